// The screens of the social feeds, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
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
  [SOCIAL_TABS, 'SocialTabs'],
  [ADD_SOCIAL_TABS, 'AddSocialTabs'],
  [SOCIAL_HOME, 'SocialHome'],
  [ADDSOCIALTABSHOME, 'AddSocialTabsHome'],
  [POSTS, 'Posts'],
  [COMMENTS, 'PostThread'],
  [GREETINGS, 'Greetings'],
  [APPRECIATIONS, 'Appreciations'],
  [ANNOUNCEMENTS, 'Announcements'],
  [CORPORATEDESK, 'CorporateDesk'],
  [NOTIFICATIONS, 'NotificationsSample'],
  [DUPLICATE, 'VideoScreen'],
];
