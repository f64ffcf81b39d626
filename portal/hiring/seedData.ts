// The demo company's hiring, relative to the day of the seed: vacancies, candidates with their
// interview rounds, and new hires at every stage of their approval.
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { addDays, dayAt } from '../time/dates';
import { seedDocument } from './documents';

/**
 * The accounts that the seeded rows hang on. SECOND_INTERVIEWER and HOD are the same account, so
 * that person has both interviews to give feedback on and new hires to approve.
 */
export const INTERVIEWER = DEMO.hydEmployee.empid;
export const SECOND_INTERVIEWER = DEMO.hydApprover.empid;
export const HOD = DEMO.hydApprover.empid;
export const OTHER_HOD = DEMO.puneApprover.empid;
export const HEAD = DEMO.head.empid;
// Earlier rounds of the candidates are taken by these colleagues.
const SCREENER = DEMO.firstSignIn.empid;
/**
 * Picked with % 3, both for candidates and for new hires, so the list has to keep at least three
 * entries. Each must be the empid of a seeded employee, since interviewer_empid references that
 * table.
 */
const PANEL = ['101006', '101030', '101010'];

/**
 * These titles are stored as they stand in hr_interviews.round and also go into the feedback file
 * names, so rewording one changes both.
 */
export const ROUNDS = {
  screening: 'Initial Screening',
  tech1: 'Technical Round 1',
  tech2: 'Technical Round 2',
  hr: 'HR Round',
};

/**
 * Eleven first names and nine last names give 99 different pairs, enough for the 60 candidates. A
 * twelfth first name would share the factor 3 with the nine last names, and pairs would repeat
 * after 36. The e-mail addresses are built from the names, so they would repeat as well.
 */
const FIRST = ['Anita', 'Rohan', 'Kunal', 'Ritika', 'Mohit', 'Sahil', 'Nisha', 'Arvind', 'Preeti', 'Gaurav', 'Shweta'];
const LAST = ['Desai', 'Bansal', 'Sethi', 'Arora', 'Kohli', 'Mishra', 'Rastogi', 'Chauhan', 'Tandon'];

/** Candidate n's name: the two lists' lengths share no factor, so no name comes twice. */
export const candidateName = (n: number) => `${FIRST[n % FIRST.length]} ${LAST[n % LAST.length]}`;
/**
 * Has to cover the highest candidate id used below. Interview plans use ids 1 to 33, and the 19
 * new hires use 40 to 58.
 */
export const CANDIDATE_COUNT = 60;

/**
 * Order matters: the position gives the id and the reference code, and the entries from index
 * OPEN_VACANCIES on are seeded as closed. The office number also decides the manager for offices 2
 * and 5.
 */
const VACANCIES: [title: string, office: number, bu: string, experience: string, from: number, to: number][] = [
  ['Senior React Native Developer', 1, 'Technology Services', '4-6 years', 1200, 1800],
  ['QA Automation Engineer', 1, 'Technology Services', '2-4 years', 600, 900],
  ['Business Analyst', 4, 'Technology Services', '3-5 years', 800, 1100],
  ['DevOps Engineer', 3, 'Technology Services', '3-6 years', 1000, 1500],
  ['UI Designer', 1, 'Technology Services', '1-3 years', 500, 800],
  ['Port Operations Executive', 2, 'Port Services', '1-2 years', 300, 450],
  ['Technical Lead', 1, 'Technology Services', '8-10 years', 2200, 3000],
  ['HR Executive', 4, 'Technology Services', '1-3 years', 350, 500],
  ['Data Engineer', 3, 'Technology Services', '3-5 years', 1100, 1600],
  ['Accounts Executive', 5, 'Orvane Inc', '2-3 years', 600, 750],
  ['Java Backend Developer', 1, 'Technology Services', '3-5 years', 900, 1400],
  ['Scrum Master', 4, 'Technology Services', '5-7 years', 1500, 2000],
  ['Cloud Architect', 3, 'Technology Services', '10-12 years', 3000, 4000],
  ['Mobile Test Engineer', 1, 'Technology Services', '1-2 years', 400, 600],
  ['Logistics Coordinator', 2, 'Port Services', '2-4 years', 450, 650],
];
/**
 * Indexes 0 to 12 are open, so ids 14 and 15 are closed. The interview plans take their vacancy
 * modulo this number, which keeps them on open vacancies.
 */
