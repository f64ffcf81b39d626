// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { EDITABLE as APP_EDITABLE, MANDATORY_DESC as APP_MANDATORY, TIME_STATUS } from '../src/constants/codeTables';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { openDb } from './db';
import { DEMO } from './demoAccounts';
import { createPortal, type Portal } from './portal';
import { seed } from './seed';
import { makeTestPortal } from './testing/fetchAdapter';
import { EDITABLE, HYDERABAD_POINT, MANDATORY_DESC, OTHER_OFFICE_POINT, STATUS } from './time/catalog';
import { addDays, dayAt, mondayOf, sundayOf, toDmy } from './time/dates';
import { REJECT_COMMENT } from './time/seedData';
import { AREAS } from './areas';
import { sampleBytes } from './testing/samples';

/**
 * The device part that tokenFor puts after the "#" of each token it builds. Tests that use one
 * portal for two employees therefore differ only in the issued part, so a refusal there comes from
 * who the caller is and not from the device.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const HYD = DEMO.hydEmployee.empid;
const GGN = DEMO.gurgaonTravelDesk.empid;
const US = DEMO.usEmployee.empid;

/**
 * The body of a reply, not the HTTP answer: status is the portal's own field, 1 when the request
 * was carried out and 0 when it was refused.
 */
type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const tokenFor = (portal: Portal, empid: string) => `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`;

/**
 * Posts JSON to the route named in the r parameter and returns only the parsed body. The HTTP
 * status is dropped, so a test that needs it must call get or portal.handle itself, and a reply
 * that is not JSON makes the helper throw.
 */
async function post(portal: Portal, key: keyof typeof URLs, body: Record<string, unknown>): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return (await res.json()) as Reply;
}

interface FilePart {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Sends the fields as multipart form data in the order given. No Content-Type header is set,
 * because the Request must write it itself with the boundary of this form; a fixed header would
 * leave the body unreadable. The third argument of append carries the file name to the portal.
 */
async function postForm(portal: Portal, key: keyof typeof URLs, fields: [string, string | FilePart][]): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([v.bytes], { type: v.type }), v.name);
  }
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * The sample bytes are picked by type, or by name when the type is empty, so a file such as
 * notes.txt with no declared type still gets content.
 */
const file = (name: string, type: string, size = 64): FilePart => ({
  name,
  type,
  bytes: sampleBytes(type || name, size),
});
const get = (portal: Portal, address: string) => portal.handle(new Request(`http://portal.test${address}`));

/** The Monday k weeks before the current one. */
const week = (k: number) => addDays(mondayOf(dayAt(Date.now())), -7 * k);

/**
 * Builds a fresh portal on each call, so a test may save, submit or delete seeded weeks without
 * disturbing the next one. A second employee must be signed in with tokenFor on the same portal,
 * since a token is issued into that portal's database. Pass now to fix the portal's clock.
 */
async function signedIn(empid = HYD, now?: () => number) {
  const portal = makeTestPortal(now);
  return { portal, token: tokenFor(portal, empid) };
}

const existing = (portal: Portal, token: string, monday: string) =>
  post(portal, 'API_FETCH_EXISTING_TIME', { startDt: toDmy(monday), token });
const attachments = (portal: Portal, token: string, monday: string) =>
  post(portal, 'API_FETCH_ATTACHEMENTS', { token, startDt: toDmy(monday) });

/**
 * The list stands for the whole week: an editable card that is stored but left out of data is
 * dropped by the save, while submitted and approved cards stay. The Monday goes out as
 * year-month-day here, but the reads above send it through toDmy.
 */
const saveBody = (token: string, monday: string, data: unknown[]) => ({ token, weekStDt: monday, data });
/** A card for the week starting `monday`, days given by their index from Monday. */
const cardFor = (
  monday: string,
  projId: string,
  timeTypeId: string,
  status: string,
  days: [number, string, string][],
) => ({
  projId,
  projName: '',
  timeTypeId,
  timeTypeTitle: '',
  status,
  timeDetails: days.map(([i, hrs, descp]) => ({ hrs, descp, dt: addDays(monday, i) })),
  comments: '',
});

/** The employee's main project id, as the week's project list names it. */
async function mainProject(portal: Portal, token: string, monday = week(1)) {
  const rows = (await existing(portal, token, monday)).data as {
    projId: string;
    timeTypeId: string;
    projName: string;
  }[];
  // Takes the first row with time type 3, so the week must hold such a card. An empty week like
  // week(6) would leave main undefined and throw on the next line, which is why tests that save
  // into week(6) still take the id from the default week(1).
  const main = rows.find((r) => r.timeTypeId === '3')!;
  return main.projId;
}

describe('time codes', () => {
  // The portal and the app each hold their own copy of these codes. Spreading the two lists into
  // arrays makes the comparison depend on order as well as content, so a code added on one side
  // must be added at the same place on the other.
  it('match the app', () => {
    expect(STATUS).toEqual(TIME_STATUS);
    expect([...EDITABLE]).toEqual([...APP_EDITABLE]);
    expect([...MANDATORY_DESC]).toEqual([...APP_MANDATORY]);
  });
});

