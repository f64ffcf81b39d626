// Writes of every area as a client sends them, in flows whose later steps use what the earlier
// ones answered, each with a check of what a write left behind: all of it, none of it, or half.
// The crash suite runs them against the portal in its own process, killed while they run; the
// write-discipline check runs them in process.
import fs from 'node:fs';
import path from 'node:path';
import { URLs, type RouteKey } from '../../src/constants/urls';
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { seedFileBytes } from '../seedFiles';
import { LEAVE_STATUS, LEAVE_TYPE } from '../leave/catalog';
import { HYDERABAD_POINT } from '../time/catalog';
import { addDays, dayAt, mondayOf } from '../time/dates';
import { PDF, PNG, freshPortal, type FilePart, type FormValue, type Reply } from './locks';

/**
 * A flow step sees just these two calls, so the same step can run over HTTP or in process,
 * depending on which client it is handed. Both resolve to the portal's parsed reply.
 */
export interface Client {
  post(route: RouteKey, body: Record<string, unknown>): Promise<Reply>;
  /**
   * Sends the fields as a multipart form, the way uploads travel. An undefined field is left out,
   * and an array becomes several entries under one name.
   */
  form(route: RouteKey, fields: Record<string, FormValue | undefined>): Promise<Reply>;
}

/** A client of a portal listening at `origin`. */
export function httpClient(origin: string): Client {
  // Both calls end here. Headers are optional because a form must go without a hand-set content
  // type: fetch writes the multipart one itself, with the boundary that separates the parts.
  const send = async (route: RouteKey, body: BodyInit, headers?: Record<string, string>) => {
    const res = await fetch(`${origin}/index.php?r=${URLs[route]}`, { method: 'POST', body, headers });
    // The reply is whatever JSON the portal answered, whatever the HTTP status. A connection cut
    // when the portal is killed rejects the promise, and so does a body that is not JSON.
    return (await res.json()) as Reply;
  };
  return {
    post: (route, body) => send(route, JSON.stringify(body), { 'Content-Type': 'application/json' }),
    form(route, fields) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        // Turns a value into a list of entries: undefined gives none, so the word "undefined" is
        // never sent as text, a single value gives one, and an array gives one per element. An
        // empty string is still sent, as an empty field.
        for (const v of value === undefined ? [] : Array.isArray(value) ? value : [value]) {
          if (typeof v === 'string') form.append(name, v);
          else form.append(name, new Blob([new Uint8Array(v.bytes)], { type: v.type }), v.name);
        }
      }
      return send(route, form);
    },
  };
}

/** What a write left: all of it, none of it, or part of it. */
export type Kept = 'whole' | 'none' | 'half';

/**
 * One object travels through the steps of a flow. A step's `then` writes ids into it, and the
 * `send` and `kept` of later steps read them back.
 */
export interface FlowState {
  /** Unique to this run of the flow: the texts and file names of its writes carry it. */
  mark: string;
  /**
   * Picks the week that the time and leave writes fall in, through mondayAhead. Runs against one
   * portal need different numbers: a second run with the same one would find the first run's time
   * card without its own day, and read as half.
   */
  n: number;
  /** The session of the flow's employee. */
  token: string;
  /** The sessions of everyone the flows act as, by employee id. */
  tokens: ReadonlyMap<string, string>;
  /**
   * Ids found along the way, such as reportId, expenseId, leaveId and channel. They are unknown to
   * the type checker, so form steps wrap them in String().
   */
  [found: string]: unknown;
}

/** A portal's database and data folder, as a check reads them. */
export interface Store {
  db: Db;
  /**
   * Uploaded files lie in its `uploads` subfolder, under their stored names.
   */
  dataDir: string;
}

/**
 * The order is `send`, then `then` on an accepted reply, with `kept` judging the store afterwards.
 * A step whose `send` needs an id from an earlier step cannot run before that step's reply was
 * taken in.
 */
export interface Step {
  what: string;
  /**
   * May read from the portal first, to look up an id, but resolves to the reply of the write
   * itself.
   */
  send(c: Client, s: FlowState): Promise<Reply>;
  /** Takes what the next steps need from an accepted reply. */
  then?(reply: Reply, s: FlowState): void;
  /**
   * Judges from the database and the disk, not from the reply, because a write cut short may have
   * been stored without its reply ever arriving.
   */
  kept(store: Store, s: FlowState): Kept;
  /** The next step of the flow changes what this one left, so this one is judged only while it is the last. */
  undoneByNext?: true;
}

