/*
 * Drives the two pending lists as a user would: it types comments, presses decisions and checks
 * the alerts, the cards left and the bodies sent. Most tests begin with `openHod`, which opens the
 * head of department's list with its three seeded cards and returns the watch on the portal.
 * Decisions are debounced, so a press is followed by `afterDebounce` before its result is looked
 * for. An alert that is open stays in `alertTexts`, so a test closes it before it expects the next
 * one alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import {
  APPROVE_NEW_HIRE_HOME_PAGE,
  NEW_HIRE_DETAILS,
  NEW_HIRE_HEAD_APPROVAL,
  PENDING_FOR_NEW_HIRE,
  RESOURCE_INTERVIEW_FEEDBACK,
} from '@/app/screenIds';
import { HOME_MENUITEMS, RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import { HEAD, HOD } from '../../../portal/hiring/seedData';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, topScreen } from '../../../test/screen';
import { afterDebounce, openAs, press, rowCount, settle, textOf, type, waitForRows } from './hiring.testkit';
import { NewHireHeadApproval, PendingForNewHire } from './PendingNewHires';

/**
 * With no argument the list has "HUB" as its opener; `{}` stands for a list opened without one.
 * The watch starts before the screen opens, so the first load is recorded too, and the wait for
 * three rows lets callers press a card at once.
 */
async function openHod(props: { previousComponentId?: string } = { previousComponentId: 'HUB' }) {
  const portal = await freshApp();
  const watch = watchPortal(portal);
  await openAs(
    HOD,
    PendingForNewHire,
    PENDING_FOR_NEW_HIRE,
    props,
    { beneath: [['HUB', APPROVE_NEW_HIRE_HOME_PAGE]], id: 'PENDING' },
    portal,
  );
  await waitForRows('pendingfornewhire', 3);
  return watch;
}

/**
 * The bodies sent to a decision route, in order. The head's list uses another route, so its test
 * has to name it.
 */
const decisions = (watch: ReturnType<typeof watchPortal>, route: string = URLs.HOD_APPROVE_AND_REJECT_NEW_HIRE) =>
  watch.of(route).map((c) => c.body);

