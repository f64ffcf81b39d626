// Helpers of the help-desk screen tests: presses, texts, the wheel picker, and the seeded tickets
// looked up in the in-process portal.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { WheelPicker } from '@/components/WheelPicker';
import { Navigation } from '@/platform/navigation';
import type { Portal } from '../../../portal/portal';
import { toastsShown } from '../../../test/toasts';
import { SEEDED } from '../../../portal/helpdesk/seedData';

export { SEEDED };
export { watchPortal } from '../../../test/portalWatch';

export const settle = () => act(async () => {});

export const text = (testId: string) => screen.getByTestId(testId).textContent;

export const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

export const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

export const shownIds = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((el) => el.getAttribute('data-testid'))
    .filter((id): id is string => id !== null);

/** The rows of the open wheel picker, top to bottom. */
export async function wheelRows(): Promise<string[]> {
  const items = await screen.findAllByTestId(/^wheelpicker\.item\./);
  return items.map((i) => i.textContent ?? '');
}

/** Turns the open wheel to a row and confirms it. */
export async function pickInWheel(name: string): Promise<void> {
  const items = await screen.findAllByTestId(/^wheelpicker\.item\./);
  const item = items.find((el) => el.textContent === name);
  if (!item) throw new Error(`no "${name}" in the picker: ${items.map((i) => i.textContent).join(', ')}`);
  fireEvent.click(item);
  fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
  expect(WheelPicker.isShown()).toBe(false);
}

export function cancelWheel(): void {
  fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
}

export const toasts = toastsShown;

export const menuOpen = () => Navigation.model.frontSideMenu()?.rightVisible === true;

/** The seeded ticket with this summary. */
export function seededId(portal: Portal, summary: string): number {
  const row = portal.env.db.prepare('SELECT id FROM hd_tickets WHERE summary = ?').get(summary) as
    { id: number } | undefined;
  if (!row) throw new Error(`no seeded ticket "${summary}"`);
  return row.id;
}

export function statusOf(portal: Portal, ticketId: number): number {
  return (portal.env.db.prepare('SELECT status FROM hd_tickets WHERE id = ?').get(ticketId) as { status: number })
    .status;
}

/** Waits until the busy overlay with this id is gone. */
export async function loaded(overlayId: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(overlayId)).toBeNull());
}

/**
 * Pulls a list down as a finger would: jsdom has no such gesture, so the refresh control's own
 * `onRefresh` is found behind the element it draws and called.
 */
export function pullToRefresh(testId: string): void {
  const node = screen.getByTestId(testId) as unknown as Record<string, unknown>;
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
  type Fiber = { memoizedProps?: { onRefresh?: () => void }; return?: Fiber };
  let fiber = key ? (node[key] as Fiber) : undefined;
  while (fiber && !fiber.memoizedProps?.onRefresh) fiber = fiber.return;
  if (!fiber?.memoizedProps?.onRefresh) throw new Error(`${testId} has no refresh handler`);
  act(() => fiber.memoizedProps!.onRefresh!());
}
