// The interviewer's pending and completed rounds, a candidate's history, and the feedback.
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { dayAt } from '../time/dates';
import { documentLinks, fileOf, savePdf } from './documents';
import { pageOf, refuseTooLong, requiredId, shownDay, textOf } from './fields';
import { ROUNDS } from './seedData';

/**
 * Keys are the codes kept in hr_interviews.verdict; replies send the titles, and newHires.ts reads
 * the same map. A code added here is still refused as feedback until verdictsOf lists it too.
 */
export const VERDICT_TITLES: Record<string, string> = { '1': 'Hired', '3': 'Cleared', '6': 'Rejected', '7': 'No Show' };
/** The verdicts a round may be given: "Hired" only in the HR round, "Cleared" in every other. */
export const verdictsOf = (round: string) => (round === ROUNDS.hr ? ['1', '6', '7'] : ['3', '6', '7']);

/**
 * The refusal in the feedback handler spells out 50 itself, so the two have to change together.
 */
const MIN_FEEDBACK = 50;
const MAX_FEEDBACK = TEXT_LIMITS.hiring.feedback;
const MAX_RATING = TEXT_LIMITS.hiring.rating;

interface RoundRow {
  id: number;
  candidate_id: number;
  candidate: string;
  resume: string;
  vacancy_id: number;
  vacancy: string;
  round: string;
  scheduled_on: string;
  verdict: string | null;
  rating: string | null;
  feedback: string | null;
  feedback_form: string;
  interviewer: string;
  interviewer_empid: string;
}

/**
 * Callers append their own WHERE to this text, using the alias i. The joins are inner, so a round
 * whose candidate, vacancy or interviewer has no row drops out of the result.
 */
const ROUND_SELECT = `SELECT i.id, i.candidate_id, c.name AS candidate, c.resume, i.vacancy_id, v.title AS vacancy, i.round,
    i.scheduled_on, i.verdict, i.rating, i.feedback, i.feedback_form, e.name AS interviewer, i.interviewer_empid
  FROM hr_interviews i JOIN hr_candidates c ON c.id = i.candidate_id JOIN hr_vacancies v ON v.id = i.vacancy_id
  JOIN employees e ON e.empid = i.interviewer_empid`;

/**
 * Takes the link function from its caller so that a whole reply shares one: a candidate with two
 * rounds on the page gets the same résumé link twice.
 */
function interviewItem(row: RoundRow, link: (ref: string) => string) {
  return {
    interviewId: String(row.id),
    applicantId: String(row.candidate_id),
    applicantName: row.candidate,
    vacancyId: String(row.vacancy_id),
    vacancyTitle: row.vacancy,
    interviewDate: shownDay(row.scheduled_on),
    hiringRoundTitle: row.round,
    resume: link(row.resume),
  };
}

/**
 * Serves both lists from one query: pending rounds have a null verdict and run oldest first,
 * completed ones run newest first. The id breaks ties within a day, so rows don't shift between
 * pages. Only fixed words are spliced into the SQL; the values are bound, limit before offset.
 * With limit 20 and offset 40 the reply holds the 41st to 60th rows.
 */
function pageOfRounds(ctx: RouteContext, pending: boolean) {
  const { offset, limit } = pageOf(ctx.body as ReceivedBody<'GET_PENDING_INTERVIEWS_WITH_OFFSET'>);
  const rows = ctx.db
    .prepare(
      `${ROUND_SELECT} WHERE i.interviewer_empid = ? AND i.verdict IS ${pending ? '' : 'NOT'} NULL
       ORDER BY i.scheduled_on ${pending ? 'ASC' : 'DESC'}, i.id ${pending ? 'ASC' : 'DESC'} LIMIT ? OFFSET ?`,
    )
    .all(ctx.session.empid, limit, offset) as RoundRow[];
  const link = documentLinks(ctx.portal, ctx.session.empid);
  if (pending) return ok(rows.map((r) => interviewItem(r, link)));
  return ok(
    rows.map((r) => ({
      ...interviewItem(r, link),
      verdict: VERDICT_TITLES[r.verdict ?? ''] ?? '',
      rating: r.rating ?? '',
      feedback: r.feedback ?? '',
      feedback_form: link(r.feedback_form),
      profile_image: '',
    })),
  );
}

/** Whether the employee interviews (or interviewed) the candidate. */
const interviewsCandidate = (db: Db, empid: string, candidateId: number) =>
  db.prepare('SELECT 1 FROM hr_interviews WHERE interviewer_empid = ? AND candidate_id = ?').get(empid, candidateId) !==
  undefined;

