// Draws a screen of the social navigator with a recording navigation object, the wheel picker
// and the alert host, as the social home would show it.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { WheelPickerHost, wheelPickerState } from '@/components/WheelPicker';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { rootStore } from '@/stores';
import type { SocialScreenProps } from '@/screens/socialFeeds/socialTypes';

export function mountSocial<P extends SocialScreenProps>(
  Component: ComponentType<P>,
  params?: Record<string, unknown>,
  extra: Omit<P, keyof SocialScreenProps> = {} as Omit<P, keyof SocialScreenProps>,
) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const area = { componentId: 'SOCIAL', setAreaBack: vi.fn(), addBack: () => () => undefined };
  const props = { ...extra, store: rootStore, navigation, route: { params }, area } as unknown as P;
  const view = render(
    <>
      <Component {...props} />
      <WheelPickerHost />
      <DialogHost state={dialogs} />
    </>,
  );
  /** The screen becomes the visible route (its first showing too). */
  const focus = () => act(() => listeners.get('focus')?.forEach((l) => l()));
  /** Another route covers the screen. */
  const blur = () => act(() => listeners.get('blur')?.forEach((l) => l()));
  return { ...view, navigation, focus, blur };
}

/** The texts the open wheel offers, top to bottom. */
export const wheelTexts = () => [...(wheelPickerState.options?.data ?? [])];

/** Confirms `text` in the open wheel. */
export function pickInWheel(text: string): void {
  const index = wheelTexts().indexOf(text);
  if (index < 0) throw new Error(`the wheel has no ${text}: ${wheelTexts().join(', ')}`);
  act(() => {
    wheelPickerState.select(index);
    wheelPickerState.confirm();
  });
}
