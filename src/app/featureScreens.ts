// Every feature's screen list, in registration order, with the loader of the feature's chunk.
// Only type-level imports reach the screens from here, so nothing of them loads at start-up.
import { screens as approval } from '@/screens/approval/screens';
import { screens as booking } from '@/screens/booking/screens';
import { screens as chat } from '@/screens/chat/screens';
import { screens as expense } from '@/screens/expense/screens';
import { screens as helpdesk } from '@/screens/helpdesk/screens';
import { screens as hiring } from '@/screens/hiring/screens';
import { screens as home, signInScreens as signIn } from '@/screens/home/screens';
import { screens as leave } from '@/screens/leave/screens';
import { screens as profile } from '@/screens/profile/screens';
import { screens as socialComposers } from '@/screens/socialComposers/screens';
import { screens as socialFeeds } from '@/screens/socialFeeds/screens';
import { screens as socialGroups } from '@/screens/socialGroups/screens';
import { screens as time } from '@/screens/time/screens';
import { PENDING, type ScreenList } from './screenList';

export interface Feature {
  screens: ScreenList<Record<string, unknown>>;
  load: () => Promise<Record<string, unknown>>;
}

const feature = <M extends object>(screens: ScreenList<M>, load: () => Promise<M>): Feature => ({
  screens: screens as ScreenList<Record<string, unknown>>,
  load: load as () => Promise<Record<string, unknown>>,
});

// Every screen but the login screen may read the feature stores: their chunk comes beside its own.
// The stores are imported when first loaded, so the list of screens can be read without them.
const signedIn = <M extends object>(screens: ScreenList<M>, load: () => Promise<M>): Feature =>
  feature(screens, () =>
    Promise.all([load(), import('@/stores').then((stores) => stores.loadFeatureStores())]).then(([m]) => m),
  );

export const features: readonly Feature[] = [
  feature(signIn, () => import('@/screens/home/signIn')),
  signedIn(home, () => import('@/screens/home')),
  signedIn(time, () => import('@/screens/time')),
  signedIn(leave, () => import('@/screens/leave')),
  signedIn(expense, () => import('@/screens/expense')),
  signedIn(booking, () => import('@/screens/booking')),
  signedIn(approval, () => import('@/screens/approval')),
  signedIn(helpdesk, () => import('@/screens/helpdesk')),
  signedIn(socialFeeds, () => import('@/screens/socialFeeds')),
  signedIn(socialComposers, () => import('@/screens/socialComposers')),
  signedIn(socialGroups, () => import('@/screens/socialGroups')),
  signedIn(chat, () => import('@/screens/chat')),
  signedIn(hiring, () => import('@/screens/hiring')),
  signedIn(profile, () => import('@/screens/profile')),
];

/** The ids still drawn by the placeholder, in registration order. */
export const pendingIds: readonly string[] = features.flatMap((f) =>
  f.screens.filter(([, name]) => name === PENDING).map(([id]) => id),
);
