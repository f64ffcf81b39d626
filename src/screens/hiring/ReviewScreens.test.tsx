/*
 * Tests the manager's two screens for work-from-home and on-duty requests: the one that decides
 * them and the one that lists the decided ones. Most cases put canned replies on the portal's
 * routes, so the rows and messages are known exactly. One case uses the portal's own data and
 * follows a request from the first screen to the second. The checks look at what the user sees,
 * meaning row texts and alerts in order, and at the bodies and number of requests sent.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { APPROVALHOME_NEWHOME, HOME_SCREEN, REVIEWEDMANAGER, REVIEWMANAGER } from '@/app/screenIds';
import { APPROVAL_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { HOD } from '../../../portal/hiring/seedData';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, topScreen } from '../../../test/screen';
import { openAs, press, rowCount, settle, textOf, type, waitForRows } from './hiring.testkit';
import { ReviewByManager, ReviewedByManager, reviewDate } from './ReviewScreens';

/**
 * Builds one request row. Only the id, the status and the comment vary, and currStatus also
 * accepts a string because the tests send both 3 and '4'. The statusTitle stays Pending whatever
 * the status, so no test should rely on the two agreeing.
 */
const item = (reqId: number, currStatus: number | string | undefined, comments = '') => ({
  reqId,
  empId: 100102,
  empName: 'Ravi Kumar',
  empCorpId: '100102',
  stDt: '2025-03-04',
  endDt: '2025-03-05',
  biometricType: 'Work From Home',
  biometricTypeId: 2,
  reason: 'Plumber at home',
  statusTitle: 'Pending',
  currStatus,
  comments,
});

/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

/**
 * Opens the review screen over the approvals hub with canned replies. The two decision routes
 * answer with different messages, so an alert shows which one was used.
 */
async function openReview(rows: unknown[]) {
  const portal = await freshApp();
  const watch = watchPortal(portal);
  // The replies are set before the screen opens, because it loads its list on opening.
  watch.replyWith(URLs.GET_WFHOD_FOR_APPROVAL, { status: 1, message: '', data: rows });
  watch.replyWith(URLs.APPROVE_REJECT_WFHOD, { status: 1, message: 'Request approved', data: '' });
  watch.replyWith(URLs.APPROVE_REJECT_CANCEL_WFHOD, { status: 1, message: 'Cancellation approved', data: '' });
  // Puts a real hub under the review screen, so that previousComponentId names a screen that back
  // can return to.
  const beneath: [string, string][] = [['APPROVALS', APPROVALHOME_NEWHOME]];
  await openAs(
    HOD,
    ReviewByManager,
    REVIEWMANAGER,
    { previousComponentId: 'APPROVALS' },
    { beneath, id: 'REVIEW' },
    portal,
  );
  return watch;
}

