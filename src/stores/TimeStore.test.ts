import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteKey } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { addressOf } from '@/utils/api';
import { clearStorage, setInAsyncStorage } from '@/utils/storage';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { RootStore } from './RootStore';
import { TimeStore, type TokenSource } from './TimeStore';
import type { PickedFile, TimeEntry, WeekCard } from './timeRecords';
import { attachmentKey } from './timeSheet';

// dialogs is one module-level object, so without this reset the exact alert lists expected below
// would include titles from earlier tests.
beforeEach(() => dialogs.reset());
afterEach(() => vi.unstubAllGlobals());

const alerts = () => dialogs.alerts.map((a) => a.title);
const is = (req: RecordedRequest, key: RouteKey) => req.url === addressOf(key);
/**
 * The envelope of an accepted reply: status 1, with the payload in data. The default payload is an
 * empty string, not an empty list, so callers are also exercised with data that has no rows.
 */
const ok = (data: unknown = '') => ({ status: 1, message: '', data });
const refused = { status: 0, message: 'Refused', data: '' };

/**
 * Gives a test a promise it can settle from outside, to hold a reply back until a chosen moment.
 * The Promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A store with a week open on Monday 4 March 2019, project Apollo (12) with type Dev (3). */
function openStore(login: TokenSource = { token: 'T' }): TimeStore {
  // The login object is handed over as it is, so a test that keeps a reference can change the
  // token later. The date is day first here, while the bodies expect weekStDt as 2019-03-04, so
  // the store has to convert it.
  const store = new TimeStore(login);
  store.initializeTime();
  store.selectedDate = '04-03-2019';
  store.projectMap.set('Apollo', '12');
  store.typeMap.set('Apollo', new Map([['Dev', '3']]));
  return store;
}

const file = (name: string, size = 4): PickedFile => ({ name, uri: `file:///${name}`, type: 'application/pdf', size });

interface CardOptions {
  project?: string;
  type?: string;
  hours?: number[];
  status?: string;
  valid?: boolean;
  files?: PickedFile[];
  timeDetails?: TimeEntry[];
}

/** A card as the week screen builds it, reduced to what the store reads of it. */
function addCard(store: TimeStore, o: CardOptions = {}): WeekCard {
  // "??" keeps an empty string, which is how tests make a card with no project or no type chosen;
  // "||" would turn it back into Apollo and Dev.
  const project = o.project ?? 'Apollo';
  const type = o.type ?? 'Dev';
  // The default row adds up to 40 hours, and the default status '1' is one of the editable ones
  // below.
  const hours = o.hours ?? [8, 8, 8, 8, 8, 0, 0];
  const status = o.status ?? '1';
  // A function rather than an object, so the ids are looked up in the store's maps at each call
  // and follow later changes to them.
  const ids = () => ({
    projId: store.projectMap.get(project),
    projName: project,
    timeTypeId: store.timeTypeIdFor(project, type),
    timeTypeTitle: type,
  });
  // The total and the editable flag are fixed when the card is built. Statuses 1, 2 and 7 are
  // editable; tests use 3 and 6 for cards that are not.
  const card: WeekCard = {
    totalWeekTime: hours.reduce((a, b) => a + b, 0),
    isEditable: ['1', '2', '7'].includes(status),
    selectedProject: project,
    selectedType: type,
    getCurrentStateWeekData: () => ({
      ...ids(),
      statusId: status,
      timeDetails: [],
      attachementArray: [],
      attachment: o.files ? { multipleFile: o.files } : undefined,
    }),
    // The status here stays '1' whatever the card's own status is. The bodies expect '2' on save
    // and '3' on submit, which shows that the store sets the outgoing status itself.
    getWeekData: () => ({
      ...ids(),
      status: '1',
      timeDetails: o.timeDetails ?? [{ hrs: '8', descp: 'x', dt: '2019-03-04' }],
      comments: '',
    }),
    // The hours are pushed even when the card is told to fail, because the store's check of a
    // day's total across cards reads hoursDict after the cards have run.
    validateEntries: () => {
      store.hoursDict.push(hours);
      return o.valid ?? true;
    },
    // Gives true only if the upload returned a reply. A card without files and a card whose upload
    // failed both give undefined, so this value alone does not tell them apart.
    onFileSelection: async () => {
      if (!o.files) return undefined;
      return (await store.uploadWeekAttachements({ multipleFile: o.files }, project, type)) ? true : undefined;
    },
  };
  store.createWeekCard(card);
  return card;
}

