// Manager approvals: the counters, the pending and decided lists and the decisions. The items
// live in the tables of the areas that make them; swipe requests have a table of their own.
import type { Area } from '../types';
import { attendanceRoutes } from './attendance';
import { bookingRoutes } from './bookings';
import { counterRoutes } from './counters';
import { expenseRoutes } from './expense';
import { leaveRoutes } from './leave';
import { SCHEMA } from './schema';
import { seedApprovals } from './seedData';
import { timeRoutes } from './time';

// Listed after the areas whose items it decides: its demo data joins theirs.
export const approvalArea: Area = {
  name: 'approval',
  schema: SCHEMA,
  seed: (db) => seedApprovals(db),
  routes: {
    ...counterRoutes,
    ...timeRoutes,
    ...attendanceRoutes,
    ...leaveRoutes,
    ...bookingRoutes,
    ...expenseRoutes,
  },
};
