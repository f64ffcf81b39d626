/*
 * Runs the store's methods against a recorded fetch and compares what goes out, field by field and
 * in order, with literal text or literal form pairs. The tables hold arrow functions, so a request
 * starts only once the test body has installed its recorder. The decision tests also follow the
 * way back: the status returned, the alerts shown and where the token came from. The last block
 * checks the small rules re-exported by the store without any request. Alerts and the global fetch
 * are shared by the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteKey } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { addressOf } from '@/utils/api';
import { clearStorage, setInAsyncStorage } from '@/utils/storage';
import { recordFetch } from '../../test/fetchFake';
import {
  ApprovalStore,
  academicTypeCode,
  hasDocument,
  isNewRequest,
  nextOffset,
  verdictsForRound,
  type DecisionResult,
} from './ApprovalStore';
import { RootStore } from './RootStore';

/**
 * Passed as the token argument. It differs from the login store's token below, so an expected body
 * shows which of the two sources a method used.
 */
const T = 'tok_0503#ID';
const LT = 'login_0503#ID';

/**
 * A plain object with a token is enough as the store's token source, so most tests here need no
 * RootStore.
 */
const login = { token: LT };
/**
 * Titles in the order they were shown. Comparing the whole array checks the number of alerts as
 * well as their text.
 */
const shownAlerts = () => dialogs.alerts.map((a) => a.title);

// The alert list belongs to the imported `dialogs` object and outlives a test; without the reset,
// earlier titles would turn up in the next comparison.
beforeEach(() => dialogs.reset());
// Puts stubbed globals back, so a recorder installed by one test can't answer the requests of
// another.
afterEach(() => vi.unstubAllGlobals());

