// Helpers of the time-sheet screen tests: the screen opened over Home against the in-process
// portal, and a fetch watcher that records the app's requests and can hold one route's replies.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import dayjs from 'dayjs';
import { ADD_TIME } from '@/app/screenIds';
import { WheelPickerHost } from '@/components/WheelPicker';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { renderScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { routeFetchToPortal } from '../../../portal/testing/fetchAdapter';
import { AddTime, type AddTimeProps } from './AddTime';

/** The Monday k weeks before this week's, as the portal seeds its weeks. */
export function mondayWeeksAgo(k: number): dayjs.Dayjs {
  const now = new Date();
  const back = (now.getDay() + 6) % 7;
  return dayjs(new Date(now.getFullYear(), now.getMonth(), now.getDate())).subtract(back + 7 * k, 'day');
}

export const ymdWeeksAgo = (k: number) => mondayWeeksAgo(k).format('YYYY-MM-DD');
export const dmyWeeksAgo = (k: number) => mondayWeeksAgo(k).format('DD-MM-YYYY');

export interface Watched {
  route: string;
  body?: Record<string, unknown>;
  form?: [string, unknown][];
}

/** Records every request on its way to the portal; `hold(route)` delays that route until released. */
export function watchPortal(portal: Portal) {
  const pass = routeFetchToPortal(portal);
  const calls: Watched[] = [];
  const gates = new Map<string, Promise<void>>();
  const fail = new Set<string>();
  const replies = new Map<string, unknown>();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    const route = address.includes('?r=') ? address.slice(address.indexOf('?r=') + 3) : address;
    if (typeof init?.body === 'string') calls.push({ route, body: JSON.parse(init.body) });
    else if (init?.body instanceof FormData) {
      calls.push({
        route,
        form: [...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]),
      });
    }
    const gate = gates.get(route);
    if (gate) await gate;
    if (fail.has(route)) throw new TypeError('Network request failed');
    if (replies.has(route)) {
      return new Response(JSON.stringify(replies.get(route)), { headers: { 'Content-Type': 'application/json' } });
    }
    return pass(input, init);
  });
  return {
    calls,
    of: (route: string) => calls.filter((c) => c.route === route),
    hold(route: string): () => void {
      let release = () => {};
      gates.set(route, new Promise<void>((r) => (release = r)));
      return () => {
        gates.delete(route);
        release();
      };
    },
    failRoute: (route: string) => fail.add(route),
    /** Answers the route with this reply in place of the portal, until `passRoute`. */
    replyWith: (route: string, reply: unknown) => replies.set(route, reply),
    passRoute: (route: string) => {
      fail.delete(route);
      replies.delete(route);
    },
  };
}

/** Signs the demo employee in and opens "Add Time" over Home with these properties. */
export async function openAddTime(
  portal: Portal,
  props: Pick<AddTimeProps, 'date' | 'previousComponentId'>,
  empid: string = DEMO.hydEmployee.empid,
) {
  await signInAs(portal, empid);
  rootStore.time.initializeTime();
  const view = renderScreen(<></>);
  Navigation.push('HOMESCREEN', { component: { name: ADD_TIME, passProps: props } });
  const id = topScreen()!.id;
  view.rerender(
    <>
      <AddTime store={rootStore} componentId={id} {...props} />
      <WheelPickerHost />
    </>,
  );
  return { ...view, id };
}

/** Draws the "Add Time" that a screen pushed last, in place of what is drawn. */
export function showPushedAddTime(view: { rerender: (ui: ReactElement) => void }) {
  const top = topScreen()!;
  const props = top.passProps as Pick<AddTimeProps, 'date' | 'previousComponentId'>;
  view.rerender(
    <>
      <AddTime key={top.id} store={rootStore} componentId={top.id} {...props} />
      <WheelPickerHost />
    </>,
  );
  return top;
}

/** Waits for the week to be drawn: the busy overlay gone. */
export async function weekShown(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('addtime.loading')).toBeNull());
}

export const text = (testId: string) => screen.getByTestId(testId).textContent;
export const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

export function press(testId: string): void {
  fireEvent.click(screen.getByTestId(testId));
}

export function type(testId: string, value: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/** Chooses a name in the open wheel picker and confirms it. */
export async function pickInWheel(name: string): Promise<void> {
  const items = await screen.findAllByTestId(/^wheelpicker\.item\./);
  const item = items.find((el) => el.textContent === name);
  if (!item) throw new Error(`no "${name}" in the picker: ${items.map((i) => i.textContent).join(', ')}`);
  fireEvent.click(item);
  fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
}

/** The names the open wheel picker offers, top to bottom. */
export async function wheelNames(): Promise<string[]> {
  const items = await screen.findAllByTestId(/^wheelpicker\.item\./);
  return items.map((i) => i.textContent ?? '');
}

export const settle = () => act(async () => {});