/** A rating from 1 to 10 (fractions allowed), as typed. */
function ratingOf(value: unknown): string {
  // Tested first so that an unfilled field gets its own message instead of the range one.
  if (value === '' || value === undefined) refuse('Please enter the rating.');
  refuseTooLong(value, MAX_RATING, 'rating');
  const text = textOf(value, MAX_RATING)?.trim() ?? '';
  // Blank text becomes NaN and is refused below. "7.5" passes and is returned as the text "7.5",
  // not as a number; "10.5" and "abc" are refused.
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n) || n < 1 || n > 10) refuse('Rating should be in between 1 to 10.');
  return text;
}

export const interviewRoutes: RouteTable = {
  [URLs.GET_PENDING_INTERVIEWS_WITH_OFFSET]: { handle: (ctx) => pageOfRounds(ctx, true) },
  [URLs.GET_COMPLETED_INTERVIEWS_WITH_OFFSET]: { handle: (ctx) => pageOfRounds(ctx, false) },

  [URLs.INTERVIEW_HISTORY]: {
    handle(ctx) {
      const body = ctx.body as ReceivedBody<'INTERVIEW_HISTORY'>;
      const candidateId = requiredId(body.applicantId, 'Candidate not found.');
      // One round with the candidate is enough, even one still pending. The reply then covers the
      // completed rounds of every interviewer, so this check has to come before the query.
      if (!interviewsCandidate(ctx.db, ctx.session.empid, candidateId)) {
        refuse('Only the interviewers of this candidate can see the interview history.');
      }
      const rows = ctx.db
        .prepare(`${ROUND_SELECT} WHERE i.candidate_id = ? AND i.verdict IS NOT NULL ORDER BY i.scheduled_on, i.id`)
        .all(candidateId) as RoundRow[];
      const link = documentLinks(ctx.portal, ctx.session.empid);
      return ok(
        rows.map((r) => ({
          round: r.round,
          verdict: VERDICT_TITLES[r.verdict ?? ''] ?? '',
          rating: r.rating ?? '',
          interviewdate: shownDay(r.scheduled_on),
          interviewed_by: r.interviewer,
          feedback: r.feedback ?? '',
          feedback_form: link(r.feedback_form),
          applicantName: r.candidate,
          vacancyName: r.vacancy,
        })),
      );
    },
  },

  [URLs.ADD_INTERVIEW_FEEDBACK]: {
    handle(ctx) {
      const { db, body, session } = ctx;
      const interviewId = requiredId(body.interviewId, 'Interview not found.');
      const row = db.prepare(`${ROUND_SELECT} WHERE i.id = ?`).get(interviewId) as RoundRow | undefined;
      // An unknown id and a colleague's round get the same message, so the reply doesn't tell
      // which ids exist.
      if (!row || row.interviewer_empid !== session.empid) refuse('Only the interviewer can give this feedback.');
      if (row.verdict !== null) refuse('Feedback for this interview has already been given.');
      const verdict = textOf(body.verdict, 2) ?? '';
      // The round decides the choice: "1" passes in the HR round but is refused in the others, and
      // "3" the other way round. Missing text became "" above, which neither list holds.
      if (!verdictsOf(row.round).includes(verdict)) refuse('Please enter the verdict.');
      const rating = ratingOf(body.rating);
      refuseTooLong(body.feedback, MAX_FEEDBACK, 'feedback');
      const feedback = textOf(body.feedback, MAX_FEEDBACK) || refuse('Please enter the feedback.');
      if (feedback.length < MIN_FEEDBACK) refuse('Please lengthen this text to 50 characters or more.');
      const file = fileOf(ctx.files, 'attachment');
      // The form's reference and the verdict are written together: a refusal inside throws, which
      // rolls back the database changes made here.
      db.transaction(() => {
        const form = file ? savePdf(ctx.portal, file, session.empid, 'feedback form') : '';
        // The verdict is tested again in the statement itself, so a round already answered is left
        // untouched and changes is 0. Without a file the form is stored as "", for which the lists
        // later show no link.
        const changed = db
          .prepare(
            `UPDATE hr_interviews SET verdict = ?, rating = ?, feedback = ?, feedback_form = ?, given_on = ?
             WHERE id = ? AND verdict IS NULL`,
          )
          .run(verdict, rating, feedback, form, dayAt(ctx.portal.now()), interviewId).changes;
        if (changed !== 1) refuse('Feedback for this interview has already been given.');
      })();
      return ok('', 'Interview Feedback added successfully');
    },
  },
};
