// The screens of the social groups, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import { PENDING, type ScreenList } from '@/app/screenList';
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
  [GROUPS, PENDING],
  [GROUPINFO, PENDING],
  [GROUPDETAILS, PENDING],
  [GROUPPOSTS, PENDING],
  [GROUPANNOUNCEMENTS, PENDING],
  [GROUPAPPRECIATIONS, PENDING],
  [GROUPGREETINGS, PENDING],
  [GROUPCORPORATEDESK, PENDING],
  [GROUPFILES, PENDING],
  [GROUPNOTES, PENDING],
];
