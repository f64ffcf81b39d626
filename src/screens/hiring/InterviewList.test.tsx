/*
 * Checks the pending and completed interview lists: paging, the empty answer, the arrow and going
 * back. A test opens a list against the test portal, waits for its rows or alert and then reads
 * the recorded requests, the alerts or the navigation stack. The arrow is tested for both lists
 * with one table, as they differ in the target screen and in whether an applicant id goes along.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { HIRING_HOME, INTERVIEWDETAILS, INTERVIEWFEEDBACK, MY_INTERVIEWS, PENDINGINTERVIEWS } from '@/app/screenIds';
import { HIRING_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, topScreen } from '../../../test/screen';
import { INTERVIEWER } from '../../../portal/hiring/seedData';
import { openAs, press, rowCount, scrollToEnd, settle, textOf, waitForRows } from './hiring.testkit';
import { MyInterviews, PendingInterviews } from './InterviewList';

describe('PendingInterviews', () => {
  it('pages ten rows at a time and asks for each offset once', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(INTERVIEWER, PendingInterviews, PENDINGINTERVIEWS, {}, {}, portal);
    await waitForRows('pendinginterviews', 10);
    expect(textOf('pendinginterviews.title')).toBe('Pending Interviews');
    await scrollToEnd('pendinginterviews.list');
    await waitForRows('pendinginterviews', 12);
    await scrollToEnd('pendinginterviews.list');
    await settle();
    const bodies = watch.of(URLs.GET_PENDING_INTERVIEWS_WITH_OFFSET).map((c) => c.body);
    // The twelve rows come as ten and two, and the request at 20 adds none. The offset grows by
    // the page size and not by the rows received, or the third request would ask for 12.
    expect(bodies.map((b) => [b!.offset, b!.limit])).toEqual([
      [0, '10'],
      [10, '10'],
      [20, '10'],
    ]);
    expect(rowCount('pendinginterviews')).toBe(12);
    // The empty page at offset 20 stays silent; "No data found." belongs to an empty first page.
    expect(alertTexts()).toEqual([]);
  });
});

describe('interview lists', () => {
  it('says "No data found." once for an empty first page', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    // The empty answer carries a text where rows would be an array, and the list has to take that
    // as no rows.
    watch.replyWith(URLs.GET_COMPLETED_INTERVIEWS_WITH_OFFSET, { status: 1, message: '', data: '' });
    await openAs(INTERVIEWER, MyInterviews, MY_INTERVIEWS, {}, {}, portal);
    await waitFor(() => expect(alertTexts()).toEqual(['No data found.']));
    // And no second time.
    await settle();
    expect(alertTexts()).toEqual(['No data found.']);
    expect(rowCount('myinterviews')).toBe(0);
  });

  it('asks for no second page while one is on its way', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(INTERVIEWER, PendingInterviews, PENDINGINTERVIEWS, {}, {}, portal);
    await waitForRows('pendinginterviews', 10);
    // Held back so that the second page is still on its way when the list reaches its end again.
    const release = watch.hold(URLs.GET_PENDING_INTERVIEWS_WITH_OFFSET);
    await scrollToEnd('pendinginterviews.list');
    await scrollToEnd('pendinginterviews.list');
    release();
    await waitForRows('pendinginterviews', 12);
    // The second scroll neither repeated offset 10 nor skipped ahead to 20.
    expect(watch.of(URLs.GET_PENDING_INTERVIEWS_WITH_OFFSET).map((c) => c.body!.offset)).toEqual([0, 10]);
  });

  it.each([
    [PendingInterviews, PENDINGINTERVIEWS, 'pendinginterviews', INTERVIEWFEEDBACK, false],
    [MyInterviews, MY_INTERVIEWS, 'myinterviews', INTERVIEWDETAILS, true],
  ] as const)(
    '%o: the arrow opens its screen with the row and the hiring table',
    async (Screen, id, stem, next, withAppId) => {
      await openAs(
        INTERVIEWER,
        Screen,
        id,
        { previousComponentId: 'HUB' },
        { beneath: [['HUB', HIRING_HOME]], id: 'LIST' },
      );
      await waitForRows(stem, 10);
      // Sets a different menu table first. Otherwise the last check could pass without the arrow
      // having changed anything.
      rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      // The second row is used because a list that handed over its first row regardless would pass
      // with index 0.
      press(`${stem}.row.1.open`);
      const row = topScreen()!.passProps as Record<string, { applicantName: string; applicantId: string }>;
      expect(topScreen()).toMatchObject({ name: next, passProps: { previousComponentId: 'LIST' } });
      expect(row.applicantObject.applicantName).toBe(textOf(`${stem}.row.1.name`));
      // Only the completed list passes `appId`. The feedback form needs none, as it reads the
      // applicant id from the row.
      expect(row.appId).toBe(withAppId ? row.applicantObject.applicantId : undefined);
      expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
    },
  );

  it('back pops to the hub that opened it', async () => {
    const beneath: [string, string][] = [['HUB', HIRING_HOME]];
    await openAs(INTERVIEWER, PendingInterviews, PENDINGINTERVIEWS, { previousComponentId: 'HUB' }, { beneath });
    // The first page in: no request of this list is left to fail after the test.
    await waitFor(() => expect(rowCount('pendinginterviews')).toBeGreaterThan(0));
    // HUB lies beneath and is named as `previousComponentId`, so the press returns to that same
    // entry, which the id check confirms.
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });

  it('back opens a new hub when the side menu opened the list', async () => {
    // No `previousComponentId` and nothing beneath: there is no screen to pop to, so back has to
    // open the hub itself.
    await openAs(INTERVIEWER, MyInterviews, MY_INTERVIEWS, {}, { id: 'LIST' });
    // The first page in: nothing is left on its way to put an alert in front of the list.
    await waitFor(() => expect(rowCount('myinterviews')).toBeGreaterThan(0));
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HIRING_HOME);
    // Missing and empty props both count, since what matters is that the new hub names no screen
    // to return to.
    expect(topScreen()?.passProps ?? {}).toEqual({});
  });
});
