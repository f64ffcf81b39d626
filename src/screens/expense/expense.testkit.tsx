// Helpers of the expense screen tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { secureStore } from '@/platform/storage';

/** Taps a day on an open calendar (test id prefix `calendarId`), paging to its month first. */
export function tapCalendarDay(calendarId: string, day: string): void {
  const [y, m] = day.split('-').map(Number);
  const target = y * 12 + m - 1;
  for (let i = 0; i < 36 && !screen.queryByTestId(`${calendarId}.day_${day}`); i++) {
    const title = screen.getByTestId(`${calendarId}.header.title`).textContent ?? '';
    const shown = new Date(`${title} 1`);
    const at = shown.getFullYear() * 12 + shown.getMonth();
    fireEvent.click(screen.getByTestId(`${calendarId}.header.${at > target ? 'leftArrow' : 'rightArrow'}`));
  }
  fireEvent.click(screen.getByTestId(`${calendarId}.day_${day}`));
}

/** Picks an entry of the open wheel picker (as shown) and confirms it. */
export function chooseWheelEntry(entry: string): void {
  const rows = screen.getAllByTestId(/^wheelpicker\.item\.\d+$/);
  const row = rows.find((r) => r.textContent === entry);
  if (!row) throw new Error(`no "${entry}" in ${rows.map((r) => r.textContent).join(', ')}`);
  fireEvent.click(row);
  fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
}

export const wheelEntries = () => screen.getAllByTestId(/^wheelpicker\.item\.\d+$/).map((r) => r.textContent);

/** Lets pending replies and their redraws run. */
export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** "YYYY-MM-DD" n days after a "YYYY-MM-DD" day. */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(y, m - 1, d + n, 12);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
}

/** Holds back every read of the secure store (the request token) until the returned release. */
export function holdStoredToken(): () => void {
  const read = secureStore.getItem.bind(secureStore);
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  vi.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    await gate;
    return read(key);
  });
  return release;
}
