/*
 * Fills the booking tables with demo data: travel types, projects, travel bookings with their
 * travellers and documents, and two accommodation stays. Each trip starts as a plan with days
 * counted from the seed day; the fixed plans are joined with those derived from the employees
 * table, and one loop turns them all into rows. Employees, offices and business units must exist
 * first. Projects get fixed ids, so running this twice on one database fails on the primary key.
 */
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { addDays, dayAt } from '../time/dates';
import { BOOKING_PROJECTS, STATUS, TRAVEL_TYPES, TYPE } from './catalog';
import { insertBookingDoc } from './seedFiles';

// The demo company's bookings, relative to the day the portal is seeded. Ravi Kumar has one in
// every state; every approver has bookings of the team waiting for a decision and one approved.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One trip before it becomes a row. Optional fields left out get their defaults in seedBookings.
 */
interface Plan {
  forWhom: string;
  /**
   * The employee who books; forWhom when absent.
   */
  by?: string;
  type: number;
  /** Days from the seed day. */
  travel: number;
  /**
   * Days from the seed day to the return. Its presence alone makes the trip a round trip.
   */
  back?: number;
  from: string;
  to: string;
  status: string;
  /** Days before the seed day the decision was taken. */
  decidedAgo?: number;
  comments?: string;
  /**
   * Adds a PDF ticket owned by the Kandla travel desk account.
   */
  ticket?: boolean;
  /**
   * The format of the approval document, which belongs to the traveller; none when absent.
   */
  approval?: 'pdf' | 'png';
  /**
   * Further travellers, listed after forWhom and counted in the number of adults.
   */
  with?: string[];
  project?: string;
  /**
   * The client's name; setting it also marks the booking as billable.
   */
  billable?: string;
}

const RAVI = DEMO.hydEmployee.empid;
const NEHA = DEMO.firstSignIn.empid;

/**
 * Order matters: a plan's index in the joined list picks its slot or cab time, phone number, miles
 * id, vertical and default project. Inserting a plan shifts these for all later ones.
 */
const RAVI_PLANS: Plan[] = [
  {
    forWhom: RAVI,
    type: TYPE.FLIGHT,
    travel: -20,
    back: -17,
    from: 'Hyderabad',
    to: 'Pune',
    status: STATUS.BOOKED,
    decidedAgo: 25,
    comments: 'Approved for the client workshop.',
    ticket: true,
    approval: 'pdf',
  },
  {
    forWhom: RAVI,
    type: TYPE.CAB,
    travel: -5,
    from: 'Madhapur office',
    to: 'Hyderabad airport',
    status: STATUS.REJECTED,
    decidedAgo: 7,
    comments: 'Please share the cab with the team.',
  },
  {
    forWhom: RAVI,
    type: TYPE.TRAIN,
    travel: 10,
    from: 'Hyderabad',
    to: 'Chennai',
    status: STATUS.APPROVED,
    decidedAgo: 2,
    comments: 'Approved.',
    approval: 'png',
    with: [NEHA],
  },
  {
    forWhom: RAVI,
    type: TYPE.FLIGHT,
    travel: 14,
    back: 16,
    from: 'Hyderabad',
    to: 'Delhi',
    status: STATUS.WAITING,
    approval: 'pdf',
    project: 'Mobile Banking Revamp',
    billable: 'Crestline Bank',
  },
  {
    forWhom: RAVI,
    type: TYPE.TRAIN,
    travel: 21,
    from: 'Hyderabad',
    to: 'Bengaluru',
    status: STATUS.ESCALATED,
    decidedAgo: 1,
    comments: 'Escalated for a second approval.',
  },
  {
    forWhom: RAVI,
    type: TYPE.CAB,
    travel: 3,
    from: 'Gachibowli',
    to: 'Client office, Hitec City',
    status: STATUS.WAITING,
  },
];

