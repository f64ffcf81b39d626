import React, { isValidElement, type ComponentType, type ReactElement } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { buttonTestId, dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { Navigation } from '@/platform/navigation';
import type { Layout } from '@/platform/navigation/types';
import { HOMESCREEN_ID, InitialStack, LoggedInLayout } from '@/app/layouts';
import type { ScreenProps } from '@/app/screenTypes';
import { WheelPickerHost } from '@/components/WheelPicker';
import { rootStore } from '@/stores';
import { getToken } from '@/utils/api';
import { clearStorage, setInAsyncStorage } from '@/utils/storage';
import { issueToken } from '../portal/auth';
import type { Portal } from '../portal/portal';
import { makeTestPortal, routeFetchToPortal } from '../portal/testing/fetchAdapter';

export { InitialStack, LoggedInLayout };

/** A fresh seeded portal answering the app's fetch calls, and clean app state. */
export async function freshApp(now?: () => number, log?: (line: string) => void): Promise<Portal> {
  vi.unstubAllGlobals();
  rootStore.reset();
  await clearStorage();
  Navigation.model.root = null;
  const portal = makeTestPortal(now, log);
  routeFetchToPortal(portal);
  // Anything a previous test left running may have raised an alert meanwhile.
  dialogs.reset();
  return portal;
}

/** Signs an employee in as the login screen would: a session, "@token" and "@empData". */
export async function signInAs(portal: Portal, empid: string, record: Record<string, unknown> = {}): Promise<string> {
  const token = getToken(issueToken(portal.env.db, empid));
  await setInAsyncStorage('@token', JSON.stringify(token));
  await setInAsyncStorage('@empData', JSON.stringify({ empid, pwdFlag: 0, ...record }));
  rootStore.login.token = token;
  rootStore.login.empid = empid;
  return token;
}

/**
 * Draws one screen with the alert host, under a navigation root that holds its component id
 * (signed in by default), so its pushes and pops can be read from `Navigation.model`.
 */
export function renderScreen(element: ReactElement, root: Layout = LoggedInLayout) {
  Navigation.setRoot(root);
  return render(
    <>
      {element}
      <DialogHost state={dialogs} />
    </>,
  );
}

/** Titles (and messages) of the alerts queued now, front first. */
export const alertTexts = () => dialogs.alerts.map((a) => (a.message ? `${a.title}: ${a.message}` : a.title));

/** Waits for an alert with this title to be in front and presses one of its buttons. */
export async function pressAlertButton(title: string, button = 'OK'): Promise<void> {
  await waitFor(() => {
    if (dialogs.current?.title !== title) throw new Error(`no alert "${title}" in front: ${alertTexts().join(' | ')}`);
  });
  const current = dialogs.current!;
  const index = current.buttons.findIndex((b) => b.text === button);
  if (index < 0) throw new Error(`alert "${title}" has no button ${button}`);
  act(() => dialogs.press(current.key, index));
}

/** The screen on top of a stack (or of the front stack). */
export const topScreen = (stackId?: string) => Navigation.model.topComponent(stackId);

export { buttonTestId };

export interface OpenOptions {
  /** The component the screen is pushed over (by default the root Home). */
  over?: string;
  /** Screens ([component id, screen id]) pushed first, each over the one before, from `over`. */
  beneath?: [id: string, name: string][];
  /** The component id to give the screen (by default the navigation's own). */
  id?: string;
}

/** What a test passes: the screen's props but the store and the component id, which it is given. */
type OwnProps<P> = Omit<P, 'store' | 'componentId'>;

/**
 * Pushes `screenId` as the app would and draws `Component` under that component id, with the
 * root store, the alert host and the wheel picker host. `rerender` draws it again with new props
 * (or draws the element it is given, as `showPushed` does).
 */
export function openScreen<P extends ScreenProps>(
  Component: ComponentType<P>,
  screenId: string,
  props: OwnProps<P> = {} as OwnProps<P>,
  options: OpenOptions = {},
) {
  const view = renderScreen(<></>);
  let parent = options.over ?? HOMESCREEN_ID;
  for (const [id, name] of options.beneath ?? []) {
    Navigation.push(parent, { component: { id, name } });
    parent = id;
  }
  Navigation.push(parent, { component: { id: options.id, name: screenId, passProps: props } });
  const id = topScreen()!.id;
  const draw = (next: OwnProps<P>) => (
    <>
      <Component key={id} {...(next as P)} store={rootStore} componentId={id} />
      <WheelPickerHost />
      <DialogHost state={dialogs} />
    </>
  );
  view.rerender(draw(props));
  // An element is drawn as it is, so `showPushed` can draw the next screen in this view.
  const rerender = (next: OwnProps<P> | ReactElement = props) =>
    view.rerender(isValidElement(next) ? next : draw(next as OwnProps<P>));
  return { ...view, id, rerender };
}

/** Draws the screen pushed last (its own id and props) in place of what is drawn. */
export function showPushed<P extends ScreenProps>(
  view: { rerender: (ui: ReactElement) => void },
  Component: ComponentType<P>,
) {
  const top = topScreen()!;
  view.rerender(
    <>
      <Component key={top.id} {...(top.passProps as P)} store={rootStore} componentId={top.id} />
      <WheelPickerHost />
      <DialogHost state={dialogs} />
    </>,
  );
  return top;
}