describe('JSON request bodies', () => {
  // One instance serves the whole table because the store keeps nothing between calls.
  const s = new ApprovalStore(login);
  // Builds the last two columns for a route whose body is the token alone; each such row spreads
  // the pair into its tuple.
  const only = (key: RouteKey): [RouteKey, string] => [key, `{"token":"${T}"}`];
  // Bodies are compared as text, so key order and value types count. For the paged time sheets
  // `"limit":"20","offset":40` must have the limit first and quoted and the offset as a bare
  // number, while the interview lists expect the offset first.
  it.each<[string, () => Promise<unknown>, RouteKey, string]>([
    ['getWFHODForApproval', () => s.getWFHODForApproval(T), ...only('GET_WFHOD_FOR_APPROVAL')],
    ['getWFHODApproved', () => s.getWFHODApproved(T), ...only('GET_WFHOD_APPROVED')],
    ['getSwipesForApproval', () => s.getSwipesForApproval(T), ...only('GET_SWIPES_FOR_APPROVAL')],
    ['getSwipesApproved', () => s.getSwipesApproved(T), ...only('GET_SWIPES_APPROVED')],
    ['getTimeForApproval', () => s.getTimeForApproval(T), ...only('GET_TIME_FOR_APPROVAL')],
    [
      'getExpenseReportPendingForApproval',
      () => s.getExpenseReportPendingForApproval(T),
      ...only('GET_EXPENSES_PENDING_FOR_APPROVAL'),
    ],
    ['getExpenseReportApproved', () => s.getExpenseReportApproved(T), ...only('GET_EXPENSES_APPROVED')],
    ['getTravelBookingForApproval', () => s.getTravelBookingForApproval(T), ...only('GET_TRAVELBOOKING_FOR_APPROVAL')],
    [
      'getAccomodationPendingForApproval',
      () => s.getAccomodationPendingForApproval(T),
      ...only('GET_ACCOMMODATION_PENDING_FOR_APPROVAL'),
    ],
    ['getAccomodationApproved', () => s.getAccomodationApproved(T), ...only('GET_ACCOMMODATIONBOOKING_APPROVED')],
    ['getLeavesForApproval', () => s.getLeavesForApproval(T), ...only('GET_LEAVES_FOR_APPROVAL')],
    ['getLeavesApproved', () => s.getLeavesApproved(T), ...only('GET_LEAVES_APPROVED_BY_MANAGER')],
    [
      'getTimeApprovedByManager1 (limit before offset)',
      () => s.getTimeApprovedByManager1(T, '20', 40),
      'LAZYLOADING_APPROVALTIME',
      `{"token":"${T}","limit":"20","offset":40}`,
    ],
    ['counterApprovals', () => s.counterApprovals(T), ...only('COUNTER_APPROVALS')],
    [
      'getInterviewHistory',
      () => s.getInterviewHistory(T, 'A7'),
      'INTERVIEW_HISTORY',
      `{"token":"${T}","applicantId":"A7"}`,
    ],
    ['vacancyDetails', () => s.vacancyDetails(T, 31), 'VACANCY_DETAILS', `{"token":"${T}","vacancyId":31}`],
    [
      'getCompletedInterviewsWithOffset (offset before limit)',
      () => s.getCompletedInterviewsWithOffset(T, 10, '10'),
      'GET_COMPLETED_INTERVIEWS_WITH_OFFSET',
      `{"token":"${T}","offset":10,"limit":"10"}`,
    ],
    [
      'getPendingInterviewsWithOffset',
      () => s.getPendingInterviewsWithOffset(T, 0, '10'),
      'GET_PENDING_INTERVIEWS_WITH_OFFSET',
      `{"token":"${T}","offset":0,"limit":"10"}`,
    ],
    [
      'getCurrentOpeningsWithOffset',
      () => s.getCurrentOpeningsWithOffset(T, 20, '10'),
      'GET_CURRENT_OPENINGS_WITH_OFFSET',
      `{"token":"${T}","offset":20,"limit":"10"}`,
    ],
    ['getAcademicDetails', () => s.getAcademicDetails(T), ...only('GET_ACADEMIC')],
    ['getWorkExperienceDetails', () => s.getWorkExperienceDetails(T), ...only('GET_WORKEXPERIENCE')],
    ['deleteAcademic', () => s.deleteAcademic(T, '5'), 'DELETE_ACADEMIC', `{"token":"${T}","academicId":"5"}`],
    [
      'deleteWorkExperience',
      () => s.deleteWorkExperience(T, '8'),
      'DELETE_WORKEXPERIENCE',
      `{"token":"${T}","workexperienceId":"8"}`,
    ],
    [
      'getNewHireIdDetails (lower-case i)',
      () => s.getNewHireIdDetails(T, 'N4'),
      'NEW_HIRE_DETAILS',
      `{"token":"${T}","newHireid":"N4"}`,
    ],
    [
      'getInterviewFeedback',
      () => s.getInterviewFeedback(T, 'N4'),
      'FEEDBACK_INTERVIEW',
      `{"token":"${T}","applicantMasterId":"N4"}`,
    ],
    [
      'getPendingNewHireApprovalList',
      () => s.getPendingNewHireApprovalList(T),
      ...only('GET_PENDING_NEW_HIRE_APPROVE_LIST'),
    ],
    [
      'getPendingHeadNewHireApprovalList',
      () => s.getPendingHeadNewHireApprovalList(T),
      ...only('GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST'),
    ],
    [
      'getCompleteNewHireApprovalList',
      () => s.getCompleteNewHireApprovalList(T, 10, '10'),
      'GET_COMPLETE_NEW_HIRE_APPROVE_LIST',
      `{"token":"${T}","offset":10,"limit":"10"}`,
    ],
    [
      'getCompleteHeadNewHireApprovalList',
      () => s.getCompleteHeadNewHireApprovalList(T, 0, '10'),
      'GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST',
      `{"token":"${T}","offset":0,"limit":"10"}`,
    ],
    [
      'approveNewHireHod',
      () => s.approveNewHireHod(T, 'N4', '2', 'Good fit'),
      'HOD_APPROVE_AND_REJECT_NEW_HIRE',
      `{"token":"${T}","newHireId":"N4","status":"2","comments":"Good fit"}`,
    ],
    [
      'approveNewHireHead',
      () => s.approveNewHireHead(T, 'N4', '15', 'No'),
      'HEAD_APPROVE_AND_REJECT_NEW_HIRE',
      `{"token":"${T}","newHireId":"N4","status":"15","comments":"No"}`,
    ],
  ])('%s', async (_name, call, key, text) => {
    // The empty `data` text is deliberate input: a method that turned it into an empty list would
    // fail the comparison below.
    const reply = { status: 1, message: '', data: '' };
    // Has to be installed before `call()`, which sends its request through the global fetch.
    const rec = recordFetch(() => reply);
    // Replies, an empty-text data included, come back unchanged.
    expect(await call()).toEqual(reply);
    // Exactly one request per call: a repeated or an additional request would fail here.
    expect(rec.calls).toHaveLength(1);
    // `toMatchObject` looks at these three properties only, but each of them must match exactly,
    // the body text included.
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', text });
  });
});