describe('time seed', () => {
  it('gives every employee recent weeks in every state, with attachments', () => {
    const portal = makeTestPortal();
    const db = portal.env.db;
    const without = db
      .prepare(
        'SELECT COUNT(*) AS n FROM employees e WHERE NOT EXISTS (SELECT 1 FROM time_cards c WHERE c.empid = e.empid)',
      )
      .get() as { n: number };
    expect(without.n).toBe(0);
    // Distinct statuses only, so this does not count the cards of a week. Other tests rest on
    // these offsets: week 1 is saved (2), week 2 mixes approved (6) and rejected (7), week 3 is
    // submitted (3), and week 6 is empty. Changing the seed for one of them breaks tests far from
    // here.
    const statuses = (empid: string, k: number) =>
      (
        db
          .prepare('SELECT DISTINCT status FROM time_cards WHERE empid = ? AND week_start = ? ORDER BY status')
          .all(empid, week(k)) as { status: string }[]
      ).map((r) => r.status);
    expect(statuses(HYD, 0)).toEqual(['1', '2']);
    expect(statuses(HYD, 1)).toEqual(['2']);
    expect(statuses(HYD, 2)).toEqual(['6', '7']);
    expect(statuses(HYD, 3)).toEqual(['3']);
    expect(statuses(HYD, 4)).toEqual(['6']);
    expect(statuses(HYD, 6)).toEqual([]);
    const files = db
      .prepare('SELECT COUNT(*) AS n FROM time_attachments a JOIN time_cards c ON c.id = a.card_id WHERE c.empid = ?')
      .get(HYD) as { n: number };
    expect(files.n).toBe(4);
  });
});

