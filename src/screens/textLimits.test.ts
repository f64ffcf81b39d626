// The forms that check a text's length before sending: at the portal's limit a text passes, one
// past it the form tells the limit in the portal's own words (and never asks for it as if empty).
import { describe, expect, it } from 'vitest';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { stayProblem, type StayValues } from './booking/accommodationRules';
import { travelProblem, type TravelValues } from './booking/travelRules';
import { reportFormProblem } from './expense/expenseRules';
import { formProblem } from './leave/applyRules';

/**
 * A trip that travelProblem accepts as it stands, so a problem found after one text is swapped
 * comes from that text. ReturnDate and StartTime hold words instead of values here, and the trip
 * still passes with roundTrip set to No.
 */
const trip: TravelValues = {
  book: 'Flight',
  DateofDeparture: '2024-05-20',
  roundTrip: 'No',
  booking: 'Morning',
  ReturnDate: 'Return Date',
  StartTime: 'Start Time',
  source: 'Hyderabad',
  destination: 'Pune',
  mobile: '9848012345',
  bussinessUnit: 'Consulting',
  project: 'Fleet Tracker',
  vertical: 'Retail',
  adults: '2',
  clientBillable: 'Yes',
  client: 'Acme',
  summary: 'Workshop',
  miles: '12',
  selectedItems: ['100102'],
};
/**
 * The matching base for stayProblem. The client sits under clientName here, but under client in
 * the trip.
 */
const stay: StayValues = {
  startDate: '2024-05-20',
  endDate: '2024-05-22',
  location: 'Delhi',
  mobile: '9848012345',
  bussinessUnit: 'Consulting',
  project: 'Fleet Tracker',
  vertical: 'Retail',
  adults: '1',
  summary: 'Workshop',
  clientName: 'Acme',
  reimbursableSwitch: true,
};
/**
 * Passed beside the report on each check; the report's own dates, project and currency all differ
 * from these words.
 */
const REPORT_PLACEHOLDERS = { START: 'Start', END: 'End', PROJECT: 'Project', CURRENCY: 'Currency' };
const report = { startDate: '2024-05-20', endDate: '2024-05-22', project: 'Fleet Tracker', currency: 'INR' };
const leave = { startDate: '2024-06-10', endDate: '2024-06-12', project: 'First Half' };

const { booking, expense } = TEXT_LIMITS;
/**
 * A row holds the field's name, its limit, the word the message uses for it and a function that
 * puts a text into an otherwise valid form. The limits are read from TEXT_LIMITS, so a changed
 * limit moves the tested lengths with it.
 */
const CASES: [string, number, string, (text: string) => string | undefined][] = [
  ['travel source', booking.place, 'source', (t) => travelProblem({ ...trip, source: t })],
  ['travel destination', booking.place, 'destination', (t) => travelProblem({ ...trip, destination: t })],
  ['travel client name', booking.clientName, 'client name', (t) => travelProblem({ ...trip, client: t })],
  ['travel summary', booking.summary, 'summary', (t) => travelProblem({ ...trip, summary: t })],
  ['stay location', booking.place, 'location', (t) => stayProblem({ ...stay, location: t })],
  ['stay summary', booking.summary, 'summary', (t) => stayProblem({ ...stay, summary: t })],
  ['stay client name', booking.clientName, 'client name', (t) => stayProblem({ ...stay, clientName: t })],
  [
    'expense report title',
    expense.title,
    'title',
    (t) => reportFormProblem({ ...report, title: t }, REPORT_PLACEHOLDERS),
  ],
  ['leave reason', TEXT_LIMITS.leave.reason, 'reason', (t) => formProblem('full', { ...leave, title: t })],
];

describe('text limits checked before sending', () => {
  // The title fills %s and %i from the row in order, so the name and the limit must stay its first
  // two items.
  it.each(CASES)('the %s passes at %i characters and is told its limit past it', (_field, max, what, problem) => {
    expect(problem('x'.repeat(max))).toBeUndefined();
    expect(problem('x'.repeat(max + 1))).toBe(tooLongText(what, max));
    // A text thousands of characters too long must get the same message as one that is a single
    // character over.
    expect(problem('x'.repeat(5000 + max))).toBe(tooLongText(what, max));
  });
});
