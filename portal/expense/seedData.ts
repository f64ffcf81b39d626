/*
 * Fills the expense tables with sample data: first the types, currencies and mileage rates, then
 * reports with items and receipts for the employees. The plans give days as offsets from the
 * seeding day and types by title, which seedExpenses turns into dates, ids and hundredths.
 * Employees, offices, projects and assignments must exist beforehand, as the reports are built
 * from them. The catalogue rows are inserted with fixed ids, so a second run on the same database
 * would fail on their primary keys.
 */
import type { Db } from '../db';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { addDays, dayAt } from '../time/dates';
import { CURRENCIES, INR, MILEAGE_RATES, STATUS, TYPES, USD } from './catalog';
import { insertSeedReceiptFile, type ReceiptKind } from './seedFiles';

// Everyone's expense reports, relative to the day the portal is seeded, so the lists always show
// every state: each demo account has a report in each status (and an empty one), the others one
// submitted report for their manager and one still open.

interface ItemPlan {
  /**
   * Days counted from the seeding day, negative for the past. It has to lie between the plan's
   * start and end, since seedExpenses inserts it without the range check that a claimed item goes
   * through.
   */
  day: number;
  /**
   * Must match a title in TYPES exactly, as the id is found by that text.
   */
  type: string;
  /** In INR; the US office claims a fiftieth of it in USD. Mileage: the distance. */
  amount: number;
  merchant?: string;
  location: string;
  summary?: string;
  /**
   * Leaving it out means yes; only an explicit false clears the flag. The same goes for reimburse.
   */
  billable?: boolean;
  reimburse?: boolean;
  /**
   * Overrides the status taken from the report, so that one item can differ, like the rejected
   * toll in the submitted "Team offsite".
   */
  status?: number;
  comments?: string;
  /**
   * The slug needs to be unique only within its report, because the report's id is put in front of
   * it.
   */
  receipt?: { slug: string; kind: ReceiptKind };
}

/**
 * One report with its items. start and end are offsets from the seeding day, like an item's day,
 * and both belong to the period.
 */
interface ReportPlan {
  title: string;
  start: number;
  end: number;
  status: number;
  comments?: string;
  /**
   * Offset of the payment day; without it pay_date is written as "0000-00-00".
   */
  paidDay?: number;
  items: ItemPlan[];
}

const S = STATUS;

/**
 * Ordered from the oldest period to the newest. Ids rise in this order and reportsOf lists the
 * highest id first, so the last plan appears at the top of the list.
 */
export const DEMO_REPORTS: readonly ReportPlan[] = [
  {
    title: 'Site survey',
    start: -130,
    end: -120,
    status: S.PAID,
    paidDay: -105,
    items: [
      {
        day: -129,
        type: 'Car Rentals',
        amount: 5400,
        merchant: 'Zoomcar',
        location: 'Vizag',
        receipt: { slug: 'car-rental', kind: 'pdf' },
      },
      { day: -128, type: 'Gas', amount: 2100, merchant: 'Indian Oil', location: 'Vizag' },
      { day: -127, type: 'Parking/Tolls', amount: 80, location: 'Vizag' },
    ],
  },
  {
    title: 'Certification exam',
    start: -110,
    end: -100,
    status: S.REJECTED,
    comments: 'Training was not approved in advance.',
    items: [
      {
        day: -104,
        type: 'Education and Training',
        amount: 6000,
        location: 'Online',
        summary: 'Cloud architect exam fee',
        billable: false,
        receipt: { slug: 'exam-fee', kind: 'pdf' },
      },
    ],
  },
  {
    title: 'Laptop accessories',
    start: -95,
    end: -85,
    status: S.AUDIT_APPROVED,
    items: [
      {
        day: -90,
        type: 'Technology',
        amount: 3250,
        merchant: 'Croma',
        location: 'Hyderabad',
        summary: 'Keyboard and mouse',
        billable: false,
        receipt: { slug: 'keyboard-mouse', kind: 'png' },
      },
    ],
  },
  {
    title: 'Quarterly internet',
    start: -75,
    end: -60,
    status: S.APPROVED,
    items: [
      {
        day: -62,
        type: 'Internet',
        amount: 1499,
        merchant: 'ACT Fibernet',
        location: 'Home',
        billable: false,
        receipt: { slug: 'internet-bill', kind: 'pdf' },
      },
    ],
  },
  {
    title: 'Conference travel',
    start: -50,
    end: -45,
    status: S.MANAGER_REVIEW,
    comments: 'Please attach the boarding pass.',
    items: [
      {
        day: -50,
        type: 'Air',
        amount: 9800,
        merchant: 'Air India',
        location: 'Bengaluru',
        receipt: { slug: 'air-ticket', kind: 'pdf' },
      },
      { day: -48, type: 'Meals/Per Diem', amount: 900, location: 'Bengaluru', reimburse: true, billable: false },
    ],
  },
  {
    title: 'Team offsite',
    start: -40,
    end: -35,
    status: S.SUBMITTED,
    items: [
      {
        day: -40,
        type: 'Hotel',
        amount: 8000,
        merchant: 'Lakeview Resort',
        location: 'Lonavala',
        receipt: { slug: 'resort-bill', kind: 'png' },
      },
      { day: -39, type: 'Mileage', amount: 120, location: 'Lonavala', summary: 'Drive to the offsite venue' },
      {
        day: -38,
        type: 'Parking/Tolls',
        amount: 150,
        location: 'Lonavala',
        status: S.REJECTED,
        comments: 'Toll receipt missing.',
      },
    ],
  },
  {
    title: 'Sales demo',
    start: -30,
    end: -25,
    status: S.AUDIT_REJECTED,
    comments: 'The receipt is not legible.',
    items: [
      {
        day: -27,
        type: 'Entertainment',
        amount: 2800,
        merchant: 'Barbeque Nation',
        location: 'Chennai',
        summary: 'Client dinner after the demo',
        receipt: { slug: 'client-dinner', kind: 'png' },
      },
    ],
  },
  {
    title: 'Client visit Mumbai',
    start: -20,
    end: -10,
    status: S.NEW,
    items: [
      {
        day: -19,
        type: 'Air',
        amount: 4500,
        merchant: 'IndiGo',
        location: 'Mumbai',
        summary: 'Flight to the client office',
        receipt: { slug: 'flight', kind: 'pdf' },
      },
      { day: -18, type: 'Taxi', amount: 650, location: 'Mumbai', summary: 'Airport to office', billable: false },
      {
        day: -17,
        type: 'Meals/Per Diem',
        amount: 1200,
        merchant: 'Sea View Cafe',
        location: 'Mumbai',
        billable: false,
        receipt: { slug: 'dinner-bill', kind: 'png' },
      },
    ],
  },
  { title: 'Weekend support', start: -6, end: -1, status: S.NEW, items: [] },
];

