import { STATUS as TRAVEL_STATUS, TYPE } from '../booking/catalog';
import type { Db } from '../db';
import { DEMO, DEMO_ACCOUNTS } from '../demoAccounts';
import { LEAVE_STATUS, LEAVE_TYPE } from '../leave/catalog';
import { WFH_KIND, WFH_STATUS } from '../time/catalog';
import { addDays, dayAt, mondayOf, weekdayOf } from '../time/dates';
import { STAY_STATUS, SWIPE_STATUS, WFH_CANCEL } from './catalog';

// What the approvers decide beside the other areas' demo data, relative to the seed day: swipe
// requests for every team (and more than a thousand for the head), work-from-home and leave
// cancellations, and accommodation in every state. Work from home stays out of the days the
// request form offers (this week and the last), so that a new request never overlaps a seeded
// one. The demo accounts keep their own data, but Farah Siddiqui, whose requests the approval
// roads decide.

const DAY_MS = 24 * 60 * 60 * 1000;
const HEAD_SWIPES = 1200;
const APPROVERS = [
  DEMO.hydApprover.empid,
  DEMO.kandlaApprover.empid,
  DEMO.gurgaonApprover.empid,
  DEMO.puneApprover.empid,
  DEMO.usApprover.empid,
];
const FARAH = DEMO.hydRequester.empid;

const REASONS = ['Forgot to swipe in', 'Card reader was down', 'Client visit in the morning', 'Left early, doctor'];

/** The n-th weekday before the day. */
function weekdayBefore(day: string, n: number): string {
  let d = day;
  for (let k = 0; k < n;) {
    d = addDays(d, -1);
    const w = weekdayOf(d);
    if (w !== 0 && w !== 6) k++;
  }
  return d;
}

