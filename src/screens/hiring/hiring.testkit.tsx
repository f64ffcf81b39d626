// What the hiring and new-hire screen tests share.
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ScreenProps } from '@/app/screenTypes';
import type { Portal } from '../../../portal/portal';
import { freshApp, openScreen, signInAs, type OpenOptions } from '../../../test/screen';

export const byId = (id: string) => screen.getByTestId(id);
export const textOf = (id: string) => screen.getByTestId(id).textContent;
export const press = (id: string) => fireEvent.click(screen.getByTestId(id));
export const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Lets a 500 ms tap debounce run out. */
export const afterDebounce = () => act(() => new Promise((r) => setTimeout(r, 560)));

/** A fresh portal, the employee signed in, and the screen opened over the root Home. */
export async function openAs<P extends ScreenProps>(
  empid: string,
  Component: ComponentType<P>,
  screenId: string,
  props: Omit<P, 'store' | 'componentId'>,
  options: OpenOptions = {},
  portal?: Portal,
) {
  const p = portal ?? (await freshApp());
  await signInAs(p, empid);
  const view = openScreen(Component, screenId, props, options);
  return { portal: p, view };
}

/** The number of cards of a list whose rows are `<stem>.row.<i>`. */
export const rowCount = (stem: string) => screen.queryAllByTestId(new RegExp(`^${stem}\\.row\\.\\d+$`)).length;

/** Scrolls a list to its end and lets the scroll come to rest. */
let scrolled = 100000;
export async function scrollToEnd(listId: string): Promise<void> {
  const list = screen.getByTestId(listId);
  scrolled += 1000;
  await act(async () => {
    fireEvent.scroll(list, { target: { scrollTop: scrolled } });
    // The list reports a scroll at its start and again 100 ms later; it rests 150 ms after that.
    await new Promise((r) => setTimeout(r, 320));
  });
}

export async function waitForRows(stem: string, n: number): Promise<void> {
  await waitFor(() => {
    if (rowCount(stem) !== n) throw new Error(`${rowCount(stem)} rows of ${stem}, not ${n}`);
  });
}