describe('week reads', () => {
  it('lists the projects open in the week, ids as text', async () => {
    const { portal, token } = await signedIn();
    // The end sent is the Monday after the week, as week(k - 1) lies seven days later than
    // week(k). For k = 0 that is week(-1), next Monday.
    const names = async (k: number) =>
      (
        (await post(portal, 'API_FETCHPROJECTS', { weekStdt: toDmy(week(k)), weekEnddt: toDmy(week(k - 1)), token }))
          .data as { projNm: string; projId: string }[]
      ).map((p) => p.projNm);
    const now = await names(0);
    expect(now).toContain('Zozerodavuru');
    expect(now).toContain('Insurance Claims Bot');
    expect(now).not.toContain('Legacy Billing Migration');
    expect(await names(5)).toContain('Legacy Billing Migration');
    expect(await names(2)).not.toContain('Insurance Claims Bot');
    // An empty end date is accepted too, and the ids come back as strings of digits rather than
    // numbers.
    const reply = await post(portal, 'API_FETCHPROJECTS', { weekStdt: toDmy(week(0)), weekEnddt: '', token });
    expect(reply.data[0]).toEqual({ projNm: expect.any(String), projId: expect.stringMatching(/^\d+$/) });
  });

  it('gives the time types of an own project only', async () => {
    const { portal, token } = await signedIn();
    const types = await post(portal, 'API_FETCHTIME_TYPES', { projId: '1', token });
    expect(types.status).toBe(1);
    expect(types.data).toContainEqual({ typeNm: 'Training', typeId: '4' });
    const main = await mainProject(portal, token);
    // Picks the first candidate that is not the main project, for example 3 when the main one is
    // 2. The employee may be assigned to it as well, so the refusal is expected only when the
    // lookup finds no assignment.
    const other = ['2', '3', '4', '5', '6'].find((id) => id !== main)!;
    const assigned = portal.env.db
      .prepare('SELECT 1 FROM time_assignments WHERE empid = ? AND project_id = ?')
      .get(HYD, other);
    if (!assigned) expect((await post(portal, 'API_FETCHTIME_TYPES', { projId: other, token })).status).toBe(0);
    // The text starts with the valid id 1, so a lenient number parse would read it as project 1
    // and answer. The whole value has to be an id.
    expect((await post(portal, 'API_FETCHTIME_TYPES', { projId: '1 OR 1=1', token })).status).toBe(0);
  });

  it('gives the week rows with every field the cards read', async () => {
    const { portal, token } = await signedIn();
    const reply = await existing(portal, token, week(2));
    expect(reply.status).toBe(1);
    const rejected = reply.data.find((r: { statusId: string }) => r.statusId === '7');
    expect(rejected).toMatchObject({
      projId: expect.stringMatching(/^\d+$/),
      projName: expect.any(String),
      timeTypeId: '3',
      timeTypeTitle: 'Billable',
      comments: REJECT_COMMENT,
    });
    // Hours are text that starts with a digit, so half an hour must read 0.5 and not .5. Dates
    // come back in the toDmy form, unlike the ones a save sends.
    expect(rejected.timeDetails[0]).toEqual({
      dt: toDmy(week(2)),
      hrs: expect.stringMatching(/^\d/),
      descp: expect.any(String),
    });
    // A Sunday names the week that began six days before.
    const bySunday = await existing(portal, token, addDays(week(2), 6));
    expect(bySunday.data).toEqual(reply.data);
    // A week with no cards is an empty list, not an error.
    expect((await existing(portal, token, week(6))).data).toEqual([]);
  });

  it('hands out attachment addresses that the portal serves', async () => {
    const { portal, token } = await signedIn();
    const reply = await attachments(portal, token, week(3));
    // One attachment for the whole week, although week 3 holds three cards. A seeded file has its
    // own name below a folder of 24 hex digits, whereas an upload is stored directly as 24 hex
    // digits plus its extension, so the two address patterns differ.
    expect(reply.data).toEqual([
      {
        docId: expect.stringMatching(/^\d+$/),
        path: expect.stringMatching(/^\/files\/[0-9a-f]{24}\/seed-time-.*\.pdf$/),
        projId: expect.any(String),
        timeTypeId: '3',
        statusId: '3',
      },
    ]);
    const res = await get(portal, reply.data[0].path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Checks the PDF signature in the first five bytes, so the served content has to agree with
    // the content type and not just the header.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const png = (await attachments(portal, token, week(2))).data[0];
    expect((await get(portal, png.path)).headers.get('content-type')).toBe('image/png');
  });

  it('refuses a request without a session', async () => {
    const portal = makeTestPortal();
    // The refusal is still a JSON body with status 0, which is what lets post parse it.
    expect((await existing(portal, 'nope', week(1))).status).toBe(0);
  });
});

describe('saving a week', () => {
  it('stores a new week and gives it back', async () => {
    const { portal, token } = await signedIn();
    const main = await mainProject(portal, token);
    const monday = week(6);
    // Covers what a save accepts and rewrites: type 3 may have an empty description, and ".5" is
    // stored and given back as "0.5". The second card has type 4, which is refused without a
    // description, so it carries one.
    const reply = await post(
      portal,
      'API_SAVE_TIME',
      saveBody(token, monday, [
        cardFor(monday, main, '3', '2', [
          [0, '8', 'Build'],
          [1, '7.5', ''],
          [2, '.5', ''],
        ]),
        cardFor(monday, '1', '4', '2', [[3, '2', 'Security training']]),
      ]),
    );
    expect(reply).toMatchObject({ status: 1 });
    const rows = (await existing(portal, token, monday)).data;
    expect(rows.map((r: { statusId: string }) => r.statusId)).toEqual(['2', '2']);
    expect(rows[0].timeDetails).toEqual([
      { dt: toDmy(monday), hrs: '8', descp: 'Build' },
      { dt: toDmy(addDays(monday, 1)), hrs: '7.5', descp: '' },
      { dt: toDmy(addDays(monday, 2)), hrs: '0.5', descp: '' },
    ]);
  });

  it('submits the editable cards and then refuses to change them', async () => {
    const { portal, token } = await signedIn();
    const monday = week(1);
    const rows = (await existing(portal, token, monday)).data as { projId: string; timeTypeId: string }[];
    // Week 1 has three cards, and each gets 8 hours on the Monday: 3 x 8 = 24, exactly the day
    // limit. Adding a card to the seeded week or raising the hours would make this save fail for a
    // different reason than the one under test.
    const cards = rows.map((r) => cardFor(monday, r.projId, r.timeTypeId, '3', [[0, '8', 'Done']]));
    expect((await post(portal, 'API_SAVE_TIME', saveBody(token, monday, cards))).status).toBe(1);
    const after = (await existing(portal, token, monday)).data as { statusId: string }[];
    expect(after.every((r) => r.statusId === '3')).toBe(true);
    // Sends one card back as merely saved. Status 3 closes a card, so the employee cannot reopen
    // it by writing an earlier status.
    const again = await post(portal, 'API_SAVE_TIME', saveBody(token, monday, [{ ...cards[0], status: '2' }]));
    expect(again.status).toBe(0);
    expect(again.message).toMatch(/already submitted/);
    // The app sends no card of a closed week.
    expect((await post(portal, 'API_SAVE_TIME', saveBody(token, monday, []))).status).toBe(0);
  });

  it('resubmits a rejected card and keeps the approved one of the week', async () => {
    const { portal, token } = await signedIn();
    const monday = week(2);
    const rows = (await existing(portal, token, monday)).data as {
      projId: string;
      timeTypeId: string;
      statusId: string;
    }[];
    // Only the rejected cards are sent. The approved one is absent from the list yet survives,
    // because leaving a card out removes it only while it is editable. The result is two cards
    // back at 2 and the approved one still at 6.
    const rejected = rows.filter((r) => r.statusId === '7');
    const data = rejected.map((r) => cardFor(monday, r.projId, r.timeTypeId, '2', [[0, '6', 'Split by task']]));
    expect((await post(portal, 'API_SAVE_TIME', saveBody(token, monday, data))).status).toBe(1);
    const after = (await existing(portal, token, monday)).data as { statusId: string }[];
    expect(after.map((r) => r.statusId).sort()).toEqual(['2', '2', '6']);
  });

  it('drops the editable cards a save leaves out, with their files', async () => {
    const { portal, token } = await signedIn();
    const monday = week(1);
    const listed = (await attachments(portal, token, monday)).data;
    expect(listed).toHaveLength(1);
    const rows = (await existing(portal, token, monday)).data as { projId: string; timeTypeId: string }[];
    // Keeps the cards other than the one that owns the week's single attachment. Project and time
    // type together identify a card within a week, so both must match for a row to be left out.
    const keep = rows.filter((r) => !(r.projId === listed[0].projId && r.timeTypeId === listed[0].timeTypeId));
    const data = keep.map((r) => cardFor(monday, r.projId, r.timeTypeId, '2', [[0, '1', 'x']]));
    expect((await post(portal, 'API_SAVE_TIME', saveBody(token, monday, data))).status).toBe(1);
    expect((await existing(portal, token, monday)).data).toHaveLength(keep.length);
    expect((await attachments(portal, token, monday)).data).toEqual([]);
    // The listing alone would not show whether the file went too; its address must also stop being
    // served.
    expect((await get(portal, listed[0].path)).status).toBe(404);
  });

  // Each case gives a name, a function that builds the cards from the Monday and the main project
  // id, and the expected message. For the day limit, 20 + 4.5 = 24.5 is spread over two cards that
  // are each below 24, while 25 in one entry meets a separate check with its own message. Day
  // index 7 is the Monday of the following week.
  it.each([
    [
      'a pair twice',
      (m: string, p: string) => [cardFor(m, p, '3', '2', []), cardFor(m, p, '3', '2', [])],
      /Please add the data in/,
    ],
    [
      'a description missing',
      (m: string) => [cardFor(m, '1', '4', '2', [[1, '2', '']])],
      /^Enter the description for the data entered\d\d\/\d\d$/,
    ],
    [
      'more than 24 hours on a day',
      (m: string, p: string) => [cardFor(m, p, '3', '2', [[0, '20', '']]), cardFor(m, '1', '5', '2', [[0, '4.5', '']])],
      /Please check hours in Mon/,
    ],
    ['an hour count over 24', (m: string, p: string) => [cardFor(m, p, '3', '2', [[0, '25', '']])], /exceed over 24/],
    [
      'hours that are no number',
      (m: string, p: string) => [cardFor(m, p, '3', '2', [[0, '7.255', '']])],
      /Only numeric/,
    ],
    ['a day of another week', (m: string, p: string) => [cardFor(m, p, '3', '2', [[7, '1', '']])], /within the week/],
    ['a status of the approver', (m: string, p: string) => [cardFor(m, p, '3', '6', [[0, '1', '']])], /status/],
    ['a project not open in the week', (m: string) => [cardFor(m, '8', '3', '2', [[0, '1', '']])], /not open/],
    ['a type the project lacks', (m: string) => [cardFor(m, '1', '3', '2', [[0, '1', '']])], /Unknown time type/],
  ])('refuses %s and changes nothing', async (_name, build, message) => {
    const { portal, token } = await signedIn();
    const main = await mainProject(portal, token);
    // Week 6 starts out empty, so an empty list after the refusal shows that no card of the batch
    // was written, not even a valid one that came first.
    const monday = week(6);
    const reply = await post(portal, 'API_SAVE_TIME', saveBody(token, monday, build(monday, main)));
    expect(reply.status).toBe(0);
    expect(reply.message).toMatch(message);
    expect((await existing(portal, token, monday)).data).toEqual([]);
  });

  it('counts submitted cards towards the day limit', async () => {
    const { portal, token } = await signedIn();
    const monday = week(0);
    // Submit the saved card, then try to add a day that would pass 24 hours.
    const rows = (await existing(portal, token, monday)).data as {
      projId: string;
      timeTypeId: string;
      statusId: string;
    }[];
    // The saved card is submitted with 12 hours on the Monday and then no longer sent. The next
    // save brings only its own card, so the portal has to add the stored hours: 12 + 12.5 = 24.5
    // is refused, and 12 + 12 = 24 is accepted because the limit itself is allowed.
    const saved = rows.find((r) => r.statusId === '2')!;
    expect(
      (
        await post(
          portal,
          'API_SAVE_TIME',
          saveBody(token, monday, [cardFor(monday, saved.projId, saved.timeTypeId, '3', [[0, '12', '']])]),
        )
      ).status,
    ).toBe(1);
    const reply = await post(
      portal,
      'API_SAVE_TIME',
      saveBody(token, monday, [cardFor(monday, '1', '5', '2', [[0, '12.5', '']])]),
    );
    expect(reply.message).toMatch(/Please check hours in Mon/);
    expect(
      (await post(portal, 'API_SAVE_TIME', saveBody(token, monday, [cardFor(monday, '1', '5', '2', [[0, '12', '']])])))
        .status,
    ).toBe(1);
  });

  it('refuses a week that does not start on a Monday', async () => {
    const { portal, token } = await signedIn();
    // A Tuesday. Reading a week accepts another day and finds the week it belongs to, as the
    // Sunday test shows, but saving demands the Monday itself.
    expect((await post(portal, 'API_SAVE_TIME', saveBody(token, addDays(week(6), 1), []))).status).toBe(0);
  });
});

describe('attachments', () => {
  // Week, project and time type together name the card the file belongs to, and that card must
  // already be saved. The project name plays no part in finding it, so any text will do.
  const upload = (portal: Portal, token: string, monday: string, projId: string, typeId: string, f: FilePart) =>
    postForm(portal, 'API_UPLOAD_ATTACHEMENT', [
      ['token', token],
      ['weekStDt', monday],
      ['projId', projId],
      ['projNm', 'ignored'],
      ['timeTypeId', typeId],
      ['file', f],
    ]);

  it('stores an upload under a generated name and lists it', async () => {
    const { portal, token } = await signedIn();
    const monday = week(1);
    const main = await mainProject(portal, token);
    // The name sent tries to climb out of the folder. Only its extension survives in the address,
    // and the rest is generated.
    const reply = await upload(portal, token, monday, main, '3', file('../../etc/report.pdf', 'application/pdf'));
    expect(reply.status).toBe(1);
    const listed = (await attachments(portal, token, monday)).data as { docId: string; path: string }[];
    // The seeded attachment of week 1 plus the new one.
    expect(listed).toHaveLength(2);
    const added = listed.find((a) => a.docId === reply.data.docId)!;
    expect(added.path).toMatch(/^\/files\/[0-9a-f]{24}\.pdf$/);
    const res = await get(portal, added.path);
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBe(64);
  });

  // One byte over the limit, and a small file whose declared type is not on the list. After either
  // refusal the week still shows just its seeded attachment.
  it.each([
    ['bigger than 10,000,000 bytes', file('big.pdf', 'application/pdf', 10_000_001), /10 Mb/],
    ['of a type not taken', file('run.sh', 'application/x-sh'), /not accepted/],
  ])('refuses a file %s', async (_name, f, message) => {
    const { portal, token } = await signedIn();
    const reply = await upload(portal, token, week(1), await mainProject(portal, token), '3', f);
    expect(reply).toMatchObject({ status: 0, message: expect.stringMatching(message) });
    expect((await attachments(portal, token, week(1))).data).toHaveLength(1);
  });

  // The size limit is inclusive: 10,000,000 passes here and 10,000,001 is refused above. With an
  // empty declared type, the .txt ending decides whether the file is taken.
  it('takes exactly 10,000,000 bytes, and a type the name tells', async () => {
    const { portal, token } = await signedIn();
    const main = await mainProject(portal, token);
    expect(
      (await upload(portal, token, week(1), main, '3', file('max.pdf', 'application/pdf', 10_000_000))).status,
    ).toBe(1);
    expect((await upload(portal, token, week(1), main, '3', file('notes.txt', ''))).status).toBe(1);
  });

  // Week 3 was submitted by the seed and is closed to files, and week 6 has no card to attach to.
  // The last upload goes to a card that also has status 3 but was submitted a moment before, so
  // status alone cannot decide; files sent after the save that submits the week must still get in.
  it('refuses files for closed or unsaved cards, and takes them right after a submit', async () => {
    const { portal, token } = await signedIn();
    const main = await mainProject(portal, token);
    const f = file('a.pdf', 'application/pdf');
    expect((await upload(portal, token, week(3), main, '3', f)).message).toMatch(/cannot be changed/);
    expect((await upload(portal, token, week(6), main, '3', f)).message).toMatch(/save the time/);
    const monday = week(1);
    const rows = (await existing(portal, token, monday)).data as { projId: string; timeTypeId: string }[];
    await post(
      portal,
      'API_SAVE_TIME',
      saveBody(
        token,
        monday,
        rows.map((r) => cardFor(monday, r.projId, r.timeTypeId, '3', [[0, '8', 'x']])),
      ),
    );
    expect((await upload(portal, token, monday, main, '3', f)).status).toBe(1);
  });

  it("deletes only the caller's own attachment of an editable card", async () => {
    const { portal, token } = await signedIn();
    const other = tokenFor(portal, DEMO.hydApprover.empid);
    const mine = (await attachments(portal, token, week(1))).data[0];
    // The other employee has a valid session and a real document id, so the refusal must come from
    // ownership. The file is fetched afterwards to show that it was not removed before the check.
    const refused = await post(portal, 'API_DELETE_ATTACHEMENT', { token: other, docId: mine.docId });
    expect(refused.status).toBe(0);
    expect((await get(portal, mine.path)).status).toBe(200);
    const submitted = (await attachments(portal, token, week(3))).data[0];
    // Being the owner is not enough: the card is submitted, so its files are fixed.
    expect((await post(portal, 'API_DELETE_ATTACHEMENT', { token, docId: submitted.docId })).status).toBe(0);
    expect((await post(portal, 'API_DELETE_ATTACHEMENT', { token, docId: mine.docId })).status).toBe(1);
    expect((await attachments(portal, token, week(1))).data).toEqual([]);
    expect((await get(portal, mine.path)).status).toBe(404);
  });

  it("deletes a card's attachments, and answers a card the server never saw", async () => {
    const { portal, token } = await signedIn();
    const rejected = (await attachments(portal, token, week(2))).data[0];
    const body = { token, weekStDt: week(2), projId: rejected.projId, timeTypeId: rejected.timeTypeId };
    expect((await post(portal, 'API_DELETE_WEEK_ATTACHEMENT', body)).status).toBe(1);
    expect((await attachments(portal, token, week(2))).data).toEqual([]);
    // The same project and type in week 6, where no card exists. Having nothing to delete counts
    // as success, so a card that was never saved can be discarded without an error.
    expect((await post(portal, 'API_DELETE_WEEK_ATTACHEMENT', { ...body, weekStDt: week(6) })).status).toBe(1);
    const closed = (await attachments(portal, token, week(3))).data[0];
    // A submitted card is refused, unlike a card that does not exist.
    expect(
      (await post(portal, 'API_DELETE_WEEK_ATTACHEMENT', { ...body, weekStDt: week(3), projId: closed.projId })).status,
    ).toBe(0);
  });
});

describe('deleting a week', () => {
  it('deletes only the editable cards', async () => {
    const { portal, token } = await signedIn();
    const reply = await post(portal, 'API_DELETE_WEEK_TIME', { token, weekStDt: week(2) });
    // The count is of cards removed: the two rejected ones. The approved card stays.
    expect(reply).toMatchObject({ status: 1, data: { deleted: 2 } });
    expect(((await existing(portal, token, week(2))).data as { statusId: string }[]).map((r) => r.statusId)).toEqual([
      '6',
    ]);
    // Week 3 holds three submitted cards and keeps them all, while week 1 holds only saved ones
    // and ends up empty.
    await post(portal, 'API_DELETE_WEEK_TIME', { token, weekStDt: week(3) });
    expect((await existing(portal, token, week(3))).data).toHaveLength(3);
    await post(portal, 'API_DELETE_WEEK_TIME', { token, weekStDt: week(1) });
    expect((await existing(portal, token, week(1))).data).toEqual([]);
  });

  it("never touches another employee's week", async () => {
    const { portal, token } = await signedIn();
    const other = tokenFor(portal, DEMO.hydApprover.empid);
    // Both employees live in the same portal, so a delete that filtered by week alone would empty
    // the first employee's three cards as well.
    await post(portal, 'API_DELETE_WEEK_TIME', { token: other, weekStDt: week(1) });
    expect((await existing(portal, token, week(1))).data).toHaveLength(3);
  });
});

describe('My Time', () => {
  // Hours arrive as text, so they are converted before adding; otherwise + would join the strings.
  // Time type 3 counts as billable, and the total includes it.
  const totals = (rows: { hours: string; timeCodeId: string }[]) => ({
    billable: rows.filter((r) => r.timeCodeId === '3').reduce((s, r) => s + Number(r.hours), 0),
    total: rows.reduce((s, r) => s + Number(r.hours), 0),
  });

  it("lists the week's booked days with billable and other time", async () => {
    const { portal, token } = await signedIn();
    const reply = await post(portal, 'WEEKLY_TIME', { date: toDmy(week(1)), token });
    // One row for a booked day of a card. The request takes the toDmy form, but timeDt comes back
    // as year-month-day, which is how week(1) is written.
    expect(reply.data[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      timeDt: week(1),
      hours: expect.any(String),
      projNm: expect.any(String),
      timeCode: expect.any(String),
      timeCodeId: expect.any(String),
      summary: expect.any(String),
      statusId: '2',
    });
    expect(totals(reply.data)).toEqual({ billable: 30, total: 40 });
  });

  it('lists a month given as the app writes it', async () => {
    const { portal, token } = await signedIn();
    const first = week(4);
    const [y, m] = first.split('-').map(Number);
    // The month m counts from 1 while Date counts from 0, so m already points at the next month
    // and day 0 steps back to the last day of m. For 2024 and m = 2, new Date(2024, 2, 0) is 29
    // February.
    const last = new Date(y, m, 0).getDate();
    // Turning the parts into numbers removed the leading zero, so a month goes out as 01-2-2024
    // and the portal must accept it. The prefix below pads the month again to match the dates in
    // the reply.
    const reply = await post(portal, 'MONTHLY_TIME', { token, stDt: `01-${m}-${y}`, endDt: `${last}-${m}-${y}` });
    expect(reply.status).toBe(1);
    const prefix = `${y}-${String(m).padStart(2, '0')}-`;
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((r: { timeDt: string }) => r.timeDt.startsWith(prefix))).toBe(true);
    // 31 February must be refused and not rolled over into March.
    expect((await post(portal, 'MONTHLY_TIME', { token, stDt: '31-2-2019', endDt: '28-2-2019' })).status).toBe(0);
  });
});

