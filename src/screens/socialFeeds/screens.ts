// The screens of the social feeds, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import { PENDING, type ScreenList } from '@/app/screenList';
import {
  ADDSOCIALTABSHOME,
  ADD_SOCIAL_TABS,
  ANNOUNCEMENTS,
  APPRECIATIONS,
  COMMENTS,
  CORPORATEDESK,
  DUPLICATE,
  GREETINGS,
  NOTIFICATIONS,
  POSTS,
  SOCIAL_HOME,
  SOCIAL_TABS,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [SOCIAL_TABS, PENDING],
  [ADD_SOCIAL_TABS, PENDING],
  [SOCIAL_HOME, PENDING],
  [ADDSOCIALTABSHOME, PENDING],
  [POSTS, PENDING],
  [COMMENTS, PENDING],
  [GREETINGS, PENDING],
  [APPRECIATIONS, PENDING],
  [ANNOUNCEMENTS, PENDING],
  [CORPORATEDESK, PENDING],
  [NOTIFICATIONS, PENDING],
  [DUPLICATE, PENDING],
];