/**
 * The text is compared as a string, so the order of the keys matters as well as their values.
 */
type BodyCase = [label: string, run: (s: TimeStore) => Promise<unknown>, key: RouteKey, text: string];

/**
 * One row for each operation with its complete expected body. Date formats differ between
 * operations: deleteWeekTime turns the selected date into 2019-03-04, while getExistingTime passes
 * its day-first argument through. getProjectList also derives an end seven days after the start,
 * across the month end: 28-01-2019 gives 04-02-2019. Rows marked "(caller token)" send the 'C'
 * they are given instead of the store's 'T', and that label text is what the filter below goes by,
 * so keep it when adding such a row.
 */
const BODIES: BodyCase[] = [
  ['deleteWeekTime', (s) => s.deleteWeekTime(), 'API_DELETE_WEEK_TIME', '{"token":"T","weekStDt":"2019-03-04"}'],
  [
    'getProjectList',
    (s) => s.getProjectList('28-01-2019'),
    'API_FETCHPROJECTS',
    '{"weekStdt":"28-01-2019","weekEnddt":"04-02-2019","token":"T"}',
  ],
  [
    'getExistingTime',
    (s) => s.getExistingTime('11-03-2019'),
    'API_FETCH_EXISTING_TIME',
    '{"startDt":"11-03-2019","token":"T"}',
  ],
  [
    'hitAddApi (save)',
    (s) => (addCard(s), s.hitAddApi(false)),
    'API_SAVE_TIME',
    '{"token":"T","weekStDt":"2019-03-04","data":[{"projId":"12","projName":"Apollo","timeTypeId":"3",' +
      '"timeTypeTitle":"Dev","status":"2","timeDetails":[{"hrs":"8","descp":"x","dt":"2019-03-04"}],"comments":""}]}',
  ],
  [
    'getWeekAttachements',
    (s) => s.getWeekAttachements('04-03-2019'),
    'API_FETCH_ATTACHEMENTS',
    '{"token":"T","startDt":"04-03-2019"}',
  ],
  [
    'deleteAttachement',
    (s) => s.deleteAttachement(55, 0, attachmentKey('12', '3')),
    'API_DELETE_ATTACHEMENT',
    '{"token":"T","docId":55}',
  ],
  [
    'deleteWeekAttachements',
    (s) => s.deleteWeekAttachements('12', '3'),
    'API_DELETE_WEEK_ATTACHEMENT',
    '{"token":"T","weekStDt":"2019-03-04","projId":"12","timeTypeId":"3"}',
  ],
  [
    'getMonthlyTimeData',
    (s) => s.getMonthlyTimeData('01-03-2019', '31-03-2019'),
    'MONTHLY_TIME',
    '{"token":"T","stDt":"01-03-2019","endDt":"31-03-2019"}',
  ],
  ['getWeeklyTimeData', (s) => s.getWeeklyTimeData('04-03-2019'), 'WEEKLY_TIME', '{"date":"04-03-2019","token":"T"}'],
  ['getTimeTypes', (s) => s.getTimeTypes('Apollo'), 'API_FETCHTIME_TYPES', '{"projId":"12","token":"T"}'],
  [
    'workFromHome',
    (s) => s.workFromHome('2019-03-04', '2019-03-05', 'Flat'),
    'WFH_DETAILS',
    '{"token":"T","stDt":"2019-03-04","endDt":"2019-03-05","comments":"Flat"}',
  ],
  [
    'applyLeave (caller token)',
    (s) => s.applyLeave('C', '2019-03-04', '2019-03-04', 'Trip', 'Casual', '5', '1', '2', '0.5'),
    'APPLY_LEAVE',
    '{"token":"C","startDate":"2019-03-04","endDate":"2019-03-04","reasonForLeave":"Trip","leave":"Casual",' +
      '"leavetypeid":"5","halfDay":"1","session":"2","totalHrs":"0.5"}',
  ],
  ['leaveAllow (caller token)', (s) => s.leaveAllow('C'), 'LEAVE_ALLOW', '{"token":"C"}'],
  [
    'requestLeave (caller token)',
    (s) => s.requestLeave('C', '2019-03-04', '5', 'Wedding'),
    'REQUEST_LEAVE',
    '{"token":"C","requestDate":"2019-03-04","leavetypeid":"5","reasonForGrant":"Wedding"}',
  ],
  [
    'totalDays (caller token)',
    (s) => s.totalDays('C', '2019-03-04', '1970-01-01', '5', '0', '0'),
    'TOTAL_DAYS',
    '{"token":"C","startDate":"2019-03-04","endDate":"1970-01-01","leavetypeid":"5","halfDay":"0","session":"0"}',
  ],
  [
    'getLeavesAppliedByEmployee',
    (s) => s.getLeavesAppliedByEmployee(),
    'GET_LEAVES_APPLIED_BY_EMPLOYEE',
    '{"token":"T"}',
  ],
  [
    'getTeamLeavesForManagerByDateandDateRange',
    (s) => s.getTeamLeavesForManagerByDateandDateRange('2019-03-01', '2019-03-31'),
    'GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE',
    '{"token":"T","startDate":"2019-03-01","endDate":"2019-03-31"}',
  ],
  ['getLeaveBalanceOfEmployee', (s) => s.getLeaveBalanceOfEmployee(), 'GET_LEAVEBALANCE_OF_EMPLOYEE', '{"token":"T"}'],
  [
    'getLeavesAppliedByEmployeeWithDateRange',
    (s) => s.getLeavesAppliedByEmployeeWithDateRange('2019-03-01', '2019-03-31'),
    'GET_LEAVES_WITH_DATERANGE',
    '{"token":"T","startDate":"2019-03-01","endDate":"2019-03-31"}',
  ],
  ['getUpcomingHoliday', (s) => s.getUpcomingHoliday(), 'GET_UPCOMING_HOLIDAY', '{"token":"T"}'],
];