describe('leave location', () => {
  // The answer is the number 1 or 0, not a boolean.
  it.each([
    [HYD, 1],
    [US, 0],
  ])('answers allowLeave for %s', async (empid, allow) => {
    const { portal, token } = await signedIn(empid);
    expect(await post(portal, 'LEAVE_ALLOW', { token })).toMatchObject({ status: 1, data: { allowLeave: allow } });
  });
});

describe('attendance marks', () => {
  // 5 March 2024, 09:41:07 in local time, as the month index 2 means March.
  const NOW = new Date(2024, 2, 5, 9, 41, 7).getTime();
  // Moves a point along its meridian, where distance depends on latitude alone: metres divided by
  // the earth's radius is the angle in radians, then turned into degrees. 300 m is about 0.0027
  // degrees. The cases close to the limit work only while the portal measures with nearly the same
  // radius.
  const north = (p: { latitude: number; longitude: number }, metres: number) => ({
    latitude: p.latitude + (metres / 6371008.8) * (180 / Math.PI),
    longitude: p.longitude,
  });
  // The device claims 11:59:59 PM, far from the fixed clock, so a test can tell which time was
  // used. The field lan carries the latitude, and isOut is set to the opposite of isIn because a
  // mark must be one kind only.
  const mark = (portal: Portal, token: string, at: { latitude: number; longitude: number }, isIn = '1') =>
    postForm(portal, 'BIOMETRIC_DETAILS', [
      ['photo', ''],
      ['date', 'Tue, 05 Mar 2024 00:00:00 GMT'],
      ['time', '11:59:59 PM'],
      ['lan', String(at.latitude)],
      ['long', String(at.longitude)],
      ['location', 'Hyderabad'],
      ['addr', 'Road No. 36'],
      ['isIn', isIn],
      ['isOut', isIn === '1' ? '0' : '1'],
      ['token', token],
    ]);

  it("stores a near mark with the portal's time", async () => {
    const { portal, token } = await signedIn(HYD, () => NOW);
    const reply = await mark(portal, token, north(HYDERABAD_POINT, 299.9));
    expect(reply).toMatchObject({ status: 1, data: { isIn: '1', markedOn: '2024-03-05', markedAt: '09:41:07' } });
    const row = portal.env.db.prepare('SELECT * FROM attendance_marks WHERE id = ?').get(reply.data.markId) as Record<
      string,
      unknown
    >;
    // The distance is stored in whole metres, so 299.9 becomes 300. The mark's time is the
    // portal's clock in milliseconds, and the device's own time is kept beside it as sent.
    expect(row).toMatchObject({ empid: HYD, is_in: 1, marked_at: NOW, distance_m: 300, device_time: '11:59:59 PM' });
  });

  it('refuses a mark farther than 300 m with a message', async () => {
    const { portal, token } = await signedIn(HYD, () => NOW);
    // Just past the limit at 300.6 m, and sent as an out mark, so the distance rule is not limited
    // to arrivals.
    const reply = await mark(portal, token, north(HYDERABAD_POINT, 300.6), '0');
    expect(reply).toMatchObject({ status: 0, message: 'You are not near to the office.' });
  });

  it('measures other offices against the second point', async () => {
    const { portal, token } = await signedIn(GGN);
    expect((await mark(portal, token, OTHER_OFFICE_POINT)).status).toBe(1);
    // Standing exactly at the Hyderabad point is still refused for this employee. The office is
    // chosen by who is marking, not by which one is nearest.
    expect((await mark(portal, token, HYDERABAD_POINT)).status).toBe(0);
  });

  // Each case changes one thing in an otherwise valid mark, since change is spread last over the
  // defaults. The first latitude begins with a usable number, so a lenient parse would accept it
  // as 17.4; the second lies beyond 90 degrees.
  it.each([
    ['a latitude that is no number', { lan: '17.4; DROP TABLE x' }],
    ['a latitude out of range', { lan: '95' }],
    ['both kinds at once', { isIn: '1', isOut: '1' }],
  ])('refuses %s', async (_name, change) => {
    const { portal, token } = await signedIn();
    const fields: Record<string, string> = {
      lan: String(HYDERABAD_POINT.latitude),
      long: String(HYDERABAD_POINT.longitude),
      isIn: '1',
      isOut: '0',
      token,
      ...change,
    };
    const reply = await postForm(portal, 'BIOMETRIC_DETAILS', Object.entries(fields));
    expect(reply.status).toBe(0);
  });
});

