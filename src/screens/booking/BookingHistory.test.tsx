/*
 * Checks the two placeholder screens of the older booking menu, the history list and the view its
 * title opens. The history tests feed a canned report list through a watched portal, wait for the
 * request and the redraw, and then tap tabs, titles, arrows and the header. Results are read from
 * three places: the drawn text, the screen on top of the stack, and the shared expense and side
 * menu stores. Those stores outlive a single screen, so tests set a known value first where a
 * change has to be proved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { BOOKING_HISTORY, BOOKING_VIEW, BOOKINGHOME, EXPENSE_DETAILS } from '@/app/screenIds';
import { BOOKING_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { BookingHistory } from './BookingHistory';
import { BookingView } from './BookingView';
import { flush } from './travelForm.testkit';

/**
 * The two rows differ in every field, so a card or a stored value taken from the wrong report
 * shows up. Amounts are text and are drawn as given: "80" appears as "USD 80", with no decimals
 * added.
 */
const REPORTS = [
  {
    reportId: '31',
    reportTitle: 'Pune workshop',
    stDt: '2024-05-01',
    endDt: '2024-05-03',
    projId: '4',
    projNm: 'Retail Analytics',
    currId: '1',
    curr: 'INR',
    amount: '1250.00',
    statusTitle: 'Submitted',
  },
  {
    reportId: '32',
    reportTitle: 'Client dinner',
    stDt: '2024-04-10',
    endDt: '2024-04-10',
    projId: '5',
    projNm: 'Fleet Tracker',
    currId: '2',
    curr: 'USD',
    amount: '80',
    statusTitle: 'New',
  },
];

/**
 * Opens the history over a screen with the id FORM. The canned reply has to be in place before the
 * screen opens, because the list is requested on mounting.
 */
async function openHistory(reports: unknown = REPORTS) {
  const portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  const watch = watchPortal(portal);
  watch.replyWith(URLs.API_FETCHMYEXPENSEREPORTS, { status: 1, message: '', data: reports });
  openScreen(BookingHistory, BOOKING_HISTORY, {}, { beneath: [['FORM', 'Accommodation']] });
  // The list asks once the token is read back, which takes longer on a loaded machine.
  await waitFor(() => expect(watch.of(URLs.API_FETCHMYEXPENSEREPORTS)).toHaveLength(1));
  // A recorded request does not mean its reply has been drawn; the flushes let the answer reach
  // the list before a test looks for cards.
  await flush();
  await flush();
  return watch;
}

const id = (s: string) => screen.getByTestId(`bookinghistory.${s}`);
/**
 * Reads the colour actually applied, so tests can compare one tab with the other without naming a
 * colour value.
 */
const tabColor = (tab: string) => getComputedStyle(id(`tab_${tab}`)).backgroundColor;

// Starting from the home table means that finding the booking table later proves the back handler
// changed it.
beforeEach(() => rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS));

describe('BookingHistory', () => {
  it('lists the expense reports under both tabs, the highlight moving with the tab tapped', async () => {
    await openHistory();
    expect(id('title').textContent).toBe('Booking History');
    expect(id('card.0').textContent).toContain('Pune workshop');
    expect(id('card.0').textContent).toContain('From:  2024-05-01');
    expect(id('card.0').textContent).toContain('Project Name:Retail Analytics');
    expect(id('card.0').textContent).toContain('Status:Submitted');
    expect(id('card.1').textContent).toContain('Amount Claimed:USD 80');
    // Travel is highlighted at first, so its colour serves as the reference for "highlighted" in
    // the checks that follow.
    const blue = tabColor('travel');
    fireEvent.click(id('tab_accommodation'));
    expect(tabColor('accommodation')).toBe(blue);
    expect(tabColor('travel')).not.toBe(blue);
    // A tap on the tab already highlighted changes nothing.
    fireEvent.click(id('tab_accommodation'));
    expect(tabColor('accommodation')).toBe(blue);
    // The pattern is anchored at both ends, so it counts card.0 and card.1 but not their inner
    // title and next ids. Both reports remain under the second tab, as the tabs do not filter.
    expect(screen.getAllByTestId(/^bookinghistory\.card\.\d+$/)).toHaveLength(2);
  });

  it('opens a report from its title without storing it, and from its arrow after storing it', async () => {
    await openHistory();
    // The 9 is a marker: it must survive the tap on the title and be replaced by 32 on the tap on
    // the arrow.
    rootStore.expense.setReportId('9');
    fireEvent.click(id('card.1.title'));
    expect(topScreen()).toMatchObject({ name: EXPENSE_DETAILS, passProps: { reportId: '32' } });
    expect(rootStore.expense.reportId).toBe('9');
    fireEvent.click(id('card.1.next'));
    expect(rootStore.expense).toMatchObject({
      reportId: '32',
      stDt: '2024-04-10',
      endDt: '2024-04-10',
      currId: '2',
      projId: '5',
      expenseData: REPORTS[1],
    });
  });

  it('shows no card and no message when there are no reports', async () => {
    // Text in place of the rows must come out as an empty list, without an error alert.
    await openHistory('');
    expect(screen.queryAllByTestId(/^bookinghistory\.card\.\d+$/)).toHaveLength(0);
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('the title opens the booking view and the logo goes back one screen', async () => {
    await openHistory();
    fireEvent.click(id('title'));
    expect(topScreen()!.name).toBe(BOOKING_VIEW);
    // This presses the history's own header, not that of the view just pushed. Afterwards FORM is
    // on top, so the view above the history is gone as well.
    fireEvent.click(id('header_left'));
    expect(topScreen()!.id).toBe('FORM');
  });

  it('back opens a hub under the older booking table', async () => {
    await openHistory();
    // The press comes from outside the testing library's events, so act is needed to have
    // resulting updates applied before the checks.
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: BOOKINGHOME, passProps: {} });
    expect(rootStore.sideMenu.sideBarItems).toBe(BOOKING_MENUITEMS);
  });
});

describe('BookingView', () => {
  it('shows the fixed placeholder and goes to a hub on back', async () => {
    await freshApp();
    openScreen(BookingView, BOOKING_VIEW, {});
    expect(screen.getByTestId('bookingview.title').textContent).toBe('Travel Booking History ');
    // Seven lines of the same word run together in textContent, which gives one string of 28
    // characters.
    expect(screen.getByTestId('bookingview.box').textContent).toBe('boss'.repeat(7));
    act(() => BackHandler.press());
    expect(topScreen()!.name).toBe(BOOKINGHOME);
    expect(rootStore.sideMenu.sideBarItems).toBe(BOOKING_MENUITEMS);
  });
});
