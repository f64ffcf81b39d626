// The demo company's leave, relative to the day the portal is seeded, so that the calendars always
// show leave this month, across both month ends and in every state.
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { addDays, dayAt, weekdayOf } from '../time/dates';
import {
  FIRST_HOLIDAY_YEAR,
  GRANT_STATUS,
  HOLIDAY_KIND,
  HOLIDAY_LISTS,
  LEAVE_STATUS,
  LEAVE_TYPE,
  LEAVE_TYPES,
  PTO_TITLES,
  TYPE_CATEGORY,
  holidaysOf,
  leaveTypePicture,
  regionOf,
} from './catalog';
import { leaveTypePng } from './pictures';
import { workingDays } from './records';

/** US people without a PTO account. */
const NO_PTO = new Set<string>([DEMO.usApprover.empid]);

const firstOfMonth = (day: string) => `${day.slice(0, 8)}01`;
/**
 * 32 days past the first is always in the following month: 2024-02-10 gives 2024-02-01, then
 * 2024-03-04, then 2024-03-01, and one day back is 2024-02-29.
 */
const lastOfMonth = (day: string) => addDays(firstOfMonth(addDays(firstOfMonth(day), 32)), -1);
/**
 * A weekend day or a mandatory holiday of either region counts as off; an optional holiday does
 * not. Taking both regions together lets one date serve employees of both.
 */
const isDayOff = (day: string) => {
  const year = Number(day.slice(0, 4));
  const off = (r: 'IN' | 'US') => holidaysOf(r, year).some((x) => x.day === day && x.kind === HOLIDAY_KIND.MANDATORY);
  return weekdayOf(day) === 0 || weekdayOf(day) === 6 || off('IN') || off('US');
};
/** The working day (of every office) on or after the day. */
const weekdayFrom = (day: string) => {
  let d = day;
  while (isDayOff(d)) d = addDays(d, 1);
  return d;
};

interface PlannedLeave {
  type: number;
  from: string;
  to: string;
  status: string;
  reason: string;
  /**
   * Set only for a half day, as 1 or 2; the seeding then counts the first day alone and stores it
   * as the end as well.
   */
  session?: number;
}

/** What the demo accounts have applied for; `today` is the seed day. */
function demoPlans(today: string): Map<string, PlannedLeave[]> {
  const monthEnd = lastOfMonth(today);
  const monthStart = firstOfMonth(today);
  const S = LEAVE_STATUS;
  const T = LEAVE_TYPE;
  // Across the end of this month: the same days for three of the team.
  const acrossEnd = { from: addDays(monthEnd, -1), to: addDays(monthEnd, 2) };
  // The single days pass through weekdayFrom so that they count above zero and are not skipped on
  // insertion. The ranges across a month end are taken as they fall, and the days off inside them
  // are simply not counted.
  return new Map<string, PlannedLeave[]>([
    [
      DEMO.hydEmployee.empid,
      [
        { type: T.EARNED, ...acrossEnd, status: S.APPLIED, reason: 'Family function in my home town' },
        {
          type: T.CASUAL,
          from: weekdayFrom(addDays(today, -14)),
          to: weekdayFrom(addDays(today, -14)),
          status: S.APPROVED,
          reason: 'Personal work',
        },
        {
          type: T.SICK,
          from: weekdayFrom(addDays(today, -7)),
          to: weekdayFrom(addDays(today, -7)),
          status: S.APPROVED,
          reason: 'Doctor appointment',
          session: 2,
        },
        {
          type: T.SICK,
          from: weekdayFrom(addDays(today, -40)),
          to: weekdayFrom(addDays(today, -40)),
          status: S.REJECTED,
          reason: 'Fever',
        },
        {
          type: T.CASUAL,
          from: weekdayFrom(addDays(today, -60)),
          to: weekdayFrom(addDays(today, -60)),
          status: S.CANCEL_REJECTED,
          reason: 'Bank work',
        },
        {
          type: T.CASUAL,
          from: weekdayFrom(addDays(today, 20)),
          to: weekdayFrom(addDays(today, 20)),
          status: S.CANCEL_APPLIED,
          reason: 'Travel plans changed',
        },
      ],
    ],
    [
      DEMO.firstSignIn.empid,
      // Across the end of last month.
      [
        {
          type: T.CASUAL,
          from: addDays(monthStart, -2),
          to: addDays(monthStart, 1),
          status: S.APPROVED,
          reason: 'Moving house',
        },
      ],
    ],
    [
      DEMO.hydApprover.empid,
      [
        {
          type: T.EARNED,
          from: weekdayFrom(addDays(today, 35)),
          to: weekdayFrom(addDays(today, 35)),
          status: S.APPROVED,
          reason: 'Vacation',
        },
      ],
    ],
    [
      DEMO.usEmployee.empid,
      [
        {
          type: T.CASUAL,
          from: weekdayFrom(addDays(today, 10)),
          to: weekdayFrom(addDays(today, 10)),
          status: S.APPLIED,
          reason: 'Personal work',
        },
      ],
    ],
  ]);
}