/** The approvers whose teams get bookings, with the first two of each team (by id) booking. */
const APPROVERS = [
  DEMO.hydApprover.empid,
  DEMO.kandlaApprover.empid,
  DEMO.gurgaonApprover.empid,
  DEMO.puneApprover.empid,
  DEMO.usApprover.empid,
  DEMO.head.empid,
];

/**
 * Maps an office name to the city its team travels from. An office not listed here falls back to
 * Hyderabad.
 */
const CITY: Record<string, string> = {
  Hyderabad: 'Hyderabad',
  Kandla: 'Kandla',
  Gurgaon: 'Gurugram',
  Pune: 'Pune',
  US: 'Newark',
  Chennai: 'Chennai',
};

/**
 * Plans up to three trips for each approver, depending on the size of the team: none for an empty
 * team, one for a single member. The approver's index staggers the dates, so the flight for the
 * third approver (a = 2) leaves 9 + 2 = 11 days after the seed day.
 */
function teamPlans(db: Db): Plan[] {
  const out: Plan[] = [];
  APPROVERS.forEach((approver, a) => {
    // Ravi is left out because RAVI_PLANS already covers him.
    const team = db
      .prepare(
        `SELECT e.empid, o.name AS office FROM employees e JOIN offices o ON o.id = e.office_id
         WHERE e.manager_empid = ? AND e.empid <> ? ORDER BY e.empid LIMIT 2`,
      )
      .all(approver, RAVI) as { empid: string; office: string }[];
    const [first, second] = team;
    if (first) {
      const city = CITY[first.office] ?? 'Hyderabad';
      out.push({
        forWhom: first.empid,
        type: TYPE.FLIGHT,
        travel: 9 + a,
        from: city,
        to: 'Mumbai',
        status: STATUS.WAITING,
        approval: 'pdf',
      });
    }
    if (second) {
      const city = CITY[second.office] ?? 'Hyderabad';
      out.push({
        forWhom: second.empid,
        type: TYPE.TRAIN,
        travel: 6 + a,
        from: city,
        to: 'Ahmedabad',
        status: STATUS.APPROVED,
        decidedAgo: 3,
        comments: 'Approved, travel light.',
        approval: 'pdf',
      });
      out.push({
        forWhom: second.empid,
        type: TYPE.CAB,
        travel: 4 + a,
        from: `${city} office`,
        to: `${city} railway station`,
        status: STATUS.WAITING,
      });
    }
  });
  return out;
}

/**
 * All days and instants come from the one value of now, so passing a fixed now gives the same
 * dates again.
 */
