// The accommodation form's rules, apart from the screen.
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { BOOKING_TEXTS } from './bookingTexts';

const LIMIT = TEXT_LIMITS.booking;
/** The limit's words when `text` is over it, else nothing. */
const longText = (text: string, max: number, what: string) => (text.length > max ? tooLongText(what, max) : undefined);

export const STAY_PLACEHOLDERS = {
  startDate: 'Check In Date',
  endDate: 'Check Out Date',
  bussinessUnit: 'Business Unit',
  project: 'Project',
  vertical: 'Vertical',
  adults: 'No of Adults',
} as const;

export const STAY_TEXTS = {
  CHECK_IN_FIRST: 'Please Select Check In Date',
  CHECK_OUT_FIRST: 'Please Select Check Out Date',
  CHECK_OUT_AFTER: 'Check Out Date should be greater than Check In Date',
  ALPHABETS: 'Please enter alphabets',
  NUMERIC: 'Please enter numeric values',
} as const;

export const STAY_CHECKS = {
  CHECK_IN: 'Please select check in date',
  CHECK_OUT: 'Please enter check out date',
  LOCATION: 'Please enter location',
  MOBILE: 'Please enter mobile no',
  BUSINESS_UNIT: 'Please select businessunit',
  MOBILE_LENGTH: 'Please enter ten digits phone number',
  PROJECT: 'Please select project',
  VERTICAL: 'Please select vertical',
  ADULTS: 'Please select adults',
  SUMMARY: 'Please enter Summary',
  CLIENT: 'Please enter Client Name',
} as const;

const P = STAY_PLACEHOLDERS;
const C = STAY_CHECKS;

/** Letters and white space only (or nothing). */
export const isLocationText = (text: string) => /^[A-Za-z\s]*$/.test(text);
/** Digits and white space only (or nothing). */
export const isMobileText = (text: string) => /^[0-9\s]*$/.test(text);

export interface StayValues {
  startDate: string;
  endDate: string;
  location: string;
  mobile: string;
  bussinessUnit: string;
  project: string;
  vertical: string;
  adults: string;
  summary: string;
  clientName: string;
  reimbursableSwitch: boolean;
}

/** The first check of "Add" that fails, or nothing. */
export function stayProblem(v: StayValues): string | undefined {
  const checks: [boolean, string][] = [
    [v.startDate === P.startDate, C.CHECK_IN],
    [v.endDate === P.endDate, C.CHECK_OUT],
    [v.location === '', C.LOCATION],
    [v.mobile === '', C.MOBILE],
    [v.bussinessUnit === P.bussinessUnit, C.BUSINESS_UNIT],
    [v.mobile.length < 10, C.MOBILE_LENGTH],
    [v.project === P.project, C.PROJECT],
    [v.vertical === P.vertical, C.VERTICAL],
    [v.adults === P.adults, C.ADULTS],
    [v.summary === '', C.SUMMARY],
    [v.reimbursableSwitch && v.clientName === '', C.CLIENT],
  ];
  return (
    checks.find(([fails]) => fails)?.[1] ??
    longText(v.location, LIMIT.place, 'location') ??
    longText(v.summary, LIMIT.summary, 'summary') ??
    // Sent whether or not the stay is billable.
    longText(v.clientName, LIMIT.clientName, 'client name')
  );
}

/**
 * Done in the calendar: the message that keeps it open, or nothing when the day is taken. A
 * check-in needs a day and must stay before a chosen check-out; a check-out must come after the
 * check-in.
 */
export function stayCalendarProblem(
  checkIn: boolean,
  selectedDate: string,
  v: Pick<StayValues, 'startDate' | 'endDate'>,
): string | undefined {
  if (selectedDate === '') return BOOKING_TEXTS.SELECT_DATE;
  if (checkIn) return v.endDate !== P.endDate && selectedDate >= v.endDate ? STAY_TEXTS.CHECK_OUT_AFTER : undefined;
  return selectedDate > v.startDate ? undefined : STAY_TEXTS.CHECK_OUT_AFTER;
}

/** The id of the first row whose label equals the chosen text. */
export function firstIdOf<R, I>(rows: readonly R[], label: (r: R) => unknown, id: (r: R) => I, chosen: string) {
  const row = rows.find((r) => label(r) === chosen);
  return row === undefined ? undefined : id(row);
}
