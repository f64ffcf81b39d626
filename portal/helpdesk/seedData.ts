// The demo company's help desk: the groups with their staff and types, the lookups, and tickets
// of the demo employees in every state, timed relative to the day the portal is seeded (the reopen
// window depends on it).
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { FEEDBACK_ICONS, GROUP, GROUPS, LOCATIONS, PRIORITIES, STATUS } from './catalog';
import { insertSeedUpload, type SeedKind } from './seedFiles';

const HOUR = 3_600_000;
/**
 * A larger `ago` means earlier, because it is subtracted from `now`. An event at `16 * DAY - 2 *
 * HOUR` therefore happens two hours after a ticket raised at `16 * DAY`.
 */
const DAY = 24 * HOUR;

/**
 * The slug may hold only lowercase letters, digits and hyphens, since makeSeedFile recognises no
 * other names. It also becomes the original file name and, with hyphens turned to spaces, the text
 * inside the document.
 */
type File = [slug: string, kind: SeedKind];

/** What happened to a seeded ticket, oldest first; `ago` is milliseconds before the seed. */
type Event =
  | { do: 'accept' | 'progress' | 'input' | 'complete' | 'cancel'; ago: number; comment?: string; file?: File }
  | { do: 'reassign'; ago: number; to: number; comment: string }
  | { do: 'reopen'; ago: number; comment: string }
  | { do: 'feedback'; text: string; icon: number };

/**
 * Type, priority and location are given by name and resolved to row ids when the ticket is
 * inserted, so each must match a seeded row exactly. The group is already an id.
 */
interface SeedTicket {
  summary: string;
  requester: string;
  /**
   * The group the ticket is first raised to. The stored row gets the group left after the events,
   * which differs once a reassign event has run.
   */
  group: number;
  /**
   * Looked up among the types of the starting group, even if the ticket moves later. The VPN
   * ticket is a 'Firewall Request' of NETWORK_OPS and keeps that type after going to IT_HYDERABAD.
   */
  type: string;
  priority: string;
  location: string;
  descp: string;
  /**
   * Must exceed the `ago` of the ticket's events, or the history would show work done before the
   * ticket was raised.
   */
  raisedAgo: number;
  /**
   * Uploaded in the requester's name. Files on events belong to the staff member who handled the
   * event.
   */
  file?: File;
  /**
   * Replayed in array order without sorting, so `ago` has to fall from one entry to the next. An
   * empty list leaves the ticket submitted.
   */
  events: Event[];
}

/** Summaries of the seeded tickets that tests and the demo name. */
export const SEEDED = {
  // Ravi Kumar's tickets, all with IT Support (Hyderabad), processed by Asha Rao.
  submitted: 'Laptop does not start after the update',
  accepted: 'Outlook keeps asking for my password',
  inProgress: 'Need Python installed on my workstation',
  reassigned: 'VPN disconnects every few minutes',
  reopened: 'Printer on the third floor still jams',
  userInput: 'Access to the shared finance drive',
  completedRecently: 'Second monitor flickers',
  completedLongAgo: 'Keyboard keys are sticking',
  rated: 'Email signature setup',
  cancelled: 'Install a docking station',
  // Asha Rao's queue, raised by other people of the Hyderabad office.
  toAccept: 'Cannot connect to the conference room display',
  toAsk: 'Teams camera is not detected',
  toReassign: 'Wi-Fi drops near the pantry',
  toStart: 'Laptop battery drains fast',
  toComplete: 'Admin rights for a build tool',
  // Other groups.
  punePrinter: 'Calendar invites are not syncing',
  airConditioning: 'Air conditioning too cold in bay 4',
  brokenChair: 'Broken chair at desk H-212',
  lanPort: 'LAN port dead at desk G-14',
  salarySlip: 'Salary slip for March is missing',
} as const;

/**
 * Needs three employee ids, because the entries index `hydOthers` from 0 to 2; with fewer, a
 * requester would be undefined. Times stay durations here, so the list does not depend on the
 * clock, and its order decides the order in which ticket ids are handed out.
 */
