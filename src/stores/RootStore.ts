import { ApprovalStore } from './ApprovalStore';
import { BookingStore } from './BookingStore';
import { ChatStore } from './ChatStore';
import { ExpenseStore } from './ExpenseStore';
import { FindColleagueStore } from './FindColleagueStore';
import { HelpDeskStore } from './HelpDeskStore';
import { LoginStore } from './LoginStore';
import { SideMenuStore } from './SideMenuStore';
import { SocialStore } from './SocialStore';
import { TimeStore } from './TimeStore';

/** The one shared model: ten feature stores, each a single instance for the whole process. */
export class RootStore {
  readonly login = new LoginStore();
  readonly sideMenu = new SideMenuStore();
  readonly time = new TimeStore(this.login);
  readonly fac = new FindColleagueStore();
  readonly expense = new ExpenseStore();
  readonly booking = new BookingStore();
  readonly helpDesk = new HelpDeskStore();
  readonly social = new SocialStore();
  readonly approval = new ApprovalStore(this.login);
  readonly chat = new ChatStore();

  /** Every store back to its initial values (at logout). */
  reset(): void {
    for (const s of [
      this.login,
      this.sideMenu,
      this.time,
      this.fac,
      this.expense,
      this.booking,
      this.helpDesk,
      this.social,
      this.approval,
      this.chat,
    ]) {
      s.reset();
    }
  }
}
