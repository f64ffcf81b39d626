// Drawing one chat route with a navigator stand-in: it records where the screen goes and lets a
// test give or take the focus, as the chat's navigator does.
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { Navigation } from '@/platform/navigation';
import { LoggedInLayout } from '@/app/layouts';
import { WheelPickerHost } from '@/components/WheelPicker';
import { rootStore } from '@/stores';
import type { ChatNavigation, ChatRouteParams, ChatScreenProps } from '../chatNavigation';

export interface FakeNavigation extends ChatNavigation {
  focused: boolean;
  navigated: ([string, ChatRouteParams | undefined] | [string, ChatRouteParams | undefined, { merge?: boolean }])[];
  dispatched: { type: string }[];
  backs: number;
  focus(): Promise<void>;
  blur(): Promise<void>;
}

export function fakeNavigation(focused = true): FakeNavigation {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const nav: FakeNavigation = {
    focused,
    navigated: [],
    dispatched: [],
    backs: 0,
    navigate: (name, params, options) => void nav.navigated.push(options ? [name, params, options] : [name, params]),
    goBack: () => void nav.backs++,
    addListener(event, callback) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
    dispatch: (a) => void nav.dispatched.push(a as { type: string }),
    isFocused: () => nav.focused,
    async focus() {
      nav.focused = true;
      await act(async () => listeners.focus.forEach((cb) => cb()));
    },
    async blur() {
      nav.focused = false;
      await act(async () => listeners.blur.forEach((cb) => cb()));
    },
  };
  return nav;
}

/** Draws a chat route in the signed-in layout, with the alert and picker hosts. */
export function renderRoute<T = unknown>(
  Screen: ComponentType<ChatScreenProps & { ref?: React.Ref<T> }>,
  params?: ChatRouteParams,
  nav: FakeNavigation = fakeNavigation(),
) {
  const ref = React.createRef<T>();
  Navigation.setRoot(LoggedInLayout);
  const route = { key: 'route', name: 'route', params };
  const view = render(
    <>
      <Screen ref={ref} store={rootStore} navigation={nav} route={route} />
      <WheelPickerHost />
      <DialogHost state={dialogs} />
    </>,
  );
  return { ...view, nav, ref };
}

/** Lets pending replies and timers of zero length run. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
