/*
 * Runs the resource-management screens against a test portal and checks what the user sees, where
 * navigation goes and which requests are sent. Each test starts from `freshApp`, opens a screen
 * through `openScreen` or, for a signed-in employee, `openAs`, and then waits for rows or alerts,
 * as replies arrive asynchronously. A portal watch records the calls and can replace a reply,
 * which lets a test use records that the seed data does not hold. Watches and replaced replies are
 * set up before the screen opens, because a screen sends its first request on mounting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Downloads } from '@/platform/files/downloads';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import {
  APPROVED_FOR_NEW_HIRE,
  APPROVED_NEW_HIRE_HEAD_APPROVAL,
  APPROVE_NEW_HIRE,
  APPROVE_NEW_HIRE_HOME_PAGE,
  HOME_SCREEN,
  NEW_HIRE_DETAILS,
  NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  PENDING_FOR_NEW_HIRE,
  RESOURCE_HOME_PAGE,
  RESOURCE_INTERVIEW_FEEDBACK,
} from '@/app/screenIds';
import { HOME_MENUITEMS, RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import { HEAD, HOD } from '../../../portal/hiring/seedData';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, topScreen } from '../../../test/screen';
import { ApproveNewHire } from './ApproveNewHire';
import { openAs, press, rowCount, scrollToEnd, settle, textOf, waitForRows } from './hiring.testkit';
import { NewHireDetails } from './NewHireDetails';
import { ApprovedForNewHire, ApprovedNewHireHeadHistory } from './NewHireHistories';
import { ApproveNewHireHomePage, ResourceHomePage } from './ResourceHubs';

// Undoes the spy on `Downloads.enqueue`, which would otherwise make downloads fail in later tests
// too.
afterEach(() => vi.restoreAllMocks());
import { ResourceManagementInterviewFeedback } from './ResourceManagementInterviewFeedback';

describe('resource-management hubs', () => {
  it('open their screens with the resource table and their own id, and back pops to the opener', async () => {
    await freshApp();
    openScreen(ResourceHomePage, RESOURCE_HOME_PAGE, { previousComponentId: 'HOMESCREEN' }, { id: 'RESOURCE' });
    expect(textOf('resourcehomepage.banner')).toBe(' Resource Management ');
    // Sets another table first, so that the check after the press proves the hub chose the
    // resource table and did not merely find it there.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    press('resourcehomepage.head');
    expect(topScreen()).toMatchObject({
      name: NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
      passProps: { previousComponentId: 'RESOURCE' },
    });
    // `toBe` compares identity: the store has to hold the very table, not a copy with equal
    // entries.
    expect(rootStore.sideMenu.sideBarItems).toBe(RESOURCE_MANAGEMENT_MENU_ITEMS);
    // One back press leads from the pushed head hub straight to HOMESCREEN, the opener named in
    // the first hub's props.
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('HOMESCREEN');
    expect(rootStore.sideMenu.sideBarItems).toBe(RESOURCE_MANAGEMENT_MENU_ITEMS);
  });

  it('without an opener, back pushes a new Home; the side-menu image chooses the resource table', async () => {
    await freshApp();
    // Empty props mean no `previousComponentId`, so there is nothing to pop to and back has to
    // push Home.
    openScreen(ApproveNewHireHomePage, APPROVE_NEW_HIRE_HOME_PAGE, {}, { id: 'HODHUB' });
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    // The header image does two things, checked one after the other: it sets the table and it
    // shows the right side menu.
    press('approvenewhirehomepage.header_right');
    expect(rootStore.sideMenu.sideBarItems).toBe(RESOURCE_MANAGEMENT_MENU_ITEMS);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    press('approvenewhirehomepage.pending');
    expect(topScreen()).toMatchObject({ name: PENDING_FOR_NEW_HIRE, passProps: { previousComponentId: 'HODHUB' } });
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });
});

describe('new-hire histories', () => {
  // The seeded history has twelve decisions, so the first page brings ten rows and the second
  // brings two.
  it('page the head of department’s decisions and label each status', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      HOD,
      ApprovedForNewHire,
      APPROVED_FOR_NEW_HIRE,
      { previousComponentId: 'HUB' },
      { id: 'HISTORY' },
      portal,
    );
    await waitForRows('approvedfornewhire', 10);
    await scrollToEnd('approvedfornewhire.list');
    await waitForRows('approvedfornewhire', 12);
    // Scrolls once more after the short second page. The list asks again, at offset 20, and gets
    // nothing new.
    await scrollToEnd('approvedfornewhire.list');
    // Gives that last request time to be sent before the offsets are compared; no new row appears
    // that could be waited for.
    await settle();
    // Offsets count rows and not pages: 0, 10, 20. The list also proves that no page was asked for
    // twice.
    expect(watch.of(URLs.GET_COMPLETE_NEW_HIRE_APPROVE_LIST).map((c) => c.body!.offset)).toEqual([0, 10, 20]);
    const labels = Array.from({ length: 12 }, (_v, i) => textOf(`approvedfornewhire.row.${i}.status`));
    // Sets leave out order and repeats, so the test asks that all four labels occur and no other,
    // without fixing which row has which.
    expect(new Set(labels)).toEqual(new Set(['HOD Approved', 'HOD Rejected', 'Approved', 'Unknown']));
    expect(alertTexts()).toEqual([]);
    press('approvedfornewhire.row.0.feedback');
    // The opened screen gets this list's own id, "HISTORY", and not "HUB", the opener of the list.
    expect(topScreen()).toMatchObject({
      name: RESOURCE_INTERVIEW_FEEDBACK,
      passProps: { previousComponentId: 'HISTORY' },
    });
  });

  it('label the head’s decisions by the head’s table', async () => {
    const portal = await freshApp();
    // The made-up rows mix numbers and texts and leave one status out, since both kinds have to be
    // read alike: 15 as a number, "9" as text.
    watchPortal(portal).replyWith(URLs.GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST, {
      status: 1,
      message: '',
      data: [
        { newHireId: '1', applicantName: 'A', experience: 1, status: 15 },
        { newHireId: '2', applicantName: 'B', experience: '0', status: '9' },
        { newHireId: '3', applicantName: 'C', experience: 3 },
      ],
    });
    await openAs(HEAD, ApprovedNewHireHeadHistory, APPROVED_NEW_HIRE_HEAD_APPROVAL, {}, {}, portal);
    await waitForRows('approvednewhireheadhistory', 3);
    const cell = (i: number, s: string) => textOf(`approvednewhireheadhistory.row.${i}.${s}`);
    expect([cell(0, 'status'), cell(1, 'status'), cell(2, 'status')]).toEqual(['Rejected', 'HOD Approved', 'Unknown']);
    // The number 1 takes the singular; the text "0" and the number 3 take the plural.
    expect([cell(0, 'experience'), cell(1, 'experience'), cell(2, 'experience')]).toEqual([
      '1 Year',
      '0 Years',
      '3 Years',
    ]);
    // The screen was opened without an opener, so back falls to the hub of its variant.
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(NEW_HIRE_HEAD_APPROVAL_HOME_PAGE);
  });
});

describe('NewHireDetails', () => {
  // Without `reply` the record comes from the seed data. With one, the details route is replaced
  // before the screen opens and sends its request.
  const open = async (newHireId: string, reply?: unknown) => {
    const portal = await freshApp();
    if (reply) watchPortal(portal).replyWith(URLs.NEW_HIRE_DETAILS, reply);
    await openAs(
      HOD,
      NewHireDetails,
      NEW_HIRE_DETAILS,
      { previousComponentId: 'PENDING', newHireId },
      { id: 'DETAILS' },
      portal,
    );
  };

  it('shows a fresher without the pay rows, in order', async () => {
    await open('2');
    await screen.findByTestId('newhiredetails.record');
    expect(textOf('newhiredetails.fresher')).toBe('Yes');
    // The details word the experience without a space, unlike the cards, so the two wordings can't
    // be checked by one expected text.
    expect(textOf('newhiredetails.experience')).toBe('0Years');
    expect(screen.queryByTestId('newhiredetails.pre_salaryDetails')).toBeNull();
    expect(screen.queryByTestId('newhiredetails.fixedsalary')).toBeNull();
    // Reads the rows in drawn order and cuts each text at its first colon, which leaves the label.
    const labels = Array.from(screen.getByTestId('newhiredetails.record').children).map(
      (c) => c.textContent?.split(':')[0],
    );
    // Covers the fourth to seventh rows. "CTC Offered" directly after "Experience" shows that no
    // previous-pay row stands between them.
    expect(labels.slice(3, 7)).toEqual(['Fresher', 'Experience', 'CTC Offered', 'Technology']);
    // The download is made to fail, so one press checks both the wording of the failure, with its
    // 404, and the file name that was asked for.
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockRejectedValue(new Error('Download failed (404)'));
    press('newhiredetails.resume');
    await waitFor(() =>
      expect(alertTexts()).toEqual(['File Download Failed: the server did not send the file (404).']),
    );
    // The first argument of the first call is the download request. The pattern fixes the name's
    // form without tying the test to one record.
    expect(enqueue.mock.calls[0][0].fileName).toMatch(/^ds[0-9a-f]{24}-Resume_.+\.pdf$/);
  });

  // The number 0 is falsy in JavaScript and the text "0" is truthy, so the same amount leaves the
  // row out in one type and shows it in the other.
  it.each([
    ['a fixed salary of the number 0 leaves its row out', 0, false],
    ['the text "0" is shown', '0', true],
  ])('%s', async (_case, fixedsalary, shownRow) => {
    await open('1', {
      status: 1,
      message: '',
      data: [{ applicantName: 'X', experience: '2 Years', fixedsalary, resumePath: '' }],
    });
    await screen.findByTestId('newhiredetails.record');
    expect(screen.queryByTestId('newhiredetails.fixedsalary') !== null).toBe(shownRow);
    expect(textOf('newhiredetails.fresher')).toBe('No');
    press('newhiredetails.resume');
    expect(alertTexts()).toEqual(['No File']);
  });

  // Two separate paths: an empty array is a valid answer without rows, while a reply with no
  // `data` throws and is told by the catch.
  it.each([
    ['no rows', { status: 1, message: '', data: [] }, ['No Data Found.']],
    ['a reply without data', { status: 1, message: '' }, ['The reply holds no new hire.']],
  ])('answers %s and shows the title alone', async (_case, reply, alerts) => {
    await open('1', reply);
    await waitFor(() => expect(alertTexts()).toEqual(alerts));
    // Checked after the alert, when loading is over; before that the record would be absent in any
    // case.
    expect(screen.queryByTestId('newhiredetails.record')).toBeNull();
  });
});

describe('ResourceManagementInterviewFeedback', () => {
  // Looks at the third row, so a list sorted in another way than the reply would fail.
  it('lists the rounds of the new hire in the reply’s order', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      HOD,
      ResourceManagementInterviewFeedback,
      RESOURCE_INTERVIEW_FEEDBACK,
      { previousComponentId: 'PENDING', newHireId: '1' },
      {},
      portal,
    );
    await waitForRows('resourcemanagementinterviewfeedback', 3);
    expect(textOf('resourcemanagementinterviewfeedback.row.2.round')).toBe('HR Round');
    expect(textOf('resourcemanagementinterviewfeedback.row.2.status')).toBe('Hired');
    // The screen's `newHireId` goes out under the name `applicantMasterId`.
    expect(watch.of(URLs.FEEDBACK_INTERVIEW)[0].body).toEqual({ token: rootStore.login.token, applicantMasterId: '1' });
  });

  it('says "No data found." for a new hire without rounds', async () => {
    const portal = await freshApp();
    await openAs(
      '100401',
      ResourceManagementInterviewFeedback,
      RESOURCE_INTERVIEW_FEEDBACK,
      { previousComponentId: 'PENDING', newHireId: '5' },
      {},
      portal,
    );
    await waitFor(() => expect(alertTexts()).toEqual(['No data found.']));
    // Closes the alert first, then checks that the list behind it is still empty.
    await pressAlertButton('No data found.');
    expect(rowCount('resourcemanagementinterviewfeedback')).toBe(0);
  });
});

describe('ApproveNewHire', () => {
  it('shows the same sample card twice and sends nothing', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    openScreen(ApproveNewHire, APPROVE_NEW_HIRE, {});
    expect(textOf('approvenewhire.card.0')).toBe(textOf('approvenewhire.card.1'));
    expect(textOf('approvenewhire.card.0')).toContain('Approved');
    // Waits before looking at the calls, so that a request sent late would be seen as well.
    await settle();
    expect(watch.calls).toEqual([]);
  });
});