export interface Flow {
  area: string;
  /** Whose session runs it. */
  who: string;
  /**
   * Run in this order: later steps attach to, edit or delete what earlier ones made.
   */
  steps: Step[];
}

/**
 * Copies the shared PDF part under another name and leaves the original as it was. The name
 * carries the flow's mark, which is how `upload` finds the row again.
 */
const pdfNamed = (name: string): FilePart => ({ ...PDF, name });

/**
 * True when at least one row matches. `get` gives undefined for no row, so the content of the row
 * does not matter, and the queries can simply select 1.
 */
const has = ({ db }: Store, sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) !== undefined;

/** The upload of this original name (not a document link to it), and whether its file is there. */
function upload({ db, dataDir }: Store, original: string): { name: string; file: boolean } | undefined {
  // A document link can carry the same original name as the upload it points to, so stored names
  // listed in doc_links are excluded. Otherwise the link's row might be taken for the file's.
  const row = db
    .prepare(
      'SELECT stored_name FROM uploads WHERE original_name = ? AND stored_name NOT IN (SELECT link FROM doc_links)',
    )
    .get(original) as { stored_name: string } | undefined;
  // No row gives undefined, while a row without its file gives `file: false`. The checks pass the
  // two on as separate facts, so a row whose file is missing reads as half and not as none.
  return row && { name: row.stored_name, file: fs.existsSync(path.join(dataDir, 'uploads', row.stored_name)) };
}

/** Whole when every part is there, none when no part is, half otherwise. */
const parts = (...present: boolean[]): Kept =>
  present.every(Boolean) ? 'whole' : present.some(Boolean) ? 'half' : 'none';

/**
 * The Monday 30 + n weeks after this week's: n = 2 gives 7 * 32 = 224 days on. It is worked out
 * from the clock at each call, so a step's send and its check name the same week as long as both
 * happen within one week.
 */
const mondayAhead = (n: number) => addDays(mondayOf(dayAt(Date.now())), 7 * (30 + n));
/**
 * A negative count gives a day in the past, as the expense dates use.
 */
const inDays = (n: number) => addDays(dayAt(Date.now()), n);

const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;
/** The social group Ravi is the admin of. */
const ADMINED_GROUP = 4;
/**
 * Starts the reason of each leave application the flow makes. balanceAgrees sums the applications
 * by this prefix, so the text sent and the text searched for must both be built from it.
 */
const LEAVE_REASON = 'Crash leave ';

/** Ravi's manager, who decides his leave. */
const MANAGER = ASHA;

/**
 * The database of a second, untouched portal, made on first use and kept, so that a fresh portal
 * is not built for each balance check.
 */
