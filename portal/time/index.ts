// Time sheets, attendance marks, work from home and the leave-location query.
import type { Area } from '../types';
import { attendanceRoutes } from './attendance';
import { SCHEMA } from './schema';
import { seedTime } from './seedData';
import { sheetRoutes } from './sheet';

// Listed after the employees: every employee gets projects and weeks of time.
export const timeArea: Area = {
  name: 'time',
  schema: SCHEMA,
  seed: (db) => seedTime(db),
  routes: { ...sheetRoutes, ...attendanceRoutes },
};
