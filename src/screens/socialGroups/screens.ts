// The screens of the social groups, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  GROUPANNOUNCEMENTS,
  GROUPAPPRECIATIONS,
  GROUPCORPORATEDESK,
  GROUPDETAILS,
  GROUPFILES,
  GROUPGREETINGS,
  GROUPINFO,
  GROUPNOTES,
  GROUPPOSTS,
  GROUPS,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [GROUPS, 'Groups'],
  [GROUPINFO, 'GroupInfo'],
  [GROUPDETAILS, 'GroupDetails'],
  [GROUPPOSTS, 'GroupPosts'],
  [GROUPANNOUNCEMENTS, 'GroupAnnouncements'],
  [GROUPAPPRECIATIONS, 'GroupAppreciations'],
  [GROUPGREETINGS, 'GroupGreetings'],
  [GROUPCORPORATEDESK, 'GroupCorporateDesk'],
  [GROUPFILES, 'GroupFiles'],
  [GROUPNOTES, 'GroupNotes'],
];