describe('decisions', () => {
  // Built on the plain login object, so the expected bodies carry its token although no row passes
  // one.
  const s = new ApprovalStore(login);
  // The last column tells whether the store shows the reply's message itself. It is false for
  // expense reports and accommodation bookings, whose methods leave a success silent. An empty
  // comment still goes out as `"comments":""` and is not dropped.
  it.each<[string, () => Promise<DecisionResult>, RouteKey, string, boolean]>([
    [
      'approveRejectSwipes',
      () => s.approveRejectSwipes('R1', 5, 'ok', '09:30', '18:30', 13, 'E9', '2019-03-04'),
      'APPROVE_REJECT_SWIPES',
      `{"token":"${LT}","requestId":"R1","status":5,"comments":"ok","intime":"09:30","outTime":"18:30","biometricType":13,"employeeId":"E9","biometricDate":"2019-03-04"}`,
      true,
    ],
    [
      'approveRejectCancelWFHOD',
      () => s.approveRejectCancelWFHOD('R2', 7, 'no', '2019-03-04', '2019-03-05', '4', 'E9'),
      'APPROVE_REJECT_CANCEL_WFHOD',
      `{"token":"${LT}","requestId":"R2","status":7,"comments":"no","startDate":"2019-03-04","endDate":"2019-03-05","biometricType":"4","employeeId":"E9"}`,
      true,
    ],
    [
      'approveRejectWFHOD',
      () => s.approveRejectWFHOD('R2', 5, '', '2019-03-04', '2019-03-05', 4, 'E9'),
      'APPROVE_REJECT_WFHOD',
      `{"token":"${LT}","requestId":"R2","status":5,"comments":"","startDate":"2019-03-04","endDate":"2019-03-05","biometricType":4,"employeeId":"E9"}`,
      true,
    ],
    [
      'approveRejectTime',
      () => s.approveRejectTime('E9', '2019-03-04', 'P3', 'fine', 'Apollo', 'asha.r', 5),
      'APPROVE_REJECT_TIME',
      `{"token":"${LT}","employee":"E9","weekStDt":"2019-03-04","projId":"P3","comments":"fine","projectName":"Apollo","intranetName":"asha.r","status":5}`,
      true,
    ],
    [
      'approveRejectExpenseReport',
      () => s.approveRejectExpenseReport('X1', 7, 'receipts?'),
      'APPROVE_REJECT_EXPESES',
      `{"token":"${LT}","reportId":"X1","approveStatus":7,"comments":"receipts?"}`,
      false,
    ],
    [
      'approveTravelBooking',
      () => s.approveTravelBooking('B1', 'go', 1),
      'APPROVE_TRAVEL_BOOKING',
      `{"token":"${LT}","bookId":"B1","comments":"go","statusId":1}`,
      true,
    ],
    [
      'approveAccomodationBooking',
      () => s.approveAccomodationBooking('B2', 'no room', 2),
      'APPROVE_ACCOMMODATION_BOOKING',
      `{"token":"${LT}","bookId":"B2","comments":"no room","statusId":2}`,
      false,
    ],
    [
      'approveRejectLeave',
      () => s.approveRejectLeave('L1', 5, 'enjoy'),
      'APPROVE_REJECT_LEAVE',
      `{"token":"${LT}","leaveId":"L1","status":5,"comments":"enjoy"}`,
      true,
    ],
    [
      'approveRejectCancelLeave',
      () => s.approveRejectCancelLeave('L1', 7, ''),
      'APPROVE_REJECT_CANCEL_LEAVE',
      `{"token":"${LT}","leaveId":"L1","status":7,"comments":""}`,
      true,
    ],
  ])('%s', async (_name, call, key, text, alerts) => {
    // Success: the body with the login store's token, the status returned, the own alert or none.
    let rec = recordFetch(() => ({ status: 1, message: 'Done' }));
    // The bare status comes back, not the reply object that the list methods return.
    expect(await call()).toBe(1);
    expect(rec.calls).toHaveLength(1);
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', text });
    // A status of 1 draws no alert from the client, so a "Done" here can only be the store's own.
    expect(shownAlerts()).toEqual(alerts ? ['Done'] : []);

    // Refusal: the client's alert, then (for the alerting ones) the same message again.
    dialogs.reset();
    // A fresh recorder replaces the first one, so the same row now meets a refusal; the alerts
    // were cleared just before so that "Done" isn't counted again.
    rec = recordFetch(() => ({ status: 0, message: 'Refused' }));
    // 0 has to arrive as 0. Callers can tell a refusal from a missing reply, which gives
    // undefined, only if the two stay distinct.
    expect(await call()).toBe(0);
    // The alerting rows show the text twice, once by the client and once by the store; the other
    // rows show it once.
    expect(shownAlerts()).toEqual(alerts ? ['Refused', 'Refused'] : ['Refused']);

    // No reply: no status, and nothing beyond the client's own failure alert.
    dialogs.reset();
    // Throwing inside the handler stands for a failed connection, in which case no reply reaches
    // the store.
    recordFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    // The failure is not rethrown: the promise resolves to undefined, so a caller needs no catch
    // for this case.
    expect(await call()).toBeUndefined();
    // One alert for every row, whatever its last column says, because the store leaves before its
    // own alert when there is no reply.
    expect(shownAlerts()).toEqual(['TypeError: Failed to fetch']);
  });

  // Fails if the token is captured when the store is built or remembered from the first decision:
  // the second request must carry the token set after the reset.
  it('sends the token of whoever is signed in when the request is built', async () => {
    // The real root is used here because the test needs a login store that is reset and signed in
    // again.
    const root = new RootStore();
    const rec = recordFetch(() => ({ status: 1, message: '' }));
    root.login.token = 'first_0503#ID';
    await root.approval.approveRejectLeave('L1', 5, '');
    root.reset();
    root.login.token = 'second_0603#ID';
    await root.approval.approveRejectLeave('L1', 5, '');
    // Parses each recorded body in turn; only the index is needed, so the call itself is ignored.
    expect(rec.calls.map((_c, i) => rec.json(i).token)).toEqual(['first_0503#ID', 'second_0603#ID']);
  });

  it('sends the stored token when it goes out before the login store has read it back', async () => {
    // Both entries are written before the root is created, so they are already in storage when its
    // login store starts reading.
    await setInAsyncStorage('@empData', JSON.stringify({ empid: 'E7', pwdFlag: 0 }));
    // Stored as JSON text, quotes included, while the expected token has none: the value has to be
    // parsed before it is sent.
    await setInAsyncStorage('@token', JSON.stringify('stored_0503#ID'));
    const rec = recordFetch(() => ({ status: 1, message: '' }));
    const root = new RootStore();
    // Nothing is awaited between creating the root and this call, so the decision begins before
    // the login store has had time to restore itself.
    await root.approval.approveRejectLeave('L1', 5, '');
    // The restore is left to finish before the storage is cleared, so that it doesn't run on into
    // the cleanup.
    await root.login.restored;
    // Removes the stored user and token, which would otherwise be restored by any later test that
    // creates a root.
    await clearStorage();
    expect(rec.json().token).toBe('stored_0503#ID');
  });

  // Both the number 3 and the text "3" mean a new request. Anything else in the table, the empty
  // text included, takes the cancellation route, so an item without a usable status is handled as
  // a cancellation.
  it.each([
    [3, 'APPROVE_REJECT_LEAVE', 'APPROVE_REJECT_WFHOD'],
    ['3', 'APPROVE_REJECT_LEAVE', 'APPROVE_REJECT_WFHOD'],
    [4, 'APPROVE_REJECT_CANCEL_LEAVE', 'APPROVE_REJECT_CANCEL_WFHOD'],
    ['', 'APPROVE_REJECT_CANCEL_LEAVE', 'APPROVE_REJECT_CANCEL_WFHOD'],
  ] as const)('an item with currStatus %j goes to %s / %s', async (currStatus, leaveKey, wfhKey) => {
    const s = new ApprovalStore(login);
    const rec = recordFetch(() => ({ status: 1, message: '' }));
    // `currStatus` only picks the route; the 7 is the decision and is what goes out as `status`.
    await s.decideLeave({ leaveId: 'L1', currStatus }, 7, 'c');
    await s.decideWFHOD(
      { reqId: 'R2', empId: 'E9', stDt: '2019-03-04', endDt: '2019-03-04', biometricTypeId: '4', currStatus },
      5,
      'c',
    );
    // The calls were awaited one after the other, so the leave request is first and the WFH/OD
    // request second.
    expect(rec.calls.map((c) => c.url)).toEqual([addressOf(leaveKey), addressOf(wfhKey)]);
    // The body has no `currStatus`: the row's own status is not forwarded.
    expect(rec.calls[0].text).toBe(`{"token":"${LT}","leaveId":"L1","status":7,"comments":"c"}`);
    // Shows the renaming from row to request: `reqId` becomes `requestId`, `stDt` becomes
    // `startDate` and `empId` becomes `employeeId`. The type "4" stays a text and is not turned
    // into a number.
    expect(rec.calls[1].text).toBe(
      `{"token":"${LT}","requestId":"R2","status":5,"comments":"c","startDate":"2019-03-04","endDate":"2019-03-04","biometricType":"4","employeeId":"E9"}`,
    );
  });
});

