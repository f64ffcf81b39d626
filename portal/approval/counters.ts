// The hub's badges: each count is the length of the pending list it stands for.
import { URLs } from '../../src/constants/urls';
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { pendingSwipes, pendingWfh } from './attendance';
import { pendingStays, pendingTravel } from './bookings';
import { pendingReports } from './expense';
import { approverOf } from './fields';
import { pendingLeave } from './leave';
import { pendingSheets } from './time';

export const counterRoutes: RouteTable = {
  [URLs.COUNTER_APPROVALS]: {
    handle({ db, session }) {
      const me = approverOf(db, session.empid).empid;
      // Some counts travel as text, as the app must expect.
      return ok({
        WFH: pendingWfh(db, me).length,
        accomodation: pendingStays(db, me).length,
        leaves: String(pendingLeave(db, me).length),
        travel: pendingTravel(db, me).length,
        expense: pendingReports(db, me).length,
        swipes: String(pendingSwipes(db, me).length),
        time: String(pendingSheets(db, me).length),
      });
    },
  },
};