let seededBalances: Db | undefined;
/** Whether Ravi's leave balance is the seeded one less every day his flow's applications hold. */
function balanceAgrees({ db }: Store): boolean {
  // Rejected applications are left out of the held days because rejecting gives the days back. Say
  // the seeding left 10: a stored application of 2 days must show 8 + 2, and once rejected 10 + 0.
  // An application stored without its deduction would show 10 + 2 and fail. COALESCE turns a sum
  // over no rows into 0 instead of null.
  const { balance, held } = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(balance), 0) FROM leave_balances WHERE empid = @me AND type_id = @type) AS balance,
         (SELECT COALESCE(SUM(days), 0) FROM leave_applications WHERE empid = @me AND type_id = @type
           AND reason LIKE @flow AND status <> @rejected) AS held`,
    )
    .get({ me: RAVI, type: LEAVE_TYPE.LWP, flow: `${LEAVE_REASON}%`, rejected: LEAVE_STATUS.REJECTED }) as {
    balance: number;
    held: number;
  };
  // The sum covers the applications of all runs of the flow, so a deduction lost in one run also
  // shows in the checks of later ones.
  return balance + held === seededBalance(RAVI, LEAVE_TYPE.LWP);
}

/** A balance as the seeding leaves it. */
function seededBalance(empid: string, type: number): number {
  seededBalances ??= freshPortal().env.db;
  // No balance row counts as 0, the same as the COALESCE on the other side of the comparison, so
  // an employee without a row still compares equal.
  return (
    (seededBalances
      .prepare('SELECT balance FROM leave_balances WHERE empid = ? AND type_id = ?')
      .pluck()
      .get(empid, type) as number | undefined) ?? 0
  );
}
const NEHA = DEMO.firstSignIn.empid;

/**
 * Each write puts the run's mark into a text or file name, and its check searches for that same
 * mark. Changing a marked field in a `send` means changing the query in its `kept`.
 */
export const FLOWS: Flow[] = [
  {
    area: 'time',
    who: RAVI,
    steps: [
      {
        what: 'a week of time',
        send: (c, s) =>
          c.post('API_SAVE_TIME', {
            token: s.token,
            weekStDt: mondayAhead(s.n),
            data: [
              {
                projId: '1',
                timeTypeId: '5',
                status: '2',
                timeDetails: [{ dt: mondayAhead(s.n), hrs: '2', descp: s.mark }],
                comments: '',
              },
            ],
          }),
        // The card is found by employee and week, the day by its mark. A card stored without its
        // day is half a write.
        kept: (st, s) =>
          parts(
            has(st, 'SELECT 1 FROM time_cards WHERE empid = ? AND week_start = ?', RAVI, mondayAhead(s.n)),
            has(st, 'SELECT 1 FROM time_days WHERE descp = ?', s.mark),
          ),
      },
      {
        what: 'a time attachment',
        // Names the same week, project and time type as the step before, so the file belongs to
        // the time just saved.
        send: (c, s) =>
          c.form('API_UPLOAD_ATTACHEMENT', {
            token: s.token,
            weekStDt: mondayAhead(s.n),
            projId: '1',
            timeTypeId: '5',
            file: pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const u = upload(st, `${s.mark}.pdf`);
          // The link to the time can be looked up only through the stored name, so without an
          // upload row it counts as absent.
          return parts(!!u, !!u?.file, !!u && has(st, 'SELECT 1 FROM time_attachments WHERE stored_name = ?', u.name));
        },
      },
    ],
  },
  {
    area: 'expenses',
    who: RAVI,
    steps: [
      {
        what: 'an expense report',
        // The report spans from three days ago to today, so that the expense claimed in the next
        // step, dated yesterday, falls inside it.
        send: (c, s) =>
          c.post('API_ADDEXPENSEREPORT', {
            token: s.token,
            title: s.mark,
            stDt: inDays(-3),
            endDt: inDays(0),
            projId: '1',
            curr: '1',
          }),
        // The claim and the receipt both need this id.
        then: (r, s) => (s.reportId = r.data.reportId),
        // With a single fact to look at, `parts` can answer whole or none but never half.
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM expense_reports WHERE title = ?', s.mark)),
      },
      {
        what: 'a claimed expense',
        send: (c, s) =>
          c.post('API_CLAIMEXPENSE', {
            token: s.token,
            reportId: s.reportId,
            exDt: inDays(-1),
            type: '5',
            bill: '0',
            reimburse: '1',
            curr: '1',
            summary: '',
            location: 'Hyderabad',
            merchantNm: s.mark,
            billAmount: '120',
          }),
        then: (r, s) => (s.expenseId = r.data.expenseId),
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM expense_items WHERE merchant = ?', s.mark)),
      },
      {
        what: 'a receipt',
        // Form fields travel as text, so the ids kept from the JSON replies are turned into
        // strings here, while the claim above sends its reportId as it came.
        send: (c, s) =>
          c.form('API_UPLOADEXPENSEATTACHMENT', {
            token: s.token,
            expenseId: String(s.expenseId),
            reportId: String(s.reportId),
            file: pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const u = upload(st, `${s.mark}.pdf`);
          return parts(!!u, !!u?.file, !!u && has(st, 'SELECT 1 FROM expense_receipts WHERE stored_name = ?', u.name));
        },
      },
    ],
  },
  {
    area: 'bookings',
    who: RAVI,
    steps: [
      {
        what: 'a travel booking with its approval',
        // Two travellers go in one comma-separated field. The check below expects one row for each
        // of them.
        send: (c, s) =>
          c.form('ADD_EMPLOYEE_BOOK_TRAVEL', {
            token: s.token,
            clientBillable: '0',
            bookType: '1',
            bookingDate: inDays(5),
            bookingSlot: 'Morning',
            startTime: '',
            source: 'Hyderabad',
            destination: 'Delhi',
            roundTrip: '0',
            returnDate: '',
            employeeTravel: `${RAVI},${NEHA}`,
            contactNo: '9848012345',
            milesId: '4521',
            adultsCnt: '2',
            businessUnit: '4',
            projectName: 'Retail Analytics',
            vertical: '2',
            clientName: '',
            summary: s.mark,
            attachment: pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const b = st.db.prepare('SELECT id, approval_doc FROM travel_bookings WHERE summary = ?').get(s.mark) as
            { id: number; approval_doc: string } | undefined;
          const u = upload(st, `${s.mark}.pdf`);
          // Counted only when the booking exists, otherwise 0. A booking with one of its two
          // travellers fails the `=== 2` and reads as half.
          const travellers = b
            ? (st.db
                .prepare('SELECT COUNT(*) FROM travel_booking_travellers WHERE booking_id = ?')
                .pluck()
                .get(b.id) as number)
            : 0;
          // approval_doc holds the bare stored name, so it is compared without the `/files/`
          // prefix that the chat and profile columns carry.
          return parts(!!b, travellers === 2, !!u, !!u?.file, !!b && !!u && b.approval_doc === u.name);
        },
      },
      {
        what: 'an accommodation booking',
        send: (c, s) =>
          c.post('API_SAVEACCOMMODATIONBOOKINGDETAILS', {
            token: s.token,
            inDt: inDays(5),
            outDt: inDays(7),
            loc: 'Delhi',
            conNo: '9848012345',
            bu: '4',
            projNm: 'Retail Analytics',
            ver: '2',
            adult: '1',
            summary: s.mark,
            clientBill: '0',
            clientNm: '',
          }),
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM accommodation_bookings WHERE summary = ?', s.mark)),
      },
    ],
  },
  {
    area: 'tickets',
    who: RAVI,
    steps: [
      {
        what: 'a ticket with an attachment',
        // Asks for the issue types of group 3 first and raises the ticket with the first one. An
        // empty list sends an empty typeId.
        async send(c, s) {
          const types = (await c.post('API_ISSUE_TYPES', { token: s.token, groupId: 3 })).data as { typeId: number }[];
          return c.form('API_ISSUE_RAISE_TICKET_PUSH', {
            token: s.token,
            groupId: '3',
            typeId: String(types[0]?.typeId ?? ''),
            summ: s.mark,
            descp: 'Since this morning.',
            priorityId: '2',
            locId: '1',
            attachment: pdfNamed(`${s.mark}.pdf`),
          });
        },
        // A whole ticket is five facts: its row, a history row for it, the upload row, the file on
        // disk, and the ticket naming that very upload.
        kept(st, s) {
          const t = st.db.prepare('SELECT id, file FROM hd_tickets WHERE summary = ?').get(s.mark) as
            { id: number; file: string } | undefined;
          const u = upload(st, `${s.mark}.pdf`);
          return parts(
            !!t,
            !!t && has(st, 'SELECT 1 FROM hd_history WHERE ticket_id = ?', t.id),
            !!u,
            !!u?.file,
            !!t && !!u && t.file === u.name,
          );
        },
      },
    ],
  },
  {
    area: 'posts',
    who: RAVI,
    steps: [
      {
        what: 'a comment',
        send: (c, s) => c.post('API_ADD_COMMENT_TO_POST', { token: s.token, postId: 10, comments: s.mark }),
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM social_comments WHERE body = ?', s.mark)),
      },
      {
        what: 'a share with a comment',
        send: (c, s) => c.post('API_SHARE_POST', { token: s.token, postId: 10, groupId: 5, comments: s.mark }),
        // The shared post holds the sharer's comment first, then `<br>` and further text, so the
        // query matches only the start.
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM social_posts WHERE descp LIKE ?', `${s.mark}<br>%`)),
      },
    ],
  },
  {
    area: 'leave',
    who: RAVI,
    steps: [
      {
        what: 'a leave application with its balance',
        // Tuesday and Wednesday of the run's week, two days in all, so runs with different n do
        // not overlap.
        send: (c, s) =>
          c.post('APPLY_LEAVE', {
            token: s.token,
            startDate: addDays(mondayAhead(s.n), 1),
            endDate: addDays(mondayAhead(s.n), 2),
            reasonForLeave: `${LEAVE_REASON}${s.mark}`,
            leave: 'Leave Without Pay',
            leavetypeid: String(LEAVE_TYPE.LWP),
            halfDay: '0',
            session: '0',
            totalHrs: '2',
          }),
        then: (r, s) => (s.leaveId = r.data.leaveId),
        // The balance is judged first: days taken without an application, or an application
        // without its days taken, is half whichever of the two is there. Only with the balance in
        // order does the row decide between whole and none.
        kept: (st, s) => {
          const applied = has(st, 'SELECT 1 FROM leave_applications WHERE reason = ?', `${LEAVE_REASON}${s.mark}`);
          if (!balanceAgrees(st)) return 'half';
          return applied ? 'whole' : 'none';
        },
      },
      {
        what: 'the leave rejected by the manager, its days given back',
        // Sent with the manager's session, not the flow's own, so `tokens` must hold one for
        // MANAGER. That is why FLOW_PEOPLE adds him to the flows' employees.
        send: (c, s) =>
          c.post('APPROVE_REJECT_LEAVE', {
            token: s.tokens.get(MANAGER),
            leaveId: s.leaveId,
            status: 7,
            comments: 'Needed that week',
          }),
        // None means the application still stands as applied, as the step before left it. A
        // missing row or another status is half, and so is a rejection whose days were not given
        // back, since the balance then falls short of the seeded one.
        kept(st, s) {
          const status = st.db
            .prepare('SELECT status FROM leave_applications WHERE reason = ?')
            .pluck()
            .get(`${LEAVE_REASON}${s.mark}`);
          if (!balanceAgrees(st)) return 'half';
          return status === LEAVE_STATUS.REJECTED ? 'whole' : status === LEAVE_STATUS.APPLIED ? 'none' : 'half';
        },
      },
    ],
  },
  {
    area: 'messages',
    who: RAVI,
    steps: [
      {
        what: 'a channel with a picture and a member',
        undoneByNext: true,
        send: (c, s) =>
          c.form('ADD_NEW_GROUP', {
            token: s.token,
            newGroupName: s.mark,
            newGroupDesp: 'Crash',
            categoryId: '1',
            groupEmployeeSelected: ASHA,
            groupTypeId: '1',
            newGroupFile: { ...PNG, name: `${s.mark}.png` },
          }),
        then: (r, s) => (s.channel = r.data.groupId),
        // The channel is looked up by its first name, which the next step changes, so this check
        // holds only until then.
        kept(st, s) {
          const g = st.db.prepare('SELECT id, image FROM chat_groups WHERE name = ?').get(s.mark) as
            { id: number; image: string } | undefined;
          const u = upload(st, `${s.mark}.png`);
          // Two members are expected: the employee who makes the channel and the one selected in
          // the form.
          const members = g
            ? (st.db.prepare('SELECT COUNT(*) FROM chat_members WHERE group_id = ?').pluck().get(g.id) as number)
            : 0;
          const notice = !!g && has(st, 'SELECT 1 FROM chat_posts WHERE group_id = ? AND type_id = 8', g.id);
          // Six facts must hold together, among them the opening post and an image address that
          // points at this run's upload.
          return parts(!!g, members === 2, notice, !!u, !!u?.file, !!g && !!u && g.image === `/files/${u.name}`);
        },
      },
      {
        what: 'the channel renamed with a new picture',
        send: (c, s) =>
          c.form('EDIT_GROUP_DETAILS_BY_GROUPID', {
            token: s.token,
            groupId: String(s.channel),
            newGroupName: `${s.mark}-2`,
            newGroupDesp: 'Crash',
            categoryId: '1',
            newGroupFile: { ...PNG, name: `${s.mark}-2.png` },
          }),
        // Found by id, since the name is what changes. Whole needs the new name, the new file and
        // the image pointing at it; none needs the old name and no new upload row. A new name over
        // the old picture, for example, is half.
        kept(st, s) {
          const g = st.db.prepare('SELECT name, image FROM chat_groups WHERE id = ?').get(s.channel) as
            { name: string; image: string } | undefined;
          const now = upload(st, `${s.mark}-2.png`);
          if (g?.name === `${s.mark}-2` && now?.file && g.image === `/files/${now.name}`) return 'whole';
          if (g?.name === s.mark && !now) return 'none';
          return 'half';
        },
      },
      {
        what: 'a message with a file',
        send: (c, s) =>
          c.form('ADD_NEW_MESSAGE', {
            token: s.token,
            groupId: String(s.channel),
            messageTxt: s.mark,
            postType: '1',
            categoryId: '1',
            'chat_file[]': pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const m = st.db.prepare('SELECT file FROM chat_posts WHERE text = ?').get(s.mark) as
            { file: string } | undefined;
          const u = upload(st, `${s.mark}.pdf`);
          // The message stores the address with `/files/` in front, so the stored name gets the
          // same prefix before comparing.
          return parts(!!m, !!u, !!u?.file, !!m && !!u && m.file === `/files/${u.name}`);
        },
      },
    ],
  },
  {
    area: 'groups',
    who: RAVI,
    steps: [
      {
        what: 'a group given a new picture',
        // Name and picture both carry the mark, so the check can tell whether the two were changed
        // in one write.
        send: (c, s) =>
          c.form('API_EDIT_GROUP_DETAILS', {
            token: s.token,
            groupId: String(ADMINED_GROUP),
            groupNm: `Photography ${s.mark}`,
            groupDescp: 'Crash',
            groupImage: { ...PNG, name: `${s.mark}.png` },
          }),
        // All runs edit the same group, so a later picture also counts. If this run's upload has
        // id 40, a group showing 41 passes and one showing 39 does not. Whichever picture shows,
        // the name must match it: `m5.png` goes with "Photography m5".
        kept(st, s) {
          const u = upload(st, `${s.mark}.png`);
          // Shown, unless a later picture took its place; named with it in the same write.
          const shown =
            !!u &&
            has(
              st,
              `SELECT 1 FROM social_groups g JOIN uploads u ON g.img = '/files/' || u.stored_name
               WHERE g.group_id = ? AND u.id >= (SELECT id FROM uploads WHERE stored_name = ?)
                 AND g.name = 'Photography ' || replace(u.original_name, '.png', '')`,
              ADMINED_GROUP,
              u.name,
            );
          return parts(!!u, !!u?.file, shown);
        },
      },
      {
        what: 'a post with a picture',
        send: (c, s) =>
          c.form('API_ADD_POST', {
            token: s.token,
            typeId: '1',
            title: s.mark,
            descp: '',
            groupId: String(ADMINED_GROUP),
            fileToUpload: { ...PNG, name: `${s.mark}.png` },
          }),
        // Starts from the post and follows its file_path, because the step before uploaded a
        // picture with the same original name. A search by that name could find the group's
        // picture instead of the post's.
        kept(st, s) {
          const p = st.db.prepare('SELECT file_path FROM social_posts WHERE title = ?').get(s.mark) as
            { file_path: string } | undefined;
          // Cuts the prefix off to get the stored name. No post, or an empty path, makes both
          // upload facts false.
          const name = p?.file_path.replace(/^\/files\//, '');
          const row = !!name && has(st, 'SELECT 1 FROM uploads WHERE stored_name = ?', name);
          return parts(!!p, row, !!name && fs.existsSync(path.join(st.dataDir, 'uploads', name)));
        },
      },
    ],
  },
  {
    area: 'records',
    who: RAVI,
    steps: [
      {
        what: 'an academic record with its certificate',
        undoneByNext: true,
        send: (c, s) =>
          c.form('ADD_ACADEMIC', {
            token: s.token,
            academicType: '4',
            qualification: s.mark,
            universityName: 'Osmania University',
            yearOfPassing: '2016',
            percentile: '',
            gpa: '8',
            certificate: pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const r = st.db.prepare('SELECT certificate FROM pf_academic WHERE qualification = ?').get(s.mark) as
            { certificate: string } | undefined;
          const u = upload(st, `${s.mark}.pdf`);
          return parts(!!r, !!u, !!u?.file, !!r && !!u && r.certificate === `/files/${u.name}`);
        },
      },
      {
        what: 'its certificate replaced',
        undoneByNext: true,
        // The add step keeps no id, so the record is found in the employee's own list by its
        // qualification, which is the mark. If it is not there, an empty id is sent.
        async send(c, s) {
          const rows = (await c.post('GET_ACADEMIC', { token: s.token })).data as Record<string, string>[];
          const mine = rows.find((r) => r.qualification === s.mark);
          return c.form('EDIT_ACADEMIC', {
            token: s.token,
            academicId: mine?.AcademicDetailsId ?? '',
            academicType: '4',
            qualification: s.mark,
            universityName: 'Osmania University',
            yearOfPassing: '2017',
            percentile: '',
            gpa: '8',
            certificate: pdfNamed(`${s.mark}-2.pdf`),
          });
        },
        // The year tells the two versions apart, 2016 before and 2017 after. Whole also needs the
        // first certificate's upload row gone, and none needs it still there with its file and no
        // trace of the second. Both certificates at once, or neither, is half.
        kept(st, s) {
          const r = st.db.prepare('SELECT certificate, year FROM pf_academic WHERE qualification = ?').get(s.mark) as
            { certificate: string; year: string } | undefined;
          const old = upload(st, `${s.mark}.pdf`);
          const now = upload(st, `${s.mark}-2.pdf`);
          if (r?.year === '2017' && !old && now?.file && r.certificate === `/files/${now.name}`) return 'whole';
          if (r?.year === '2016' && !now && old?.file && r.certificate === `/files/${old.name}`) return 'none';
          return 'half';
        },
      },
      {
        what: 'the record deleted',
        async send(c, s) {
          const rows = (await c.post('GET_ACADEMIC', { token: s.token })).data as Record<string, string>[];
          const mine = rows.find((r) => r.qualification === s.mark);
          return c.post('DELETE_ACADEMIC', { token: s.token, academicId: mine?.AcademicDetailsId ?? '' });
        },
        // Here whole means absence: neither the record nor its certificate's row is left. None
        // means both are still there, with the file on disk; one without the other is half.
        kept(st, s) {
          const record = has(st, 'SELECT 1 FROM pf_academic WHERE qualification = ?', s.mark);
          const certificate = upload(st, `${s.mark}-2.pdf`);
          if (!record && !certificate) return 'whole';
          return record && certificate?.file ? 'none' : 'half';
        },
      },
      {
        what: 'a work experience with two letters',
        // The letters get different endings, `-r` and `-o`, so that each can be looked up by
        // itself.
        send: (c, s) =>
          c.form('ADD_WORKEXPERIENCE', {
            token: s.token,
            organizationName: s.mark,
            address: 'Hyderabad',
            position: 'Engineer',
            responsibilities: 'Apps',
            reasonForLeaving: 'Growth',
            joiningDate: '2015-01-05',
            relievingDate: '2018-03-30',
            relievingLetter: pdfNamed(`${s.mark}-r.pdf`),
            offerLetter: pdfNamed(`${s.mark}-o.pdf`),
          }),
        // A missing upload row and a missing file count alike here, so a record with only one
        // letter stored is half.
        kept(st, s) {
          const r = has(st, 'SELECT 1 FROM pf_work WHERE organization = ?', s.mark);
          const a = upload(st, `${s.mark}-r.pdf`);
          const b = upload(st, `${s.mark}-o.pdf`);
          return parts(r, !!a?.file, !!b?.file);
        },
      },
    ],
  },
  {
    area: 'hiring',
    who: RAVI,
    steps: [
      {
        what: 'a referral with a résumé',
        send: (c, s) =>
          c.form('ADD_REFER', {
            token: s.token,
            vacancyId: '1',
            referName: s.mark,
            emailId: `${s.mark}@example.com`,
            contactNo: '9848012345',
            resume: pdfNamed(`${s.mark}.pdf`),
          }),
        kept(st, s) {
          const u = upload(st, `${s.mark}.pdf`);
          return parts(has(st, 'SELECT 1 FROM hr_referrals WHERE name = ?', s.mark), !!u, !!u?.file);
        },
      },
    ],
  },
  {
    area: 'employee',
    who: RAVI,
    steps: [
      {
        what: 'a profile picture',
        send: (c, s) => c.form('API_UPLOADIMAGE', { token: s.token, file: { ...PNG, name: `${s.mark}.png` } }),
        // A profile holds one picture, so a run whose picture was replaced must still pass. Upload
        // ids grow with each upload, so a shown picture with an id equal to or above this run's
        // proves that this one was not skipped.
        kept(st, s) {
          const u = upload(st, `${s.mark}.png`);
          // Shown, unless a later picture took its place.
          const shown =
            !!u &&
            has(
              st,
              `SELECT 1 FROM employees e JOIN uploads u ON e.profile_img = '/files/' || u.stored_name
               WHERE e.empid = ? AND u.id >= (SELECT id FROM uploads WHERE stored_name = ?)`,
              RAVI,
              u.name,
            );
          return parts(!!u, !!u?.file, shown);
        },
      },
      {
        what: 'an attendance mark',
        // Marks attendance at the office's own coordinates, with `lan` carrying the latitude. The
        // address carries the mark that the check searches for.
        send: (c, s) =>
          c.post('BIOMETRIC_DETAILS', {
            token: s.token,
            lan: String(HYDERABAD_POINT.latitude),
            long: String(HYDERABAD_POINT.longitude),
            isIn: '1',
            isOut: '0',
            location: 'Hyderabad',
            addr: s.mark,
            date: '',
            time: '',
          }),
        kept: (st, s) => parts(has(st, 'SELECT 1 FROM attendance_marks WHERE address = ?', s.mark)),
      },
    ],
  },
];

/**
 * What disagrees between rows and files: an upload row whose file is neither stored nor drawn, a
 * stored file no row names, a record naming an upload that is not there. Empty when all agree.
 */
export function disagreements(db: Db, dataDir: string): string[] {
  const out: string[] = [];
  const uploads = path.join(dataDir, 'uploads');
  const rows = db.prepare('SELECT stored_name FROM uploads').pluck().all() as string[];
  // The names that have a row. Both the stray files and the dangling references are tested against
  // this set.
  const known = new Set(rows);
  for (const name of rows) {
    // Seeded uploads may have no file on disk, since their bytes can be produced from the name.
    // Only a name that has neither is reported.
    if (!fs.existsSync(path.join(uploads, name)) && !seedFileBytes(name)) out.push(`no file for ${name}`);
  }
  // Before a first upload the folder may not exist, and reading it would throw, so that counts as
  // no files.
  const files = fs.existsSync(uploads) ? fs.readdirSync(uploads) : [];
  for (const f of files) if (!known.has(f)) out.push(`no row for the file ${f}`);
  // Some columns hold the bare stored name, others an address. `/files/` is 7 characters and
  // SQLite counts from 1, so substr from 8 turns `/files/ab.png` into `ab.png`. The conditions
  // skip empty values and addresses that lead elsewhere. A column is checked only if it has a
  // query here.
  const refs = [
    "SELECT file FROM hd_tickets WHERE file <> ''",
    "SELECT attachment FROM hd_history WHERE attachment <> ''",
    "SELECT approval_doc FROM travel_bookings WHERE approval_doc <> ''",
    "SELECT ticket FROM travel_bookings WHERE ticket <> ''",
    "SELECT substr(certificate, 8) FROM pf_academic WHERE certificate LIKE '/files/%'",
    "SELECT substr(relieving_letter, 8) FROM pf_work WHERE relieving_letter LIKE '/files/%'",
    "SELECT substr(offer_letter, 8) FROM pf_work WHERE offer_letter LIKE '/files/%'",
    "SELECT substr(resume, 8) FROM hr_referrals WHERE resume LIKE '/files/%'",
    "SELECT substr(profile_img, 8) FROM employees WHERE profile_img LIKE '/files/%'",
    "SELECT substr(file, 8) FROM chat_posts WHERE file LIKE '/files/%'",
    "SELECT substr(image, 8) FROM chat_groups WHERE image LIKE '/files/%'",
    "SELECT substr(img, 8) FROM social_groups WHERE img LIKE '/files/%'",
    "SELECT substr(file_path, 8) FROM social_posts WHERE file_path LIKE '/files/%'",
    "SELECT picture FROM leave_types WHERE picture <> ''",
  ];
  for (const sql of refs) {
    for (const address of db.prepare(sql).pluck().all() as string[]) {
      // A query after the name is the address's, not the file's.
      const name = address.split('?')[0];
      // The table name for the message is cut out of the query: the first word after ` FROM `. New
      // queries must keep that form, with capitals and single spaces.
      if (!known.has(name)) out.push(`${sql.split(' FROM ')[1].split(' ')[0]} names the missing upload ${name}`);
    }
  }
  return out;
}

/** Everyone the flows act as. */
export const FLOW_PEOPLE: readonly string[] = [...new Set([...FLOWS.map((f) => f.who), MANAGER])];
