/*
 * Exercises the travel form's rules as plain functions, without a screen or a store. The cases for
 * Book start from one flight that passes and change a field or two, so the message returned can be
 * traced to that change. The calendar cases do the same with a small set of chosen dates, and the
 * last group covers the time text, the PDF test and the id lookup. Expected messages come from the
 * shared text tables, so rewording one there does not break a case.
 */
import { describe, expect, it } from 'vitest';
import { BOOKING_TEXTS, TRAVEL_CHECKS as C } from './bookingTexts';
import { calendarProblem, isPdf, lastIdOf, startTimeText, travelProblem, type TravelValues } from './travelRules';

// A flight, round trip, billable: passes every check.
const flight: TravelValues = {
  book: 'Flight',
  DateofDeparture: '2024-05-20',
  roundTrip: 'Yes',
  booking: 'Morning',
  ReturnDate: '2024-05-22',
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

describe('the checks at Book', () => {
  // Each of the three leaves a row at its placeholder that its kind of trip does not need: the
  // flight has no start time, the cab no slot, the one-way trip no return date.
  it('pass a complete flight, a cab without a slot and a one-way trip without a return date', () => {
    expect(travelProblem(flight)).toBeUndefined();
    expect(
      travelProblem({ ...flight, book: 'Cab', booking: 'Slot of Booking', StartTime: '09:30 am' }),
    ).toBeUndefined();
    expect(travelProblem({ ...flight, roundTrip: 'No', ReturnDate: 'Return Date' })).toBeUndefined();
  });

  // The first failing check gives the message. In the travel desk case both the employee and the
  // type are missing, and the employee wins. The number with a space is ten characters long, so
  // length alone would let it through.
  it.each<[string, Partial<TravelValues>, string]>([
    ['nothing chosen stops at the type, whatever else is filled in', { book: 'Book' }, C.TYPE],
    ['the travel desk checks the employee first', { Employee: 'Employee', book: 'Book' }, C.EMPLOYEE],
    ['a train without a slot', { book: 'Train', booking: 'Slot of Booking' }, C.SLOT],
    ['a cab without a start time', { book: 'Cab', StartTime: 'Start Time' }, C.START_TIME],
    ['a round trip without a return date', { ReturnDate: 'Return Date' }, C.RETURN],
    [
      'a departure moved after the return date',
      { DateofDeparture: '2024-05-23' },
      BOOKING_TEXTS.DEPARTURE_AFTER_RETURN,
    ],
    ['nine characters of mobile number', { mobile: '984801234' }, C.MOBILE_VALID],
    ['ten characters that are not all digits', { mobile: '98480 1234' }, C.MOBILE_VALID],
    ['no vertical, whose alert has no full stop', { vertical: 'Vertical' }, C.VERTICAL],
    ['a billable trip without a client name', { client: '' }, C.CLIENT],
    ['no traveller', { selectedItems: [] }, C.TRAVELLERS],
  ])('%s', (_case, change, alert) => {
    expect(travelProblem({ ...flight, ...change })).toBe(alert);
  });

  // Texts are compared with the empty string and not trimmed, so one space counts as filled in.
  // The return date fails only when it is earlier than the departure.
  it('let blanks-only texts and a return on the departure day pass', () => {
    expect(
      travelProblem({ ...flight, source: ' ', summary: '  ', miles: ' ', ReturnDate: '2024-05-20' }),
    ).toBeUndefined();
  });
});

describe('Done in the calendar', () => {
  const chosen = { DateofDeparture: '2024-05-20', ReturnDate: '2024-05-22', roundTrip: 'Yes' };
  // The one-way case keeps the return date of the 22nd from an earlier choice; a departure on the
  // 23rd passes because that date is ignored unless the trip is a round trip.
  it.each<[string, boolean, string, typeof chosen, string | undefined]>([
    ['no day tapped', true, '', chosen, BOOKING_TEXTS.SELECT_DATE],
    ['a departure', true, '2024-05-21', chosen, undefined],
    ['a departure after the chosen return date', true, '2024-05-23', chosen, BOOKING_TEXTS.DEPARTURE_AFTER_RETURN],
    ['a late departure on a one-way trip', true, '2024-05-23', { ...chosen, roundTrip: 'No' }, undefined],
    [
      'a return before any departure',
      false,
      '2024-05-22',
      { ...chosen, DateofDeparture: 'Date of Departure' },
      BOOKING_TEXTS.SELECT_DEPARTURE_FIRST,
    ],
    ['a return on the departure day', false, '2024-05-20', chosen, undefined],
    ['a return before the departure', false, '2024-05-19', chosen, BOOKING_TEXTS.RETURN_BEFORE_DEPARTURE],
  ])('%s', (_case, departure, day, values, alert) => {
    expect(calendarProblem(departure, day, values)).toBe(alert);
  });
});

describe('conversions', () => {
  // Months count from zero, so 4 is May. The dates are built and formatted in local time, so the
  // results are the same in any time zone.
  it.each([
    [new Date(2024, 4, 15, 14, 5), '14:05 pm'],
    [new Date(2024, 4, 15, 0, 30), '00:30 am'],
    [new Date(2024, 4, 15, 12, 0), '12:00 pm'],
  ])('the start time %s reads %s', (time, text) => {
    expect(startTimeText(time)).toBe(text);
  });

  // Only the endings .pdf and .PDF count, so a.Pdf fails on its name and then on its type. The
  // file named scan passes by type alone.
  it.each([
    [{ name: 'a.pdf', type: '' }, true],
    [{ name: 'A.PDF', type: '' }, true],
    [{ name: 'scan', type: 'application/pdf' }, true],
    [{ name: 'a.Pdf', type: 'application/octet-stream' }, false],
    [{ name: 'photo.png', type: 'image/png' }, false],
  ])('%o is a PDF: %s', (file, pdf) => {
    expect(isPdf(file)).toBe(pdf);
  });

  // The lookup goes on after a match, so row 5 overwrites row 4, and the number comes back as
  // text.
  it('takes the last of several rows with one label', () => {
    const rows = [
      { buid: 4, buTitle: 'Consulting' },
      { buid: 5, buTitle: 'Consulting' },
    ];
    expect(
      lastIdOf(
        rows,
        (r) => r.buTitle,
        (r) => r.buid,
        'Consulting',
      ),
    ).toBe('5');
    expect(
      lastIdOf(
        rows,
        (r) => r.buTitle,
        (r) => r.buid,
        'Other',
      ),
    ).toBe('');
  });
});
