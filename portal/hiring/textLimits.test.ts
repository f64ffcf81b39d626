// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../../src/constants/urls';
import {
  MAX_FEEDBACK_LENGTH,
  MAX_RATING_LENGTH,
  feedbackProblem,
  verdictLabels,
} from '../../src/screens/hiring/feedbackRules';
import { issueToken } from '../auth';
import type { Portal } from '../portal';
import { makeTestPortal } from '../testing/fetchAdapter';
import { INTERVIEWER } from './seedData';

const DEVICE = '_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7';
/**
 * Just the parts the test reads. Status 1 stands for accepted feedback and 0 for a refusal with
 * its message.
 */
type Reply = { status: number; message: string; data: { interviewId: string; hiringRoundTitle: string }[] };

/**
 * Made anew before each case, so feedback accepted in one does not use up a pending round of the
 * next.
 */
let portal: Portal;
beforeEach(() => {
  portal = makeTestPortal();
});

/**
 * Posts as the seeded INTERVIEWER, with a token issued straight from the database instead of a
 * sign-in. Values go in as text, so offset 0 is sent as "0".
 */
async function call(key: 'GET_PENDING_INTERVIEWS_WITH_OFFSET' | 'ADD_INTERVIEW_FEEDBACK', fields: object) {
  const form = new FormData();
  form.append('token', `${issueToken(portal.env.db, INTERVIEWER)}${DEVICE}`);
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * Above the 50 characters of the minimum case, so that a rating case turns on its rating.
 */
const FEEDBACK = 'y'.repeat(60);

describe('interview feedback text limits', () => {
  // The long ratings are one digit behind spaces, so the form and the portal must also agree on
  // whether spaces count towards the limit.
  it.each([
    ['rating', 'empty', ''],
    ['rating', 'at the limit', '7'.padStart(MAX_RATING_LENGTH, ' ')],
    ['rating', 'one past it', '7'.padStart(MAX_RATING_LENGTH + 1, ' ')],
    ['feedback', 'empty', ''],
    ['feedback', 'at the minimum', 'f'.repeat(50)],
    ['feedback', 'at the limit', 'f'.repeat(MAX_FEEDBACK_LENGTH)],
    ['feedback', 'one past it', 'f'.repeat(MAX_FEEDBACK_LENGTH + 1)],
    ['feedback', '5,000 long', 'f'.repeat(5000)],
  ])('the %s %s is answered as the form checks it before sending', async (field, _why, text) => {
    const [row] = (await call('GET_PENDING_INTERVIEWS_WITH_OFFSET', { offset: 0, limit: 10 })).data;
    // The verdicts on offer depend on the round, so "1" is sent where "Hired" is among them and
    // "3" elsewhere.
    const verdict = verdictLabels(row.hiringRoundTitle).includes('Hired') ? '1' : '3';
    const fields = { interviewId: row.interviewId, rating: '5', feedback: FEEDBACK, verdict, attachment: '' };
    // Replaces the one field under test and keeps the valid values of the others.
    const sent = { ...fields, [field]: text };
    // The expected answer comes from the app's own rule, so the two sides are compared with each
    // other and not with copied messages.
    const app = feedbackProblem({ project: 'Cleared', rating: sent.rating, feedback: sent.feedback });
    const reply = await call('ADD_INTERVIEW_FEEDBACK', sent);
    expect(reply.status).toBe(app ? 0 : 1);
    if (app) expect(reply.message).toBe(app);
    // Only a missing text is asked for; a long one is told its limit.
    if (app) expect(app.startsWith('Please enter')).toBe(text === '');
  });
});
