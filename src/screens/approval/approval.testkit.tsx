// Driving the approval screens in screen tests: the approver signed in, the screen opened over
// the hub, the cards, their comments and their buttons.
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { APPROVALHOME_NEWHOME } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, openScreen, signInAs } from '../../../test/screen';

export const ASHA = DEMO.hydApprover.empid;
export const HUB_ID = 'HUB';

export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Waits for the alerts to show exactly these texts (or matchers), front first. */
export async function alertsAre(...texts: unknown[]) {
  await waitFor(() => expect(dialogs.alerts.map((a) => a.title)).toEqual(texts));
}

/** Presses OK on every alert in front, in turn. */
export function dismissAlerts() {
  act(() => {
    while (dialogs.current) dialogs.press(dialogs.current.key, 0);
  });
}

export type Watch = ReturnType<typeof watchPortal>;

export interface Opened {
  portal: Portal;
  watch: Watch;
  id: string;
}

/**
 * Asha Rao (an approver) signed in, the portal watched, and the screen opened from the hub with
 * its first list request answered.
 */
export async function openAsApprover<P extends ScreenProps>(
  Component: ComponentType<P>,
  screenId: string,
  options: { setUp?: (w: Watch) => void; firstRoute?: string; props?: Record<string, unknown> } = {},
): Promise<Opened> {
  const portal = await freshApp();
  await signInAs(portal, ASHA);
  rootStore.login.userAcess = 2;
  rootStore.login.location = 'Hyderabad';
  const watch = watchPortal(portal);
  options.setUp?.(watch);
  const view = openScreen(Component, screenId, { previousComponentId: HUB_ID, ...options.props } as never, {
    beneath: [[HUB_ID, APPROVALHOME_NEWHOME]],
  });
  if (options.firstRoute) await waitFor(() => expect(watch.of(options.firstRoute!).length).toBeGreaterThan(0));
  await flush();
  return { portal, watch, id: view.id };
}

/** The cards of a list screen, and what is typed and pressed on them. */
export function cardsOf(stem: string) {
  const id = (s: string) => screen.getByTestId(`${stem}.${s}`);
  const cards = () => screen.queryAllByTestId(new RegExp(`^${stem.replace('.', '\\.')}\\.card\\.\\d+$`));
  return {
    id,
    cards,
    texts: () => cards().map((c) => c.textContent ?? ''),
    /** The index of the first card whose text holds every part. */
    indexWith: (...parts: string[]) => cards().findIndex((c) => parts.every((p) => (c.textContent ?? '').includes(p))),
    type: (card: number, text: string) => fireEvent.change(id(`card.${card}.comment`), { target: { value: text } }),
    comment: (card: number) => (id(`card.${card}.comment`) as HTMLInputElement).value,
    press: async (card: number, button: 'approve' | 'reject') => {
      fireEvent.click(id(`card.${card}.${button}`));
      await flush();
    },
  };
}