/** Everyone else: one approved leave somewhere in the weeks around the seed day, one applied for later. */
function otherPlans(i: number, today: string, acrossEnd: { from: string; to: string } | undefined): PlannedLeave[] {
  const S = LEAVE_STATUS;
  // The offsets run -15, -10, -5, 0, 5, 10 and start again with the seventh person, which spreads
  // the approved leaves around the seed day. An odd i then makes the leave reach into the next
  // calendar day, working or not.
  const start = weekdayFrom(addDays(today, ((i * 5) % 30) - 15));
  const plans: PlannedLeave[] = [
    { type: LEAVE_TYPE.CASUAL, from: start, to: addDays(start, i % 2), status: S.APPROVED, reason: 'Personal work' },
  ];
  // Leave on the shared month-end days takes the place of the later one, so each person gets two
  // plans either way. Both ends of the later leave move to working days: a Saturday and a Sunday
  // before an ordinary Monday both become that Monday, giving one day.
  if (acrossEnd)
    plans.push({ type: LEAVE_TYPE.SICK, ...acrossEnd, status: i % 2 ? S.APPLIED : S.APPROVED, reason: 'Unwell' });
  else
    plans.push({
      type: LEAVE_TYPE.EARNED,
      from: weekdayFrom(addDays(today, 21 + (i % 9))),
      to: weekdayFrom(addDays(today, 22 + (i % 9))),
      status: S.APPLIED,
      reason: 'Vacation',
    });
  return plans;
}

/** PTO figures (hours as text): accrued, taken, available, approved, future requested, lapsed. */
function ptoFigures(i: number): string[] {
  // For i = 0 this gives 97.5 accrued, 40 taken and 57.5 available; for i = 3 it gives 121.5, 40
  // and 81.5. Available is derived from the other two so that they agree, and the order of the
  // list must match PTO_TITLES.
  const accrued = 97.5 + i * 8;
  const taken = 40 + (i % 3) * 8;
  return [String(accrued), String(taken), String(accrued - taken), '16', '7.5', i % 2 ? '' : '0'];
}

/**
 * Employees and offices must be stored beforehand, as the people are read from them. The inserts
 * have no conflict clause, so a second run on the same database fails on the ids of the leave
 * types.
 */
