/*
 * Fills the time tables with demo data placed relative to the current week. seedTime writes the
 * catalog first, since assignments and cards refer to it, then goes through the employees in order
 * of empid. An employee's index in that order picks their main project, notes and small
 * variations, so the data is varied without being random. weekPlan decides which cards a week
 * holds, and seedTime turns those plans into rows. seedMarks and seedRequests add attendance marks
 * and work-from-home requests.
 */
import type { Db } from '../db';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import {
  BILLABLE_TYPE,
  COMPANY_PROJECT_ID,
  distanceM,
  officePoint,
  PROJECTS,
  STATUS,
  TIME_TYPES,
  WFH_KIND,
  WFH_STATUS,
} from './catalog';
import { addDays, clockAt, dayAt, mondayOf, weekdayOf } from './dates';
import { insertSeedUpload, type SeedKind } from './seedFiles';

// The demo company's time sheets, relative to the week the portal is seeded in, so that the
// recent weeks always show every state: week 0 is the current week, week k the k-th before it.
//   0: saved card (days up to today) and a new card     5: approved (older project for some)
//   1: saved, 40 hours, ready to submit                  6: no time at all
//   2: main project rejected with a comment, rest approved  7: approved, with a holiday
//   3: submitted                                         8, 9: approved
//   4: approved

const MEETING = 5;
const HOLIDAY = 9;
/**
 * Closed since the end of week 5, so weekPlan books on it in that week only.
 */
const LEGACY_PROJECT = 7;
/**
 * Open since last week. Some people are assigned to it, but no plan books time on it, so it only
 * shows up as a project they can choose.
 */
const NEW_PROJECT = 8;
/** The second time type of each main project; most need descriptions. */
const SECOND_TYPE: Record<number, number> = { 2: 2, 3: 11, 4: 2, 5: 10, 6: 11 };
export const REJECT_COMMENT = 'Please split the hours by task and resubmit.';

/**
 * Empty notes are fine here because billable time needs no description.
 */
const WORK_NOTES = [
  'Sprint tasks',
  '',
  'API integration',
  'Screen fixes',
  '',
  'Release preparation',
  'Unit tests',
  'Code cleanup',
];
/**
 * Keyed by time type. Types 2, 6 and 11 require a description on days with hours, so their lists
 * must not contain an empty note.
 */
const SECOND_NOTES: Record<number, string[]> = {
  2: ['Resolved production tickets', 'Monitored the nightly jobs', 'Hotfix for the login issue'],
  10: ['Reviewed pull requests', 'Review of the payment module', 'Reviewed test plans'],
  11: ['Weekly status call with the client', 'Demo of the new screens', 'Requirement walkthrough'],
  6: ['Fixed reported defects', 'Regression fixes', 'Crash fixes on the list screen'],
};
const MEETING_NOTES = ['Team stand-up', 'Sprint planning', '', 'Town hall', 'Retrospective'];

/**
 * One card of a week before it is stored. hours and descs are indexed from Monday (0) to Sunday
 * (6); descs may be shorter, and a missing note is stored as empty text.
 */
interface CardPlan {
  project: number;
  type: number;
  status: string;
  comments?: string;
  hours: number[];
  descs: string[];
  attachment?: { slug: string; kind: SeedKind };
}

/**
 * Builds a new array on each call. weekPlan changes single days in place, so a shared array would
 * carry a change from one card to another.
 */
const fiveDays = (h: number) => [h, h, h, h, h, 0, 0];

/**
 * Returns the cards of the k-th week back for the employee at index i. Three approved cards are
 * built first, and the switch then changes their status, hours or project to give the week its
 * state. The result depends on the arguments alone.
 */