export function seedBookings(db: Db, now = Date.now()): void {
  const type = db.prepare('INSERT INTO travel_types (id, name, position) VALUES (?, ?, ?)');
  TRAVEL_TYPES.forEach((t, i) => type.run(t.id, t.name, i));
  const project = db.prepare('INSERT INTO booking_projects (id, name, position) VALUES (?, ?, ?)');
  // Ids start at 1, positions at 0.
  BOOKING_PROJECTS.forEach((p, i) => project.run(i + 1, p, i));

  const today = dayAt(now);
  const person = db.prepare('SELECT empid, manager_empid, bu_id FROM employees WHERE empid = ?');
  const insert = db.prepare(
    `INSERT INTO travel_bookings (booked_by, booked_for, approver_empid, booked_at, type_id, travel_date, slot,
       start_time, source, destination, round_trip, return_date, contact_no, miles_id, adults, bu_id, project,
       vertical_id, client_billable, client_name, summary, status, decided_by, decided_at, comments)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const traveller = db.prepare('INSERT INTO travel_booking_travellers (booking_id, empid, position) VALUES (?, ?, ?)');
  // Runs after the insert because a document's name contains the booking id, which is not known
  // before.
  const docs = db.prepare('UPDATE travel_bookings SET ticket = ?, approval_doc = ? WHERE id = ?');

  [...RAVI_PLANS, ...teamPlans(db)].forEach((p, i) => {
    // The cast assumes the employee exists; an unknown id would throw when manager_empid is read.
    const e = person.get(p.forWhom) as { empid: string; manager_empid: string | null; bu_id: string };
    const travellers = [p.forWhom, ...(p.with ?? [])];
    const decided = p.decidedAgo !== undefined;
    // Booked two days before the decision, or two days before the seed day when undecided. With
    // decidedAgo 25 the booking is 27 days old and the decision 25.
    const bookedAgo = (p.decidedAgo ?? 0) + 2;
    const cab = p.type === TYPE.CAB;
    // The values must keep the column order of the insert. Ravi's cab at i = 1 gets 8 + 1, so
    // "09:30:00", the phone number 9848013462 and vertical 2; cab hours stay between 08 and 17.
    // The modulus for the default project leaves the last project out. A business unit that is no
    // number becomes 1.
    const id = Number(
      insert.run(
        p.by ?? p.forWhom,
        p.forWhom,
        e.manager_empid,
        now - bookedAgo * DAY_MS,
        p.type,
        addDays(today, p.travel),
        cab ? '' : i % 2 === 0 ? 'Morning' : 'Evening',
        cab ? `${String(8 + (i % 10)).padStart(2, '0')}:30:00` : '00:00:00',
        p.from,
        p.to,
        p.back !== undefined ? 1 : 0,
        p.back !== undefined ? addDays(today, p.back) : '',
        `98${String(48012345 + i * 1117).padStart(8, '0')}`,
        String(700100 + i),
        travellers.length,
        Number(e.bu_id) || 1,
        p.project ?? BOOKING_PROJECTS[i % (BOOKING_PROJECTS.length - 1)],
        (i % 5) + 1,
        p.billable ? 1 : 0,
        p.billable ?? '',
        `${cab ? 'Local travel' : 'Travel'} to ${p.to} for project work`,
        p.status,
        decided ? e.manager_empid : null,
        decided ? now - p.decidedAgo! * DAY_MS : null,
        p.comments ?? '',
      ).lastInsertRowid,
    );
    // The traveller the trip is for gets position 0. An id listed twice would break the primary
    // key of booking and employee.
    travellers.forEach((t, k) => traveller.run(id, t, k));
    const ticket = p.ticket ? insertBookingDoc(db, 'ticket', id, 'pdf', DEMO.kandlaTravelDesk.empid) : '';
    const approval = p.approval ? insertBookingDoc(db, 'approval', id, p.approval, p.forWhom) : '';
    docs.run(ticket, approval, id);
  });

  const stay = db.prepare(
    `INSERT INTO accommodation_bookings (empid, approver_empid, booked_at, check_in, check_out, location, adults, bu_id,
       project, vertical_id, client_billable, contact_no, summary, client_name, status, decided_by, decided_at, comments)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ravi = person.get(RAVI) as { manager_empid: string };
  // Goes with the waiting flight to Delhi: the same days 14 to 16, project and client. It is
  // undecided, so the decider and the decision time are null.
  stay.run(
    RAVI,
    ravi.manager_empid,
    now - 3 * DAY_MS,
    addDays(today, 14),
    addDays(today, 16),
    'Delhi',
    1,
    1,
    'Mobile Banking Revamp',
    1,
    1,
    '9848012345',
    'Client workshop stay',
    'Crestline Bank',
    STATUS.WAITING,
    null,
    null,
    '',
  );
  // Goes with the booked flight to Pune: the same days -20 to -17, and a decision taken 25 days
  // ago as well.
  stay.run(
    RAVI,
    ravi.manager_empid,
    now - 30 * DAY_MS,
    addDays(today, -20),
    addDays(today, -17),
    'Pune',
    1,
    1,
    'Harbor Logistics Portal',
    3,
    0,
    '9848012345',
    'Stay for the workshop',
    '',
    STATUS.APPROVED,
    ravi.manager_empid,
    now - 25 * DAY_MS,
    'Approved.',
  );
}
