// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { LINK_TTL_MS } from './hiring/documents';
import { HEAD, HOD, INTERVIEWER, OPEN_VACANCIES, OTHER_HOD, SECOND_INTERVIEWER } from './hiring/seedData';
import { makeTestPortal } from './testing/fetchAdapter';

const DEVICE = '_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7';
type Reply = { status: number; message: string; data: any };

/**
 * The portal reads this variable through a closure, so a test that changes it moves the portal's
 * time without waiting.
 */
let clock = Date.now();
let portal: Portal;
// Each test gets its own portal, so a decision or feedback given in one test does not use up the
// rows another one needs.
beforeEach(() => {
  clock = Date.now();
  portal = makeTestPortal(() => clock);
});

/**
 * Issued at the current value of `clock` for each request, so a test that jumps ahead in time
 * still calls with a fresh token.
 */
const tokenOf = (empid: string) => `${issueToken(portal.env.db, empid, 'full', clock)}${DEVICE}`;

/**
 * Returns the parsed reply without looking at the HTTP status. The tests judge by the `status`
 * field in the body, where 1 is success and 0 a refusal with a message.
 */
async function post(key: keyof typeof URLs, empid: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tokenOf(empid), ...body }),
    }),
  );
  return (await res.json()) as Reply;
}

/**
 * Just enough to start with the PDF signature, which the download test reads back.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

async function postForm(
  key: keyof typeof URLs,
  empid: string,
  fields: [string, string | { name: string; type: string; bytes: Buffer }][],
): Promise<Reply> {
  // No content type is set for this request, because it must carry the multipart boundary that
  // Request generates from the form.
  const form = new FormData();
  form.append('token', tokenOf(empid));
  for (const [k, v] of fields) {
    // Strings become plain fields and objects become file parts. A test can thus send '' to stand
    // for a file that was not chosen.
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([new Uint8Array(v.bytes)], { type: v.type }), v.name);
  }
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * Sends no token: a document address has to work by itself.
 */
const get = (address: string) => portal.handle(new Request(`http://portal.test${address}`));
const pdf = (name = 'form.pdf') => ({ name, type: 'application/pdf', bytes: PDF });