/** The operations that send the signed-in user's token rather than one the caller passes. */
const STORE_TOKEN_BODIES = BODIES.filter(([label]) => !label.includes('(caller token)'));

/**
 * Runs one row and looks at the first request alone, since an operation such as getExistingTime
 * goes on to send others. The reply holds one empty row, so operations that expect a list have
 * something to walk through.
 */
async function expectBody(store: TimeStore, [, run, key, text]: BodyCase): Promise<void> {
  const rec = recordFetch(() => ok([{}]));
  await run(store);
  expect(rec.calls[0].url).toBe(addressOf(key));
  expect(rec.calls[0].text).toBe(text);
}

/**
 * Three files must give three requests to the same address, in the order picked. Forms are
 * compared as lists of pairs, so the order of the fields counts too, with the file last.
 */
async function expectUploads(store: TimeStore): Promise<void> {
  const rec = recordFetch();
  await store.uploadWeekAttachements({ multipleFile: [file('a.pdf'), file('b.pdf'), file('c.pdf')] }, 'Apollo', 'Dev');
  expect(rec.calls.map((c) => c.url)).toEqual(Array(3).fill(addressOf('API_UPLOAD_ATTACHEMENT')));
  expect(rec.calls.map((c) => c.form)).toEqual(
    ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => [
      ['token', 'T'],
      ['weekStDt', '2019-03-04'],
      ['projId', '12'],
      ['projNm', 'Apollo'],
      ['timeTypeId', '3'],
      ['file', { name, type: 'application/pdf', size: 4 }],
    ]),
  );
}

describe('request bodies', () => {
  // it.each spreads a row into separate arguments; the rest parameter gathers them back into the
  // tuple that expectBody takes.
  it.each(BODIES)('%s', async (...body) => {
    await expectBody(openStore(), body);
  });

  it('uploadWeekAttachements: one form per file, in pick order, with the same fields', async () => {
    await expectUploads(openStore());
  });
});