function tickets(hydOthers: string[]): SeedTicket[] {
  const ravi = DEMO.hydEmployee.empid;
  // Spread first in an entry, so a later `group` overrides it. The two reassigned tickets use this
  // to start in NETWORK_OPS while keeping the Hyderabad location.
  const it = { group: GROUP.IT_HYDERABAD, location: 'Hyderabad' };
  return [
    {
      ...it,
      summary: SEEDED.submitted,
      requester: ravi,
      type: 'Laptop / Desktop',
      priority: 'High',
      descp: 'The laptop shows a black screen after last night’s update. A photo of the screen is attached.',
      raisedAgo: 3 * HOUR,
      file: ['laptop-screen', 'png'],
      events: [],
    },
    {
      ...it,
      summary: SEEDED.accepted,
      requester: ravi,
      type: 'Email and Calendar',
      priority: 'Medium',
      descp: 'Outlook asks for my password every few minutes since Monday.',
      raisedAgo: 1 * DAY,
      events: [{ do: 'accept', ago: 20 * HOUR }],
    },
    {
      ...it,
      summary: SEEDED.inProgress,
      requester: ravi,
      type: 'Software Installation',
      priority: 'Low',
      descp: 'Python 3 with pip, for the data clean-up scripts of my project.',
      raisedAgo: 4 * DAY,
      events: [
        { do: 'accept', ago: 3 * DAY },
        {
          do: 'progress',
          ago: 2 * DAY,
          comment: 'Installer approved; installing this afternoon.',
          file: ['software-request', 'pdf'],
        },
      ],
    },
    {
      ...it,
      summary: SEEDED.reassigned,
      requester: ravi,
      type: 'Firewall Request',
      priority: 'High',
      descp: 'The VPN client drops the connection every five minutes when I work from home.',
      raisedAgo: 2 * DAY,
      group: GROUP.NETWORK_OPS,
      events: [
        { do: 'reassign', ago: 1 * DAY, to: GROUP.IT_HYDERABAD, comment: 'The client needs a fix on the laptop.' },
      ],
    },
    {
      ...it,
      summary: SEEDED.reopened,
      requester: ravi,
      type: 'Printer',
      priority: 'Medium',
      descp: 'The printer near the lifts jams on every second page.',
      raisedAgo: 8 * DAY,
      events: [
        { do: 'accept', ago: 7 * DAY },
        { do: 'complete', ago: 2 * DAY, comment: 'Replaced the pickup roller.' },
        { do: 'reopen', ago: 2 * HOUR, comment: 'It jams again since this morning.' },
      ],
    },
    {
      ...it,
      summary: SEEDED.userInput,
      requester: ravi,
      type: 'Access Request',
      priority: 'Medium',
      descp: 'I need read access to the finance team’s shared drive.',
      raisedAgo: 3 * DAY,
      events: [
        { do: 'accept', ago: 2 * DAY },
        { do: 'input', ago: 1 * DAY, comment: 'Please tell us the drive path and attach your manager’s approval.' },
      ],
    },
    {
      ...it,
      summary: SEEDED.completedRecently,
      requester: ravi,
      type: 'Laptop / Desktop',
      priority: 'Medium',
      descp: 'The second monitor flickers every few seconds.',
      raisedAgo: 1 * DAY,
      events: [
        { do: 'accept', ago: 20 * HOUR },
        { do: 'progress', ago: 6 * HOUR, comment: 'Checking the cable and the dock.' },
        { do: 'complete', ago: 2 * HOUR, comment: 'Replaced the display cable.', file: ['cable-replaced', 'png'] },
      ],
    },
    {
      ...it,
      summary: SEEDED.completedLongAgo,
      requester: ravi,
      type: 'Laptop / Desktop',
      priority: 'Low',
      descp: 'Several keys of the laptop keyboard stick.',
      raisedAgo: 13 * DAY,
      events: [
        { do: 'accept', ago: 12 * DAY },
        { do: 'complete', ago: 10 * DAY, comment: 'Keyboard replaced.' },
      ],
    },
    {
      ...it,
      summary: SEEDED.rated,
      requester: ravi,
      type: 'Email and Calendar',
      priority: 'Low',
      descp: 'Please set up the company signature in my mail.',
      raisedAgo: 16 * DAY,
      events: [
        { do: 'accept', ago: 16 * DAY - 2 * HOUR },
        { do: 'complete', ago: 15 * DAY, comment: 'Signature set up.' },
        { do: 'feedback', text: 'Quick and friendly, thanks!', icon: 5 },
      ],
    },
    {
      ...it,
      summary: SEEDED.cancelled,
      requester: ravi,
      type: 'Laptop / Desktop',
      priority: 'Low',
      descp: 'A docking station for my desk.',
      raisedAgo: 6 * DAY,
      events: [
        { do: 'accept', ago: 6 * DAY - 3 * HOUR },
        { do: 'cancel', ago: 5 * DAY, comment: 'A duplicate of an earlier request.' },
      ],
    },
    {
      ...it,
      summary: SEEDED.toAccept,
      requester: hydOthers[0],
      type: 'Laptop / Desktop',
      priority: 'High',
      descp: 'The display in room Godavari does not show my laptop screen.',
      raisedAgo: 2 * HOUR,
      events: [],
    },
    {
      ...it,
      summary: SEEDED.toAsk,
      requester: hydOthers[1],
      type: 'Software Installation',
      priority: 'Medium',
      descp: 'The camera works in other apps but not in meetings.',
      raisedAgo: 5 * HOUR,
      file: ['camera-settings', 'png'],
      events: [],
    },
    {
      ...it,
      summary: SEEDED.toReassign,
      requester: hydOthers[2],
      type: 'Wi-Fi',
      priority: 'Medium',
      descp: 'The wireless connection drops whenever I sit near the pantry.',
      raisedAgo: 1 * DAY,
      group: GROUP.NETWORK_OPS,
      events: [{ do: 'reassign', ago: 20 * HOUR, to: GROUP.IT_HYDERABAD, comment: 'Looks like a laptop driver.' }],
    },
    {
      ...it,
      summary: SEEDED.toStart,
      requester: hydOthers[1],
      type: 'Laptop / Desktop',
      priority: 'Medium',
      descp: 'A full charge lasts less than two hours.',
      raisedAgo: 2 * DAY,
      events: [{ do: 'accept', ago: 1 * DAY }],
    },
    {
      ...it,
      summary: SEEDED.toComplete,
      requester: hydOthers[0],
      type: 'Access Request',
      priority: 'High',
      descp: 'The build tool needs administrator rights to install its service.',
      raisedAgo: 3 * DAY,
      file: ['build-tool-error', 'txt'],
      events: [
        { do: 'accept', ago: 2 * DAY },
        { do: 'progress', ago: 1 * DAY, comment: 'Waiting for the security team’s approval.' },
      ],
    },
    {
      summary: SEEDED.punePrinter,
      requester: DEMO.noEmergencyNumber.empid,
      group: GROUP.IT_PUNE,
      location: 'Pune',
      type: 'Email and Calendar',
      priority: 'Medium',
      descp: 'Invites accepted on the phone do not show on the laptop.',
      raisedAgo: 6 * HOUR,
      events: [],
    },
    {
      summary: SEEDED.airConditioning,
      requester: ravi,
      group: GROUP.FACILITIES,
      location: 'Hyderabad',
      type: 'Air Conditioning',
      priority: 'Low',
      descp: 'Bay 4 on the second floor is too cold all day.',
      raisedAgo: 2 * DAY,
      events: [{ do: 'accept', ago: 1 * DAY }],
    },
    {
      summary: SEEDED.brokenChair,
      requester: hydOthers[1],
      group: GROUP.FACILITIES,
      location: 'Hyderabad',
      type: 'Seating',
      priority: 'Medium',
      descp: 'The chair at desk H-212 has a broken wheel.',
      raisedAgo: 4 * HOUR,
      events: [],
    },
    {
      summary: SEEDED.lanPort,
      requester: DEMO.gurgaonTravelDesk.empid,
      group: GROUP.NETWORK_OPS,
      location: 'Gurgaon',
      type: 'LAN Port',
      priority: 'High',
      descp: 'The network port at desk G-14 gives no link.',
      raisedAgo: 1 * DAY,
      events: [],
    },
    {
      summary: SEEDED.salarySlip,
      requester: DEMO.usEmployee.empid,
      group: GROUP.HR_SERVICES,
      location: 'US',
      type: 'Payroll',
      priority: 'Medium',
      descp: 'The salary slip for March is not in the portal.',
      raisedAgo: 12 * DAY,
      events: [
        { do: 'accept', ago: 11 * DAY },
        { do: 'complete', ago: 9 * DAY, comment: 'The slip is published now.', file: ['salary-slip-march', 'pdf'] },
      ],
    },
  ];
}

