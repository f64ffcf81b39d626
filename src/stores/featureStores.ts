// The stores only a signed-in user's screens read: how each is made. The web build loads this
// module (and the store code behind it) with the first of those screens, not at start-up.
import { ApprovalStore } from './ApprovalStore';
import { BookingStore } from './BookingStore';
import { ChatStore } from './ChatStore';
import { ExpenseStore } from './ExpenseStore';
import { FindColleagueStore } from './FindColleagueStore';
import { HelpDeskStore } from './HelpDeskStore';
import type { LoginStore } from './LoginStore';
import { SocialStore } from './SocialStore';
import { TimeStore } from './TimeStore';

export const featureStoreMakers = {
  time: (login: LoginStore) => new TimeStore(login),
  fac: () => new FindColleagueStore(),
  expense: () => new ExpenseStore(),
  booking: () => new BookingStore(),
  helpDesk: () => new HelpDeskStore(),
  social: () => new SocialStore(),
  approval: (login: LoginStore) => new ApprovalStore(login),
  chat: () => new ChatStore(),
};

export type FeatureStoreMakers = typeof featureStoreMakers;
export type FeatureStores = { [K in keyof FeatureStoreMakers]: ReturnType<FeatureStoreMakers[K]> };