export const OPEN_VACANCIES = 13;

/**
 * feedbackFor picks from this list by index, so a new text belongs at the end; inserting one
 * earlier would pair verdicts with the wrong words.
 */
const FEEDBACK = [
  'Strong fundamentals and clear communication; solved the design exercise with a clean, testable approach.',
  'Good problem solving but needs more depth in state management and performance tuning on mobile devices.',
  'Could not complete the coding task in time and struggled to explain the trade-offs of the chosen design.',
  'Candidate did not join the scheduled call and did not respond to the reminders sent by the recruiter.',
  'Excellent cultural fit, realistic salary expectations and a notice period that suits the project plan.',
];

/** The feedback a verdict gets in the seed. */
const feedbackFor = (verdict: string) =>
  ({ '1': FEEDBACK[4], '3': FEEDBACK[0], '6': FEEDBACK[2], '7': FEEDBACK[3] })[verdict] ?? FEEDBACK[1];

/**
 * Turns each run of white space into one underscore, so "Technical Round 1" becomes
 * "Technical_Round_1" in a file name.
 */
const slug = (name: string) => name.replace(/\s+/g, '_');

/**
 * One interview to insert. Without a verdict it is a pending round, and addRounds then ignores
 * rating and form.
 */
interface Plan {
  /**
   * The id in hr_candidates, which is one more than the n that candidateName takes.
   */
  candidate: number;
  vacancy: number;
  interviewer: string;
  round: string;
  /**
   * YYYY-MM-DD. For a round with a verdict it is stored as the day the feedback was given, too.
   */
  day: string;
  verdict?: string;
  /**
   * Must be set whenever verdict is: addRounds turns it into text without checking for a missing
   * value.
   */
  rating?: number;
  form?: boolean;
}

/**
 * Fills the tables in the order their references need: vacancies and candidates, then interviews,
 * then the head and the new hires. Employees and offices have to be seeded before. The ids and
 * reference codes are fixed and inserted plainly, so a second run on the same database fails on
 * the duplicate keys. Days are counted from now, which lets a caller pin them.
 */
