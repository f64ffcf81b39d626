/*
 * Drives the feedback form from a fetched pending interview to the request that reaches the
 * portal. Helpers sign in, open the form with a list beneath it and fill the fields by taps and
 * typing. Submitting is debounced, so a test presses the button, waits until the debounce has
 * passed and only then looks at requests and alerts. File picking is replaced by a spy on
 * `Documents`, set before the tap that opens the picker.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { Documents, DOCUMENTS_CANCELED, documentError } from '@/platform/files/documents';
import { FEEDBACKHISTORY, HIRING_HOME, INTERVIEWFEEDBACK, PENDINGINTERVIEWS } from '@/app/screenIds';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import type { InterviewItem } from '@/stores/approvalRecords';
import type { Portal } from '../../../portal/portal';
import { INTERVIEWER } from '../../../portal/hiring/seedData';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { afterDebounce, openAs, press, settle, textOf, type } from './hiring.testkit';
import { InterviewFeedback } from './InterviewFeedback';

/**
 * At 74 characters this lies between the minimum of 50 and the maximum of 2000, so the length
 * check lets it through.
 */
const FEEDBACK = 'Clear answers on the design task and a tidy, well tested solution overall.';
/**
 * The type defaults to PDF; pass another one for a file that the form has to turn down.
 */
const file = (name: string, t = 'application/pdf') => ({ name, uri: `blob:${name}`, type: t, size: 10 });

/** A pending interview of the seeded interviewer, as the pending list hands it over. */
async function pendingRow(portal: Portal, round?: string): Promise<InterviewItem> {
  const token = await signInAs(portal, INTERVIEWER);
  const reply = await rootStore.approval.getPendingInterviewsWithOffset(token, 0, '10');
  const rows = reply!.data as InterviewItem[];
  // With no round asked for, any round but the HR one will do, since that one has its own verdicts
  // and "Cleared" is not among them. Only the ten rows fetched above are searched, so the data
  // must hold a match there.
  return rows.find((r) => (round ? r.hiringRoundTitle === round : r.hiringRoundTitle !== 'HR Round'))!;
}

async function open(round?: string, change: Partial<InterviewItem> = {}) {
  const portal = await freshApp();
  // `change` is spread last and so overrides the fetched fields, as `{ resume: '' }` does for the
  // missing résumé.
  const row = { ...(await pendingRow(portal, round)), ...change };
  const watch = watchPortal(portal);
  const opened = await openAs(
    INTERVIEWER,
    InterviewFeedback,
    INTERVIEWFEEDBACK,
    { previousComponentId: 'LIST', applicantObject: row },
    { beneath: [['LIST', PENDINGINTERVIEWS]], id: 'FORM' },
    portal,
  );
  return { ...opened, row, watch };
}

/**
 * There is no `await` inside, so the whole choice has run by the time the call returns. That is
 * why `fill` can drop the promise and go on typing. Adding an `await` here would let the typing
 * overtake the choice.
 */
async function chooseVerdict(label: string) {
  press('interviewfeedback.verdict');
  const items = screen.getAllByTestId(/^wheelpicker\.item\.\d+$/);
  // The item ids carry positions, so the label has to be turned into its index first. A label that
  // is not offered gives -1, for which there is no item.
  const index = items.findIndex((i) => i.textContent === label);
  press(`wheelpicker.item.${index}`);
  press('wheelpicker.confirm');
}

function fill(verdict = 'Cleared', rating = '8', feedback = FEEDBACK) {
  // An empty verdict leaves the picker alone, for tests that have already chosen one.
  if (verdict) void chooseVerdict(verdict);
  type('interviewfeedback.rating', rating);
  type('interviewfeedback.feedback', feedback);
}