describe('multipart forms', () => {
  const s = new ApprovalStore(login);
  // `preview` is an extra property that must not reach the form; picked files may carry more than
  // a form part needs.
  const f = (name: string) => ({ uri: `file:///docs/${name}`, name, type: 'application/pdf', preview: 'p' });
  // What the recorder reports for a file that was sent. The `uri` is used to send the file and
  // does not appear among the reported fields.
  const sent = (name: string) => ({ name, type: 'application/pdf', size: 4 });
  // `as const` keeps the tuple's length and literal types, so it can be spread into the positional
  // parameters and '1' is still accepted as an academic type.
  const academic = ['1', 'SSC', 'Board', '2010'] as const;
  // The six leading arguments after the token, in parameter order: organization, address,
  // position, responsibilities, reason for leaving and joining date.
  const work = ['Acme', 'Pune', 'Dev', 'Code', 'Growth', '2015-01-05'] as const;
  // The seven fields with which each work experience form begins; adding and editing must agree on
  // them.
  const workHead = [
    ['token', T],
    ['organizationName', 'Acme'],
    ['address', 'Pune'],
    ['position', 'Dev'],
    ['responsibilities', 'Code'],
    ['reasonForLeaving', 'Growth'],
    ['joiningDate', '2015-01-05'],
  ];

  // Forms are lists of pairs, so their order is part of the expectation. The academic rows matter
  // most: percentile comes before gpa in the arguments but after it in the form, so passing '88'
  // and '' must give an empty `gpa` and a `percentile` of '88'. Swapping them would still compile,
  // as both are strings.
  it.each<[string, () => Promise<unknown>, RouteKey, unknown[]]>([
    [
      'addInterviewFeedback with a document (only the first one)',
      () => s.addInterviewFeedback(T, 'I1', 8, 'Strong', '3', [f('a.pdf'), f('b.pdf')]),
      'ADD_INTERVIEW_FEEDBACK',
      [
        ['token', T],
        ['interviewId', 'I1'],
        ['rating', '8'],
        ['feedback', 'Strong'],
        ['verdict', '3'],
        ['attachment', sent('a.pdf')],
      ],
    ],
    [
      'addInterviewFeedback without a document',
      () => s.addInterviewFeedback(T, 'I1', 2, 'Weak', '6', []),
      'ADD_INTERVIEW_FEEDBACK',
      [
        ['token', T],
        ['interviewId', 'I1'],
        ['rating', '2'],
        ['feedback', 'Weak'],
        ['verdict', '6'],
        ['attachment', ''],
      ],
    ],
    [
      'addRefer (résumé before name, e-mail, phone)',
      () => s.addRefer(T, 31, 'Ravi', 'ravi@example.com', '98200', [f('cv.pdf')]),
      'ADD_REFER',
      [
        ['token', T],
        ['vacancyId', '31'],
        ['resume', sent('cv.pdf')],
        ['referName', 'Ravi'],
        ['emailId', 'ravi@example.com'],
        ['contactNo', '98200'],
      ],
    ],
    [
      'addAcademic (gpa before the certificate, percentile after)',
      () => s.addAcademic(T, ...academic, '88', '', [f('ssc.pdf')]),
      'ADD_ACADEMIC',
      [
        ['token', T],
        ['academicType', '1'],
        ['qualification', 'SSC'],
        ['universityName', 'Board'],
        ['yearOfPassing', '2010'],
        ['gpa', ''],
        ['certificate', sent('ssc.pdf')],
        ['percentile', '88'],
      ],
    ],
    [
      'editAcademic without a new certificate',
      () => s.editAcademic(T, ...academic, '', '8.1', [], 'A5'),
      'EDIT_ACADEMIC',
      [
        ['token', T],
        ['academicType', '1'],
        ['qualification', 'SSC'],
        ['universityName', 'Board'],
        ['yearOfPassing', '2010'],
        ['gpa', '8.1'],
        ['certificate', ''],
        ['percentile', ''],
        ['academicId', 'A5'],
      ],
    ],
    [
      'addWorkExperience',
      () => s.addWorkExperience(T, ...work, [f('rel.pdf')], '2018-06-30', [f('off.pdf')]),
      'ADD_WORKEXPERIENCE',
      [
        ...workHead,
        ['relievingLetter', sent('rel.pdf')],
        ['relievingDate', '2018-06-30'],
        ['offerLetter', sent('off.pdf')],
      ],
    ],
    [
      'editWorkExperience with a new offer letter only',
      () => s.editWorkExperience(T, ...work, [], '2018-06-30', [f('off.pdf')], 'W8'),
      'EDIT_WORKEXPERIENCE',
      [
        ...workHead,
        ['relievingLetter', ''],
        ['relievingDate', '2018-06-30'],
        ['offerLetter', sent('off.pdf')],
        ['workexperienceId', 'W8'],
      ],
    ],
    [
      'editWorkExperience with a new relieving letter only',
      () => s.editWorkExperience(T, ...work, [f('rel.pdf')], '2018-06-30', [], 8),
      'EDIT_WORKEXPERIENCE',
      [
        ...workHead,
        ['relievingLetter', sent('rel.pdf')],
        ['relievingDate', '2018-06-30'],
        ['offerLetter', ''],
        ['workexperienceId', '8'],
      ],
    ],
  ])('%s', async (_name, call, key, form) => {
    // No reply is specified because these rows look only at what was sent, not at what comes back.
    const rec = recordFetch();
    await call();
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    // Numbers must have become text, for instance a rating of 8 as '8', and a missing file must
    // still be present as an empty field.
    expect(rec.last().form).toEqual(form);
  });
});

