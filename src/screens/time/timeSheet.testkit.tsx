// Helpers of the time-sheet screen tests: the screen opened over Home against the in-process portal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import dayjs from 'dayjs';
import { ADD_TIME } from '@/app/screenIds';
import { rootStore } from '@/stores';
import { openScreen, showPushed, signInAs } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { AddTime, type AddTimeProps } from './AddTime';

/** The Monday k weeks before this week's, as the portal seeds its weeks. */
export function mondayWeeksAgo(k: number): dayjs.Dayjs {
  const now = new Date();
  const back = (now.getDay() + 6) % 7;
  return dayjs(new Date(now.getFullYear(), now.getMonth(), now.getDate())).subtract(back + 7 * k, 'day');
}

export const ymdWeeksAgo = (k: number) => mondayWeeksAgo(k).format('YYYY-MM-DD');
export const dmyWeeksAgo = (k: number) => mondayWeeksAgo(k).format('DD-MM-YYYY');

/** Signs the demo employee in and opens "Add Time" over Home with these properties. */
export async function openAddTime(
  portal: Portal,
  props: Pick<AddTimeProps, 'date' | 'previousComponentId'>,
  empid: string = DEMO.hydEmployee.empid,
) {
  await signInAs(portal, empid);
  rootStore.time.initializeTime();
  return openScreen(AddTime, ADD_TIME, props);
}

/** Draws the "Add Time" that a screen pushed last, in place of what is drawn. */
export const showPushedAddTime = (view: { rerender: (ui: ReactElement) => void }) => showPushed(view, AddTime);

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

export { watchPortal } from '../../../test/portalWatch';