describe('InterviewFeedback', () => {
  it('sends the feedback with the picked PDF, then opens the hiring hub over the form', async () => {
    const { watch, row } = await open();
    expect(textOf('interviewfeedback.name')).toBe(row.applicantName);
    // Both files come from a single pick. The JPEG is reported in an alert, and the PDF after it
    // is still taken.
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([file('photo.jpg', 'image/jpeg'), file('form.pdf')]);
    press('interviewfeedback.form');
    await waitFor(() => expect(textOf('interviewfeedback.form.name')).toBe('form.pdf'));
    expect(alertTexts()).toEqual(['Invalid file selected, Only pdf is allowed.']);
    await pressAlertButton('Invalid file selected, Only pdf is allowed.');
    fill('Rejected', ' 7.5');
    press('interviewfeedback.submit');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['Interview Feedback added successfully']));
    const [sent] = watch.of(URLs.ADD_INTERVIEW_FEEDBACK);
    // Names, order and values are compared exactly. The rating arrives as typed, with its leading
    // blank, and the label "Rejected" has become the code 6.
    expect(sent.form).toEqual([
      ['token', rootStore.login.token],
      ['interviewId', String(row.interviewId)],
      ['rating', ' 7.5'],
      ['feedback', FEEDBACK],
      ['verdict', '6'],
      ['attachment', 'form.pdf'],
    ]);
    // The hub gets the form's id as `previousComponentId`, which shows that it was pushed on top
    // and did not replace the form.
    expect(topScreen()).toMatchObject({ name: HIRING_HOME, passProps: { previousComponentId: 'FORM' } });
  });

  it('offers the HR round its own verdicts and sends no file as the empty text', async () => {
    const { watch } = await open('HR Round');
    press('interviewfeedback.verdict');
    expect(screen.getAllByTestId(/^wheelpicker\.item\.\d+$/).map((i) => i.textContent)).toEqual([
      'Hired',
      'No Show',
      'Rejected',
    ]);
    // Confirming without touching an item takes the first one, "Hired".
    press('wheelpicker.confirm');
    expect(textOf('interviewfeedback.verdict.text')).toBe('Hired');
    fill('', '10');
    press('interviewfeedback.submit');
    await afterDebounce();
    await waitFor(() => expect(watch.of(URLs.ADD_INTERVIEW_FEEDBACK)).toHaveLength(1));
    const form = watch.of(URLs.ADD_INTERVIEW_FEEDBACK)[0].form!;
    // The last two fields are the interesting ones: "Hired" is sent as 1, and the attachment field
    // is present though no file was picked.
    expect(form.slice(-2)).toEqual([
      ['verdict', '1'],
      ['attachment', ''],
    ]);
  });

  it('sends once for a burst of taps and once more only after the reply', async () => {
    const { watch } = await open();
    fill();
    // Keeps the first submission unanswered until `release()`, so that the later tap meets one
    // still under way.
    const release = watch.hold(URLs.ADD_INTERVIEW_FEEDBACK);
    press('interviewfeedback.submit');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    press('interviewfeedback.submit');
    await afterDebounce();
    // The debounce for the first two taps has passed by now, so it cannot absorb this third one.
    // What stops it is the guard that allows one submission at a time.
    press('interviewfeedback.submit');
    await afterDebounce();
    release();
    await waitFor(() => expect(alertTexts()).toEqual(['Interview Feedback added successfully']));
    expect(watch.of(URLs.ADD_INTERVIEW_FEEDBACK)).toHaveLength(1);
  });

  it('tells the minimum under the field, and 5,000 characters of feedback are told the limit once, unsent', async () => {
    const { watch } = await open();
    expect(textOf('interviewfeedback.feedback.hint')).toBe('At least 50 characters');
    fill('Cleared', '8', 'x'.repeat(5000));
    press('interviewfeedback.submit');
    await afterDebounce();
    await settle();
    // Comparing the whole array also proves that the alert came once; `settle` gave a second one
    // time to appear.
    expect(alertTexts()).toEqual(['The feedback is too long (at most 2000 characters).']);
    expect(watch.of(URLs.ADD_INTERVIEW_FEEDBACK)).toHaveLength(0);
  });

  it('shows the first failing check and sends nothing', async () => {
    const { watch } = await open();
    press('interviewfeedback.submit');
    await afterDebounce();
    // Rating and feedback are empty as well, yet only the verdict is reported, because the checks
    // stop at the first failure.
    expect(alertTexts()).toEqual(['Please enter the verdict.']);
    await pressAlertButton('Please enter the verdict.');
    // One character below the minimum of 50, with the other fields valid, so the length alone can
    // fail.
    fill('Cleared', '8', 'x'.repeat(49));
    press('interviewfeedback.submit');
    await afterDebounce();
    expect(alertTexts()).toEqual(['Please lengthen this text to 50 characters or more.']);
    expect(watch.of(URLs.ADD_INTERVIEW_FEEDBACK)).toHaveLength(0);
  });

  it('keeps the form after a refusal, telling only the server’s message', async () => {
    const { watch } = await open();
    watch.replyWith(URLs.ADD_INTERVIEW_FEEDBACK, {
      status: 0,
      message: 'Feedback for this interview has already been given.',
      data: '',
    });
    fill();
    press('interviewfeedback.submit');
    await afterDebounce();
    // Exactly one alert is expected: the form adds no general text of its own to a reply with
    // status 0.
    await waitFor(() => expect(alertTexts()).toEqual(['Feedback for this interview has already been given.']));
    expect(topScreen()?.id).toBe('FORM');
  });

  it.each([
    ['a cancelled pick changes nothing', documentError(DOCUMENTS_CANCELED, 'cancelled'), []],
    [
      'another failure is told as JSON',
      documentError('E_NO_ACCESS', 'denied'),
      ['Unknown Error: {"code":"E_NO_ACCESS"}'],
    ],
  ])('%s', async (_case, error, alerts) => {
    await open();
    vi.spyOn(Documents, 'pickDocuments').mockRejectedValueOnce(error);
    press('interviewfeedback.form');
    // The cancelled case expects no alert, and waiting for an empty list would succeed at once.
    // Settling first gives a wrong alert the chance to show up.
    await settle();
    expect(alertTexts()).toEqual(alerts);
    // "Choose file" is what the row shows while no file is held.
    expect(textOf('interviewfeedback.form.name')).toBe('Choose file');
  });

  it('answers an empty résumé with "No File", opens the history and pops back to the list', async () => {
    const { row } = await open(undefined, { resume: '' });
    press('interviewfeedback.resume');
    expect(alertTexts()).toEqual(['No File']);
    await pressAlertButton('No File');
    press('interviewfeedback.history');
    expect(topScreen()).toMatchObject({
      name: FEEDBACKHISTORY,
      passProps: { previousComponentId: 'FORM', appId: row.applicantId },
    });
    // The form's own handler answers with its `previousComponentId`, so one press passes FORM and
    // lands on LIST.
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('LIST');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });
});
