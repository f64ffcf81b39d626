// @vitest-environment node
// The portal's locks: every route refuses a caller without a valid session, every owned item
// refuses everybody but its owner, every right refuses those who lack it, and a refused call
// changes nothing. The first table is made from the route table itself, so a route added later
// is tried by itself.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { AREAS } from './areas';
import { endSession, issueToken } from './auth';
import { openDb, type Db } from './db';
import { DEMO } from './demoAccounts';
import { LINK_TTL_MS } from './hiring/documents';
import { LEAVE_TYPE } from './leave/catalog';
import type { Portal } from './portal';
import { seed } from './seed';
import {
  DEVICE,
  PDF,
  call,
  callForm,
  changedTables,
  dumpTables,
  freshPortal,
  storedFiles,
  tokenFor,
  type FormValue,
  type Reply,
} from './testing/locks';
import {
  ASHA,
  FEEDBACK,
  OWNED,
  RAVI,
  claimFields,
  fixture,
  nameOf,
  newReport,
  send,
  travelForm,
  weekCard,
  type Fixture,
} from './testing/owned';

const DEFS = new Map(AREAS.flatMap((a) => Object.entries(a.routes ?? {})));
/** Every route the app knows and every route an area answers. */
const ROUTES = [...new Set([...Object.values(URLs), ...DEFS.keys()])].sort();

/**
 * Written out by hand rather than read from the definitions, so a route newly marked public fails
 * the comparison below and is still tried with the bad tokens.
 */
const PUBLIC: string[] = [URLs.login, URLs.googleLogin, URLs.API_FORGOTPASSWORD];
const SIGN_IN_STEPS: string[] = [URLs.VALIDUSER, URLs.googleUserValidate, URLs.API_CHANGEPASSWORD];

const NO_SESSION = 'Your session has expired. Please login again.';

interface BadToken {
  name: string;
  /**
   * Called anew for each route tried, on the portal under test, since several kinds need a session
   * row stored first. The result is unknown because some entries are deliberately not texts.
   */
  token: (p: Portal) => unknown;
  /** What a route refuses it with, when the core refuses it. */
  message: string;
  /** The token of an unfinished sign-in: the sign-in steps take it and judge it themselves. */
  step?: true;
  /** Also sent as a form field, as uploads send it. */
  form?: true;
}

const BAD_TOKENS: BadToken[] = [
  { name: 'no token', token: () => undefined, message: NO_SESSION, form: true },
  { name: 'an empty token', token: () => '', message: NO_SESSION },
  {
    name: 'a made-up token',
    token: () => `${randomBytes(24).toString('hex')}_0101#${DEVICE}`,
    message: NO_SESSION,
    form: true,
  },
  { name: 'a server token without day and device', token: (p) => issueToken(p.env.db, RAVI), message: NO_SESSION },
  { name: 'a token with SQL in it', token: () => `' OR '1'='1_0101#${DEVICE}`, message: NO_SESSION },
  { name: 'a number', token: () => 1234567890123456, message: NO_SESSION },
  {
    name: 'a list holding a good token',
    // In JSON this stays a list, and in a form it becomes a repeated field. Each token in it would
    // be good alone, so a refusal can come only from their being in a list.
    token: (p) => [tokenFor(p, RAVI), tokenFor(p, RAVI)],
    message: NO_SESSION,
    form: true,
  },
  { name: 'an object holding a good token', token: (p) => ({ token: tokenFor(p, RAVI) }), message: NO_SESSION },
  { name: 'an expired token', token: (p) => tokenFor(p, RAVI, 'full', -1), message: NO_SESSION, form: true },
  {
    name: 'the token of a session that was ended',
    // The session is ended after the token is built. endSession is given the part before the first
    // underscore, as the rest of the token is the day and device added to the server's part.
    token: (p) => {
      const token = tokenFor(p, RAVI);
      endSession(p.env.db, token.split('_')[0]);
      return token;
    },
    message: NO_SESSION,
  },
  {
    name: 'the token of a password step',
    // This session exists but is only half way through signing in, so the expected message asks to
    // finish the sign-in instead of calling the session expired.
    token: (p) => tokenFor(p, RAVI, 'login'),
    message: 'Please complete the sign-in first.',
    step: true,
  },
  {
    name: 'the token of a Google step',
    token: (p) => tokenFor(p, RAVI, 'google'),
    message: 'Please complete the sign-in first.',
    step: true,
  },
  {
    name: 'the token of a first sign-in',
    token: (p) => tokenFor(p, DEMO.firstSignIn.empid, 'otp'),
    message: 'Please change your password first.',
    step: true,
  },
];