describe('reviewDate', () => {
  // Both the year-first and the day-first form of 4 March 2025 give the same text. Text that is
  // not a date comes back unchanged, and so does an empty string.
  it.each([
    ['2025-03-04', '04 Mar, 2025'],
    ['04-03-2025', '04 Mar, 2025'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('%j reads %j', (text, shown) => expect(reviewDate(text)).toBe(shown));
});

describe('ReviewByManager', () => {
  it('draws the request under the review captions and decides it with its own card’s comment', async () => {
    // Status 3 is an ordinary request and '4' a cancellation, here given as a string.
    const watch = await openReview([item(11, 3), item(12, '4')]);
    await waitForRows('reviewbymanager', 2);
    // The card's test IDs keep hiring names: position holds the employee with the corporate id,
    // and name holds the date range.
    expect(textOf('reviewbymanager.row.0.position')).toBe('Ravi Kumar [100102]');
    expect(textOf('reviewbymanager.row.0.name')).toBe('04 Mar, 2025 - 05 Mar, 2025');
    type('reviewbymanager.row.0.comment', 'Fine by me');
    // Row 0 has a comment and row 1 has none, so the refusal proves that a comment does not count
    // for another card.
    press('reviewbymanager.row.1.reject');
    expect(alertTexts()).toEqual(['Comment is mandatory for rejection']);
    await pressAlertButton('Comment is mandatory for rejection');
    press('reviewbymanager.row.0.approve');
    // Two alerts in a fixed order: first the message from the reply, then the screen's own text.
    await waitFor(() => expect(alertTexts()).toEqual(['Request approved', 'WFH/OD approved']));
    // Approving a request of status 3 sends status 5. The match is partial, so further fields in
    // the body do not fail it.
    expect(watch.of(URLs.APPROVE_REJECT_WFHOD)[0].body).toMatchObject({
      requestId: 11,
      status: 5,
      comments: 'Fine by me',
    });
    // Neither the refused rejection of row 1 nor the approval of row 0 may reach the cancellation
    // route.
    expect(watch.of(URLs.APPROVE_REJECT_CANCEL_WFHOD)).toHaveLength(0);
    // One call for the first load and one for the reload after the decision.
    await waitFor(() => expect(watch.of(URLs.GET_WFHOD_FOR_APPROVAL)).toHaveLength(2));
  });

  it('sends a cancellation to its own route and says so', async () => {
    const watch = await openReview([item(12, '4')]);
    await waitForRows('reviewbymanager', 1);
    press('reviewbymanager.row.0.approve');
    await waitFor(() => expect(alertTexts()).toEqual(['Cancellation approved', 'WFH/OD cancel approved']));
    // An approval without a comment is allowed, and the comment is sent as an empty string.
    expect(watch.of(URLs.APPROVE_REJECT_CANCEL_WFHOD)[0].body).toMatchObject({ requestId: 12, comments: '' });
    await waitFor(() => expect(watch.of(URLs.GET_WFHOD_FOR_APPROVAL)).toHaveLength(2));
  });

  it('says "No Data found" for an empty list and back returns to the approvals hub, loaded afresh', async () => {
    await openReview([]);
    await waitFor(() => expect(alertTexts()).toEqual(['No Data found']));
    await pressAlertButton('No Data found');
    expect(rowCount('reviewbymanager')).toBe(0);
    act(() => BackHandler.press());
    // The hub in front is the one placed beneath at the start, recognised by its id.
    expect(topScreen()).toMatchObject({ id: 'APPROVALS', name: APPROVALHOME_NEWHOME, passProps: {}, mount: 1 });
    // The review screen has left the stack and no second hub was pushed on top.
    expect(stackNames()).toEqual([HOME_SCREEN, APPROVALHOME_NEWHOME]);
    // Compared by identity: the side menu must hold the approvals array itself, not an equal copy.
    expect(rootStore.sideMenu.sideBarItems).toBe(APPROVAL_MENUITEMS);
  });
});

describe('the review screens against the portal', () => {
  it("decide the manager's own team's request, which then shows among the reviewed ones", async () => {
    const { portal } = await openAs(
      HOD,
      ReviewByManager,
      REVIEWMANAGER,
      { previousComponentId: 'APPROVALS' },
      { beneath: [['APPROVALS', APPROVALHOME_NEWHOME]], id: 'REVIEW' },
    );
    // Attached only after the screen has opened, which is why the reload is measured further down
    // as a difference and not as a fixed count.
    const watch = watchPortal(portal);
    await waitFor(() => expect(rowCount('reviewbymanager')).toBeGreaterThan(1));
    const rows = Array.from({ length: rowCount('reviewbymanager') }, (_, i) => i);
    // Looks for the row by employee and reason, as its place in the portal's list is not fixed.
    // The reason is drawn under the test ID expected_ctc.
    const row = rows.find(
      (i) =>
        textOf(`reviewbymanager.row.${i}.position`)?.startsWith(DEMO.hydRequester.name) &&
        textOf(`reviewbymanager.row.${i}.expected_ctc`) === 'Internet installation',
    )!;
    expect(row).toBeDefined();
    // The list's own first loads may still be answering: count the reload from the press on.
    const loadsBefore = watch.of(URLs.GET_WFHOD_FOR_APPROVAL).length;
    press(`reviewbymanager.row.${row}.approve`);
    await waitFor(() => expect(alertTexts()).toEqual(['Request approved.', 'WFH/OD approved']));
    await waitFor(() => expect(watch.of(URLs.GET_WFHOD_FOR_APPROVAL).length).toBeGreaterThan(loadsBefore));
    await pressAlertButton('Request approved.');
    await pressAlertButton('WFH/OD approved');
    // Lets the reloaded list be drawn first; otherwise the check for the missing row could read
    // the old cards.
    await settle();
    expect(
      Array.from({ length: rowCount('reviewbymanager') }, (_, i) => textOf(`reviewbymanager.row.${i}.expected_ctc`)),
    ).not.toContain('Internet installation');

    // Passes the same portal on, so the decision just made is still there. A fresh one would not
    // know of it.
    await openAs(HOD, ReviewedByManager, REVIEWEDMANAGER, { previousComponentId: 'APPROVALS' }, {}, portal);
    await waitFor(() => expect(rowCount('reviewedbymanager')).toBeGreaterThan(0));
    const reviewed = Array.from({ length: rowCount('reviewedbymanager') }, (_, i) =>
      textOf(`reviewedbymanager.row.${i}.notice`),
    );
    // On the reviewed screen the reason is drawn under notice, not expected_ctc.
    expect(reviewed).toContain('Internet installation');
  });
});

describe('ReviewedByManager', () => {
  it('shows the decided request read-only, its comment three times', async () => {
    const portal = await freshApp();
    watchPortal(portal).replyWith(URLs.GET_WFHOD_APPROVED, {
      status: 1,
      message: '',
      data: [item(3, 5, 'Approved ok')],
    });
    await openAs(HOD, ReviewedByManager, REVIEWEDMANAGER, { previousComponentId: 'APPROVALS' }, {}, portal);
    await waitForRows('reviewedbymanager', 1);
    expect(textOf('reviewedbymanager.row.0.candidate')).toBe('04 Mar, 2025');
    // The row has a single comments field, and all three captions are expected to show it.
    expect(['verdict', 'comments', 'hr_comments'].map((s) => textOf(`reviewedbymanager.row.0.${s}`))).toEqual([
      'Approved ok',
      'Approved ok',
      'Approved ok',
    ]);
    // Waits before checking that there are no alerts, so that one raised late would still be
    // caught.
    await settle();
    expect(alertTexts()).toEqual([]);
  });
});