describe('work from home', () => {
  const today = dayAt(Date.now());
  // Requests use weeks from Sunday to Saturday, not the Monday weeks of the time sheets. The days
  // allowed run from lastSunday to lastSunday + 13, that is, last week and this week.
  const lastSunday = addDays(sundayOf(today), -7);
  const request = (portal: Portal, token: string, stDt: string, endDt: string, comments = 'Plumber visit') =>
    post(portal, 'WFH_DETAILS', { token, stDt, endDt, comments });

  it('stores a request and refuses one over the same days', async () => {
    const { portal, token } = await signedIn();
    const reply = await request(portal, token, addDays(lastSunday, 1), addDays(lastSunday, 2));
    expect(reply).toMatchObject({ status: 1, message: expect.any(String), data: { reqId: expect.any(String) } });
    const row = portal.env.db.prepare('SELECT * FROM wfh_requests WHERE id = ?').get(reply.data.reqId);
    expect(row).toMatchObject({ empid: HYD, start_date: addDays(lastSunday, 1), status: '3', reason: 'Plumber visit' });
    // Overlaps the stored request on its second day only, which is enough to be refused.
    expect((await request(portal, token, addDays(lastSunday, 2), addDays(lastSunday, 2))).status).toBe(0);
    // A reason of blanks is a reason.
    expect((await request(portal, token, addDays(lastSunday, 7), addDays(lastSunday, 7), '  ')).status).toBe(1);
  });

  // Offsets -1 and 14 are the days just outside the two allowed weeks. Offsets 5 to 8 run from
  // Friday to Monday: both ends are allowed days, but the range crosses into another week.
  it.each([
    ['a day before last week', () => [addDays(lastSunday, -1), addDays(lastSunday, -1)]],
    ['a day after this week', () => [addDays(lastSunday, 14), addDays(lastSunday, 14)]],
    ['two weeks at once', () => [addDays(lastSunday, 5), addDays(lastSunday, 8)]],
    ['an end before the start', () => [addDays(lastSunday, 3), addDays(lastSunday, 2)]],
    ['a date that is none', () => ['2024-02-30', addDays(lastSunday, 2)]],
  ])('refuses %s', async (_name, days) => {
    const { portal, token } = await signedIn();
    const [s, e] = days();
    expect((await request(portal, token, s, e)).status).toBe(0);
  });

  it('refuses an empty reason', async () => {
    const { portal, token } = await signedIn();
    // Only a truly empty reason is refused; the blanks accepted above show that the text is not
    // trimmed first.
    expect((await request(portal, token, lastSunday, lastSunday, '')).message).toBe('Please enter reason for change.');
  });
});

