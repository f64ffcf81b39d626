// The screens of travel and accommodation booking, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  ACCOMMODATION,
  APPROVED_TRAVEL,
  BOOKINGHOME,
  BOOKING_HISTORY,
  BOOKING_VIEW,
  BOOK_TRAVEL,
  BOOK_TRAVEL_FOR_EMPLOYEE,
  LISTOFPENDINGAPPROVALS,
  MY_TRAVEL_BOOKING_HISTORY,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [BOOK_TRAVEL, 'BookTravel'],
  [ACCOMMODATION, 'Accommodation'],
  [BOOKING_HISTORY, 'BookingHistory'],
  [BOOKING_VIEW, 'BookingView'],
  [BOOKINGHOME, 'BookingHome'],
  [BOOK_TRAVEL_FOR_EMPLOYEE, 'BookTravelForEmployee'],
  [MY_TRAVEL_BOOKING_HISTORY, 'MyTravelBookingHistory'],
  [APPROVED_TRAVEL, 'ApprovedTravel'],
  [LISTOFPENDINGAPPROVALS, 'ListOfPendingApprovals'],
];
