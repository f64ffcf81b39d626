/*
 * Checks that the booking store's methods send the right body to the right route and hand the
 * reply back unchanged. A table pairs a call on a fresh store with its route key and expected
 * body, and one shared test runs it against a fake fetch that answers with a refusal. JSON bodies
 * are compared as exact text, multipart bodies as an ordered list of parts. Two further tests
 * cover a request that fails and a details object that arrives intact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RouteKey } from '@/constants';
import { addressOf } from '@/utils/api';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { BookingStore } from './BookingStore';

// Globals stubbed in one test, such as a fake fetch, would otherwise still answer in the next.
afterEach(() => vi.unstubAllGlobals());

const ticket = { uri: 'file:///docs/ticket.pdf', name: 'ticket.pdf', type: 'application/pdf', preview: 'x' };
/**
 * Passed second in the flight row, while flightParts holds a single attachment: this is how the
 * first-file rule gets tested.
 */
const extra = { uri: 'file:///docs/second.png', name: 'second.png', type: 'image/png' };

// A flight, one way, not billable, with two picked files.
const flightParts: NonNullable<RecordedRequest['form']> = [
  ['clientBillable', '0'],
  ['attachment', { name: 'ticket.pdf', type: 'application/pdf', size: 4 }],
  ['bookType', '1'],
  ['bookingDate', '2024-02-05'],
  ['bookingSlot', 'Morning'],
  ['startTime', ''],
  ['source', 'Hyderabad'],
  ['destination', 'Pune'],
  ['roundTrip', '0'],
  ['returnDate', ''],
  ['employeeTravel', '12,34'],
  ['contactNo', '+91 0987'],
  ['milesId', '7'],
  ['adultsCnt', '2'],
  ['businessUnit', '23'],
  ['projectName', 'Orbit'],
  ['vertical', '4'],
  ['clientName', ''],
  ['summary', 'Client visit'],
  ['token', 'TOK'],
];

// A cab, round trip, billable, without a file, booked by the travel desk for employee 56.
const cabParts: NonNullable<RecordedRequest['form']> = [
  ['clientBillable', '1'],
  ['attachment', ''],
  ['bookType', '3'],
  ['bookingDate', '2024-02-05'],
  ['bookingSlot', ''],
  ['startTime', '09:30 am'],
  ['source', 'Office'],
  ['destination', 'Airport'],
  ['roundTrip', '1'],
  ['returnDate', '2024-02-07'],
  ['employeeTravel', '12,34'],
  ['contactNo', '0987'],
  ['milesId', '0'],
  ['adultsCnt', '1'],
  ['businessUnit', '23'],
  ['projectName', 'Orbit'],
  ['vertical', '4'],
  ['clientName', 'Acme'],
  ['summary', ''],
  ['token', 'TOK'],
  ['employee', '56'],
];

/**
 * The last element names the part of the recorded request to compare: text for a JSON body, form
 * for a multipart one.
 */
type Row = [string, (s: BookingStore) => Promise<unknown>, RouteKey, Partial<RecordedRequest>];

/**
 * In the text bodies key order and the difference between 23 and "23" both count: ids go out in
 * the type the caller gave, as '88' in the approve row and 88 in the reject row show. The
 * multipart rows feed values that change on the way: in the flight row [12, '34'] becomes '12,34'
 * and '007' becomes '7'; in the cab row a blank milesId becomes '0' and employee '056' becomes
 * '56'. The phone number '+91 0987' stays as typed.
 */