describe('persistence', () => {
  it('keeps saved weeks, files, marks and requests across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-time-'));
    // This path hides the file helper from the top of the module inside the test, which is why the
    // upload below uses file_.
    const file = path.join(dir, 'portal.sqlite');
    try {
      let db = openDb(file, AREAS);
      seed(db, AREAS);
      let portal = createPortal({ db, areas: AREAS, dataDir: dir, log: () => {} });
      // Issued before the restart and used again after it, so the session too has to be kept in
      // the database.
      const token = tokenFor(portal, HYD);
      const monday = week(6);
      const main = await mainProject(portal, token);
      await post(
        portal,
        'API_SAVE_TIME',
        saveBody(token, monday, [cardFor(monday, main, '3', '2', [[0, '8', 'Kept']])]),
      );
      const up = await postForm(portal, 'API_UPLOAD_ATTACHEMENT', [
        ['token', token],
        ['weekStDt', monday],
        ['projId', main],
        ['projNm', ''],
        ['timeTypeId', '3'],
        ['file', file_('kept.png')],
      ]);
      expect(up.status).toBe(1);
      // A seeded file is followed as well as an uploaded one, because both must still be found in
      // the data folder by the second portal.
      const seeded = (await attachments(portal, token, week(3))).data[0].path;
      await request(portal, token);
      const marked = await postForm(portal, 'BIOMETRIC_DETAILS', [
        ['lan', String(HYDERABAD_POINT.latitude)],
        ['long', String(HYDERABAD_POINT.longitude)],
        ['isIn', '1'],
        ['isOut', '0'],
        ['token', token],
      ]);
      expect(marked.status).toBe(1);
      // Closed before it is opened again, so that what the second portal reads comes from the file
      // and not from the first connection.
      db.close();

      db = openDb(file, AREAS);
      // False means that the database was already seeded and nothing was added; seeding again
      // would put sample weeks on top of the saved data.
      expect(seed(db, AREAS)).toBe(false);
      portal = createPortal({ db, areas: AREAS, dataDir: dir, log: () => {} });
      expect((await existing(portal, token, monday)).data[0].timeDetails[0].descp).toBe('Kept');
      expect((await get(portal, up.data.path)).status).toBe(200);
      expect((await get(portal, seeded)).status).toBe(200);
      expect(
        db.prepare('SELECT COUNT(*) AS n FROM wfh_requests WHERE empid = ? AND reason = ?').get(HYD, 'Kept'),
      ).toEqual({ n: 1 });
      db.close();
    } finally {
      // Runs after a failed expectation as well, so the temporary database and uploads do not pile
      // up.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // Declared below the test that uses them, which works because the test's callback runs only
  // after the whole describe body has been evaluated.
  const file_ = (name: string): FilePart => ({ name, type: 'image/png', bytes: sampleBytes('image/png', 16) });
  const request = (portal: Portal, token: string) => {
    // Sunday of last week; four days on is its Thursday, which lies within the allowed two weeks
    // on whatever day the test runs.
    const sunday = addDays(sundayOf(dayAt(Date.now())), -7);
    return post(portal, 'WFH_DETAILS', {
      token,
      stDt: addDays(sunday, 4),
      endDt: addDays(sunday, 4),
      comments: 'Kept',
    });
  };
});
