// The screens of travel and accommodation booking: one chunk, loaded when the first of them is shown.
export { Accommodation } from './Accommodation';
export { ApprovedTravel } from './ApprovedTravel';
export { BookingHistory } from './BookingHistory';
export { BookingHome } from './BookingHome';
export { BookingView } from './BookingView';
export { BookTravel } from './BookTravel';
export { BookTravelForEmployee } from './BookTravelForEmployee';
export { ListOfPendingApprovals } from './ListOfPendingApprovals';
export { MyTravelBookingHistory } from './MyTravelBookingHistory';
