/*
 * Tests the shared history list through the expense variant: the lines of a card, pulling to
 * refresh, refused and failed replies, and the ways back out. The list is mounted through a small
 * wrapper that holds a ref, because the refresh is called directly on the instance. The navigation
 * tests also look at the side menu's table, which lives in the root store and has to match the
 * screen on top.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { HOMESCREEN_ID } from '@/app/layouts';
import { APPROVEDEXPENSE, HOME_SCREEN } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { APPROVAL_MENUITEMS, HOME_MENUITEMS, HOME_TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { topScreen } from '../../../test/screen';
import { alertsAre, cardsOf, dismissAlerts, flush, HUB_ID, openAsApprover, type Watch } from './approval.testkit';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { APPROVED_EXPENSE } from './ApprovedExpense';

const LIST = URLs.GET_EXPENSES_APPROVED;
const c = cardsOf('approvedexpense');

/**
 * `extra` comes last and so can override a field. The base has no `comments` key, which makes the
 * "no comment at all" case possible.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  empName: 'Aarav Agarwal',
  profImg: '/files/a.png',
  empImg: '/files/a.png',
  stDt: '2021-03-05',
  endDt: '2021-03-12',
  projNm: 'Fleet Tracker',
  reportTitle: 'Client visit',
  amount: '1500.00 INR',
  statusTitle: 'Approved',
  ...extra,
});

// The screen itself, held by a ref so that a test can pull it to refresh.
const ref = React.createRef<InstanceType<typeof ApprovedHistoryList>>();
/**
 * Renders the list with the exported variant, since `ApprovedExpense` passes no ref on to it.
 */
function Held(props: ScreenProps) {
  return <ApprovedHistoryList ref={ref} {...props} variant={APPROVED_EXPENSE} />;
}

/**
 * Does not wait for cards as the approval tests do, because a refused reply leaves none to wait
 * for.
 */
async function open(setUp?: (w: Watch) => void, props: Record<string, unknown> = {}) {
  return openAsApprover(Held, APPROVEDEXPENSE, { setUp, firstRoute: LIST, props });
}

/**
 * Collects the lines in document order, so the comparison also catches a line that is extra or out
 * of place.
 */
const lines = (card: number) =>
  Array.from(c.id(`card.${card}`).querySelectorAll('[data-testid^="approvedexpense.card."]')).map((l) => l.textContent);

describe('Approved Expense', () => {
  it.each([
    ['an empty comment', { comments: '' }, false],
    ['no comment at all', {}, false],
    ['a comment', { comments: 'Fine' }, true],
  ])('draws a report with %s', async (_case, extra, commented) => {
    await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [report(extra)] }));
    await waitFor(() => expect(c.cards()).toHaveLength(1));
    expect(lines(0)).toEqual([
      'Name:Aarav Agarwal',
      'From:05 Mar, 2021',
      'To:12 Mar, 2021',
      'Project:Fleet Tracker',
      'Report Title:Client visit',
      'Amount:1500.00 INR',
      'Current Status:Approved',
      ...(commented ? ['Comments:Fine'] : []),
    ]);
    expect(c.id('card.0').textContent).not.toContain('undefined');
  });

  it("lists what the portal holds as the approver's decisions, and pulls to refresh", async () => {
    const o = await open();
    await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
    act(() => ref.current!.onRefresh());
    // Read straight after the pull, before the wait for the second request.
    expect(ref.current!.refreshing).toBe(false);
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(2));
  });

  it('follows a refused reply without rows with "No Data found", and keeps its cards without a reply', async () => {
    const o = await open((w) => w.replyWith(LIST, { status: 0, message: 'Not now', data: '' }));
    await alertsAre('Not now', 'No Data found');
    dismissAlerts();
    // Ends the canned refusal, so the next refresh gets the portal's rows.
    o.watch.passRoute(LIST);
    act(() => ref.current!.onRefresh());
    await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
    const before = c.cards().length;
    o.watch.failRoute(LIST);
    act(() => ref.current!.onRefresh());
    await alertsAre('TypeError: Network request failed');
    // Lets pending work finish first; otherwise cards that were cleared late would go unnoticed.
    await flush();
    expect(c.cards()).toHaveLength(before);
  });

  it('back returns to the hub under the approvals table', async () => {
    await open();
    // Puts another table in place first, so that the last check proves that back has set the
    // approvals table.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe(HUB_ID);
    expect(rootStore.sideMenu.sideBarItems).toBe(APPROVAL_MENUITEMS);
  });

  it("back from a side-menu opening returns to the root Home under Home's own table; the logo opens a new Home", async () => {
    // The opener is the root Home here, not the hub, and that changes where back leads.
    await open(undefined, { previousComponentId: HOMESCREEN_ID });
    fireEvent.click(c.id('header_left'));
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);

    // The logo has already left the first screen, so back needs a new opening. The two ways out
    // end under different tables: `HOME_MENUITEMS` for the logo, `HOME_TIME_MENUITEMS` for back.
    await open(undefined, { previousComponentId: HOMESCREEN_ID });
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe(HOMESCREEN_ID);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_TIME_MENUITEMS);
  });
});