// A file under every name an upload route reads, so that a refused upload shows whether it kept one.
const FILES = Object.fromEntries(
  ['file', 'attachment', 'certificate', 'resume', 'relievingLetter', 'offerLetter'].map((f) => [f, PDF]),
);

describe('every route without a valid session', () => {
  let portal: Portal;
  let before: Map<string, string>;
  // One portal serves the whole group, so the routes run against the same rows. The snapshot is
  // taken before a token is made and is compared once more at the end.
  beforeAll(() => {
    portal = freshPortal();
    before = dumpTables(portal.env.db);
  });

  it('answers without a session only the first sign-in steps and forgot password', () => {
    const open = [...DEFS].filter(([, d]) => d.public).map(([r]) => r);
    expect(open.sort()).toEqual([...PUBLIC].sort());
  });

  it('lets an unfinished sign-in reach the sign-in steps only', () => {
    // allowOtpSession opens a route to unfinished sign-ins, so a stray mark on another route would
    // show up here as an extra name.
    const steps = [...DEFS].filter(([, d]) => d.allowOtpSession).map(([r]) => r);
    expect(steps.sort()).toEqual([...SIGN_IN_STEPS].sort());
  });

  it.each(ROUTES.filter((r) => !PUBLIC.includes(r)))('%s refuses it and changes nothing', async (route) => {
    const def = DEFS.get(route);
    const db = portal.env.db;
    // Gathered rather than asserted one at a time, so a single run names each token and way of
    // sending that the route answered wrongly.
    const problems: string[] = [];
    for (const bad of BAD_TOKENS) {
      // A sign-in step takes the token of its own step; it answers those itself.
      if (bad.step && def?.allowOtpSession) continue;
      // Made before the counter is read, because building a token can store a session row, which
      // would otherwise look like a change by the route.
      const token = bad.token(portal);
      // There are three outcomes: a route no area answers is refused as unknown, a sign-in step
      // may word its refusal itself and only the shape is checked, and the rest must give the
      // message listed with the token.
      const expected = def ? (def.allowOtpSession ? undefined : bad.message) : `Unknown route ${route}`;
      // SQLite's total_changes() counts rows inserted, updated or deleted since the connection
      // opened, so a row that was added and then removed again is still noticed, which comparing
      // the tables would miss.
      const changes = db.prepare('SELECT total_changes() AS n').pluck().get();
      const files = storedFiles(portal.env.dataDir).join();
      const replies: [string, Reply][] = [['JSON', await call(portal, route, { token })]];
      // In a form a list repeats the field.
      if (bad.form) replies.push(['a form', await callForm(portal, route, { token: token as FormValue, ...FILES })]);
      for (const [how, reply] of replies) {
        // A refusal must have status 0, empty data and no token; a token in the reply would give
        // the refused caller something to go on with.
        const wrong =
          reply.status !== 0 ||
          (expected !== undefined && reply.message !== expected) ||
          reply.data !== '' ||
          reply.token !== undefined;
        if (wrong) problems.push(`${bad.name} in ${how}: ${JSON.stringify(reply).slice(0, 200)}`);
      }
      if (db.prepare('SELECT total_changes() AS n').pluck().get() !== changes)
        problems.push(`${bad.name}: rows changed`);
      if (storedFiles(portal.env.dataDir).join() !== files) problems.push(`${bad.name}: files changed`);
    }
    expect(problems).toEqual([]);
  });

  afterAll(() => {
    // Sessions were made for the tokens above; nothing else may differ.
    const after = dumpTables(portal.env.db);
    expect(changedTables(before, after).filter((t) => t !== 'sessions')).toEqual([]);
  });
});

// ---------------------------------------------------------------- owned items and rights

