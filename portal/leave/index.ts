// Leave, holidays and PTO: balances, applying and grants, applied leave, leave by date range,
// holiday lists with their pictures and the PTO overview.
import type { Area } from '../types';
import { holidayPictureRoutes, holidayRoutes } from './holidays';
import { leaveRoutes } from './leave';
import { rangeRoutes } from './ranges';
import { SCHEMA } from './schema';
import { seedLeave } from './seedData';

// Listed after the employees and the time area: every employee gets balances and leave.
export const leaveArea: Area = {
  name: 'leave',
  schema: SCHEMA,
  seed: (db) => seedLeave(db),
  routes: { ...leaveRoutes, ...rangeRoutes, ...holidayRoutes },
  http: holidayPictureRoutes,
};
