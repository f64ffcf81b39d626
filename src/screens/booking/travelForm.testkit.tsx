// Driving the travel forms in screen tests: pickers, the calendar, texts, travellers and Book.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { Documents } from '@/platform/files/documents';
import { dialogs } from '@/platform/dialogs';

export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

export function travelDriver(stem: string) {
  const id = (s: string) => screen.getByTestId(`${stem}.${s}`);
  const has = (s: string) => screen.queryByTestId(`${stem}.${s}`) !== null;
  const click = (s: string) => fireEvent.click(id(s));
  return {
    id,
    has,
    click,
    text: (row: string) => id(`${row}.text`).textContent,
    /** Waits until the overlay of the first load has gone. */
    async loaded() {
      await waitFor(() => expect(has('loading')).toBe(false));
      await flush();
    },
    /** Opens a row's wheel picker and confirms `value`. */
    pick(row: string, value: string) {
      click(row);
      const option = screen.getAllByTestId(/^wheelpicker\.item\./).find((o) => o.textContent === value);
      if (!option) throw new Error(`${row} offers no ${value}`);
      fireEvent.click(option);
      fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    },
    /** The entries a row's wheel picker offers (it is closed again). */
    offered(row: string) {
      click(row);
      const values = screen.queryAllByTestId(/^wheelpicker\.item\./).map((o) => o.textContent);
      fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
      return values;
    },
    type: (field: string, value: string) => fireEvent.change(id(field), { target: { value } }),
    /** Opens a date row's calendar, taps the day (paging to its month) and presses Done. */
    pickDay(row: string, day: string | null, done = true) {
      click(row);
      if (day) {
        for (let i = 0; i < 12 && !has(`calendar.day_${day}`); i++) click('calendar.header.rightArrow');
        click(`calendar.day_${day}`);
      }
      if (done) click('calendar.done');
    },
    travellers(ids: string[]) {
      click('travellers.toggle');
      for (const empid of ids) click(`travellers.item.${empid}`);
      click('travellers.submit');
    },
    async attach(files: { name: string; type: string }[]) {
      vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce(
        files.map((f) => ({ ...f, uri: `blob:${f.name}`, size: 5 })),
      );
      click('attachment');
      await flush();
    },
    /** Presses Book and lets the 500 ms wait run out. */
    async book(times = 1) {
      for (let i = 0; i < times; i++) click('submit');
      await act(() => new Promise((r) => setTimeout(r, 550)));
      await flush();
    },
  };
}

/** Waits for the alerts to show exactly these texts, front first. */
export async function alertsAre(...texts: string[]) {
  await waitFor(() => expect(dialogs.alerts.map((a) => a.title)).toEqual(texts));
}
