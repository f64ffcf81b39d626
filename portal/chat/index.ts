// The chat: channels by category, one-on-one chats, messages and presence.
import type { Area } from '../types';
import { messageFileLive } from './files';
import { groupRoutes } from './groups';
import { messageRoutes } from './messages';
import { presenceRoutes } from './presence';
import { SCHEMA } from './schema';
import { seedChat } from './seedData';

// Listed after the employees, whom every channel joins.
export const chatArea: Area = {
  name: 'chat',
  schema: SCHEMA,
  seed: seedChat,
  routes: { ...presenceRoutes, ...groupRoutes, ...messageRoutes },
  mayServe: messageFileLive,
};
