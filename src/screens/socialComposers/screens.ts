// The screens of the social post composers and sharing, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import { ADDANNOUNCEMENTS, ADDAPPRECIATIONS, ADDCORPORATE, ADDFILES, ADDNOTES, ADDPOST, SHARE } from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [ADDPOST, 'AddPost'],
  [ADDANNOUNCEMENTS, 'AddAnnouncements'],
  [ADDAPPRECIATIONS, 'AddAppreciations'],
  [ADDFILES, 'AddFiles'],
  [ADDNOTES, 'AddNotes'],
  [ADDCORPORATE, 'AddCorporate'],
  [SHARE, 'ShareToGroup'],
];
