/*
 * Checks the completed-interview screen and the feedback history against the test portal. A helper
 * signs in and fetches a completed row through the store, and the tests hand that row or its
 * applicant id to the screens as props. Where a case needs exact rounds or a refusal, the portal's
 * reply is replaced before the screen opens. Results are read through test ids, the collected
 * alerts and the top of the navigation stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { FEEDBACKHISTORY, INTERVIEWDETAILS, MY_INTERVIEWS } from '@/app/screenIds';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import type { InterviewItem, InterviewRound } from '@/stores/approvalRecords';
import { INTERVIEWER } from '../../../portal/hiring/seedData';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { FeedbackHistory } from './FeedbackHistory';
import { openAs, press, settle, textOf } from './hiring.testkit';
import { InterviewDetails } from './InterviewDetails';

/**
 * Returns the portal along with the row, so that the caller opens its screen on the same portal
 * that served the row. The data must hold at least one completed interview for this user, because
 * neither the reply nor the first element is checked.
 */
async function completedRow(): Promise<{ row: InterviewItem; portal: Awaited<ReturnType<typeof freshApp>> }> {
  const portal = await freshApp();
  const token = await signInAs(portal, INTERVIEWER);
  const reply = await rootStore.approval.getCompletedInterviewsWithOffset(token, 0, '10');
  return { portal, row: (reply!.data as InterviewItem[])[0] };
}

describe('InterviewDetails', () => {
  it('shows the row as handed over, answers an empty form with "No File" and opens the history', async () => {
    const { portal, row } = await completedRow();
    // Only the form address is emptied. The other fields stay as fetched, so the screen can be
    // compared with the source row.
    const withoutForm = { ...row, feedback_form: '' };
    await openAs(
      INTERVIEWER,
      InterviewDetails,
      INTERVIEWDETAILS,
      { previousComponentId: 'LIST', appId: row.applicantId, applicantObject: withoutForm },
      { beneath: [['LIST', MY_INTERVIEWS]], id: 'DETAILS' },
      portal,
    );
    expect(textOf('interviewdetails.name')).toBe(row.applicantName);
    expect(textOf('interviewdetails.verdict')).toBe(row.verdict);
    expect(textOf('interviewdetails.rating')).toBe(String(row.rating));
    press('interviewdetails.feedback_form');
    expect(alertTexts()).toEqual(['No File']);
    await pressAlertButton('No File');
    press('interviewdetails.history');
    // The screen passes only `appId` itself; `previousComponentId` is added by the navigation
    // helper from the id of the details screen.
    expect(topScreen()).toMatchObject({
      name: FEEDBACKHISTORY,
      passProps: { previousComponentId: 'DETAILS', appId: row.applicantId },
    });
    // One press leads from the history entry past DETAILS to LIST, because the details screen's
    // back handler goes by its own `previousComponentId`.
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('LIST');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });
});

describe('FeedbackHistory', () => {
  it('lists the candidate’s rounds under the name and position of the first', async () => {
    const { portal, row } = await completedRow();
    await openAs(
      INTERVIEWER,
      FeedbackHistory,
      FEEDBACKHISTORY,
      { previousComponentId: 'DETAILS', appId: row.applicantId },
      {},
      portal,
    );
    // The history is requested after opening, so the name has to be waited for, unlike on the
    // details screen, which gets its row as a prop.
    await waitFor(() => expect(textOf('feedbackhistory.name')).toBe(row.applicantName));
    expect(textOf('feedbackhistory.position')).toBe(row.vacancyTitle);
    const rounds = screen.getAllByTestId(/^feedbackhistory\.round\.\d+$/);
    // With a single round, a list could not be told apart from a screen that draws just the first
    // one.
    expect(rounds.length).toBeGreaterThan(1);
    expect(textOf('feedbackhistory.round.0.round')).toBe('Initial Screening');
    expect(textOf('feedbackhistory.round.0.by')).toBe('Neha Joshi');
    expect(alertTexts()).toEqual([]);
  });

  it('draws no form line for a round without one, and flips the long name on a tap', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    // The rounds built here differ in `feedback_form` alone, so a missing form line can have no
    // other cause.
    const round = (form: string): InterviewRound => ({
      round: 'HR Round',
      verdict: 'Hired',
      rating: '9',
      interviewdate: '01-02-2025',
      interviewed_by: 'Neha Joshi',
      feedback: 'Fine',
      feedback_form: form,
      applicantName: 'A very long candidate name that does not fit on one line of a phone',
      vacancyName: 'UI Designer',
    });
    // The reply has to be in place before the screen opens, since opening it sends the request.
    watch.replyWith(URLs.INTERVIEW_HISTORY, { status: 1, message: '', data: [round(''), round('/files/x.pdf')] });
    await openAs(
      INTERVIEWER,
      FeedbackHistory,
      FEEDBACKHISTORY,
      { previousComponentId: 'DETAILS', appId: '5' },
      {},
      portal,
    );
    // Round 1 has a form, so waiting for its line proves that the rounds are drawn. Without that
    // wait, the absence of round 0's line would also hold on a screen still loading.
    await screen.findByTestId('feedbackhistory.round.1.form');
    expect(screen.queryByTestId('feedbackhistory.round.0.form')).toBeNull();
    const name = screen.getByTestId('feedbackhistory.name');
    // One line is drawn with its own classes (no wrapping, an ellipsis); the whole name without them.
    const oneLine = name.className;
    press('feedbackhistory.name');
    expect(screen.getByTestId('feedbackhistory.name').className).not.toBe(oneLine);
    press('feedbackhistory.name');
    expect(screen.getByTestId('feedbackhistory.name').className).toBe(oneLine);
  });

  // Each case gives a name, the portal's reply and the alerts in their expected order. A refusal
  // raises two, first the server's message and then the general text, while an empty list raises
  // one.
  it.each([
    ['no rounds', { status: 1, message: '', data: [] }, ['No interview history found']],
    [
      'a refusal',
      { status: 0, message: 'Not yours', data: '' },
      ['Not yours', 'Something went wrong. Please try again later.'],
    ],
  ])('answers %s with its alert and shows no candidate', async (_case, reply, alerts) => {
    const portal = await freshApp();
    watchPortal(portal).replyWith(URLs.INTERVIEW_HISTORY, reply);
    await openAs(
      INTERVIEWER,
      FeedbackHistory,
      FEEDBACKHISTORY,
      { previousComponentId: 'DETAILS', appId: '5' },
      {},
      portal,
    );
    await waitFor(() => expect(alertTexts()).toEqual(alerts));
    // Lets late work finish, so that a candidate drawn after the alerts would still be caught.
    await settle();
    expect(screen.queryByTestId('feedbackhistory.name')).toBeNull();
  });
});
