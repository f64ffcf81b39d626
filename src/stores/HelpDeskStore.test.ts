import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RouteKey } from '@/constants';
import { addressOf, type ApiFormRequest } from '@/utils/api';
import { dialogs } from '@/platform/dialogs';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { HelpDeskStore, editTicketForm, preselectLocation, raiseTicketForm, ticketCommentForm } from './HelpDeskStore';

const T = 'tok_0503#DEV';
const photo = { uri: 'file:///shot.jpg', name: 'shot.jpg', type: 'image/jpeg' };

afterEach(() => {
  vi.unstubAllGlobals();
  dialogs.reset();
});

describe('JSON request bodies', () => {
  // Expected objects are written in the server's field order; the JSON text must match exactly.
  it.each<[string, (s: HelpDeskStore) => Promise<unknown>, RouteKey, Record<string, unknown>]>([
    ['getRaiseGroupsData', (s) => s.getRaiseGroupsData(T), 'API_RAISE_GROUPS', { token: T }],
    ['getMyTickets', (s) => s.getMyTickets(T), 'API_MY_TICKETS', { token: T }],
    ['getTicketsToProcess', (s) => s.getTicketsToProcess(T), 'API_GET_TICKETS_TO_PROCESS', { token: T }],
    ['getPriorityDataDetails', (s) => s.getPriorityDataDetails(T), 'API_ISSUE_PRIORITY', { token: T }],
    [
      'getReAssignGroupsDataDetails',
      (s) => s.getReAssignGroupsDataDetails(T, 4),
      'API_GET_RE_ASSIGN_GROUPS',
      { token: T, groupId: 4 },
    ],
    ['getLocationDataDetails', (s) => s.getLocationDataDetails(T), 'API_ISSUE_LOCATION', { token: T }],
    ['getTypeDataDetails', (s) => s.getTypeDataDetails(T, '4'), 'API_ISSUE_TYPES', { token: T, groupId: '4' }],
    [
      'getTicketDetailsForThatId',
      (s) => s.getTicketDetailsForThatId(T, '88'),
      'API_GET_TICKET_DETAILS_BY_THEIR_ID',
      { token: T, ticketId: '88' },
    ],
    [
      'getTicketCommentsForThatId',
      (s) => s.getTicketCommentsForThatId(T, '88'),
      'API_GET_COMMENT_DETAILS_FOR_TICKET_ID',
      { token: T, ticketId: '88' },
    ],
    ['acceptTicketApi', (s) => s.acceptTicketApi(T, '88'), 'API_ACCPET_TICKET', { token: T, ticketId: '88' }],
    [
      'reOpenTicketApi',
      (s) => s.reOpenTicketApi(T, '88', 'still broken'),
      'API_RE_OPEN',
      { token: T, ticketId: '88', comment: 'still broken' },
    ],
    [
      'helpDeskFeedBack',
      (s) => s.helpDeskFeedBack(T, '88', 'thanks', '5'),
      'HELPDESK_FEEDBACK',
      { token: T, ticketId: '88', comments: 'thanks', statusId: '5' },
    ],
    [
      'userInputRequiredApi',
      (s) => s.userInputRequiredApi(T, '88', 'which printer?'),
      'API_USER_INPUT',
      { token: T, ticketId: '88', comment: 'which printer?' },
    ],
    [
      'reAssignTicketToNewGrpApi',
      (s) => s.reAssignTicketToNewGrpApi(T, '6', '88', 'network team'),
      'API_GET_RE_ASSIGN_TICKET',
      { token: T, groupId: '6', ticketId: '88', comments: 'network team' },
    ],
    [
      'getEmployeeDetailsFromApi',
      (s) => s.getEmployeeDetailsFromApi(T, '1021'),
      'API_GET_EMPLOYEE_DETAILS',
      { token: T, empId: '1021' },
    ],
    ['getTicketCountFromApi', (s) => s.getTicketCountFromApi(T), 'API_TICKET_COUNT', { token: T }],
    ['getMyCompletedTickets', (s) => s.getMyCompletedTickets(T), 'API_COMPLETEDTICKETS', { token: T }],
    ['getEmpDetails', (s) => s.getEmpDetails(T, '1021'), 'API_EMPDETAILS', { token: T, empId: '1021' }],
    ['getCounters', (s) => s.getCounters(T), 'API_COUNTERS', { token: T }],
    [
      'getEmployeeEligibilityDetails',
      (s) => s.getEmployeeEligibilityDetails(T),
      'API_CHECK_EMPLOYEE_ELIGIBILITY',
      { token: T },
    ],
    ['feedBackIcons', (s) => s.feedBackIcons(T), 'FEEDBACK_ICONS', { token: T }],
  ])('%s', async (_name, call, key, body) => {
    const rec = recordFetch();
    await call(new HelpDeskStore());
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    expect(rec.last().text).toBe(JSON.stringify(body));
  });

  it('getEmpDetails and getEmployeeDetailsFromApi are the same request', async () => {
    const rec = recordFetch();
    const s = new HelpDeskStore();
    await s.getEmpDetails(T, 7);
    await s.getEmployeeDetailsFromApi(T, 7);
    const [a, b] = rec.calls.map((c: RecordedRequest) => [c.url, c.text]);
    expect(a).toEqual(b);
  });
});