describe.each(OWNED.map((c) => [`${c.route}: ${c.what}`, c] as const))('%s', (_name, c) => {
  it(`is refused to ${c.others.map(nameOf).join(', ')} and changes nothing; ${nameOf(c.owner)} may`, async () => {
    // Each case gets its own portal, as the owner's successful call at the end may change rows
    // that another case relies on.
    const portal = freshPortal();
    const body = await c.body(fixture(portal));
    // The tokens come before the snapshot, since the session rows stored for them would otherwise
    // be reported as changes.
    const tokens = new Map([c.owner, ...c.others].map((e) => [e, tokenFor(portal, e)]));
    const before = dumpTables(portal.env.db);
    const files = storedFiles(portal.env.dataDir);
    for (const other of c.others) {
      const reply = await send(portal, tokens.get(other)!, c, body);
      // Where ownKeys is set, only the data has to be empty and the status is left open; elsewhere
      // the refusal must also have status 0.
      if (c.ownKeys) expect(reply.data, nameOf(other)).toBe('');
      else expect(reply, nameOf(other)).toMatchObject({ status: 0, data: '' });
      // Compared after each caller with the state before the first one, so a change is pinned on
      // whoever made it.
      expect(changedTables(before, dumpTables(portal.env.db)), nameOf(other)).toEqual([]);
      expect(storedFiles(portal.env.dataDir), nameOf(other)).toEqual(files);
    }
    // The owner sends the same body last. Its success shows that the others were refused for who
    // they are and not for a faulty request.
    const mine = await send(portal, tokens.get(c.owner)!, c, body);
    expect(mine, 'the owner').toMatchObject({ status: 1 });
  });
});

// ---------------------------------------------------------------- SQL text and LIKE wildcards

/** Quotes, a statement ender, a comment, LIKE wildcards, the escape character and parameter marks. */
const TEXT = `O'Brien"; DROP TABLE employees; -- 100%_sure \\ ?1 :x $y`;
/**
 * The ampersand is replaced first; done last, it would escape again the one that begins each
 * quote's replacement. The apostrophe and the rest of the text stay as they are.
 */
const asHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

interface TextCase {
  what: string;
  /** Stores TEXT; returns what the read-back must then hold. */
  write: (f: Fixture) => Promise<unknown>;
  read: (f: Fixture) => Promise<unknown>;
  /**
   * Left out when the text comes back exactly as typed; set where the answer holds it in another
   * form or with more added.
   */
  expected?: string;
}

/**
 * Descends into objects and lists alike through Object.values until it reaches strings. Null,
 * undefined, numbers and booleans hold nothing and give false, so a read that comes back empty
 * fails its test.
 */
const findIn = (value: unknown, text: string): boolean =>
  typeof value === 'string'
    ? value === text || value.includes(text)
    : !!value && typeof value === 'object' && Object.values(value).some((v) => findIn(v, text));

