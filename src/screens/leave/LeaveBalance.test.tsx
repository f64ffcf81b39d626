/*
 * Exercises the leave balance screen through its rendered test ids, against a signed-in session
 * whose portal database can be queried and whose routes can be made to fail or answer with set
 * data. Each case signs in, prepares any altered reply, opens the screen and then waits for cards,
 * alerts or settled work before asserting. The cases cover the order of the two requests, the
 * props handed to the next screens, failed and empty replies, and the hardware back button.
 * Replies have to be altered before the screen opens, because loading starts on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APPLYLEAVE, LEAVE, LEAVEBALANCE, REQUESTLEAVE } from '@/app/screenIds';
import { LEAVE_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { LEAVE_TYPE } from '../../../portal/leave/catalog';
import { byId, flush, signedIn, textOf } from './leave.testkit';
import { LeaveBalance } from './LeaveBalance';

/**
 * Leaving out the argument opens the screen with no previousComponentId, which is the case where
 * it must not take over the back button.
 */
const open = (previousComponentId?: string) =>
  openScreen(LeaveBalance, LEAVEBALANCE, previousComponentId ? { previousComponentId } : {});

/**
 * The pattern ends at the digits, so ids of parts such as leavebalance.type.0.name are not counted
 * as cards. Texts are then looked up by position, which relies on the cards being numbered from 0
 * without gaps.
 */
const cardTexts = () =>
  screen.queryAllByTestId(/^leavebalance\.type\.\d+$/).map((_, i) => ({
    name: textOf(`leavebalance.type.${i}.name`),
    balance: textOf(`leavebalance.type.${i}.balance`),
    button: textOf(`leavebalance.type.${i}.button`),
  }));

/** The card of a leave type, by its name. */
const cardOf = (name: string) => cardTexts().findIndex((c) => c.name === name);

