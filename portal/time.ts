// Time sheets, attendance marks, work from home and the leave-location query.
import './time/schema';
import { addRoutes } from './routes';
import { addSeeder } from './seed';
import { attendanceRoutes } from './time/attendance';
import { seedTime } from './time/seedData';
import { sheetRoutes } from './time/sheet';

// Runs after the employees are seeded: every employee gets projects and weeks of time.
addSeeder((db) => seedTime(db));
addRoutes({ ...sheetRoutes, ...attendanceRoutes });