function weekPlan(k: number, i: number, main: number, legacy: boolean, demo: boolean, todayIdx: number): CardPlan[] {
  const second = SECOND_TYPE[main];
  // Repeats a list over seven days, starting at shift: three notes with shift 4 begin at index 1
  // and run 1, 2, 0, 1 and so on.
  const notes = (list: string[], shift: number) => Array.from({ length: 7 }, (_, d) => list[(d + shift) % list.length]);
  // The three basic cards hold 6, 1 and 1 hours, which makes 8 a day and 40 a week.
  const A: CardPlan = {
    project: main,
    type: BILLABLE_TYPE,
    status: STATUS.APPROVED,
    hours: fiveDays(6),
    descs: notes(WORK_NOTES, i + k),
  };
  const B: CardPlan = {
    project: main,
    type: second,
    status: STATUS.APPROVED,
    hours: fiveDays(1),
    descs: notes(SECOND_NOTES[second] ?? WORK_NOTES, i + k),
  };
  const C: CardPlan = {
    project: COMPANY_PROJECT_ID,
    type: MEETING,
    status: STATUS.APPROVED,
    hours: fiveDays(1),
    descs: notes(MEETING_NOTES, i + k),
  };
  // Some people put half an hour more on the main work and less on the second type.
  if (i % 2 === 1) {
    // Monday still adds up to 8 hours: 6.5 + 0.5 + 1.
    A.hours[0] = 6.5;
    B.hours[0] = 0.5;
  }
  const withStatus = (s: string, ...cards: CardPlan[]) => cards.forEach((c) => (c.status = s));
  switch (k) {
    case 0: {
      // Capped at Friday, so on a weekend the whole working week is filled. On a Wednesday
      // todayIdx is 2 and the hours become 6, 6, 6, 0, 0, 0, 0.
      const upTo = Math.min(todayIdx, 4);
      A.hours = A.hours.map((h, d) => (d <= upTo ? h : 0));
      A.status = STATUS.SAVE;
      return [A, { ...C, status: STATUS.NEW, hours: [1, 0, 0, 0, 0, 0, 0], descs: ['Sprint planning'] }];
    }
    case 1:
      withStatus(STATUS.SAVE, A, B, C);
      if (demo) A.attachment = { slug: 'weekly-report', kind: 'pdf' };
      return [A, B, C];
    case 2:
      // The company card C is left approved, so the week mixes rejected and approved cards.
      withStatus(STATUS.REJECTED, A, B);
      A.comments = REJECT_COMMENT;
      B.comments = REJECT_COMMENT;
      if (demo) A.attachment = { slug: 'whiteboard', kind: 'png' };
      return [A, B, C];
    case 3:
      withStatus(STATUS.SUBMITTED, A, B, C);
      A.attachment = { slug: 'client-signoff', kind: 'pdf' };
      return [A, B, C];
    case 4:
      if (demo) A.attachment = { slug: 'meeting-minutes', kind: 'txt' };
      return [A, B, C];
    case 5:
      if (legacy) {
        // The type changes together with the project, because the older project offers only types
        // 3 and 6 and the second type of the main project may not be among them.
        return [A, { ...B, project: LEGACY_PROJECT, type: 6, descs: notes(SECOND_NOTES[6], i) }, C];
      }
      return [A, B, C];
    case 6:
      return [];
    case 7: {
      // A holiday on Wednesday.
      for (const c of [A, B, C]) c.hours[2] = 0;
      const H: CardPlan = {
        project: COMPANY_PROJECT_ID,
        type: HOLIDAY,
        status: STATUS.APPROVED,
        hours: [0, 0, 8, 0, 0, 0, 0],
        descs: ['', '', 'Company holiday', '', '', '', ''],
      };
      return [A, B, C, H];
    }
    case 9:
      // This Friday comes to 6 hours (4 + 1 + 1), a shorter week among the approved ones.
      A.hours[4] = 4;
      return [A, B, C];
    default:
      return [A, B, C];
  }
}

/** Weeks of time of the demo accounts; everyone else gets the six most recent. */
const WEEKS = 10;
/**
 * Gives weeks 0 to 5, so the empty week, the holiday and the short Friday appear for demo accounts
 * only.
 */
const OTHERS_WEEKS = 6;

/**
 * Types and projects go in before the rows that link them, as those refer to both tables.
 */
function seedCatalog(db: Db, monday: string): void {
  const type = db.prepare('INSERT INTO time_types (id, name) VALUES (?, ?)');
  for (const t of TIME_TYPES) type.run(t.id, t.name);
  const project = db.prepare('INSERT INTO time_projects (id, name, client, starts_on, ends_on) VALUES (?, ?, ?, ?, ?)');
  const pt = db.prepare('INSERT INTO time_project_types (project_id, type_id) VALUES (?, ?)');
  for (const p of PROJECTS) {
    // No week given means no bound, stored as NULL. With the Monday 2024-03-04, startsWeek -1
    // gives 2024-02-26.
    const starts = p.startsWeek === undefined ? null : addDays(monday, 7 * p.startsWeek);
    // The extra 6 days lead to the Sunday of that week: from Monday 2024-03-04, endsWeek -5 gives
    // 2024-02-04.
    const ends = p.endsWeek === undefined ? null : addDays(monday, 7 * p.endsWeek + 6);
    project.run(p.id, p.name, p.client, starts, ends);
    for (const t of p.types) pt.run(p.id, t);
  }
}

