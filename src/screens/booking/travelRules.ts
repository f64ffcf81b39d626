// The travel form's rules, apart from the screen: what each row starts as, the checks at Book,
// and the few conversions the request needs.
import dayjs from 'dayjs';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { BOOKING_TEXTS, TRAVEL_CHECKS as C } from './bookingTexts';

const LIMIT = TEXT_LIMITS.booking;
/** The limit's words when `text` is over it, else nothing. */
const longText = (text: string, max: number, what: string) => (text.length > max ? tooLongText(what, max) : undefined);

/** Each picker row's placeholder, which is also its value until a choice is made. */
export const TRAVEL_PLACEHOLDERS = {
  Employee: 'Employee',
  book: 'Book',
  DateofDeparture: 'Date of Departure',
  roundTrip: 'Round Trip',
  booking: 'Slot of Booking',
  ReturnDate: 'Return Date',
  StartTime: 'Start Time',
  bussinessUnit: 'Business Unit',
  project: 'Project',
  vertical: 'Vertical',
  adults: 'No of Adults',
  clientBillable: 'Is Client Billable',
  fileName: 'Approval Attachment (if any)',
} as const;

const P = TRAVEL_PLACEHOLDERS;

export const YES_NO = ['Yes', 'No'] as const;
export const SLOTS = ['Morning', 'Evening'] as const;
export const ADULT_COUNTS: readonly string[] = Array.from({ length: 99 }, (_, i) => String(i + 1));

export const isFlightOrTrain = (type: string) => type === 'Flight' || type === 'Train';
export const isCab = (type: string) => type === 'Cab';

/** What Book checks, as the form holds it. */
export interface TravelValues {
  /** The travel desk's form only. */
  Employee?: string;
  book: string;
  DateofDeparture: string;
  roundTrip: string;
  booking: string;
  ReturnDate: string;
  StartTime: string;
  source: string;
  destination: string;
  mobile: string;
  bussinessUnit: string;
  project: string;
  vertical: string;
  adults: string;
  clientBillable: string;
  client: string;
  summary: string;
  miles: string;
  selectedItems: readonly string[];
}

// A browser's keyboard restricts nothing, so the number is checked for digits here.
const MOBILE = /^\d{10,}$/;

/** The first check that fails, or nothing; the desk's form checks the employee first. */
export function travelProblem(v: TravelValues): string | undefined {
  const roundTrip = v.roundTrip === 'Yes';
  const checks: [boolean, string][] = [
    [v.Employee === P.Employee, C.EMPLOYEE],
    [v.book === P.book, C.TYPE],
    [v.DateofDeparture === P.DateofDeparture, C.DEPARTURE],
    [v.roundTrip === P.roundTrip, C.ROUND_TRIP],
    [isFlightOrTrain(v.book) && v.booking === P.booking, C.SLOT],
    [roundTrip && v.ReturnDate === P.ReturnDate, C.RETURN],
    [roundTrip && v.ReturnDate < v.DateofDeparture, BOOKING_TEXTS.DEPARTURE_AFTER_RETURN],
    [isCab(v.book) && v.StartTime === P.StartTime, C.START_TIME],
    [v.source === '', C.SOURCE],
    [v.destination === '', C.DESTINATION],
    [v.mobile === '', C.MOBILE],
    [!MOBILE.test(v.mobile), C.MOBILE_VALID],
    [v.bussinessUnit === P.bussinessUnit, C.BUSINESS_UNIT],
    [v.project === P.project, C.PROJECT],
    [v.vertical === P.vertical, C.VERTICAL],
    [v.adults === P.adults, C.ADULTS],
    [v.clientBillable === P.clientBillable, C.BILLABLE],
    [v.clientBillable === 'Yes' && v.client === '', C.CLIENT],
    [v.summary === '', C.SUMMARY],
    [v.miles === '', C.MILES],
    [v.selectedItems.length === 0, C.TRAVELLERS],
  ];
  return (
    checks.find(([fails]) => fails)?.[1] ??
    longText(v.source, LIMIT.place, 'source') ??
    longText(v.destination, LIMIT.place, 'destination') ??
    (v.clientBillable === 'Yes' ? longText(v.client, LIMIT.clientName, 'client name') : undefined) ??
    longText(v.summary, LIMIT.summary, 'summary')
  );
}

/**
 * Done in the calendar: the message that keeps it open, or nothing when the day is taken.
 * `departure` tells which row opened it; the return date may be the departure day.
 */
export function calendarProblem(
  departure: boolean,
  selectedDate: string,
  v: Pick<TravelValues, 'DateofDeparture' | 'ReturnDate' | 'roundTrip'>,
): string | undefined {
  if (selectedDate === '') return BOOKING_TEXTS.SELECT_DATE;
  if (departure) {
    const returnSet = v.roundTrip === 'Yes' && v.ReturnDate !== P.ReturnDate;
    return returnSet && selectedDate > v.ReturnDate ? BOOKING_TEXTS.DEPARTURE_AFTER_RETURN : undefined;
  }
  if (v.DateofDeparture === P.DateofDeparture) return BOOKING_TEXTS.SELECT_DEPARTURE_FIRST;
  return v.DateofDeparture > selectedDate ? BOOKING_TEXTS.RETURN_BEFORE_DEPARTURE : undefined;
}

/** The start time as the server reads it: 24-hour clock, then am or pm ("14:05 pm"). */
export const startTimeText = (time: Date) => dayjs(time).format('HH:mm a');

/** A file counts as a PDF by its name's ending or its type. */
export const isPdf = (file: { name: string; type: string }) =>
  file.name.endsWith('.pdf') || file.name.endsWith('.PDF') || file.type.endsWith('application/pdf');

/** The id of the last row whose label equals the chosen text (rows may share a label). */
export function lastIdOf<R>(rows: readonly R[], label: (r: R) => unknown, id: (r: R) => unknown, chosen: string) {
  let found: unknown = '';
  for (const r of rows) if (label(r) === chosen) found = id(r);
  return found === undefined || found === null ? '' : String(found);
}