describe('the token a request carries', () => {
  afterEach(() => clearStorage());

  /** Home calls initializeTime while the login store still has `early`; "T" arrives after. */
  function storeWithLateToken(early: string): TimeStore {
    // openStore has already called initializeTime when the token changes. A store that copied the
    // token at that point would send the early value instead of 'T'.
    const login = { token: early };
    const store = openStore(login);
    login.token = 'T';
    return store;
  }

  it.each(STORE_TOKEN_BODIES)('%s: the login store’s token when it is sent, not a copy', async (...body) => {
    // Two early values, because a copy could go wrong in two ways: an empty one might be replaced
    // by a fallback, while a previous session's token looks usable and would be sent.
    await expectBody(storeWithLateToken(''), body);
    await expectBody(storeWithLateToken('previous_0403#ID'), body);
  });

  it.each(STORE_TOKEN_BODIES)('%s: the stored token while the login store is still reading it', async (...body) => {
    // The value is handed over as JSON text, quotes included. With the login store's token empty,
    // the 'T' in the body can come from here only.
    await setInAsyncStorage('@token', JSON.stringify('T'));
    await expectBody(openStore({ token: '' }), body);
  });

  it('uploads carry the token of the moment, or the stored one', async () => {
    // This half runs before anything is stored, so its token has to come from the login object;
    // the second half reverses that.
    await expectUploads(storeWithLateToken(''));
    await setInAsyncStorage('@token', JSON.stringify('T'));
    await expectUploads(openStore({ token: '' }));
  });

  it('after a start from a stored session, a week opened at once carries the stored token', async () => {
    await setInAsyncStorage('@empData', JSON.stringify({ empid: 'E7', pwdFlag: 0 }));
    await setInAsyncStorage('@token', JSON.stringify('stored_0503#ID'));
    const rec = recordFetch(() => ok([]));
    const root = new RootStore();
    // Nothing waits for the session to be restored before the week is opened. login.restored is
    // awaited only after the requests have gone out, so that the restore is finished before the
    // test ends.
    root.time.initializeTime();
    await root.time.getExistingTime('04-03-2019');
    await root.login.restored;
    // A request without a text body would give an undefined token and fail the comparison. The
    // list also fixes the number of requests at three.
    expect(rec.calls.map((c) => JSON.parse(c.text ?? '{}').token)).toEqual([
      'stored_0503#ID',
      'stored_0503#ID',
      'stored_0503#ID',
    ]);
  });
});

describe('opening a week', () => {
  // Answers by address, so the replies do not depend on the order of the requests. The Apollo row
  // has two entries for the same day, which the store must merge: 4 + 4 hours become '8', and 'a'
  // and 'b' become 'ab'.
  const weekReply = (req: RecordedRequest) => {
    if (is(req, 'API_FETCH_EXISTING_TIME')) {
      return ok([
        {
          projId: '12',
          projName: 'Apollo',
          timeTypeId: '3',
          timeTypeTitle: 'Dev',
          statusId: '2',
          comments: '',
          timeDetails: [
            { dt: '04-03-2019', hrs: '4', descp: 'a' },
            { dt: '04-03-2019', hrs: '4', descp: 'b' },
          ],
        },
        { projId: '13', projName: 'Borealis', timeTypeId: '1', timeTypeTitle: 'QA', statusId: '3', timeDetails: [] },
      ]);
    }
    // Apollo has an editable row (status 2), Borealis a row with status 3 and Ceres no row. The
    // offer expected after opening is Apollo and Ceres, so Borealis drops out.
    if (is(req, 'API_FETCHPROJECTS')) {
      return ok([
        { projNm: 'Borealis', projId: '13' },
        { projNm: 'Apollo', projId: '12' },
        { projNm: 'Ceres', projId: '14' },
      ]);
    }
    // The ids are chosen to collide when simply joined: '12' with '3' and '1' with '23' both read
    // '123'. Document 2 must still end up apart from documents 1 and 3, so the key has to keep the
    // two ids separate.
    if (is(req, 'API_FETCH_ATTACHEMENTS')) {
      return ok([
        { docId: 1, path: '/d/1.pdf', projId: '12', timeTypeId: '3', statusId: '2' },
        { docId: 2, path: '/d/2.pdf', projId: '1', timeTypeId: '23', statusId: '2' },
        { docId: 3, path: '/d/3.pdf', projId: '12', timeTypeId: '3', statusId: '2' },
      ]);
    }
    return ok();
  };

  it('loads rows, projects on offer and attachments, and hands the rows on with seven days', async () => {
    recordFetch(weekReply);
    const store = openStore();
    // A card left from before the opening; the empty weekCards expected below shows that opening a
    // week drops it.
    addCard(store);
    const rows = await store.getExistingTime('04-03-2019');

    expect(store.weekCards).toEqual([]);
    expect(store.validateWeekArray).toHaveLength(2);
    expect(store.projectList).toEqual(['Apollo', 'Ceres']);
    expect(store.projectMap.get('Ceres')).toBe('14');
    expect(store.attachmentsFor('12', '3').map((a) => a.docId)).toEqual([1, 3]);
    expect(store.attachmentsFor('1', '23').map((a) => a.docId)).toEqual([2]);
    // The Borealis row arrives with no entries at all and is still filled up to seven days.
    expect(rows?.map((r) => r.timeDetails.length)).toEqual([7, 7]);
    expect(rows?.[0].timeDetails[0]).toEqual({
      day: 'Mon',
      date: '04/03',
      dateString: '2019-03-04',
      hrs: '8',
      descp: 'ab',
    });
  });

  it('without a reply still asks for the projects and returns nothing', async () => {
    // A body that is not JSON counts as no reply, which is a different case from a refusal with
    // status 0.
    const rec = recordFetch((req) => (is(req, 'API_FETCH_EXISTING_TIME') ? new Response('<html>') : weekReply(req)));
    const store = openStore();
    expect(await store.getExistingTime('04-03-2019')).toBeUndefined();
    expect(rec.calls.map((c) => c.url)).toEqual([addressOf('API_FETCH_EXISTING_TIME'), addressOf('API_FETCHPROJECTS')]);
    // With no rows to compare against, nothing is filtered out, and the names keep the order of
    // the reply rather than being sorted.
    expect(store.projectList).toEqual(['Borealis', 'Apollo', 'Ceres']);
  });

  it('a late reply to an earlier opening does not fill the week opened after it', async () => {
    const slow = deferred<void>();
    recordFetch(async (req) => {
      const body = req.text ? JSON.parse(req.text) : {};
      // The two requests name the week differently, startDt and weekStdt, so both are tested to
      // hold back everything belonging to the earlier week.
      if (body.startDt === '25-02-2019' || body.weekStdt === '25-02-2019') await slow.promise;
      // Would put one document into attachementMap if the outdated opening went on to load
      // attachments, which the size of 0 at the end rules out.
      if (is(req, 'API_FETCH_ATTACHEMENTS') && body.startDt === '25-02-2019') {
        return ok([{ docId: 9, path: '/d/9.pdf', projId: '12', timeTypeId: '3', statusId: '2' }]);
      }
      return is(req, 'API_FETCH_EXISTING_TIME') && body.startDt === '25-02-2019' ? ok([{ projName: 'Old' }]) : ok([]);
    });
    const store = openStore();
    // Not awaited on purpose. The second opening runs to its end first, and only then is the first
    // one released, so its reply arrives when another week is selected.
    const earlier = store.getExistingTime('25-02-2019');
    await store.getExistingTime('04-03-2019');
    slow.resolve();
    await earlier;
    expect(store.selectedDate).toBe('04-03-2019');
    expect(store.validateWeekArray).toEqual([]);
    expect(store.attachementMap.size).toBe(0);
  });
});

