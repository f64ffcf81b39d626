import type { ScreenProps } from '@/app/screenTypes';
import type { ScreenComponent, ScreenFactory } from '@/platform/navigation/types';
import { features } from './featureScreens';
import { PENDING } from './screenList';

// Screens take the root store besides their navigation props; the registration wrapper supplies it.
type AppScreen = ScreenComponent<ScreenProps>;

// The placeholder loads on first show like any real screen, so start-up carries none of them.
const pending =
  (screenId: string): ScreenFactory =>
  () =>
    import('./PendingScreen').then((m) => m.makePendingScreen(screenId) as ScreenComponent);

const entries: [string, ScreenFactory][] = features.flatMap((f) =>
  f.screens.map(([id, name]): [string, ScreenFactory] => [
    id,
    name === PENDING ? pending(id) : () => f.load().then((m) => m[name] as AppScreen as ScreenComponent),
  ]),
);

/** Screen id to the screen that draws it, in registration order (every feature's list, joined). */
export const screenRegistry: Map<string, ScreenFactory> = new Map(entries);
