// The screens of manager approvals, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  APPROVALHOME,
  APPROVALHOME_NEWHOME,
  APPROVEACCOMMODATION,
  APPROVEDACCOMMODATION,
  APPROVEDEXPENSE,
  APPROVEDLEAVE,
  APPROVEDSWIPE,
  APPROVEDTIME,
  APPROVEDWFHOD,
  APPROVEEXPENSE,
  APPROVELEAVE,
  APPROVESWIPE,
  APPROVETIME,
  APPROVETRAVEL,
  APPROVEWFHOD,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [APPROVALHOME, 'ApprovalHome'],
  [APPROVEEXPENSE, 'ApproveExpense'],
  [APPROVELEAVE, 'ApproveLeave'],
  [APPROVETIME, 'ApproveTime'],
  [APPROVESWIPE, 'ApproveSwipe'],
  [APPROVETRAVEL, 'ApproveTravel'],
  [APPROVEWFHOD, 'ApproveWFHOD'],
  [APPROVEACCOMMODATION, 'ApproveAccommodation'],
  [APPROVEDACCOMMODATION, 'ApprovedAccommodation'],
  [APPROVEDEXPENSE, 'ApprovedExpense'],
  [APPROVEDLEAVE, 'ApprovedLeave'],
  [APPROVEDTIME, 'ApprovedTime'],
  [APPROVEDSWIPE, 'ApprovedSwipe'],
  [APPROVEDWFHOD, 'ApprovedWFHOD'],
  [APPROVALHOME_NEWHOME, 'ApprovalNewHome'],
];
