// The social intranet: feeds, likes, comments and replies, sharing, deletions, the groups a post
// can be shared to, the employee pop-up, posting, and the groups with their feeds.
import type { Area } from '../types';
import { groupRoutes } from './groups';
import { postingRoutes } from './posting';
import { socialRoutes } from './routes';
import { SCHEMA } from './schema';
import { seedSocial } from './seedData';
import './media';

// Listed after the employees: every post has an author and every group members.
export const socialArea: Area = {
  name: 'social',
  schema: SCHEMA,
  seed: (db) => seedSocial(db),
  routes: { ...socialRoutes, ...postingRoutes, ...groupRoutes },
};
