/*
 * Prepares the app for launch: screens are registered, the default animations set, and only then
 * does InitializeApp run, so any root it shows can refer to registered screens. Screens from the
 * registry are wrapped to receive the shared root store, while the welcome screen is registered
 * without that wrapper.
 */
import React from 'react';
import { Navigation } from '@/platform/navigation';
import type { ScreenComponent } from '@/platform/navigation/types';
import { rootStore } from '@/stores';
import { POP_ANIMATION, PUSH_ANIMATION } from './layouts';
import { InitializeApp } from './navigation';
import { installPush } from './push';
import { screenRegistry } from './screenRegistry';
import type { ScreenProps } from './screenTypes';
import { WelcomeScreen } from './WelcomeScreen';

export const WELCOME_SCREEN = 'navigation.playground.WelcomeScreen';

// Every screen is shown with the one root store as `store`.
function withStore(Inner: ScreenComponent): ScreenComponent {
  // The cast only tells TypeScript that the screen accepts a store; nothing changes at run time.
  const Screen = Inner as ScreenComponent<Omit<ScreenProps, 'componentId'>>;
  return function StoreScreen(props) {
    // The store comes after the spread, so a passed prop of the same name cannot replace it.
    return <Screen {...props} store={rootStore} />;
  };
}

export function registerComponents(): void {
  for (const [screenId, factory] of screenRegistry) {
    Navigation.registerComponent(screenId, factory, withStore);
  }
}

let started = false;

/** Runs once per process: registrations, default animations, then the start-up listener. */
export function startApp(): void {
  if (started) return;
  // Set before the work begins, so a call made during it returns at once.
  started = true;
  Navigation.registerComponent(WELCOME_SCREEN, () => WelcomeScreen);
  Navigation.setDefaultOptions({ animations: { push: { content: PUSH_ANIMATION }, pop: { content: POP_ANIMATION } } });
  registerComponents();
  installPush();
  InitializeApp();
}