export function seedHiring(db: Db, now = Date.now()): void {
  const today = dayAt(now);
  const vacancy = db.prepare(
    `INSERT INTO hr_vacancies (id, ref_code, title, start_date, created_date, manager_empid, office_id, business_unit,
       status_title, is_open, positions, experience, sal_from, sal_to, negotiable, screening_panel, technical_panel,
       bu_panel) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const managers = [HOD, OTHER_HOD, DEMO.gurgaonApprover.empid, DEMO.kandlaApprover.empid, DEMO.usApprover.empid];
  // Offices 2 and 5 have their own managers; the other vacancies rotate through the first three of
  // the list by i % 3.
  VACANCIES.forEach(([title, office, bu, experience, from, to], i) => {
    const open = i < OPEN_VACANCIES;
    // For i = 1 this gives id 2, ORV-2402, a start 9 days ago, creation 16 days ago, "Open -
    // Urgent", 2 positions and a salary that is not negotiable. Later entries start earlier, so a
    // list sorted by newest start follows the order of VACANCIES.
    vacancy.run(
      i + 1,
      `ORV-${String(2401 + i)}`,
      title,
      addDays(today, -6 * i - 3),
      addDays(today, -6 * i - 10),
      office === 2 ? DEMO.kandlaApprover.empid : office === 5 ? DEMO.usApprover.empid : managers[i % 3],
      office,
      bu,
      open ? (i % 4 === 1 ? 'Open - Urgent' : 'Open') : 'Closed',
      open ? 1 : 0,
      1 + (i % 3),
      experience,
      from,
      to,
      i % 2 === 0 ? 'Yes' : 'No',
      'Neha Joshi',
      i % 2 === 0 ? 'Divya Yadav, Madhu Das' : 'Isha Das',
      'Asha Rao',
    );
  });

  const candidate = db.prepare('INSERT INTO hr_candidates (id, name, email, phone, resume) VALUES (?, ?, ?, ?, ?)');
  // n counts from 0 for the name and the modulo rules, while the stored id is n + 1.
  for (let n = 0; n < CANDIDATE_COUNT; n++) {
    const name = candidateName(n);
    // Every seventh candidate sent no résumé.
    const resume = n % 7 === 3 ? '' : seedDocument(`Resume_${slug(name)}.pdf`);
    // The phone number is "98" and eight more digits: n = 1 gives 9840007919, and n = 59 still
    // fits with 9840467221.
    candidate.run(n + 1, name, `${slug(name).toLowerCase()}@mail.example`, `98${String(40000000 + n * 7919)}`, resume);
  }

  // Collected first and inserted together by addRounds, so the insert's column rules are written
  // once.
  const plans: Plan[] = [];
  // Adds the rounds a candidate passed before the one on day upTo. last is how many there were: 1
  // gives the screening nine days before, 2 adds the first technical round four days before.
  const earlierRounds = (c: number, vacancyId: number, upTo: string, last: number) => {
    plans.push({
      candidate: c,
      vacancy: vacancyId,
      interviewer: SCREENER,
      round: ROUNDS.screening,
      day: addDays(upTo, -9),
      verdict: '3',
      rating: 7 + (c % 3),
      form: c % 2 === 0,
    });
    // Left out when the round being planned is itself the first technical round, which would
    // otherwise appear twice for the candidate.
    if (last > 1)
      plans.push({
        candidate: c,
        vacancy: vacancyId,
        interviewer: PANEL[c % 3],
        round: ROUNDS.tech1,
        day: addDays(upTo, -4),
        verdict: '3',
        rating: 6 + (c % 4),
        form: c % 3 === 0,
      });
  };
  // The interviewer's pending rounds (twelve: two pages), each after the candidate's earlier ones.
  for (let k = 0; k < 12; k++) {
    // Candidates 1 to 12, apart from the 13 to 26 and 27 to 33 of the loops below, so no candidate
    // gets two sets of rounds.
    const c = k + 1;
    // The rounds repeat in fours: technical 1, technical 2, HR, technical 2.
    const round = k % 4 === 2 ? ROUNDS.hr : k % 2 === 0 ? ROUNDS.tech1 : ROUNDS.tech2;
    // Runs from three days ago to eight days ahead, so the pending list has overdue rounds, one
    // for today (k = 3) and coming ones.
    const day = addDays(today, k - 3);
    earlierRounds(c, (k % OPEN_VACANCIES) + 1, day, round === ROUNDS.tech1 ? 1 : 2);
    // No verdict here, which is what makes the round pending.
    plans.push({ candidate: c, vacancy: (k % OPEN_VACANCIES) + 1, interviewer: INTERVIEWER, round, day });
  }
  // The interviewer's completed rounds (fourteen).
  const verdicts = ['3', '6', '3', '7', '1', '3', '6'];
  for (let k = 0; k < 14; k++) {
    const c = 13 + k;
    // The seven verdicts are gone through twice, so "1" falls on k = 4 and k = 11.
    const verdict = verdicts[k % verdicts.length];
    // The verdict is looked at first because "1" goes with the HR round: k = 4 is even and would
    // otherwise become technical round 1.
    const round = verdict === '1' ? ROUNDS.hr : k % 2 === 0 ? ROUNDS.tech1 : ROUNDS.tech2;
    const day = addDays(today, -2 - k * 2);
    earlierRounds(c, (k % OPEN_VACANCIES) + 1, day, round === ROUNDS.tech1 ? 1 : 2);
    // Verdict "7", whose feedback says the candidate did not join, is rated 1; the others get 4 to
    // 9. Files are attached except where k % 3 is 1.
    plans.push({
      candidate: c,
      vacancy: (k % OPEN_VACANCIES) + 1,
      interviewer: INTERVIEWER,
      round,
      day,
      verdict,
      rating: verdict === '7' ? 1 : 4 + (k % 6),
      form: k % 3 !== 1,
    });
  }
  // A second interviewer with a few of each.
  for (let k = 0; k < 7; k++) {
    const c = 27 + k;
    // The first three fall on the next three days; the other four lie 12 to 21 days back.
    const pending = k < 3;
    const day = addDays(today, pending ? k + 1 : -3 - k * 3);
    earlierRounds(c, ((k + 5) % OPEN_VACANCIES) + 1, day, 1);
    // A pending plan leaves the verdict fields out altogether, so addRounds stores NULL for them.
    plans.push({
      candidate: c,
      vacancy: ((k + 5) % OPEN_VACANCIES) + 1,
      interviewer: SECOND_INTERVIEWER,
      round: ROUNDS.tech2,
      day,
      ...(pending ? {} : { verdict: '3', rating: 8, form: false }),
    });
  }

  // No id is given, so SQLite numbers the rows in the order they are inserted.
  const interview = db.prepare(
    `INSERT INTO hr_interviews (candidate_id, vacancy_id, interviewer_empid, round, scheduled_on, verdict, rating,
       feedback, feedback_form, given_on) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Writes planned rounds with one prepared statement. It is also handed to seedNewHires, so the
  // new hires' rounds follow the same rules. The candidates and vacancies named must already be in
  // their tables.
  const addRounds = (list: Plan[]) => {
    for (const p of list) {
      const name = candidateName(p.candidate - 1);
      // Without a verdict the rating, feedback and day stay NULL. feedback_form is NOT NULL, so a
      // round without a file gets an empty text instead.
      interview.run(
        p.candidate,
        p.vacancy,
        p.interviewer,
        p.round,
        p.day,
        p.verdict ?? null,
        p.verdict ? String(p.rating) : null,
        p.verdict ? feedbackFor(p.verdict) : null,
        p.verdict && p.form ? seedDocument(`Feedback_${slug(name)}_${slug(p.round)}.pdf`) : '',
        p.verdict ? p.day : null,
      );
    }
  };
  addRounds(plans);

  // Puts HEAD on the list of heads; the head-decided new hires below name the same empid.
  db.prepare('INSERT INTO hr_heads (empid) VALUES (?)').run(HEAD);
  seedNewHires(db, today, addRounds);
}

/**
 * The part of a new hire that differs by hand; seedNewHires works out the other columns from the
 * position in HIRES.
 */
interface HirePlan {
  hod: string;
  status: string;
  /**
   * In years, with fractions allowed. Exactly 0 makes a fresher; 0.5 does not.
   */
  experience: number;
  /** Without interview rounds on record. */
  noRounds?: boolean;
}

// New hires: waiting for each head of department, waiting for the head, and decided in every way.
const HIRES: HirePlan[] = [
  { hod: HOD, status: '1', experience: 4 },
  { hod: HOD, status: '1', experience: 0 },
  { hod: HOD, status: '1', experience: 1 },
  { hod: OTHER_HOD, status: '1', experience: 0.5 },
  { hod: OTHER_HOD, status: '1', experience: 2, noRounds: true },
  { hod: HOD, status: '2', experience: 3 },
  { hod: HOD, status: '2', experience: 6 },
  { hod: OTHER_HOD, status: '2', experience: 0 },
  { hod: HOD, status: '3', experience: 2 },
  { hod: HOD, status: '14', experience: 5 },
  { hod: HOD, status: '15', experience: 1 },
  { hod: HOD, status: '9', experience: 7 },
  { hod: HOD, status: '12', experience: 0 },
  { hod: HOD, status: '20', experience: 3 },
  { hod: HOD, status: '22', experience: 4 },
  { hod: HOD, status: '14', experience: 2.5 },
  { hod: HOD, status: '3', experience: 9 },
  { hod: HOD, status: '18', experience: 1 },
  { hod: OTHER_HOD, status: '14', experience: 3 },
];
/**
 * The entry at index i is stored with id i + 1 and candidate FIRST_HIRE_CANDIDATE + i, so
 * inserting one in the middle renumbers those after it.
 */
export const NEW_HIRES = HIRES;
/**
 * Statuses that get the head's empid, comment and day. The others past "1", namely "2", "3" and
 * "18", carry the head of department's decision alone.
 */
const HEAD_DECIDED = new Set(['14', '15', '9', '12', '20', '22']);
/**
 * Above the 33 candidates of the interview plans, so a new hire's rounds do not mix with theirs.
 * With 19 hires the last one is candidate 58.
 */
export const FIRST_HIRE_CANDIDATE = 40;

const DESIGNATIONS = [
  'Software Engineer',
  'Senior Software Engineer',
  'Test Engineer',
  'Business Analyst',
  'UI Designer',
];
const TECHNOLOGIES = ['React Native', 'Java', 'Selenium', 'SQL', 'Figma', 'Kotlin', 'Python'];

/**
 * Inserts each entry of HIRES and then, through addRounds, the interviews that led to it.
 */
function seedNewHires(db: Db, today: string, addRounds: (plans: Plan[]) => void): void {
  // Values are matched to columns by position, so a column added here needs its argument at the
  // same place in insert.run below.
  const insert = db.prepare(
    `INSERT INTO hr_new_hires (id, candidate_id, hod_empid, status, designation, experience, joining_date, prev_ctc,
       offered_ctc, fixed_salary, variable_salary, salary_notes, technology, hr_comments, project, notice_period,
       last_appraisal, reporting_manager, office_id, business_unit, corp_id, division, cost_center, department,
       vertical, point_of_contact, address, hod_comments, hod_decided_on, head_empid, head_comments, head_decided_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  HIRES.forEach((h, i) => {
    const c = FIRST_HIRE_CANDIDATE + i;
    // A fresher has no earlier job, so the previous pay, salary notes and last appraisal are empty
    // and the salary parts are 0.
    const fresher = h.experience === 0;
    const decidedByHod = h.status !== '1';
    const decidedByHead = HEAD_DECIDED.has(h.status);
    // Between 30 and 12 days ago. The head's decision is dated two days later, so it also lies in
    // the past.
    const hodDay = addDays(today, -30 + i);
    const pune = h.hod === OTHER_HOD;
    // For i = 5 (status "2", 3 years): candidate 45, 9 lakh before and 11 lakh offered, 625000
    // fixed and 85000 variable, 90 days' notice, joining in 35 days. The head of department
    // decided 25 days ago and the head's columns stay NULL.
    insert.run(
      i + 1,
      c,
      h.hod,
      h.status,
      DESIGNATIONS[i % DESIGNATIONS.length],
      h.experience,
      addDays(today, 20 + i * 3),
      fresher ? '' : `${4 + (i % 6)} lakh`,
      `${6 + (i % 8)} lakh`,
      fresher ? 0 : 500000 + i * 25000,
      fresher ? 0 : i % 3 === 0 ? 0 : 60000 + i * 5000,
      fresher ? '' : i % 2 === 0 ? 'Variable pay is paid every quarter.' : '',
      TECHNOLOGIES[i % TECHNOLOGIES.length],
      fresher ? 'Campus hire; training plan agreed.' : 'Offer discussed; documents verified.',
      ['Harbor Logistics Portal', 'Mobile Banking Revamp', 'Retail Analytics', 'Fleet Tracker'][i % 4],
      fresher ? 'Immediate' : `${30 * (1 + (i % 3))} days`,
      fresher ? '' : addDays(today, -200 - i * 10),
      pune ? 'Vikram Desai' : 'Asha Rao',
      pune ? 4 : 1,
      'Technology Services',
      `ORV${String(5001 + i)}`,
      'Digital',
      `CC-${pune ? 'PNE' : 'HYD'}-${String(10 + (i % 5))}`,
      ['Engineering', 'Quality', 'Design'][i % 3],
      ['Banking', 'Logistics', 'Retail'][i % 3],
      'Neha Joshi',
      pune ? 'Hinjewadi Phase 1, Pune 411057' : 'Hitech City, Madhapur, Hyderabad 500081',
      decidedByHod ? (h.status === '3' ? 'Budget not approved' : 'Good fit for the team') : null,
      decidedByHod ? hodDay : null,
      decidedByHead ? HEAD : null,
      decidedByHead ? (h.status === '15' ? 'Position on hold' : 'Approved for joining') : null,
      decidedByHead ? addDays(hodDay, 2) : null,
    );
    // Ends this entry's turn alone: its row in hr_new_hires is already stored, and the loop goes
    // on.
    if (h.noRounds) return;
    // The day of the HR round, ten days before hodDay, so the interviews end before the approval
    // starts. Screening and the technical round come six and three days earlier.
    const joinedAt = addDays(today, -40 + i);
    addRounds([
      {
        candidate: c,
        vacancy: (i % OPEN_VACANCIES) + 1,
        interviewer: SCREENER,
        round: ROUNDS.screening,
        day: addDays(joinedAt, -6),
        verdict: '3',
        rating: 8,
        form: true,
      },
      {
        candidate: c,
        vacancy: (i % OPEN_VACANCIES) + 1,
        interviewer: PANEL[i % 3],
        round: ROUNDS.tech1,
        day: addDays(joinedAt, -3),
        verdict: '3',
        rating: 7,
        form: false,
      },
      {
        candidate: c,
        vacancy: (i % OPEN_VACANCIES) + 1,
        interviewer: SCREENER,
        round: ROUNDS.hr,
        day: joinedAt,
        verdict: '1',
        rating: 9,
        form: false,
      },
    ]);
  });
}
