// Hiring: interviews and their feedback, vacancies and referrals, and the approval of new hires.
import type { Area } from '../types';
import { linkAlive } from './documents';
import { interviewRoutes } from './interviews';
import { newHireRoutes } from './newHires';
import { SCHEMA } from './schema';
import { seedHiring } from './seedData';
import { vacancyRoutes } from './vacancies';

// Listed after the employees and offices it joins.
export const hiringArea: Area = {
  name: 'hiring',
  schema: SCHEMA,
  seed: (db) => seedHiring(db),
  routes: { ...interviewRoutes, ...vacancyRoutes, ...newHireRoutes },
  mayServe: linkAlive,
};