const TEXT_CASES: TextCase[] = [
  {
    what: 'a comment on a post',
    write: (f) => f.as(RAVI, 'API_ADD_COMMENT_TO_POST', { postId: 10, comments: TEXT }),
    read: async (f) => (await f.as(RAVI, 'API_FETCH_COMMENTS_FOR_POST', { postId: 10 })).data,
    expected: asHtml(TEXT),
  },
  {
    what: 'a reply to a comment',
    write: async (f) => {
      const c = f.row('SELECT comment_id AS id FROM social_comments WHERE post_id = 10 AND parent_id IS NULL');
      return f.as(RAVI, 'API_REPLY_TO_COMMENT', { postId: 10, commentId: c.id, comments: TEXT });
    },
    // No expected form is given, so a reply has to come back with its double quote as typed,
    // unlike the comment on a post above, which comes back escaped.
    read: async (f) => (await f.as(RAVI, 'API_FETCH_COMMENTS_FOR_POST', { postId: 10 })).data,
  },
  {
    what: 'a shared post’s comment',
    write: (f) => f.as(RAVI, 'API_SHARE_POST', { postId: 10, groupId: 5, comments: TEXT }),
    read: async (f) => (await f.as(RAVI, 'API_FETCH_MY_POSTS_OFFSET', { offset: 0 })).data,
    expected: asHtml(TEXT),
  },
  {
    what: 'a ticket’s summary and description',
    write: async (f) => {
      const type = f.row('SELECT id FROM hd_types WHERE group_id = 3 ORDER BY id').id;
      return callForm(f.portal, 'API_ISSUE_RAISE_TICKET_PUSH', {
        token: tokenFor(f.portal, RAVI),
        groupId: '3',
        typeId: String(type),
        summ: TEXT,
        descp: TEXT,
        priorityId: '2',
        locId: '1',
        attachment: '',
      });
    },
    // Only the first ticket listed is searched, so the case also relies on the new ticket coming
    // first.
    read: async (f) => (await f.as(RAVI, 'API_MY_TICKETS')).data[0],
  },
  {
    what: 'a support comment',
    write: (f) =>
      callForm(f.portal, 'API_ADD_COMMENTS', {
        token: tokenFor(f.portal, ASHA),
        ticketId: String(f.row('SELECT id FROM hd_tickets WHERE accepted_by = ? AND status = 2', ASHA).id),
        statusId: '3',
        comments: TEXT,
        attachment: '',
      }),
    read: async (f) => {
      // The comment just written has the newest history row, which leads back to the ticket
      // without keeping its id from the write.
      const id = f.row('SELECT ticket_id AS id FROM hd_history ORDER BY hd_history.id DESC').id;
      return (await f.as(ASHA, 'API_GET_COMMENT_DETAILS_FOR_TICKET_ID', { ticketId: id })).data;
    },
  },
  {
    what: 'an expense report’s title and an item’s merchant and description',
    write: async (f) => {
      const r = newReport(f);
      const made = await f.as(RAVI, 'API_ADDEXPENSEREPORT', {
        title: TEXT,
        stDt: r.st,
        endDt: r.end,
        projId: r.project,
        curr: r.currency,
      });
      return f.as(RAVI, 'API_CLAIMEXPENSE', {
        reportId: made.data.reportId,
        ...claimFields(r.st, r.currency),
        merchantNm: TEXT,
        summary: TEXT,
      });
    },
    read: async (f) => {
      const reports = (await f.as(RAVI, 'API_FETCHMYEXPENSEREPORTS')).data as {
        reportId: string;
        reportTitle: string;
      }[];
      const mine = reports.find((r) => r.reportTitle === TEXT);
      // Without a report titled TEXT both entries are undefined, in which findIn finds nothing, so
      // the test fails on its expectation rather than throwing here.
      return [mine, mine && (await f.as(RAVI, 'API_FETCHCLAIMEDEXPENSEHISTORY', { reportId: mine.reportId })).data];
    },
  },
  {
    what: 'a travel booking’s places and summary',
    write: (f) =>
      callForm(f.portal, 'ADD_EMPLOYEE_BOOK_TRAVEL', {
        token: tokenFor(f.portal, RAVI),
        ...travelForm(RAVI),
        source: TEXT,
        destination: TEXT,
        summary: TEXT,
      }),
    read: async (f) => {
      const id = f.row('SELECT MAX(id) AS id FROM travel_bookings').id;
      return (await f.as(RAVI, 'GET_TRAVEL_DETAILS', { bookId: id })).data;
    },
  },
  {
    what: 'a time card’s description',
    write: (f) => {
      const c = weekCard(f);
      const card = {
        projId: String(c.project),
        timeTypeId: String(c.type),
        status: '2',
        timeDetails: [{ dt: c.week, hrs: '4', descp: TEXT }],
        comments: '',
      };
      return f.as(RAVI, 'API_SAVE_TIME', { weekStDt: c.week, data: [card] });
    },
    // The week is asked from weekCard again, so this relies on getting the same week after the
    // card has been saved.
    read: async (f) => (await f.as(RAVI, 'API_FETCH_EXISTING_TIME', { startDt: weekCard(f).week })).data,
  },
  {
    what: 'an academic record',
    write: (f) =>
      callForm(f.portal, 'ADD_ACADEMIC', {
        token: tokenFor(f.portal, RAVI),
        academicType: '4',
        qualification: TEXT,
        universityName: TEXT,
        yearOfPassing: '2016',
        percentile: '',
        gpa: '8',
        certificate: PDF,
      }),
    read: async (f) => (await f.as(RAVI, 'GET_ACADEMIC')).data,
  },
  {
    what: 'interview feedback',
    write: (f) =>
      callForm(f.portal, 'ADD_INTERVIEW_FEEDBACK', {
        token: tokenFor(f.portal, RAVI),
        interviewId: String(
          f.row('SELECT id FROM hr_interviews WHERE interviewer_empid = ? AND verdict IS NULL', RAVI).id,
        ),
        verdict: '6',
        rating: '4',
        feedback: `${FEEDBACK} ${TEXT}`,
      }),
    read: async (f) => (await f.as(RAVI, 'GET_COMPLETED_INTERVIEWS_WITH_OFFSET', { offset: 0, limit: 100 })).data,
  },
  {
    what: 'a leave application’s reason',
    // 2031-03-04 is a Tuesday, so the day count is above zero as long as no mandatory holiday
    // falls on it; a weekend would be refused. The totalHrs sent along is not read, as the portal
    // counts the days itself.
    write: (f) =>
      f.as(RAVI, 'APPLY_LEAVE', {
        startDate: '2031-03-04',
        endDate: '2031-03-04',
        reasonForLeave: TEXT,
        leave: 'Leave Without Pay',
        leavetypeid: LEAVE_TYPE.LWP,
        halfDay: '0',
        session: '0',
        totalHrs: '1',
      }),
    read: async (f) => (await f.as(RAVI, 'GET_LEAVES_APPLIED_BY_EMPLOYEE')).data,
  },
  {
    what: 'a channel’s name and description',
    write: (f) =>
      callForm(f.portal, 'ADD_NEW_GROUP', {
        token: tokenFor(f.portal, RAVI),
        newGroupName: TEXT,
        newGroupDesp: TEXT,
        categoryId: '1',
        groupEmployeeSelected: '',
        groupTypeId: '1',
        newGroupFile: '',
      }),
    read: async (f) => {
      const id = f.row('SELECT MAX(id) AS id FROM chat_groups').id;
      return (await f.as(RAVI, 'GET_GROUPS_DETAILS_BY_GROUPID', { groupId: id })).data;
    },
  },
  {
    what: 'a chat message and a reply',
    write: async (f) => {
      const groupId = String(
        f.row('SELECT group_id AS id FROM chat_members WHERE empid = ? AND is_admin = 1', RAVI).id,
      );
      const token = tokenFor(f.portal, RAVI);
      const fields = { token, groupId, postType: '1', categoryId: '1' };
      const sent = await callForm(f.portal, 'ADD_NEW_MESSAGE', { ...fields, messageTxt: TEXT });
      // The added word tells the reply from the message it answers: the message also holds TEXT,
      // but alone it would not satisfy the expected text.
      return callForm(f.portal, 'ADD_NEW_REPLY_FOR_MESSAGE', {
        ...fields,
        messageId: String(sent.data.messageId),
        messageTxt: `${TEXT} again`,
      });
    },
    read: async (f) => {
      const groupId = f.row('SELECT group_id AS id FROM chat_members WHERE empid = ? AND is_admin = 1', RAVI).id;
      return (await f.as(RAVI, 'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', { groupId, limit: 1, offset: 0 })).data;
    },
    expected: `${TEXT} again`,
  },
  {
    what: 'a social group’s name and description',
    write: (f) =>
      callForm(f.portal, 'API_EDIT_GROUP_DETAILS', {
        token: tokenFor(f.portal, RAVI),
        groupId: String(
          f.row('SELECT group_id AS id FROM social_group_members WHERE empid = ? AND admin = 1', RAVI).id,
        ),
        groupNm: TEXT,
        groupDescp: TEXT,
      }),
    read: async (f) => {
      const groupId = f.row('SELECT group_id AS id FROM social_group_members WHERE empid = ? AND admin = 1', RAVI).id;
      return (await f.as(RAVI, 'API_GET_DETAILS_OF_GROUP', { groupId })).data;
    },
  },
];

