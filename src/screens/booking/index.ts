// The screens of travel and accommodation booking: one chunk, loaded when the first of them is shown.
export { BookingHome } from './BookingHome';
export { BookTravel } from './BookTravel';
export { BookTravelForEmployee } from './BookTravelForEmployee';
