// The demo company's people: their sign-in, their own records and the colleague directory.
import type { Area } from '../types';
import { cardRoutes } from './card';
import { directoryRoutes } from './directory';
import { SCHEMA } from './schema';
import { seedCompany } from './seedData';
import { signInRoutes } from './signIn';

export const employeeArea: Area = {
  name: 'employee',
  schema: SCHEMA,
  seed: seedCompany,
  routes: { ...signInRoutes, ...directoryRoutes, ...cardRoutes },
};