describe('interviews', () => {
  // The page lengths give the totals: 10 + 2 makes 12 pending rounds, and 4 left after offset 10
  // makes 14 completed ones. An offset past the end gives an empty list, not an error.
  it('pages the interviewer’s own pending and completed rounds', async () => {
    const pages = await Promise.all(
      [0, 10, 20].map((offset) => post('GET_PENDING_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset, limit: '10' })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
    const completed = await post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 10, limit: '10' });
    expect(completed.data).toHaveLength(4);
    expect(completed.data[0]).toEqual(
      expect.objectContaining({
        verdict: expect.stringMatching(/^(Hired|Cleared|Rejected|No Show)$/),
        feedback: expect.any(String),
      }),
    );
    const other = await post('GET_PENDING_INTERVIEWS_WITH_OFFSET', SECOND_INTERVIEWER, { offset: 0, limit: '10' });
    // Compares the second interviewer's first page with the first page of the other one; a shared
    // id would mean that rounds are listed to the wrong person.
    const mine = new Set(pages[0].data.map((r: any) => r.interviewId));
    expect(other.data.some((r: any) => mine.has(r.interviewId))).toBe(false);
  });

  it.each([
    ['a negative offset', { offset: -10, limit: '10' }],
    ['a limit of text', { offset: 0, limit: 'ten' }],
    ['no page at all', {}],
  ])('refuses %s', async (_name, body) => {
    expect(await post('GET_PENDING_INTERVIEWS_WITH_OFFSET', INTERVIEWER, body)).toMatchObject({
      status: 0,
      message: 'Invalid page.',
    });
  });

  // The order of the three attempts matters. The stranger's refusal must leave the round open, so
  // that the interviewer's own attempt succeeds, and the repeat is then refused because of that
  // success.
  it('takes feedback once, from the interviewer only, and moves the round to the completed list', async () => {
    const [row] = (await post('GET_PENDING_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '10' })).data;
    // The verdicts on offer depend on the round, and the first row may be of either sort, so the
    // test picks one that its round accepts.
    const verdict = row.hiringRoundTitle === 'HR Round' ? '1' : '3';
    // The same form is sent each time, so only the sender or the earlier success can change the
    // outcome. It sits on the edges: 50 characters is the shortest feedback accepted, and the
    // rating has a leading space that must be gone when it is read back as '7.5'.
    const fields = (who: string) =>
      postForm('ADD_INTERVIEW_FEEDBACK', who, [
        ['interviewId', row.interviewId],
        ['rating', ' 7.5'],
        ['feedback', 'x'.repeat(50)],
        ['verdict', verdict],
        ['attachment', pdf('round notes.pdf')],
      ]);
    expect(await fields(SECOND_INTERVIEWER)).toMatchObject({
      status: 0,
      message: 'Only the interviewer can give this feedback.',
    });
    expect(await fields(INTERVIEWER)).toMatchObject({ status: 1, message: 'Interview Feedback added successfully' });
    expect(await fields(INTERVIEWER)).toMatchObject({
      status: 0,
      message: 'Feedback for this interview has already been given.',
    });
    // The limit of 30 fits the 14 seeded rounds and the new one on a single page, so the test does
    // not depend on where the round is sorted in.
    const done = await post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '30' });
    const moved = done.data.find((r: any) => r.interviewId === row.interviewId);
    // The space in 'round notes.pdf' comes back as an underscore, behind a prefix with 24 hex
    // digits.
    expect(moved).toMatchObject({
      rating: '7.5',
      feedback_form: expect.stringMatching(/^\/files\/du[0-9a-f]{24}-round_notes\.pdf$/),
    });
    const file = await get(moved.feedback_form);
    expect(file.status).toBe(200);
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // Each case spoils one field, and the exact message shows which check refused it. The last one
  // has the name and type of a PDF but other bytes, so the content itself has to be examined.
  it.each([
    ['a verdict the round does not offer', { verdict: '9' }, 'Please enter the verdict.'],
    ['a rating of 11', { rating: '11' }, 'Rating should be in between 1 to 10.'],
    ['a short feedback', { feedback: 'too short' }, 'Please lengthen this text to 50 characters or more.'],
    [
      'a form that is no PDF',
      { attachment: { name: 'a.pdf', type: 'application/pdf', bytes: Buffer.from('MZ...') } },
      'The feedback form must be a PDF file.',
    ],
  ])('refuses %s', async (_name, change, message) => {
    const [row] = (await post('GET_PENDING_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '10' })).data;
    // `change` is spread last to replace one value of the form. The empty attachment travels as a
    // text field.
    const base: Record<string, any> = {
      interviewId: row.interviewId,
      rating: '5',
      feedback: 'y'.repeat(60),
      verdict: row.hiringRoundTitle === 'HR Round' ? '1' : '3',
      attachment: '',
      ...change,
    };
    expect(await postForm('ADD_INTERVIEW_FEEDBACK', INTERVIEWER, Object.entries(base))).toMatchObject({
      status: 0,
      message,
    });
  });

  it('shows a candidate’s history to their interviewers only', async () => {
    const [row] = (await post('GET_PENDING_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '10' })).data;
    const history = await post('INTERVIEW_HISTORY', INTERVIEWER, { applicantId: row.applicantId });
    expect(history.status).toBe(1);
    expect(history.data.length).toBeGreaterThan(0);
    expect(history.data[0]).toMatchObject({
      applicantName: row.applicantName,
      round: 'Initial Screening',
      interviewed_by: 'Neha Joshi',
    });
    // The employee asking here is not an interviewer of this candidate. The test fixes only the
    // refusal, not its wording.
    expect(await post('INTERVIEW_HISTORY', DEMO.usEmployee.empid, { applicantId: row.applicantId })).toMatchObject({
      status: 0,
    });
  });
});

describe('document links', () => {
  it('are unguessable, work for their time and then stop', async () => {
    const rows = (await post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '10' })).data;
    const address: string = rows.find((r: any) => r.feedback_form !== '').feedback_form;
    expect(address).toMatch(/^\/files\/ds[0-9a-f]{24}-Feedback_[A-Za-z_0-9]+\.pdf$/);
    const again = (await post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '10' })).data;
    // Listing the same page again hands out different addresses for the same documents. The first
    // address still works afterwards, as the next check shows.
    expect(again.map((r: any) => r.feedback_form)).not.toContain(address);
    expect((await get(address)).status).toBe(200);
    // Replacing the first four hex digits is enough to make the address unknown, so a near miss
    // reveals nothing.
    expect((await get(address.replace(/ds[0-9a-f]{4}/, 'ds0000'))).status).toBe(404);
    // One millisecond beyond the lifetime, the earliest whole step at which the link has certainly
    // run out.
    clock += LINK_TTL_MS + 1;
    // Another listing at the new time comes before the old address is tried, so the test also
    // shows that later listings do not revive an expired link.
    await post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', INTERVIEWER, { offset: 0, limit: '1' });
    expect((await get(address)).status).toBe(404);
  });
});

describe('vacancies and referrals', () => {
  it('pages the open vacancies and gives their details', async () => {
    const [first, second] = await Promise.all(
      [0, 10].map((offset) => post('GET_CURRENT_OPENINGS_WITH_OFFSET', HOD, { offset, limit: '10' })),
    );
    // Holds while there are at most 20 open vacancies, since only two pages of 10 are fetched.
    expect(first.data.length + second.data.length).toBe(OPEN_VACANCIES);
    const details = await post('VACANCY_DETAILS', DEMO.usEmployee.empid, { vacancyId: first.data[0].vacancyId });
    expect(details.data).toEqual([
      expect.objectContaining({ salRangeFrom: expect.any(String), bussinessUnitPanel: 'Asha Rao' }),
    ]);
    // Vacancy 15 exists in no open list, and asking for it directly must not get round that.
    expect(await post('VACANCY_DETAILS', HOD, { vacancyId: 15 })).toMatchObject({
      status: 0,
      message: 'This vacancy is no longer open.',
    });
  });

  it('keeps a referral with its résumé once per person and vacancy', async () => {
    // Builds a form that is acceptable as it stands; each call overrides just the field it is
    // about.
    const refer = (fields: Record<string, any>) =>
      postForm(
        'ADD_REFER',
        DEMO.noEmergencyNumber.empid,
        Object.entries({
          vacancyId: '1',
          resume: pdf('cv.pdf'),
          referName: 'Meena Rao',
          emailId: 'Meena.Rao@mail.example',
          contactNo: '9876543210',
          ...fields,
        }),
      );
    expect(await refer({ emailId: 'meena@' })).toMatchObject({ status: 0, message: 'Please enter valid email.' });
    expect(await refer({ contactNo: '98765' })).toMatchObject({
      status: 0,
      message: 'Please enter the valid phone number.',
    });
    expect(await refer({ resume: '' })).toMatchObject({ status: 0, message: 'Please add the resume.' });
    expect(await refer({ vacancyId: '14' })).toMatchObject({ status: 0, message: 'This vacancy is no longer open.' });
    // Succeeds only if the refused attempts above stored nothing. Two of them used this same
    // address and vacancy and would otherwise count as an earlier referral.
    expect(await refer({})).toMatchObject({ status: 1, message: expect.stringContaining('Meena Rao') });
    // Differs from the stored address only in upper and lower case, so the check for duplicates
    // has to ignore case.
    expect(await refer({ emailId: 'meena.rao@mail.example' })).toMatchObject({
      status: 0,
      message: 'This candidate has already been referred for this vacancy.',
    });
  });
});

describe('new hires', () => {
  const pendingFor = async (
    empid: string,
    key: 'GET_PENDING_NEW_HIRE_APPROVE_LIST' | 'GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST',
  ) => (await post(key, empid)).data as any[];

  it('lists what waits for each approver', async () => {
    // The comparison covers the order as well as the number of rows. The details test relies on
    // the first one having 4 years of experience.
    expect((await pendingFor(HOD, 'GET_PENDING_NEW_HIRE_APPROVE_LIST')).map((r) => r.experience)).toEqual([4, 0, 1]);
    expect(await pendingFor(OTHER_HOD, 'GET_PENDING_NEW_HIRE_APPROVE_LIST')).toHaveLength(2);
    expect(await pendingFor(HEAD, 'GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST')).toHaveLength(3);
    // Someone who is not the head gets an empty list here instead of a refusal.
    expect(await pendingFor(HOD, 'GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST')).toEqual([]);
  });

  // Follows one new hire through both stages. The refused attempts come first and must leave it
  // undecided, or the approval by HOD would fail.
  it('lets the head of department decide their own new hires at their stage, then the head', async () => {
    const [first] = await pendingFor(HOD, 'GET_PENDING_NEW_HIRE_APPROVE_LIST');
    // Bound to the same new hire throughout, so only the person, the decision and the comment
    // vary.
    const decide = (empid: string, status: string, comments = '') =>
      post('HOD_APPROVE_AND_REJECT_NEW_HIRE', empid, { newHireId: first.newHireId, status, comments });
    expect(await decide(OTHER_HOD, '2')).toMatchObject({
      status: 0,
      message: 'Only the head of department can decide this new hire.',
    });
    // The value '14' belongs to the other stage's call and is refused here; the next check shows
    // that a comment of spaces counts as none.
    expect(await decide(HOD, '14')).toMatchObject({ status: 0, message: 'Invalid decision.' });
    expect(await decide(HOD, '3', '  ')).toMatchObject({ status: 0, message: 'Comment is mandatory for Rejection' });
    // The head is refused while the head of department has not decided yet.
    expect(
      await post('HEAD_APPROVE_AND_REJECT_NEW_HIRE', HEAD, { newHireId: first.newHireId, status: '14', comments: '' }),
    ).toMatchObject({ status: 0 });
    expect(await decide(HOD, '2', 'Good fit')).toMatchObject({ status: 1, message: 'New hire approved.' });
    expect(await decide(HOD, '3', 'Changed my mind')).toMatchObject({
      status: 0,
      message: 'This new hire has already been decided.',
    });

    // The fresh decision is expected at the top, ahead of the 12 that the portal starts with.
    const history = (await post('GET_COMPLETE_NEW_HIRE_APPROVE_LIST', HOD, { offset: 0, limit: '10' })).data;
    expect(history[0]).toMatchObject({
      newHireId: first.newHireId,
      status: '2',
      approvedBy: 'Asha Rao',
      approveComments: 'Good fit',
    });
    // The approval is what moves the new hire on to the head's list.
    expect((await pendingFor(HEAD, 'GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST')).map((r) => r.newHireId)).toContain(
      first.newHireId,
    );

    const head = (empid: string, status: string) =>
      post('HEAD_APPROVE_AND_REJECT_NEW_HIRE', empid, { newHireId: first.newHireId, status, comments: 'On hold' });
    // Approving at the first stage gives no right to decide at the second.
    expect(await head(HOD, '15')).toMatchObject({ status: 0, message: 'Only the head can decide this new hire.' });
    expect(await head(HEAD, '15')).toMatchObject({ status: 1, message: 'New hire rejected.' });
    const headHistory = (await post('GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST', HEAD, { offset: 0, limit: '10' })).data;
    expect(headHistory[0]).toMatchObject({ newHireId: first.newHireId, status: '15', approvedBy: 'Sunil Verma' });
  });

  it('pages the head of department’s history', async () => {
    const pages = await Promise.all(
      [0, 10, 20].map((offset) => post('GET_COMPLETE_NEW_HIRE_APPROVE_LIST', HOD, { offset, limit: '10' })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
  });

  it('shows a new hire’s details and interview feedback to its head of department and the head only', async () => {
    const [first] = await pendingFor(HOD, 'GET_PENDING_NEW_HIRE_APPROVE_LIST');
    // The request field is spelled `newHireid`, unlike the `newHireId` of the list row that fills
    // it.
    const details = await post('NEW_HIRE_DETAILS', HOD, { newHireid: first.newHireId });
    expect(details.data[0]).toMatchObject({
      applicantName: first.applicationName,
      experience: '4Years',
      resumePath: expect.stringMatching(/^\/files\/ds/),
    });
    expect((await post('NEW_HIRE_DETAILS', HEAD, { newHireid: first.newHireId })).status).toBe(1);
    // Another head of department is told that the new hire was not found, not that access is
    // denied.
    expect(await post('NEW_HIRE_DETAILS', OTHER_HOD, { newHireid: first.newHireId })).toMatchObject({
      status: 0,
      message: 'New hire not found.',
    });
    // `applicantMasterId` is filled with the new hire's id. The rounds must come back in the order
    // they were held, and an interviewer may not read them this way.
    const feedback = await post('FEEDBACK_INTERVIEW', HOD, { applicantMasterId: first.newHireId });
    expect(feedback.data.map((r: any) => r.roundTitle)).toEqual(['Initial Screening', 'Technical Round 1', 'HR Round']);
    expect((await post('FEEDBACK_INTERVIEW', INTERVIEWER, { applicantMasterId: first.newHireId })).status).toBe(0);
  });
});