/**
 * Given to employees who have no demo account. These plans carry no receipts, so no upload records
 * are made for them.
 */
const OTHERS_REPORTS: readonly ReportPlan[] = [
  {
    title: 'Customer workshop',
    start: -15,
    end: -12,
    status: S.SUBMITTED,
    items: [
      { day: -14, type: 'Taxi', amount: 480, location: 'Pune', billable: false },
      { day: -13, type: 'Meals/Per Diem', amount: 700, location: 'Pune', billable: false },
    ],
  },
  {
    title: 'Monthly phone bill',
    start: -8,
    end: -1,
    status: S.NEW,
    items: [{ day: -2, type: 'Phone', amount: 799, merchant: 'Airtel', location: 'Home', billable: false }],
  },
];

/**
 * Finds a type's id by its title. The lookup in seedExpenses assumes a hit, so a title that is
 * renamed in TYPES must be renamed in the plans too.
 */
const TYPE_ID = new Map(TYPES.map((t) => [t.title, t.id]));

/**
 * The clock is read once, and all dates and times derive from that one day. Passing a fixed now
 * gives the same dates on each run.
 */
export function seedExpenses(db: Db, now = Date.now()): void {
  const today = dayAt(now);
  // can_reimburse is written as a constant 1, so each seeded type may be reimbursed. can_bill is 1
  // unless the catalogue entry says false outright; the other rules are 0 unless set.
  const type = db.prepare(
    `INSERT INTO expense_types (id, title, needs_receipt, needs_merchant, needs_description, can_bill, can_reimburse,
       is_mileage) VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  for (const t of TYPES) {
    type.run(
      t.id,
      t.title,
      t.receipt ? 1 : 0,
      t.merchant ? 1 : 0,
      t.description ? 1 : 0,
      t.bill === false ? 0 : 1,
      t.mileage ? 1 : 0,
    );
  }
  const currency = db.prepare('INSERT INTO expense_currencies (id, symbol) VALUES (?, ?)');
  for (const c of CURRENCIES) currency.run(c.id, c.symbol);
  const rate = db.prepare('INSERT INTO expense_mileage_rates (effective_from, rate_cents) VALUES (?, ?)');
  // Start days move with the seeding day: a rate with daysAgo 30 takes effect 30 days before it.
  for (const r of MILEAGE_RATES) rate.run(addDays(today, -r.daysAgo), r.rateCents);
  // Picks a rate in the same way as mileageRate but expects to find one; without a rate on or
  // before the day, reading rate_cents would throw. The oldest rate must therefore start no later
  // than the earliest mileage item, which is at day -39.
  const rateOn = (day: string) =>
    (
      db
        .prepare('SELECT rate_cents FROM expense_mileage_rates WHERE effective_from <= ? ORDER BY effective_from DESC')
        .get(day) as { rate_cents: number }
    ).rate_cents;

  // main is the lowest project id from 2 to 6 that the employee is assigned to, or null if there
  // is none, in which case the report falls back to project 1.
  const people = db
    .prepare(
      `SELECT e.empid, e.manager_empid AS manager, o.name AS office,
         (SELECT MIN(a.project_id) FROM time_assignments a WHERE a.empid = e.empid AND a.project_id BETWEEN 2 AND 6) AS main
       FROM employees e JOIN offices o ON o.id = e.office_id ORDER BY e.empid`,
    )
    .all() as { empid: string; manager: string | null; office: string; main: number | null }[];
  const demoIds = new Set(DEMO_ACCOUNTS.map((a) => a.empid));
  const report = db.prepare(
    `INSERT INTO expense_reports (empid, title, st_dt, end_dt, project_id, currency_id, status, comments, pay_date,
       created_at, submitted_at, decided_by, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const item = db.prepare(
    `INSERT INTO expense_items (report_id, ex_dt, type_id, amount_cents, miles_cents, merchant, location, summary,
       billable, reimburse, comments, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const receipt = db.prepare('INSERT INTO expense_receipts (item_id, stored_name, created_at) VALUES (?, ?, ?)');
  // Gives the milliseconds of a full hour on a day, in the server's time zone, since a date and
  // time without an offset is read as local. The padding turns 9 into "09", which the format
  // requires.
  const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();

  for (const p of people) {
    const us = p.office === 'US';
    // Converts a planned amount to hundredths of the office's currency. 5400 becomes 540000 in
    // INR, and for the US office 5400 * 100 / 50 = 10800, or 108.00 USD.
    const scale = (inr: number) => (us ? Math.round((inr * 100) / 50) : inr * 100);
    const plans = demoIds.has(p.empid) ? DEMO_REPORTS : OTHERS_REPORTS;
    for (const plan of plans) {
      const st = addDays(today, plan.start);
      const end = addDays(today, plan.end);
      // A New report has no submission time; any other counts as submitted at 10:00 on the day
      // after its period ends.
      const submitted = plan.status === S.NEW ? null : at(addDays(end, 1), 10);
      // Reports past the Submitted state were decided at 11:00 on the fourth day after the end.
      // "Site survey" ends at day -120, so it is submitted at -119 and decided at -116, ahead of
      // its payment at -105.
      const decided = [S.NEW, S.SUBMITTED].includes(plan.status as 1 | 2) ? null : at(addDays(end, 4), 11);
      // The id is needed for the items and the receipt names. The employee's manager is recorded
      // as the one who decided, but only where there is a decision time.
      const reportId = Number(
        report.run(
          p.empid,
          plan.title,
          st,
          end,
          p.main ?? 1,
          us ? USD : INR,
          plan.status,
          plan.comments ?? '',
          plan.paidDay === undefined ? '0000-00-00' : addDays(today, plan.paidDay),
          at(st, 9),
          submitted,
          decided ? p.manager : null,
          decided,
        ).lastInsertRowid,
      );
      for (const i of plan.items) {
        const day = addDays(today, i.day);
        const typeId = TYPE_ID.get(i.type)!;
        // Recognised by the title and not by the type's mileage flag, so the two have to agree in
        // the catalogue.
        const mileage = i.type === 'Mileage';
        const miles = mileage ? i.amount * 100 : null;
        // A distance is not scaled by office; only its rate turns it into money. The planned 120
        // becomes 12000 hundredths, and at a rate of 50 that makes 12000 * 50 / 100 = 6000. Other
        // amounts go through scale.
        const amount = miles !== null ? Math.round((miles * rateOn(day)) / 100) : scale(i.amount);
        const itemId = Number(
          item.run(
            reportId,
            day,
            typeId,
            amount,
            miles,
            i.merchant ?? '',
            i.location,
            i.summary ?? '',
            i.billable === false ? 0 : 1,
            i.reimburse === false ? 0 : 1,
            i.comments ?? '',
            i.status ?? plan.status,
            at(day, 18),
          ).lastInsertRowid,
        );
        if (i.receipt) {
          // Employees share the same plans, so the report's id is what keeps their file names
          // apart. The name is obtained first because the receipt row must refer to an existing
          // upload record.
          const name = insertSeedReceiptFile(db, p.empid, `${reportId}-${i.receipt.slug}`, i.receipt.kind);
          receipt.run(itemId, name, at(day, 19));
        }
      }
    }
  }
}