describe('code tables and rules', () => {
  // The round's name decides the first verdict: the HR round can end in "Hired", the technical one
  // only in "Cleared".
  it.each([
    ['HR Round', ['Hired', 'Rejected', 'No Show']],
    ['Technical Round 1', ['Cleared', 'Rejected', 'No Show']],
  ])('a %s offers %j', (round, verdicts) => {
    expect(verdictsForRound(round)).toEqual(verdicts);
  });

  // The 'toString' row guards the lookup: a name inherited by every plain object must not be found
  // there, but get '5' like other unlisted names.
  it.each([
    ['SSC', '1'],
    ['HSC', '2'],
    ['Graduation', '3'],
    ['Post Graduation', '4'],
    ['Diploma', '5'],
    ['toString', '5'],
  ])('academic type %s is sent as %s', (name, code) => {
    expect(academicTypeCode(name)).toBe(code);
  });

  // A page with a single row still advances by the full page size, from 0 to 10. An empty list, an
  // empty text or no data leaves the offset where it was, so the same page is asked for again next
  // time.
  it.each([
    [0, [{}], 10],
    [10, [], 10],
    [10, '', 10],
    [10, undefined, 10],
  ])('from offset %s a page %j moves on to %s', (offset, data, next) => {
    expect(nextOffset(offset, 10, data)).toBe(next);
  });

  // A document can be absent in two ways, as the marker text or as an empty address; both must
  // count as absent.
  it.each([
    ['https://p/files/c.pdf', true],
    ['File_Not_Found', false],
    ['', false],
  ])('document %j present: %s', (address, present) => {
    expect(hasDocument(address)).toBe(present);
  });

  // The check tolerates text and a leading space around the 3, while empty and undefined values
  // are not new requests.
  it.each([
    [3, true],
    ['3', true],
    [' 3', true],
    [5, false],
    ['', false],
    [undefined, false],
  ])('currStatus %j is a new request: %s', (v, yes) => {
    expect(isNewRequest(v)).toBe(yes);
  });
});