/** Every SQL text prepared while `run` runs. */
async function preparedDuring<T>(portal: Portal, run: () => Promise<T>): Promise<[T, string[]]> {
  const db = portal.env.db;
  const prepare = db.prepare;
  const seen: string[] = [];
  // The portal's own db object is patched, so code that reaches prepare through it is recorded
  // while it still gets a real statement.
  db.prepare = ((sql: string) => {
    seen.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  try {
    // The await has to stay inside the try: handing back the promise without it would run finally
    // at once and restore prepare before the later statements of the write were seen.
    return [await run(), seen];
  } finally {
    db.prepare = prepare;
  }
}

/**
 * sqlite_master keeps the CREATE text of tables and indexes, so a dropped or altered table changes
 * this list.
 */
const schemaOf = (portal: Portal) => portal.env.db.prepare('SELECT sql FROM sqlite_master ORDER BY name').pluck().all();

describe('texts with SQL in them', () => {
  it.each(TEXT_CASES.map((c) => [c.what, c] as const))('%s: stored and read back as typed', async (_what, c) => {
    const portal = freshPortal();
    const f = fixture(portal);
    const schema = schemaOf(portal);
    // Only the write is recorded. The check below looks for a fragment of TEXT, not the whole,
    // which also catches a statement holding the text with its quotes escaped.
    const [reply, sql] = await preparedDuring(portal, () => c.write(f));
    expect(reply).toMatchObject({ status: 1 });
    // Bound, never written into a statement.
    expect(sql.filter((s) => s.includes('Brien'))).toEqual([]);
    expect(findIn(await c.read(f), c.expected ?? TEXT)).toBe(true);
    expect(schemaOf(portal)).toEqual(schema);
  });
});

/** Three texts a wildcard would match too much of. */
const ODD = ['Zed 100%_Sure', 'Yan O\\Neil', "Xia O'Brien"];

interface Search {
  what: string;
  /** Stores the odd texts where the search looks; returns what the search needs. */
  plant: (f: Fixture) => Promise<Record<string, unknown>>;
  find: (f: Fixture, text: string, planted: Record<string, unknown>) => Promise<string[]>;
}

/**
 * A search without a hit answers with an empty text instead of an empty list, so that case becomes
 * an empty list to compare like the others.
 */
const asList = <T>(data: unknown, pick: (row: T) => string) => (data === '' ? [] : (data as T[]).map(pick));

async function plantEmployees(f: Fixture) {
  const insert = f.portal.env.db.prepare(
    `INSERT INTO employees (empid, name, email, office_id, corpid) VALUES (?, ?, ?, 1, ?)`,
  );
  // Puts the names straight into the table with the ids 900000 to 900002, all in office 1, so no
  // route is involved in the planting.
  ODD.forEach((name, i) => insert.run(`90000${i}`, name, `odd${i}@orvane.example`, `90000${i}`));
  return {};
}

const chatForm = (f: Fixture, route: keyof typeof URLs, fields: Record<string, FormValue>) =>
  callForm(f.portal, route, { token: tokenFor(f.portal, RAVI), ...fields });

const newChannel = (f: Fixture, name: string) =>
  chatForm(f, 'ADD_NEW_GROUP', {
    newGroupName: name,
    newGroupDesp: '',
    categoryId: '1',
    groupEmployeeSelected: '',
    groupTypeId: '1',
    newGroupFile: '',
  });

const SEARCHES: Search[] = [
  {
    what: 'the employee directory',
    plant: plantEmployees,
    find: async (f, text) =>
      asList<{ empNm: string }>(
        (await f.as(RAVI, 'API_GETBASICSEARCHDETAIL', { searchString: text })).data,
        (c) => c.empNm,
      ),
  },
  {
    what: 'the chat’s colleagues',
    plant: plantEmployees,
    find: async (f, text) =>
      asList<{ empNm: string }>(
        (await f.as(RAVI, 'GET_EMPLOYEES_FOR_CHAT', { searchString: text })).data,
        (c) => c.empNm,
      ),
  },
  {
    what: 'the chat’s channels',
    async plant(f) {
      // Checked while planting, so a channel that could not be made shows up as that and not as a
      // search that found nothing.
      for (const name of ODD) expect(await newChannel(f, name)).toMatchObject({ status: 1 });
      return {};
    },
    // Sorted in descending order, which is the order of ODD, so the order of the route's answer
    // has no effect on the comparison.
    find: async (f, text) =>
      asList<{ groupNm: string }>(
        (await f.as(RAVI, 'SEARCH_GROUP_IN_CHATLIST', { categoryId: 1, limit: 100, offset: 0, searchStr: text })).data,
        (g) => g.groupNm,
      )
        .sort()
        .reverse(),
  },
  {
    what: 'a channel’s messages',
    async plant(f) {
      const groupId = (await newChannel(f, 'Odd texts')).data.groupId;
      for (const text of ODD) {
        const sent = await chatForm(f, 'ADD_NEW_MESSAGE', {
          groupId: String(groupId),
          messageTxt: text,
          postType: '1',
          categoryId: '1',
        });
        expect(sent).toMatchObject({ status: 1 });
      }
      return { groupId };
    },
    find: async (f, text, { groupId }) =>
      asList<{ messageText: string }>(
        (await f.as(RAVI, 'GET_MESSAGES_SEARCH_TITLE', { groupId, limit: 100, offset: 0, searchStr: text })).data,
        (m) => m.messageText,
      ),
  },
];

describe.each(SEARCHES.map((c) => [c.what, c] as const))('a search of %s with LIKE wildcards in it', (_what, c) => {
  let f: Fixture;
  let planted: Record<string, unknown>;
  beforeAll(async () => {
    f = fixture(freshPortal());
    planted = await c.plant(f);
  });

  // As wildcards, % would match all three odd texts and 1_0 would match the 100 in the first.
  // Taken as written, % is held by the first alone and 1_0 by none. The entry with two backslashes
  // is a single one in the text, found in the second name.
  it.each([
    ['%', [ODD[0]]],
    ['_', [ODD[0]]],
    ['0%_', [ODD[0]]],
    ['100%', [ODD[0]]],
    ['1_0', []],
    ['\\', [ODD[1]]],
    ["O'", [ODD[2]]],
    ["' OR '1'='1", []],
    ['%%', []],
    ['Zed', [ODD[0]]],
  ])('%j finds only texts holding it as written', async (text, found) => {
    expect(await c.find(f, text, planted)).toEqual(found);
  });
});

// ---------------------------------------------------------------- stored documents

describe('stored documents', () => {
  // The request carries no token, so the address alone decides what is served.
  const get = (portal: Portal, address: string) => portal.handle(new Request(`http://portal.test${address}`));

  it('are seeded under names no other seeding gives, and served only there', async () => {
    const portal = freshPortal();
    const names = (db: Db) => db.prepare('SELECT stored_name FROM uploads ORDER BY id').pluck().all() as string[];
    const other = openDb(':memory:', AREAS);
    seed(other, AREAS);
    const mine = names(portal.env.db);
    // The birthday background and the leave types' pictures are the same for everyone, as the app's own images are.
    const shared = mine.filter((n) => !/^[0-9a-f]{24}[/.]/.test(n));
    expect(shared.filter((n) => !/^seed-leave-type-\d+\.png$/.test(n))).toEqual(['seed-social-birthday.png']);
    // Guards the comparison after it, which would show little if the seeding had stored only a few
    // files.
    expect(mine.length).toBeGreaterThan(100);
    const again = new Set(names(other));
    // Of the names in this portal, the second seeding may repeat just the shared ones; those
    // beginning with 24 hex digits must come out different each time.
    expect(mine.filter((n) => again.has(n))).toEqual(shared);
    // Each kind of seeded file: at its address, and not at the name it is drawn from.
    const kinds = new Map(mine.filter((n) => n.includes('/')).map((n) => [n.split('/')[1].split(/-\d/)[0], n]));
    expect(kinds.size).toBeGreaterThan(5);
    // One name of each kind is tried. The full name includes the part before the slash and must be
    // served; the second request drops that part and must find nothing, so the readable half of a
    // name is not enough.
    for (const name of kinds.values()) {
      expect((await get(portal, `/files/${name}`)).status, name).toBe(200);
      expect((await get(portal, `/files/${name.split('/')[1]}`)).status, name).toBe(404);
    }
  });

  it('hands out document links that stop working when their time is up, even before the next list', async () => {
    // The portal reads the time through this variable, so raising it moves the clock without
    // waiting.
    let clock = Date.now();
    const portal = freshPortal({ now: () => clock });
    const token = tokenFor(portal, RAVI);
    const rows = (await call(portal, 'GET_ACADEMIC', { token })).data as { certificate: string }[];
    const link = rows.map((r) => r.certificate).find((c) => c.startsWith('/files/'))!;
    expect((await get(portal, link)).status).toBe(200);
    // One millisecond before the limit the link still works; the next step reaches LINK_TTL_MS
    // exactly, where it must be gone. The academic list is not fetched in between, so the link has
    // to stop by time alone.
    clock += LINK_TTL_MS - 1;
    expect((await get(portal, link)).status).toBe(200);
    clock += 1;
    expect((await get(portal, link)).status).toBe(404);
  });
});