export function seedApprovals(db: Db, now = Date.now()): void {
  const today = dayAt(now);
  const sunday = (k: number) => addDays(mondayOf(today), -1 - 7 * k);
  const demo = new Set(DEMO_ACCOUNTS.map((a) => a.empid));
  const teamOf = (manager: string) =>
    (
      db.prepare('SELECT empid FROM employees WHERE manager_empid = ? ORDER BY empid').all(manager) as {
        empid: string;
      }[]
    )
      .map((r) => r.empid)
      .filter((id) => !demo.has(id));

  const swipe = db.prepare(
    `INSERT INTO swipe_requests (empid, swipe_day, in_time, out_time, reason, status, created_at, decided_by,
       decided_at, comments) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const wfh = db.prepare(
    `INSERT INTO wfh_requests (empid, kind_id, start_date, end_date, reason, status, created_at, decided_by,
       decided_at, decision_comment) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A request to cancel an approved leave of one day; the day stays taken until it is decided.
  const cancelLeave = (empid: string, day: string, reason: string) => {
    db.prepare(
      `INSERT INTO leave_applications (empid, type_id, start_date, end_date, session, days, reason, status, created_at,
         decided_by, decided_at) VALUES (?, ?, ?, ?, 0, 1, ?, ?, ?, ?, ?)`,
    ).run(empid, LEAVE_TYPE.CASUAL, day, day, reason, LEAVE_STATUS.CANCEL_APPLIED, now, null, null);
    db.prepare('UPDATE leave_balances SET balance = balance - 1 WHERE empid = ? AND type_id = ?').run(
      empid,
      LEAVE_TYPE.CASUAL,
    );
  };
  const stay = db.prepare(
    `INSERT INTO accommodation_bookings (empid, approver_empid, booked_at, check_in, check_out, location, adults,
       bu_id, project, vertical_id, client_billable, contact_no, summary, client_name, status, decided_by,
       decided_at, comments) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, 1, 0, '9848012345', ?, '', ?, ?, ?, ?)`,
  );

  // The time area's decided requests were decided by each employee's manager.
  db.prepare(
    `UPDATE wfh_requests SET decided_by = (SELECT manager_empid FROM employees WHERE empid = wfh_requests.empid),
       decided_at = created_at WHERE status IN (?, ?) AND decided_by IS NULL`,
  ).run(WFH_STATUS.APPROVED, WFH_STATUS.REJECTED);

  APPROVERS.forEach((manager, a) => {
    const team = teamOf(manager);
    const decided = now - (a + 1) * DAY_MS;
    team.slice(0, 4).forEach((empid, i) => {
      const day = weekdayBefore(today, i + 1);
      swipe.run(empid, day, '09:3' + i, i === 1 ? '' : '18:4' + i, REASONS[i], SWIPE_STATUS.NEW, now, null, null, '');
    });
    const [first, second, third] = team;
    if (first) {
      cancelLeave(first, weekdayBefore(addDays(today, 50 + a), 1), 'Plans changed');
      swipe.run(
        first,
        weekdayBefore(today, 8),
        '10:05',
        '19:00',
        'Badge left at home',
        SWIPE_STATUS.APPROVED,
        now,
        manager,
        decided,
        'Fine',
      );
      wfh.run(
        first,
        WFH_KIND.WORK_FROM_HOME,
        addDays(sunday(4), 1),
        addDays(sunday(4), 2),
        'Family function',
        WFH_CANCEL.REQUESTED,
        now,
        manager,
        decided,
        'Approved',
      );
      stay.run(
        first,
        manager,
        now,
        addDays(today, 12 + a),
        addDays(today, 14 + a),
        'Mumbai',
        2,
        'Retail Analytics',
        'Client workshop stay',
        STAY_STATUS.WAITING,
        null,
        null,
        '',
      );
    }
    if (second) {
      wfh.run(
        second,
        WFH_KIND.ON_DUTY,
        addDays(sunday(6), 3),
        addDays(sunday(6), 3),
        'Vendor meeting',
        WFH_STATUS.NEW,
        now,
        null,
        null,
        '',
      );
      wfh.run(
        second,
        WFH_KIND.ON_DUTY,
        addDays(sunday(7), 2),
        addDays(sunday(7), 2),
        'Bank visit',
        WFH_STATUS.REJECTED,
        now,
        manager,
        decided,
        'Please apply leave',
      );
      stay.run(
        second,
        manager,
        now,
        addDays(today, 20),
        addDays(today, 23),
        'Bengaluru',
        1,
        'Fleet Tracker',
        'Training stay',
        STAY_STATUS.ESCALATED,
        null,
        null,
        '',
      );
    }
    if (third) {
      swipe.run(
        third,
        weekdayBefore(today, 9),
        '',
        '17:10',
        'Swiped out at the side gate',
        SWIPE_STATUS.REJECTED,
        now,
        manager,
        decided,
        'No record at the gate',
      );
      stay.run(
        third,
        manager,
        now - 20 * DAY_MS,
        addDays(today, -10),
        addDays(today, -8),
        'Chennai',
        1,
        'Clinic Scheduler',
        'Site visit stay',
        STAY_STATUS.REJECTED,
        manager,
        decided,
        'Please stay at the guest house',
      );
    }
  });

  // Farah Siddiqui: one item of each kind waiting for Asha Rao.
  const farahManager = DEMO.hydApprover.empid;
  swipe.run(
    FARAH,
    weekdayBefore(today, 2),
    '09:50',
    '18:30',
    'Card reader was down',
    SWIPE_STATUS.NEW,
    now,
    null,
    null,
    '',
  );
  wfh.run(
    FARAH,
    WFH_KIND.WORK_FROM_HOME,
    addDays(sunday(3), 4),
    addDays(sunday(3), 5),
    'Internet installation',
    WFH_STATUS.NEW,
    now,
    null,
    null,
    '',
  );
  wfh.run(
    FARAH,
    WFH_KIND.ON_DUTY,
    addDays(sunday(5), 2),
    addDays(sunday(5), 2),
    'Client office visit',
    WFH_CANCEL.REQUESTED,
    now,
    farahManager,
    now - DAY_MS,
    'Approved',
  );
  stay.run(
    FARAH,
    farahManager,
    now,
    addDays(today, 30),
    addDays(today, 32),
    'Pune',
    1,
    'Harbor Logistics Portal',
    'Stay for the client review',
    STAY_STATUS.WAITING,
    null,
    null,
    '',
  );
  seedTravel(db, FARAH, farahManager, now, addDays(today, 8));
  cancelLeave(FARAH, weekdayBefore(addDays(today, 40), 1), 'Trip postponed');

  // The head decides the office approvers and Chennai: far more swipes than a badge shows.
  const heads = db
    .prepare('SELECT empid FROM employees WHERE manager_empid = ? ORDER BY empid')
    .all(DEMO.head.empid) as { empid: string }[];
  // Each of them asks for one day after another, going back from today.
  const days: string[] = [];
  for (let day = today; days.length < Math.ceil(HEAD_SWIPES / heads.length);) {
    day = weekdayBefore(day, 1);
    days.push(day);
  }
  for (let n = 0; n < HEAD_SWIPES; n++) {
    const empid = heads[n % heads.length].empid;
    const day = days[Math.floor(n / heads.length)];
    swipe.run(empid, day, '09:15', '18:15', REASONS[n % REASONS.length], SWIPE_STATUS.NEW, now, null, null, '');
  }
}

/** A cab booking waiting for the manager, as the booking form would have stored it. */
function seedTravel(db: Db, empid: string, manager: string, now: number, day: string): void {
  const id = db
    .prepare(
      `INSERT INTO travel_bookings (booked_by, booked_for, approver_empid, booked_at, type_id, travel_date, slot,
         start_time, source, destination, round_trip, return_date, contact_no, miles_id, adults, bu_id, project,
         vertical_id, client_billable, client_name, summary, status)
       VALUES (?, ?, ?, ?, ?, ?, '', '10:30:00', ?, ?, 0, '', '9848012345', '700900', 1, 1, ?, 1, 0, '', ?, ?)`,
    )
    .run(
      empid,
      empid,
      manager,
      now,
      TYPE.CAB,
      day,
      'Madhapur office',
      'Shamshabad airport',
      'Retail Analytics',
      'Local travel to the airport',
      TRAVEL_STATUS.WAITING,
    ).lastInsertRowid;
  db.prepare('INSERT INTO travel_booking_travellers (booking_id, empid, position) VALUES (?, ?, 0)').run(id, empid);
}