const rows: Row[] = [
  ['travelTypeList', (s) => s.travelTypeList('TOK'), 'API_BOOKINGTYPESLIST', { text: '{"token":"TOK"}' }],
  ['businessunitList', (s) => s.businessunitList('TOK'), 'API_BUSSINESSUNITLIST', { text: '{"token":"TOK"}' }],
  ['ProjectList', (s) => s.ProjectList('TOK'), 'API_PROJECTSFORBOOKING', { text: '{"token":"TOK"}' }],
  ['verticalList', (s) => s.verticalList('TOK'), 'API_VERTICALLIST', { text: '{"token":"TOK"}' }],
  [
    'saveAccommodationDetails',
    (s) =>
      s.saveAccommodationDetails(
        'TOK',
        '2024-02-05',
        '2024-02-07',
        'Pune',
        '2',
        23,
        'Orbit',
        4,
        '1',
        '0987',
        'Stay',
        'Acme',
      ),
    'API_SAVEACCOMMODATIONBOOKINGDETAILS',
    {
      text:
        '{"token":"TOK","inDt":"2024-02-05","outDt":"2024-02-07","loc":"Pune","adult":"2","bu":23,' +
        '"projNm":"Orbit","ver":4,"clientBill":"1","conNo":"0987","summary":"Stay","clientNm":"Acme"}',
    },
  ],
  [
    'addEmployeeBookTravel',
    (s) =>
      s.addEmployeeBookTravel(
        0,
        [ticket, extra],
        '1',
        '2024-02-05',
        'Morning',
        '',
        'Hyderabad',
        'Pune',
        0,
        '',
        [12, '34'],
        '+91 0987',
        '007',
        '2',
        '23',
        'Orbit',
        '4',
        '',
        'Client visit',
        'TOK',
      ),
    'ADD_EMPLOYEE_BOOK_TRAVEL',
    { form: flightParts },
  ],
  [
    'getTravelDetails',
    (s) => s.getTravelDetails('TOK', '88'),
    'GET_TRAVEL_DETAILS',
    { text: '{"token":"TOK","bookId":"88"}' },
  ],
  [
    'getTravelBookingOfEmployee',
    (s) => s.getTravelBookingOfEmployee('TOK'),
    'GET_TRAVEL_BOOKING_OF_EMPLOYEE',
    { text: '{"token":"TOK"}' },
  ],
  [
    'pendingApprovalForTravel',
    (s) => s.pendingApprovalForTravel('TOK'),
    'PENDING_APPROVAL_FOR_TRAVEL',
    { text: '{"token":"TOK"}' },
  ],
  ['approvedByManager', (s) => s.approvedByManager('TOK'), 'TRAVELS_APPROVED_BY_MANAGER', { text: '{"token":"TOK"}' }],
  [
    'approveAndRejectTravelBooking, approve',
    (s) => s.approveAndRejectTravelBooking('TOK', '88', 'ok', 1, 'Orbit', '23'),
    'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
    { text: '{"token":"TOK","bookId":"88","comments":"ok","approveStatus":1,"project":"Orbit","bu":"23"}' },
  ],
  [
    'approveAndRejectTravelBooking, reject',
    (s) => s.approveAndRejectTravelBooking('TOK', 88, '', 2, 'Orbit', 23),
    'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE',
    { text: '{"token":"TOK","bookId":88,"comments":"","approveStatus":2,"project":"Orbit","bu":23}' },
  ],
  [
    'addEmployeeBookTravelFromTravelDesk',
    (s) =>
      s.addEmployeeBookTravelFromTravelDesk(
        '1',
        [],
        3,
        '2024-02-05',
        '',
        '09:30 am',
        'Office',
        'Airport',
        '1',
        '2024-02-07',
        '12,34',
        '0987',
        '',
        1,
        23,
        'Orbit',
        4,
        'Acme',
        '',
        'TOK',
        '056',
      ),
    'BOOK_TICKET_FROM_TRAVEL_DESK',
    { form: cabParts },
  ],
  [
    'getAllEmployeeDetails',
    (s) => s.getAllEmployeeDetails('TOK'),
    'API_FETCH_EMPLOYEEDETAILS',
    { text: '{"token":"TOK"}' },
  ],
];

describe('request bodies', () => {
  it.each(rows)('%s', async (_name, call, key, body) => {
    const reply = { status: 0, message: 'Refused', data: '' };
    // The recorder must be in place before the store is called, or the request would not be
    // captured.
    const rec = recordFetch(() => reply);
    // A refused reply comes back to the screen unchanged.
    expect(await call(new BookingStore())).toEqual(reply);
    expect(rec.calls).toHaveLength(1);
    // toMatchObject ignores request fields that are not listed, yet arrays must agree in length
    // and order, so a missing, extra or moved form part still fails.
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', ...body });
  });
});

describe('replies', () => {
  it('gives nothing back when the request fails', async () => {
    // The throwing handler plays a network failure. The caller gets undefined instead of a
    // rejected promise, so a screen has to check the result rather than catch an error.
    recordFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await new BookingStore().getTravelDetails('TOK', 88)).toBeUndefined();
  });

  it('hands the details object back as it came', async () => {
    const details = { refId: 'R1', roundTrip: 'Yes', statusId: '2' };
    recordFetch(() => ({ status: 1, message: '', data: details }));
    expect((await new BookingStore().getTravelDetails('TOK', 88))?.data).toEqual(details);
  });
});