describe('LeaveBalance', () => {
  it('asks for the holiday, then the balances, and shows both as the portal has them', async () => {
    const { watch, portal } = await signedIn();
    open('HOMESCREEN');
    await waitFor(() => expect(cardTexts()).toHaveLength(8));
    // Comparing the whole list fixes the order as well as the routes: the holiday request comes
    // first, and an extra call would fail the case.
    expect(watch.calls.map((c) => c.route)).toEqual([URLs.GET_UPCOMING_HOLIDAY, URLs.GET_LEAVEBALANCE_OF_EMPLOYEE]);
    expect(watch.calls[0].body).toEqual({ token: rootStore.time.token });
    // The expected holiday is read from the portal's own table, since which one is next depends on
    // the day the test runs. Today counts as upcoming because the comparison is >=.
    const next = portal.env.db
      .prepare(
        `SELECT h.day, h.name FROM holidays h JOIN holiday_lists l ON l.id = h.list_id
         WHERE l.region = 'IN' AND h.day >= date('now', 'localtime') ORDER BY h.day LIMIT 1`,
      )
      .get() as { day: string; name: string };
    // Days are stored as year-month-day text, so for 2023-01-02 slice(8) gives "02" and slice(0,
    // 4) gives "2023".
    expect(textOf('leavebalance.holiday.day')).toBe(next.day.slice(8));
    expect(textOf('leavebalance.holiday.year')).toBe(next.day.slice(0, 4));
    expect(textOf('leavebalance.holiday.name')).toBe(next.name);
    const cards = cardTexts();
    // Ravi Kumar: comp off may be requested, his bereavement request is pending, paternity is used up.
    expect(cards[cardOf('Comp Off')]).toEqual({ name: 'Comp Off', balance: '0', button: 'Request' });
    // A blocked type keeps the label Apply; the aria-disabled checks that follow are what tell it
    // from one that can be applied for.
    expect(cards[cardOf('Bereavement Leave')].button).toBe('Apply');
    expect(byId(`leavebalance.type.${cardOf('Bereavement Leave')}.button`).getAttribute('aria-disabled')).toBe('true');
    expect(byId(`leavebalance.type.${cardOf('Paternity Leave')}.button`).getAttribute('aria-disabled')).toBe('true');
    expect(cards[cardOf('Leave Without Pay')]).toMatchObject({ balance: '0', button: 'Apply' });
  });

  it('opens ApplyLeave with the row and RequestLeave without category or optional flag', async () => {
    await signedIn();
    const view = open('HOMESCREEN');
    await waitFor(() => expect(cardTexts()).toHaveLength(8));
    // Puts a different menu in place first, so that finding the leave menu afterwards proves the
    // press changed it.
    rootStore.sideMenu.changeSideBarItems(TIME_MENUITEMS);
    fireEvent.click(byId(`leavebalance.type.${cardOf('Optional Holiday')}.button`));
    expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
    expect(topScreen()).toMatchObject({
      name: APPLYLEAVE,
      passProps: {
        previousComponentId: view.id,
        typeId: String(LEAVE_TYPE.OPTIONAL),
        typeName: 'Optional Holiday',
        pending: 2,
        category: 'Days',
        isOptional: 1,
        isLwp: '0',
      },
    });
    // The balance screen stays rendered after the first press, so a second card can be pressed
    // without opening it again.
    fireEvent.click(byId(`leavebalance.type.${cardOf('Comp Off')}.button`));
    expect(topScreen()).toMatchObject({ name: REQUESTLEAVE });
    // Unlike toMatchObject above, toEqual fails on extra defined keys, so a category or isOptional
    // passed to this screen would be caught.
    expect(topScreen()!.passProps).toEqual({
      previousComponentId: view.id,
      typeId: String(LEAVE_TYPE.COMP_OFF),
      typeName: 'Comp Off',
      pending: 0,
    });
  });

  it('does nothing on a grey Apply', async () => {
    await signedIn();
    open('HOMESCREEN');
    await waitFor(() => expect(cardTexts()).toHaveLength(8));
    // Paternity Leave is one of the types whose button is disabled, so the press must leave the
    // balance screen on top.
    fireEvent.click(byId(`leavebalance.type.${cardOf('Paternity Leave')}.button`));
    expect(topScreen()?.name).toBe(LEAVEBALANCE);
  });

  it('asks for the balances even when the holiday request fails', async () => {
    const { watch } = await signedIn();
    watch.failRoute(URLs.GET_UPCOMING_HOLIDAY);
    open('HOMESCREEN');
    await waitFor(() => expect(cardTexts()).toHaveLength(8));
    // Exactly one alert is expected, from the failed holiday request; the balances still arrive,
    // as the eight cards show.
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
    expect(textOf('leavebalance.holiday.no_data')).toBe('No Data Available');
  });

  // Each row gives a case name, the holiday record, the expected day, month and year, and the
  // holiday name. An undefined third entry means no date should show. The type is given once as a
  // number and once as a string.
  it.each([
    [
      'an empty date',
      { holidayDt: '', holidayType: 1, holiday: 'Diwali', HolidayImg: 'diwali.png' },
      undefined,
      'Diwali',
    ],
    [
      '2 January 2023',
      { holidayDt: '2023-01-02', holidayType: '1', holiday: 'Day', HolidayImg: '' },
      ['02', 'Jan', '2023'],
      'Day',
    ],
  ])('a holiday with %s', async (_case, data, parts, name) => {
    const { watch } = await signedIn();
    watch.replyWith(URLs.GET_UPCOMING_HOLIDAY, { status: 1, message: '', data });
    open('HOMESCREEN');
    await waitFor(() => expect(cardTexts()).toHaveLength(8));
    expect(textOf('leavebalance.holiday.name')).toBe(name);
    if (parts) {
      expect([
        textOf('leavebalance.holiday.day'),
        textOf('leavebalance.holiday.month'),
        textOf('leavebalance.holiday.year'),
      ]).toEqual(parts);
    } else {
      expect(textOf('leavebalance.holiday.no_data')).toBe('No Data Available');
      // A missing date does not hide the picture: this record still names an image file.
      expect(byId('leavebalance.holiday.picture')).toBeTruthy();
    }
  });

  it('alerts "No Data found" for an empty balance list and shows no card', async () => {
    const { watch } = await signedIn();
    watch.replyWith(URLs.GET_LEAVEBALANCE_OF_EMPLOYEE, { status: 1, message: '', data: [] });
    open('HOMESCREEN');
    // With no cards to wait for, the alert is the sign that the empty reply has been handled.
    await waitFor(() => expect(alertTexts()).toEqual(['No Data found']));
    expect(cardTexts()).toEqual([]);
  });

  it('goes back to a new leave hub when opened with a previous screen, and leaves back alone otherwise', async () => {
    await signedIn();
    const view = open('HOMESCREEN');
    await flush();
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: LEAVE });
    expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
    // Removes the first screen, so that its back handler cannot answer the press in the second
    // half.
    view.unmount();
    const pressed: string[] = [];
    // Registered before the screen opens, so it lies beneath any handler the screen might add. The
    // comma expression records the call and then returns true to mark the press as handled.
    const below = BackHandler.addEventListener('hardwareBackPress', () => (pressed.push('beneath'), true));
    open();
    await flush();
    act(() => BackHandler.press());
    // The press reaches the lower handler only if the screen opened without a previous one has not
    // consumed it.
    expect(pressed).toEqual(['beneath']);
    below.remove();
  });
});