/**
 * Milliseconds of a local wall-clock time. It uses the same zone as clockAt, so a mark made for
 * 09:17 is also stored with the time text "09:17:00".
 */
const at = (day: string, h: number, m: number) => {
  const [y, mo, d] = day.split('-').map(Number);
  return new Date(y, mo - 1, d, h, m).getTime();
};

const PLACES: Record<string, { locality: string; address: string }> = {
  Hyderabad: {
    locality: 'Hyderabad',
    address: 'Road No. 36, Jubilee Hills, Hyderabad, Telangana 500033, India',
  },
  other: { locality: 'Gurugram', address: 'Udyog Vihar Phase 4, Sector 18, Gurugram, Haryana 122015, India' },
};

/**
 * Writes an in and an out mark for each of the five latest weekdays before today. Today is left
 * out, so marks made through the portal start on an empty day.
 */
function seedMarks(db: Db, empid: string, office: string, i: number, today: string): void {
  const insert = db.prepare(
    `INSERT INTO attendance_marks (empid, is_in, marked_at, mark_day, mark_time, latitude, longitude, distance_m,
       locality, address, device_date, device_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const point = officePoint(office);
  const place = PLACES[office] ?? PLACES.other;
  let day = today;
  // n grows only after the weekend test, so Saturdays and Sundays are stepped over without being
  // counted.
  for (let n = 0; n < 5;) {
    day = addDays(day, -1);
    const w = weekdayOf(day);
    if (w === 0 || w === 6) continue;
    n++;
    // Shifts the point by at most 0.0004 degrees of latitude, about 44 m, and 0.0002 of longitude,
    // so the stored distance stays well within the 300 m radius.
    const lat = point.latitude + ((i % 5) - 2) * 0.0002;
    const lon = point.longitude + ((n % 3) - 1) * 0.0002;
    const distance = Math.round(distanceM({ latitude: lat, longitude: lon }, point));
    // In marks fall between 09:00 and 09:39, out marks between 18:00 and 18:49. For i = 2 and n =
    // 1 the minutes are 17 and 27.
    for (const [isIn, h, m] of [
      [1, 9, (i * 7 + n * 3) % 40],
      [0, 18, (i * 11 + n * 5) % 50],
    ] as const) {
      const ms = at(day, h, m);
      insert.run(empid, isIn, ms, day, clockAt(ms), lat, lon, distance, place.locality, place.address, '', '');
    }
  }
}

/**
 * Demo accounts get two decided requests. Among the others, every fourth person gets a new one,
 * the next an approved one, and the remaining two none.
 */
function seedRequests(db: Db, empid: string, i: number, demo: boolean, monday: string, now: number): void {
  const insert = db.prepare(
    `INSERT INTO wfh_requests (empid, kind_id, start_date, end_date, reason, status, created_at, decision_comment)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Start of a Sunday-to-Saturday week, the span a request must stay within. With the Monday
  // 2024-03-04, sunday(0) is 2024-03-03 and sunday(3) is 2024-02-11, so the first demo request
  // covers 13 and 14 February.
  const sunday = (k: number) => addDays(monday, -1 - 7 * k);
  if (demo) {
    // Decided ones only, outside the days the form offers, so a demo request never overlaps.
    insert.run(
      empid,
      WFH_KIND.WORK_FROM_HOME,
      addDays(sunday(3), 2),
      addDays(sunday(3), 3),
      'Plumber visit at home',
      WFH_STATUS.APPROVED,
      now,
      'Approved',
    );
    insert.run(
      empid,
      WFH_KIND.ON_DUTY,
      addDays(sunday(5), 4),
      addDays(sunday(5), 4),
      'Client visit',
      WFH_STATUS.REJECTED,
      now,
      'Please apply as travel',
    );
  } else if (i % 4 === 0) {
    // Still undecided, so it blocks another request for the same days.
    insert.run(
      empid,
      WFH_KIND.WORK_FROM_HOME,
      addDays(sunday(1), 2),
      addDays(sunday(1), 3),
      'Internet installation at home',
      WFH_STATUS.NEW,
      now,
      '',
    );
  } else if (i % 4 === 1) {
    insert.run(
      empid,
      WFH_KIND.WORK_FROM_HOME,
      addDays(sunday(2), 1),
      addDays(sunday(2), 1),
      'Not feeling well',
      WFH_STATUS.APPROVED,
      now,
      'Take care',
    );
  }
}

/** Projects, time types, ten weeks of time per employee, attendance marks and requests. */
export function seedTime(db: Db, now = Date.now()): void {
  const today = dayAt(now);
  const monday = mondayOf(today);
  // Turns the Sunday-based weekday into a Monday-based index: Wednesday (3) becomes 2 and Sunday
  // (0) becomes 6.
  const todayIdx = (weekdayOf(today) + 6) % 7;
  seedCatalog(db, monday);

  const demoIds = new Set(DEMO_ACCOUNTS.map((a) => a.empid));
  // The fixed order matters, because the position in this list drives the variation of each
  // person's data.
  const people = db
    .prepare(
      `SELECT e.empid, e.manager_empid AS manager, o.name AS office
       FROM employees e JOIN offices o ON o.id = e.office_id ORDER BY e.empid`,
    )
    .all() as { empid: string; manager: string | null; office: string }[];
  const assign = db.prepare('INSERT INTO time_assignments (empid, project_id) VALUES (?, ?)');
  const card = db.prepare(
    `INSERT INTO time_cards (empid, week_start, project_id, type_id, status, comments, updated_at, submitted_at,
       decided_by, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const dayRow = db.prepare('INSERT INTO time_days (card_id, day, hours, descp) VALUES (?, ?, ?, ?)');
  const attach = db.prepare('INSERT INTO time_attachments (card_id, stored_name, created_at) VALUES (?, ?, ?)');
  // The same weeks for everyone: their days and stamps once.
  const weeks = Array.from({ length: WEEKS }, (_, k) => {
    const start = addDays(monday, -7 * k);
    // Stamps follow the course of a week: updated Monday at 09:00, submitted Friday at 18:00,
    // decided the next Monday at 11:00.
    return {
      start,
      days: Array.from({ length: 7 }, (_, d) => addDays(start, d)),
      updated: at(start, 9, 0),
      submitted: at(addDays(start, 4), 18, 0),
      decided: at(addDays(start, 7), 11, 0),
    };
  });

  people.forEach((p, i) => {
    const demo = demoIds.has(p.empid);
    // Cycles through projects 2 to 6, so index 7 gets project 4. It can never equal the company,
    // older or newer project, which would assign the same project twice and break the primary key.
    const main = 2 + (i % 5);
    // weekPlan gets the same flag, so nobody has time on the older project without being assigned
    // to it.
    const legacy = demo || i % 2 === 0;
    const projects = [COMPANY_PROJECT_ID, main];
    if (legacy) projects.push(LEGACY_PROJECT);
    if (demo || i % 3 === 0) projects.push(NEW_PROJECT);
    for (const id of projects) assign.run(p.empid, id);

    for (let k = 0; k < (demo ? WEEKS : OTHERS_WEEKS); k++) {
      const week = weeks[k];
      for (const c of weekPlan(k, i, main, legacy, demo, todayIdx)) {
        // New and saved cards have not been handed in, so they carry no submission time.
        const submitted = c.status === STATUS.NEW || c.status === STATUS.SAVE ? null : week.submitted;
        // The manager decided approved and rejected cards the Monday after.
        const decided = c.status === STATUS.APPROVED || c.status === STATUS.REJECTED;
        const id = Number(
          card.run(
            p.empid,
            week.start,
            c.project,
            c.type,
            c.status,
            c.comments ?? '',
            week.updated,
            submitted,
            decided ? p.manager : null,
            decided ? week.decided : null,
          ).lastInsertRowid,
        );
        c.hours.forEach((h, d) => {
          // Days without hours get no row.
          if (h > 0) dayRow.run(id, week.days[d], String(h), c.descs[d] ?? '');
        });
        if (c.attachment) {
          // The upload comes first, as the attachment row refers to its stored name.
          const name = insertSeedUpload(db, p.empid, week.start, c.attachment.slug, c.attachment.kind);
          attach.run(id, name, 0);
        }
      }
    }
    // People of other offices get no marks.
    if (p.office === 'Hyderabad' || p.office === 'Gurgaon') seedMarks(db, p.empid, p.office, i, today);
    seedRequests(db, p.empid, i, demo, monday, now);
  });
}