/**
 * Covers the event kinds that share the last branch of the replay. Reassign, reopen and feedback
 * are missing because each changes the ticket in its own way and has its own branch.
 */
const STATE_OF = {
  accept: STATUS.ACCEPTED,
  progress: STATUS.IN_PROGRESS,
  input: STATUS.USER_INPUT,
  complete: STATUS.COMPLETED,
  cancel: STATUS.CANCELLED,
} as const;

/**
 * Fills in when an event has no comment, since the history column does not accept null. In the
 * list above only the accept events rely on it.
 */
const DEFAULT_COMMENT = {
  accept: 'Ticket accepted',
  progress: 'Working on it.',
  input: 'Please tell us more.',
  complete: 'Done.',
  cancel: 'Cancelled.',
} as const;

/**
 * Offices and employees must already be in the database, as groups and tickets refer to them. The
 * ids of groups and lookups are fixed, so a second run on the same database fails on the primary
 * keys. `now` is taken once, which keeps the distances between the seeded instants exact; a caller
 * can pass its own clock.
 */
export function seedHelpDesk(db: Db, now = Date.now()): void {
  // Locations go in before the groups, whose `location_id` refers to them.
  const location = db.prepare('INSERT INTO hd_locations (id, name) VALUES (?, ?)');
  for (const l of LOCATIONS) location.run(l.id, l.name);
  const priority = db.prepare('INSERT INTO hd_priorities (id, name, sort) VALUES (?, ?, ?)');
  // The position in the array becomes the sort value, starting at 0, so reordering PRIORITIES
  // reorders the lookup without touching ids.
  PRIORITIES.forEach((p, i) => priority.run(p.id, p.name, i));
  const icon = db.prepare('INSERT INTO hd_feedback_icons (id, img, sort) VALUES (?, ?, ?)');
  // Sorted by array position, like the priorities. The icon ids matter to the tickets too: the
  // rated one stores icon 5, which must exist here.
  FEEDBACK_ICONS.forEach((f, i) => icon.run(f.id, f.img, i));

  // Read from the database instead of the catalog, because the groups name their offices while the
  // link table needs ids.
  const offices = db.prepare('SELECT id, name FROM offices ORDER BY id').all() as { id: number; name: string }[];
  const group = db.prepare('INSERT INTO hd_groups (id, name, location_id) VALUES (?, ?, ?)');
  const serves = db.prepare('INSERT INTO hd_group_offices (group_id, office_id) VALUES (?, ?)');
  const staff = db.prepare('INSERT INTO hd_staff (group_id, empid) VALUES (?, ?)');
  const type = db.prepare('INSERT INTO hd_types (group_id, name) VALUES (?, ?)');
  for (const g of GROUPS) {
    group.run(g.id, g.name, g.locationId);
    // A group serves each office if it says 'all', otherwise those it names. A name without an
    // office row is skipped silently. The cast lets `includes` take an arbitrary string.
    for (const o of offices)
      if (g.offices === 'all' || (g.offices as readonly string[]).includes(o.name)) serves.run(g.id, o.id);
    // The order of `g.staff` counts: the first entry is the one who handles the group's seeded
    // tickets, see processorOf.
    for (const empid of g.staff) staff.run(g.id, empid);
    // No id is given, so SQLite assigns one. This is why the tickets find their type by group and
    // name.
    for (const name of g.types) type.run(g.id, name);
  }

  // Picks the Hyderabad colleagues who raise tickets besides Ravi. The ordering makes the choice
  // the same on each run over the same employees, and the limit of 3 matches the indexes used in
  // `tickets`.
  const hydOthers = (
    db
      .prepare(
        `SELECT e.empid FROM employees e JOIN offices o ON o.id = e.office_id
         WHERE o.name = 'Hyderabad' AND e.empid >= '101001' ORDER BY e.empid LIMIT 3`,
      )
      .all() as { empid: string }[]
  ).map((r) => r.empid);

  // A name that matches no row makes the read of `.id` throw, so a misspelled type, priority or
  // location stops the seeding instead of storing a broken ticket.
  const idOf = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id;
  // Each ticket is written once, in its final state, after its events have been replayed. The
  // values are bound by position and must follow the column order.
  const insertTicket = db.prepare(
    `INSERT INTO hd_tickets (raised_by, raised_on, group_id, type_id, priority_id, location_id, status, summary,
       descp, file, accepted_by, closed_on, closed_by, feedback, feedback_icon)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const history = db.prepare(
    'INSERT INTO hd_history (ticket_id, status, comm_on, comm_by, comments, attachment) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The first staff member acts for the whole group. A group id absent from GROUPS throws here.
  const processorOf = (groupId: number) => GROUPS.find((g) => g.id === groupId)!.staff[0];

  for (const s of tickets(hydOthers)) {
    // An empty string means no attachment, as in the column default. The same stored name goes
    // into the ticket row and its first history line.
    const file = s.file ? insertSeedUpload(db, s.file[0], s.file[1], s.requester) : '';
    // The history opens with the submission itself, using the description as its comment. The
    // tuple order matches the placeholders of the history insert after the ticket id.
    const trail: [status: number, at: number, by: string, comments: string, attachment: string][] = [
      [STATUS.SUBMITTED, now - s.raisedAgo, s.requester, s.descp, file],
    ];
    // Holds the ticket columns that events can change. They start as for a freshly raised ticket,
    // and each event replaces the object with an updated copy.
    let state: {
      status: number;
      group: number;
      acceptedBy: string | null;
      closedOn: number | null;
      closedBy: string | null;
      feedback: string;
      icon: number | null;
    } = {
      status: STATUS.SUBMITTED,
      group: s.group,
      acceptedBy: null,
      closedOn: null,
      closedBy: null,
      feedback: '',
      icon: null,
    };
    for (const e of s.events) {
      // Feedback carries no time and adds no history line; it only fills the two feedback columns.
      // It has to be handled before `e.ago` is read, because this kind of event has none.
      if (e.do === 'feedback') {
        state = { ...state, feedback: e.text, icon: e.icon };
        continue;
      }
      const at = now - e.ago;
      if (e.do === 'reassign') {
        // The history line is pushed before the group changes, so the sender signs it. For the VPN
        // ticket that is the first staff member of NETWORK_OPS, while the row ends up with
        // IT_HYDERABAD and nobody as accepter.
        trail.push([STATUS.RE_ASSIGNED, at, processorOf(state.group), e.comment, '']);
        state = { ...state, status: STATUS.RE_ASSIGNED, group: e.to, acceptedBy: null };
      } else if (e.do === 'reopen') {
        // Reopening is the requester's act and undoes the closing. The printer ticket gets
        // `closedOn` two days before `now` from its completion, then null again from the reopen
        // two hours before.
        trail.push([STATUS.RE_OPEN, at, s.requester, e.comment, '']);
        state = { ...state, status: STATUS.RE_OPEN, acceptedBy: null, closedOn: null, closedBy: null };
      } else {
        // Taken from the current group, so events after a reassignment are signed by the new
        // group's staff.
        const by = processorOf(state.group);
        const attachment = e.file ? insertSeedUpload(db, e.file[0], e.file[1], by) : '';
        const status = STATE_OF[e.do];
        // Only a missing comment falls back to the default; an empty string would be kept.
        trail.push([status, at, by, e.comment ?? DEFAULT_COMMENT[e.do], attachment]);
        // Completion and cancellation both close the ticket, and the other states clear the
        // closing columns. The flickering monitor is accepted at 20 hours, in progress at 6 and
        // completed at 2, so its `closedOn` is `now` minus 7,200,000.
        const closing = status === STATUS.COMPLETED || status === STATUS.CANCELLED;
        state = {
          ...state,
          status,
          acceptedBy: by,
          closedOn: closing ? at : null,
          closedBy: closing ? by : null,
        };
      }
    }
    // The ticket must exist before its history, which refers to its id. The conversion gives a
    // plain number, since the row id may be typed as a bigint.
    const ticketId = Number(
      insertTicket.run(
        s.requester,
        now - s.raisedAgo,
        state.group,
        idOf('SELECT id FROM hd_types WHERE group_id = ? AND name = ?', s.group, s.type),
        idOf('SELECT id FROM hd_priorities WHERE name = ?', s.priority),
        idOf('SELECT id FROM hd_locations WHERE name = ?', s.location),
        state.status,
        s.summary,
        s.descp,
        file,
        state.acceptedBy,
        state.closedOn,
        state.closedBy,
        state.feedback,
        state.icon,
      ).lastInsertRowid,
    );
    // Inserted oldest first, so the growing history ids follow the order of events and reading by
    // id gives the course of the ticket.
    for (const h of trail) history.run(ticketId, ...h);
  }
}