describe('checking the week', () => {
  it('sends every card through the checks, each failure with its own alert', () => {
    recordFetch();
    const store = openStore();
    addCard(store, { project: '' });
    addCard(store, { type: '' });
    // The first two cards stop at the missing project and type and never reach validateEntries.
    // This one and the next do, the next despite its status 3, and their Mondays add up to 12.5 +
    // 12 = 24.5, over the bound of 24. That is why DescriptionList and hoursDict hold two items
    // for four cards.
    addCard(store, { valid: false, hours: monday(12.5) });
    addCard(store, { status: '3', hours: monday(12) });
    expect(store.validateCards()).toBe(false);
    expect(alerts()).toEqual([
      'Select project',
      'Select timetype',
      'Please check hours in Mon should not more than 24 hours in all cards',
    ]);
    expect(store.DescriptionList).toEqual([false, true]);
    expect(store.hoursDict).toEqual([monday(12.5), monday(12)]);
  });

  it('passes when every card passes and no day is over the bound', () => {
    const store = openStore();
    // 12 + 12 is exactly 24, which is still allowed: the alert is for more than 24.
    addCard(store, { hours: monday(12) });
    addCard(store, { hours: monday(12), status: '6' });
    expect(store.validateCards()).toBe(true);
    expect(alerts()).toEqual([]);
  });
});