describe('ticket forms', () => {
  const file = { name: 'shot.jpg', type: 'image/jpeg', size: 4 };
  it.each<[string, (s: HelpDeskStore) => Promise<unknown>, RouteKey, NonNullable<RecordedRequest['form']>]>([
    [
      'raise, with a file',
      (s) =>
        s.pushTicketDataIntoApi(
          raiseTicketForm(T, {
            groupId: 4,
            typeId: '2',
            summ: 'No VPN',
            descp: 'Since Monday',
            priorityId: 1,
            locId: '3',
            attachment: photo,
          }),
        ),
      'API_ISSUE_RAISE_TICKET_PUSH',
      [
        ['token', T],
        ['groupId', '4'],
        ['typeId', '2'],
        ['summ', 'No VPN'],
        ['descp', 'Since Monday'],
        ['priorityId', '1'],
        ['locId', '3'],
        ['attachment', file],
      ],
    ],
    [
      'raise, without a file: attachment is the empty text',
      (s) =>
        s.pushTicketDataIntoApi(
          raiseTicketForm(T, { groupId: 4, typeId: 2, summ: 's', descp: 'd', priorityId: 1, locId: 3 }),
        ),
      'API_ISSUE_RAISE_TICKET_PUSH',
      [
        ['token', T],
        ['groupId', '4'],
        ['typeId', '2'],
        ['summ', 's'],
        ['descp', 'd'],
        ['priorityId', '1'],
        ['locId', '3'],
        ['attachment', ''],
      ],
    ],
    [
      'edit',
      (s) => s.editTicketDataIntoApi(editTicketForm(T, { descp: 'more detail', ticketId: 88, attachment: null })),
      'API_EDIT_TICKET_DATA',
      [
        ['token', T],
        ['descp', 'more detail'],
        ['ticketId', '88'],
        ['attachment', ''],
      ],
    ],
    [
      'comment with the new state',
      (s) =>
        s.addCommentsToTicketApiCall(
          ticketCommentForm(T, { ticketId: '88', comments: 'done', attachment: photo, statusId: 4 }),
        ),
      'API_ADD_COMMENTS',
      [
        ['token', T],
        ['ticketId', '88'],
        ['comments', 'done'],
        ['attachment', file],
        ['statusId', '4'],
      ],
    ],
  ])('%s', async (_name, call, key, form) => {
    const rec = recordFetch();
    await call(new HelpDeskStore());
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    expect(rec.last().form).toEqual(form);
  });

  it('posts a form the screen built unchanged', async () => {
    const rec = recordFetch();
    const form: ApiFormRequest = [
      ['token', T],
      ['extra', 'kept'],
    ];
    await new HelpDeskStore().pushTicketDataIntoApi(form);
    expect(rec.last().form).toEqual(form);
  });
});

describe('eligibility', () => {
  it('starts at 0, takes the number value of `eligible`, and goes back to 0 at logout', () => {
    const s = new HelpDeskStore();
    expect(s.eligibility).toBe(0);
    s.setEligibility('1');
    expect(s.eligibility).toBe(1);
    s.reset();
    expect(s.eligibility).toBe(0);
  });

  it.each([[undefined], [''], ['x'], [null]])('a missing or unreadable value %j counts as 0', (v) => {
    const s = new HelpDeskStore();
    s.setEligibility(1);
    s.setEligibility(v);
    expect(s.eligibility).toBe(0);
  });

  it('a failed eligibility request changes nothing', async () => {
    recordFetch(() => new Response('<html>'));
    const s = new HelpDeskStore();
    s.setEligibility(1);
    expect(await s.getEmployeeEligibilityDetails(T)).toBeUndefined();
    expect(s.eligibility).toBe(1);
  });
});

describe('preselectLocation', () => {
  const rows = [
    { locId: 1, locNm: 'Hyderabad' },
    { locId: 2, locNm: 'Gurgaon' },
  ];
  it.each([
    ['Gurgaon', 2],
    ['US', undefined],
    [undefined, undefined],
  ])('office %j preselects %j', (office, locId) => {
    expect(preselectLocation(rows, office)?.locId).toBe(locId);
  });
});
