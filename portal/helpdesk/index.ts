// The help desk: support groups and their staff, tickets, their history and the processing routes.
import type { Area } from '../types';
import { peopleRoutes } from './people';
import { processorRoutes } from './processor';
import { requesterRoutes } from './requester';
import { SCHEMA } from './schema';
import { seedHelpDesk } from './seedData';

// Listed after the employees: tickets are raised by them and processed by them.
export const helpdeskArea: Area = {
  name: 'helpdesk',
  schema: SCHEMA,
  seed: (db) => seedHelpDesk(db),
  routes: { ...peopleRoutes, ...requesterRoutes, ...processorRoutes },
};