/**
 * A week with all its hours on the first day, which makes sums across cards easy to follow. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function monday(hours: number) {
  return [hours, 0, 0, 0, 0, 0, 0];
}

describe('saving and submitting', () => {
  it('sends nothing when a check fails', async () => {
    const rec = recordFetch();
    const store = openStore();
    addCard(store, { project: '' });
    expect(await store.hitAddApi(false)).toBeUndefined();
    expect(rec.calls).toEqual([]);
  });

  it('sends only editable cards, as submitted, and an empty list when none is editable', async () => {
    const rec = recordFetch();
    const store = openStore();
    addCard(store, { status: '3' });
    addCard(store, { status: '7' });
    await store.hitAddApi(true);
    // Only the card with status 7 is editable, and it leaves as '3', the status for submitting.
    expect(rec.json(0).data.map((c: { status: string }) => c.status)).toEqual(['3']);

    // The accepted first save has emptied weekCards. Had the status 7 card stayed, it would be
    // sent again and the second list would not be empty.
    addCard(store, { status: '3' });
    addCard(store, { status: '6' });
    await store.hitAddApi(false);
    expect(rec.json(1).data).toEqual([]);
  });

  it('after an accepted save uploads every pending file, waits for all, then reports success', async () => {
    const first = deferred<void>();
    const rec = recordFetch(async (req) => {
      // Holds back the answer for a.pdf alone, so the save cannot finish while the other two files
      // go through.
      if (req.form?.some(([, v]) => typeof v === 'object' && v.name === 'a.pdf')) await first.promise;
      return ok();
    });
    const store = openStore();
    addCard(store, { files: [file('a.pdf'), file('b.pdf')] });
    addCard(store, { files: [file('c.pdf')] });
    let done: boolean | undefined;
    const saving = store.hitAddApi(false).then((r) => (done = r));
    // Three forms are out although a.pdf has no answer yet, so neither the next file nor the next
    // card waits for it. Only the final result does, which the undefined done confirms.
    await vi.waitFor(() => expect(rec.calls.filter((c) => c.form)).toHaveLength(3));
    expect(done).toBeUndefined();
    first.resolve();
    await saving;
    expect(done).toBe(true);
    expect(store.weekCards).toEqual([]);
    expect(store.totalTime).toBe(0);
    expect(store.uploadsFailed).toBe(false);
  });

  it('marks the save when a file did not arrive', async () => {
    recordFetch((req) => (req.form?.some(([, v]) => typeof v === 'object' && v.name === 'b.pdf') ? refused : ok()));
    const store = openStore();
    addCard(store, { files: [file('a.pdf'), file('b.pdf')] });
    addCard(store);
    // The time itself was accepted, so the result stays true even though b.pdf was refused. The
    // lost file shows in uploadsFailed alone, and callers have to read that flag as well.
    expect(await store.hitAddApi(false)).toBe(true);
    expect(store.uploadsFailed).toBe(true);
  });

  // The two failures stay distinguishable: false when the server refused, undefined when no usable
  // reply came. In both cases the user's input must survive for another try.
  it.each([
    ['a refused save', () => refused, false],
    ['no reply', () => new Response('<html>'), undefined],
  ])('%s keeps the cards and their files and uploads nothing', async (_label, reply, result) => {
    const rec = recordFetch(reply);
    const store = openStore();
    store.totalTime = 40;
    addCard(store, { files: [file('a.pdf')] });
    expect(await store.hitAddApi(true)).toBe(result);
    // One request means that the save went out and no upload followed it.
    expect(rec.calls).toHaveLength(1);
    expect(store.weekCards).toHaveLength(1);
    expect(store.weekCards[0].getCurrentStateWeekData().attachment?.multipleFile).toHaveLength(1);
    expect(store.totalTime).toBe(40);
  });
});

describe('uploads of one card', () => {
  it.each([
    ['all accepted: the last reply', [ok('a'), ok('b')], ok('b')],
    ['one refused: nothing', [refused, ok('b')], undefined],
    ['one without reply: nothing', [ok('a'), new Response('<html>')], undefined],
  ])('%s', async (_label, replies, outcome) => {
    // Replies are handed out in the order of the requests, so the first one belongs to a.pdf and
    // the second to b.pdf.
    let i = 0;
    recordFetch(() => replies[i++]);
    const store = openStore();
    expect(
      await store.uploadWeekAttachements({ multipleFile: [file('a.pdf'), file('b.pdf')] }, 'Apollo', 'Dev'),
    ).toEqual(outcome);
  });

  it('sends the time type of the card’s own project', async () => {
    const rec = recordFetch();
    const store = openStore();
    store.projectMap.set('Borealis', '13');
    // Both projects have a type called Dev. A lookup by type name alone could pick Borealis's '9';
    // the form must carry Apollo's '3'.
    store.typeMap.set('Borealis', new Map([['Dev', '9']]));
    await store.uploadWeekAttachements({ multipleFile: [file('a.pdf')] }, 'Apollo', 'Dev');
    expect(rec.last().form).toContainEqual(['timeTypeId', '3']);
  });
});

describe('time types', () => {
  it('asks nothing for a project the week does not know', async () => {
    const rec = recordFetch();
    expect(await openStore().getTimeTypes('Unknown')).toBeUndefined();
    expect(rec.calls).toEqual([]);
  });

  it('keeps a type name apart per project', async () => {
    recordFetch((req) =>
      JSON.parse(req.text ?? '{}').projId === '12'
        ? ok([
            { typeNm: 'Dev', typeId: '3' },
            { typeNm: 'Support', typeId: '4' },
          ])
        : ok([{ typeNm: 'Dev', typeId: '9' }]),
    );
    const store = openStore();
    store.projectMap.set('Borealis', '13');
    expect(await store.getTimeTypes('Apollo')).toEqual(['Dev', 'Support']);
    expect(await store.getTimeTypes('Borealis')).toEqual(['Dev']);
    expect(store.timeTypeIdFor('Apollo', 'Dev')).toBe('3');
    expect(store.timeTypeIdFor('Borealis', 'Dev')).toBe('9');
  });

  // The data is an empty string instead of a list. The result is an empty list, and the id '3'
  // that openStore put in stays known.
  it('learns nothing from a reply without rows', async () => {
    recordFetch(() => ok(''));
    const store = openStore();
    expect(await store.getTimeTypes('Apollo')).toEqual([]);
    expect(store.timeTypeIdFor('Apollo', 'Dev')).toBe('3');
  });
});

describe('attachment deletions', () => {
  const key = attachmentKey('12', '3');
  const withAttachment = () => {
    const store = openStore();
    store.attachementMap.set(key, [{ docId: 1, path: '/d/1.pdf', projId: '12', timeTypeId: '3', statusId: '2' }]);
    return store;
  };

  // The local list is cleared only after an accepted deletion; a refusal or a missing reply leaves
  // the entry in place.
  it.each([
    ['accepted', () => ok(), true, 0],
    ['refused', () => refused, false, 1],
    ['without reply', () => new Response('<html>'), undefined, 1],
  ])('deleting all of a card, %s', async (_label, reply, result, left) => {
    recordFetch(reply);
    const store = withAttachment();
    expect(await store.deleteWeekAttachements('12', '3')).toBe(result);
    expect(store.attachmentsFor('12', '3')).toHaveLength(left);
  });

  it.each([
    ['accepted', () => ok(), true],
    ['refused', () => refused, false],
    ['without reply', () => new Response('<html>'), undefined],
  ])('deleting one, %s, reports done only when accepted', async (_label, reply, result) => {
    recordFetch(reply);
    const store = withAttachment();
    expect(await store.deleteAttachement(1, 0, key)).toBe(result);
    // The count is 1 in all three cases, the accepted one included: deleteAttachement reports the
    // outcome but leaves the local list alone, so updating it is up to the caller.
    expect(store.attachmentsFor('12', '3')).toHaveLength(1);
  });

  it('sends nothing for a card without ids', async () => {
    const rec = recordFetch();
    expect(await openStore().deleteWeekAttachements(undefined, undefined)).toBeUndefined();
    expect(rec.calls).toEqual([]);
  });
});

describe('deleting a card', () => {
  // Once the card with status 2 is gone, just the submitted cards 3 and 6 are left, so there is
  // nothing to save and the week's time is deleted at once. The attachments go first. The total
  // falls from 5 + 7 + 3 = 15 to 8.
  it('deleting the only editable card among submitted ones deletes the week, without alert', async () => {
    const rec = recordFetch();
    const store = openStore();
    addCard(store, { status: '3', hours: monday(5) });
    addCard(store, { status: '2', hours: monday(7) });
    addCard(store, { status: '6', hours: monday(3) });
    const remaining = await store.deleteCard(1, { ...store.weekCards[1].getCurrentStateWeekData() });
    expect(remaining.map((s) => s.statusId)).toEqual(['3', '6']);
    expect(store.totalTime).toBe(8);
    expect(store.weekCards).toHaveLength(2);
    expect(store.isCardDeleted).toBe(true);
    expect(rec.calls.map((c) => c.url)).toEqual([
      addressOf('API_DELETE_WEEK_ATTACHEMENT'),
      addressOf('API_DELETE_WEEK_TIME'),
    ]);
    expect(alerts()).toEqual([]);
  });

  // Another editable card remains, so the change reaches the server with the next save. The user
  // is told so, and no API_DELETE_WEEK_TIME is sent.
  it('deleting one of two saved cards asks for a save and deletes nothing more', async () => {
    const rec = recordFetch();
    const store = openStore();
    addCard(store, { status: '2' });
    addCard(store, { status: '2' });
    await store.deleteCard(0, store.weekCards[0].getCurrentStateWeekData());
    expect(rec.calls.map((c) => c.url)).toEqual([addressOf('API_DELETE_WEEK_ATTACHEMENT')]);
    expect(alerts()).toEqual(['Please ensure to save the data after deleting card']);
  });

  it('a new card’s entry asks for no attachment deletion', async () => {
    const rec = recordFetch();
    const store = openStore();
    addCard(store);
    // isNewCard skips the attachment request. As this was the only card, the deletion of the week
    // still follows.
    await store.deleteCard(0, { isNewCard: true, statusId: '1' });
    expect(rec.calls.map((c) => c.url)).toEqual([addressOf('API_DELETE_WEEK_TIME')]);
  });
});

describe('week state', () => {
  it('totals, 40-hour check and projects without time', () => {
    recordFetch();
    const store = openStore();
    // Zozerodavuru has no card either, yet checkProjects does not report it; Borealis is the one
    // project returned.
    store.projectList = ['Zozerodavuru', 'Apollo', 'Borealis'];
    // 8 × 4 + 7.5 = 39.5, just short of 40. The half hour added below brings the sum to exactly
    // 40, which passes.
    addCard(store, { hours: [8, 8, 8, 8, 7.5, 0, 0] });
    store.updateTotalTime();
    expect(store.totalTime).toBe(39.5);
    expect(store.checkForHours()).toBe(false);
    addCard(store, { hours: monday(0.5) });
    expect(store.checkProjects()).toEqual(['Borealis']);
    expect(store.checkForHours()).toBe(true);
  });

  // With two cards, a true flag is kept for index 0 and for no index, but turns false for index 1,
  // the last card. A false flag stays false.
  it.each([
    [true, 0, true],
    [true, 1, false],
    [true, undefined, true],
    [false, 0, false],
  ])('updateCardStatus(%s, %s) on two cards sets cardUpdate %s', (flag, index, result) => {
    const store = openStore();
    addCard(store);
    addCard(store);
    store.updateCardStatus(flag, index);
    expect(store.cardUpdate).toBe(result);
  });

  it('a new card gets the seven days of the open week with no hours', () => {
    expect(
      openStore()
        .createNewWeekCard()
        .map((d) => [d.dateString, d.hrs, d.descp]),
    ).toEqual(['04', '05', '06', '07', '08', '09', '10'].map((d) => [`2019-03-${d}`, '0', '']));
  });

  it('reset forgets the whole previous user', async () => {
    recordFetch();
    const store = openStore();
    store.selectedDate = '04-03-2019';
    store.projectList = ['Apollo'];
    store.projectMap.set('Apollo', '12');
    store.typeMap.set('Apollo', new Map([['Dev', '3']]));
    store.attachementMap.set('k', []);
    store.totalTime = 8;
    store.hoursDict.push(monday(8));
    addCard(store);
    store.reset();
    // Comparing with a new store, instead of listing values, keeps this test right when a default
    // changes. A field added to the store still has to be added to the list by hand. The maps are
    // checked by size below.
    const fresh = new TimeStore();
    for (const field of [
      'projectList',
      'DescriptionList',
      'selectedDate',
      'weekCards',
      'isCardDeleted',
      'cardUpdate',
      'totalTime',
      'validateWeekArray',
      'hoursDict',
      'uploadsFailed',
    ] as const) {
      expect(store[field]).toEqual(fresh[field]);
    }
    expect([store.projectMap.size, store.typeMap.size, store.attachementMap.size]).toEqual([0, 0, 0]);
  });
});

describe('leave queries', () => {
  // An empty list and an empty string both count as no data. The alert comes in addition to the
  // reply, which the caller still receives whole.
  it.each([
    ['an empty list', [], ['No Data found']],
    ['an empty text', '', ['No Data found']],
    ['rows', [{ typeId: '1' }], []],
  ])('with %s alert %j and still return the reply', async (_label, data, shown) => {
    recordFetch(() => ok(data));
    expect(await openStore().getLeaveBalanceOfEmployee()).toEqual(ok(data));
    expect(alerts()).toEqual(shown);
  });

  // The refusal also has empty data, so a check on the data alone would show a second alert.
  it('a refusal shows its own message only, not "No Data found" besides', async () => {
    recordFetch(() => ({ status: 0, message: 'Session expired', data: '' }));
    await openStore().getLeaveBalanceOfEmployee();
    expect(alerts()).toEqual(['Session expired']);
  });

  // Unlike the leave balance, which returns the whole envelope, this call returns just the data
  // inside it.
  it('the upcoming holiday comes back as the reply’s data', async () => {
    const holiday = { holidayDt: '2019-03-21', holidayType: 1, holiday: 'Spring', HolidayImg: 'spring.png' };
    recordFetch(() => ok(holiday));
    expect(await openStore().getUpcomingHoliday()).toEqual(holiday);
    expect(alerts()).toEqual([]);
  });
});