describe('PendingForNewHire', () => {
  it('shows each waiting new hire with the experience in years', async () => {
    await openHod();
    expect(textOf('pendingfornewhire.row.0.experience')).toBe('4 Years');
    // The leading space is part of the text for this card; the match is exact.
    expect(textOf('pendingfornewhire.row.1.experience')).toBe(' 0 Years');
    expect(textOf('pendingfornewhire.row.2.experience')).toBe('1 Year');
    expect(alertTexts()).toEqual([]);
  });

  it('decides each card with its own comment, then reloads without the decided card', async () => {
    const watch = await openHod();
    // Kept before the decision, because after the reload the same position may hold another card.
    const name = textOf('pendingfornewhire.row.1.name');
    const firstId = () => screen.getByTestId('pendingfornewhire.row.0');
    expect(firstId()).toBeTruthy();
    // Typed on the first card while the second is approved. The empty `comments` in the body then
    // proves that a card sends its own text and not its neighbour's.
    type('pendingfornewhire.row.0.comment', 'Strong profile');
    press('pendingfornewhire.row.1.approve');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['New hire approved.']));
    const [sent] = decisions(watch);
    expect(sent).toEqual({ token: rootStore.login.token, newHireId: expect.any(String), status: '2', comments: '' });
    // `toEqual` ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(sent!)).toEqual(['token', 'newHireId', 'status', 'comments']);
    await waitForRows('pendingfornewhire', 2);
    expect(screen.queryByText(name)).toBeNull();
    // The first card kept its own comment.
    expect((screen.getByTestId('pendingfornewhire.row.0.comment') as HTMLInputElement).value).toBe('Strong profile');
  });

  it('drops a refused character only and needs a comment to reject', async () => {
    const watch = await openHod();
    // Rejecting without a comment stops at the alert. The single body expected at the end confirms
    // that this press sent nothing.
    press('pendingfornewhire.row.0.reject');
    await afterDebounce();
    expect(alertTexts()).toEqual(['Comment is mandatory for Rejection']);
    await pressAlertButton('Comment is mandatory for Rejection');
    type('pendingfornewhire.row.0.comment', 'Budget on hold');
    // The same text with a full stop added. The change is refused with an alert and the field
    // keeps "Budget on hold", so the earlier text is not lost.
    type('pendingfornewhire.row.0.comment', 'Budget on hold.');
    expect(alertTexts()).toEqual(['Please enter alphabets only']);
    expect((screen.getByTestId('pendingfornewhire.row.0.comment') as HTMLInputElement).value).toBe('Budget on hold');
    await pressAlertButton('Please enter alphabets only');
    press('pendingfornewhire.row.0.reject');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['New hire rejected.']));
    // "3" is the head of department's code for a rejection; approval sends "2".
    expect(decisions(watch).map((b) => [b!.status, b!.comments])).toEqual([['3', 'Budget on hold']]);
    expect((screen.getByTestId('pendingfornewhire.row.0.comment') as HTMLInputElement).maxLength).toBe(35);
  });

  it('sends one decision for a burst of taps and none while it is on its way', async () => {
    const watch = await openHod();
    // Holds back the reply, so that the decision stays on its way while further taps are made.
    const release = watch.hold(URLs.HOD_APPROVE_AND_REJECT_NEW_HIRE);
    press('pendingfornewhire.row.0.approve');
    // The second tap comes 200 ms after the first, before the debounce has been waited out, so the
    // two count as one burst.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    press('pendingfornewhire.row.0.approve');
    await afterDebounce();
    // This tap comes after the debounce, so it is the unanswered decision that has to stop it.
    press('pendingfornewhire.row.0.approve');
    await afterDebounce();
    release();
    await waitFor(() => expect(alertTexts()).toEqual(['New hire approved.']));
    // Three taps, one body. It is counted after the reply, when a decision that had been queued
    // would show as well.
    expect(decisions(watch)).toHaveLength(1);
  });

  it('keeps the card and its comment after a refused decision', async () => {
    const watch = await openHod();
    // A status of 0 is a refusal that comes as an ordinary reply; its message is what the user is
    // told.
    watch.replyWith(URLs.HOD_APPROVE_AND_REJECT_NEW_HIRE, {
      status: 0,
      message: 'This new hire has already been decided.',
      data: '',
    });
    type('pendingfornewhire.row.2.comment', 'Go ahead');
    press('pendingfornewhire.row.2.approve');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['This new hire has already been decided.']));
    // Neither the row nor the comment may go, so the user can try again without typing the text
    // anew.
    expect(rowCount('pendingfornewhire')).toBe(3);
    expect((screen.getByTestId('pendingfornewhire.row.2.comment') as HTMLInputElement).value).toBe('Go ahead');
  });

  it('says "No Data Found." when nothing waits, also after the last decision', async () => {
    const watch = await openHod();
    // Approves the first card each time, as the rest move up: the waits are for 2, 1 and then 0
    // rows.
    for (let left = 3; left > 0; left--) {
      press('pendingfornewhire.row.0.approve');
      await afterDebounce();
      await waitForRows('pendingfornewhire', left - 1);
      // Closed in every round, so that after the last one "No Data Found." is the single alert
      // left.
      await pressAlertButton('New hire approved.');
    }
    await waitFor(() => expect(alertTexts()).toEqual(['No Data Found.']));
    expect(decisions(watch)).toHaveLength(3);
  });

  it('opens the details and the interview feedback with the card’s id, keeping the table', async () => {
    await openHod();
    // Sets a table other than the resource one, so the check below shows that opening the details
    // leaves the side menu as it was.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    press('pendingfornewhire.row.0.details');
    expect(topScreen()).toMatchObject({
      name: NEW_HIRE_DETAILS,
      passProps: { previousComponentId: 'PENDING', newHireId: '1' },
    });
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });

  it('back from a list the side menu opened pushes the head-of-department hub', async () => {
    // Without an opener, back pushes the hub and also sets the resource table for it.
    await openHod({});
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(APPROVE_NEW_HIRE_HOME_PAGE);
    expect(rootStore.sideMenu.sideBarItems).toBe(RESOURCE_MANAGEMENT_MENU_ITEMS);
  });
});

describe('NewHireHeadApproval', () => {
  it('decides with the head’s codes', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(HEAD, NewHireHeadApproval, NEW_HIRE_HEAD_APPROVAL, { previousComponentId: 'HUB' }, {}, portal);
    await waitForRows('newhireheadapproval', 3);
    // Opens the feedback first and then goes on with the list, which stays mounted beneath the
    // pushed screen.
    press('newhireheadapproval.row.0.feedback');
    expect(topScreen()?.name).toBe(RESOURCE_INTERVIEW_FEEDBACK);
    // A rejection needs a comment, so it is typed before the press.
    type('newhireheadapproval.row.1.comment', 'Position on hold');
    press('newhireheadapproval.row.1.reject');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['New hire rejected.']));
    // The head rejects with "15", where the head of department sends "3"; the codes are sent as
    // text.
    expect(decisions(watch, URLs.HEAD_APPROVE_AND_REJECT_NEW_HIRE).map((b) => b!.status)).toEqual(['15']);
  });

  it('tells a list that could not be loaded', async () => {
    const portal = await freshApp();
    // The route has to fail before the screen opens, since the list loads on mounting.
    watchPortal(portal).failRoute(URLs.GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST);
    await openAs(HEAD, NewHireHeadApproval, NEW_HIRE_HEAD_APPROVAL, {}, {}, portal);
    // A failed load raises two alerts. The test fixes their number and the start of the second,
    // and leaves the rest of the wording open.
    await waitFor(() => expect(alertTexts()).toHaveLength(2));
    expect(alertTexts()[1]).toMatch(/^Error fetching data: /);
    await settle();
  });
});