export function seedLeave(db: Db, now = Date.now()): void {
  const today = dayAt(now);
  const year = Number(today.slice(0, 4));

  const upload = db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, NULL, 0)',
  );
  const type = db.prepare(
    `INSERT INTO leave_types (id, name, picture, category, is_lwp, allow_request, is_optional, min_limit, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  LEAVE_TYPES.forEach((t, i) => {
    // The picture is drawn here only for its byte count; the row holds no image data, so the
    // stored name must stay one that leaveTypePng knows.
    upload.run(leaveTypePicture(t.id), `${t.name}.png`, 'image/png', leaveTypePng(leaveTypePicture(t.id))?.length ?? 0);
    type.run(
      t.id,
      t.name,
      leaveTypePicture(t.id),
      TYPE_CATEGORY,
      t.isLwp ? 1 : 0,
      t.allowRequest ? 1 : 0,
      t.isOptional ? 1 : 0,
      t.minLimit,
      i + 1,
    );
  });

  const list = db.prepare('INSERT INTO holiday_lists (year, region, title) VALUES (?, ?, ?)');
  const holiday = db.prepare('INSERT INTO holidays (list_id, day, name, kind, picture) VALUES (?, ?, ?, ?, ?)');
  // Goes one year past the seed day's, so that counts running over New Year still find their
  // holidays.
  for (let y = FIRST_HOLIDAY_YEAR; y <= year + 1; y++) {
    for (const l of HOLIDAY_LISTS) {
      // The US office opened in 2018, and its first list was published empty.
      if (l.region === 'US' && y === FIRST_HOLIDAY_YEAR) continue;
      const id = list.run(y, l.region, l.title).lastInsertRowid;
      if (l.region === 'US' && y === FIRST_HOLIDAY_YEAR + 1) continue;
      for (const x of holidaysOf(l.region, y)) holiday.run(id, x.day, x.name, x.kind, x.picture);
    }
  }

  // Ordering by empid keeps the numbering of the people, and with it their dates and figures, the
  // same between seedings of the same data on the same day.
  const people = db
    .prepare(
      `SELECT e.empid, e.manager_empid AS manager, o.name AS office
       FROM employees e JOIN offices o ON o.id = e.office_id ORDER BY e.empid`,
    )
    .all() as { empid: string; manager: string | null; office: string }[];
  const balance = db.prepare('INSERT INTO leave_balances (empid, type_id, balance) VALUES (?, ?, ?)');
  const leave = db.prepare(
    `INSERT INTO leave_applications (empid, type_id, start_date, end_date, session, days, reason, status, created_at,
       decided_by, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const demo = demoPlans(today);
  const acrossEnd = { from: addDays(lastOfMonth(today), -1), to: addDays(lastOfMonth(today), 2) };
  let other = 0;
  // Two more of Asha Rao's team are off on the same days as Ravi Kumar.
  let sameDays = 2;
  for (const p of people) {
    const region = regionOf(p.office);
    // sameDays is lowered only when the conditions before it hold, so people outside the team do
    // not use it up. The values 2 and 1 let someone join; 0 and below do not.
    const joins = !demo.has(p.empid) && p.manager === DEMO.hydApprover.empid && sameDays-- > 0;
    const plans = demo.get(p.empid) ?? otherPlans(other++, today, joins ? acrossEnd : undefined);
    const taken = new Map<number, number>();
    for (const plan of plans) {
      const days = plan.session
        ? 0.5 * workingDays(db, region, plan.from, plan.from)
        : workingDays(db, region, plan.from, plan.to);
      // A plan that falls wholly on days off in this person's region gets no row and takes nothing
      // from the balance.
      if (days <= 0) continue;
      const decided = plan.status !== LEAVE_STATUS.APPLIED;
      // Someone without a manager has nobody to name here, and the time of the decision then stays
      // null as well.
      const by = decided ? p.manager : null;
      leave.run(
        p.empid,
        plan.type,
        plan.from,
        plan.session ? plan.from : plan.to,
        plan.session ?? 0,
        days,
        plan.reason,
        plan.status,
        now,
        by,
        decided && by ? now : null,
      );
      const holds = plan.status !== LEAVE_STATUS.REJECTED && plan.status !== LEAVE_STATUS.CANCEL_REJECTED;
      if (holds) taken.set(plan.type, (taken.get(plan.type) ?? 0) + days);
    }
    // Each person gets a row for each type, also where nothing was taken: the type's starting
    // balance less the days summed above.
    for (const t of LEAVE_TYPES) balance.run(p.empid, t.id, t.balance - (taken.get(t.id) ?? 0));
  }

  // Ravi Kumar asked for a bereavement grant; his comp off can still be requested.
  db.prepare(
    `INSERT INTO leave_grant_requests (empid, type_id, request_date, reason, status, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    DEMO.hydEmployee.empid,
    LEAVE_TYPE.BEREAVEMENT,
    addDays(today, -3),
    'Loss in the family',
    GRANT_STATUS.PENDING,
    now,
  );

  // The filter comes before the numbering, so i counts only the people who get figures. Positions
  // start at 1 and must differ within a person, as they are part of the primary key.
  const pto = db.prepare('INSERT INTO pto_figures (empid, position, title, hrs) VALUES (?, ?, ?, ?)');
  people
    .filter((p) => p.office === 'US' && !NO_PTO.has(p.empid))
    .forEach((p, i) => ptoFigures(i).forEach((hrs, k) => pto.run(p.empid, k + 1, PTO_TITLES[k], hrs)));
}
