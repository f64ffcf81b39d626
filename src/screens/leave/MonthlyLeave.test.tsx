/*
 * Tests the date range screen from outside: rows and calendar days are clicked by testID, then the
 * texts, alerts and top screen are checked. The clock stands at 10 June 2024, because the accepted
 * days depend on today. Each test opens the screen over a stack entry called OPENER, which gives
 * the back test somewhere to land.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONTHLYLEAVE, TEAMLEAVE } from '@/app/screenIds';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import type { EmpData } from '@/stores/LoginStore';
import { alertTexts, freshApp, openScreen, pressAlertButton, topScreen } from '../../../test/screen';
import { byId, queryId, textOf } from './leave.testkit';
import { MonthlyLeave } from './MonthlyLeave';

/**
 * Months count from zero in the Date constructor, so 5 is June.
 */
const TODAY = new Date(2024, 5, 10, 10, 0, 0);
// Only Date is faked; real timers keep running, which waitFor and the other async helpers rely on.
// The clock is set before the app starts, so nothing reads the real day.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await freshApp();
});
afterEach(() => vi.useRealTimers());

/**
 * The place picks which date window applies: the default gets the 60 day one, while buId 23 with
 * locid 9 gets the 30 day one in the refusal test below.
 */
function open(place: Partial<EmpData> = { buId: '1', locid: '1' }) {
  rootStore.login.empData = { empid: '1', corpid: '1', corpDeskAccess: 0, pwdFlag: 0, buId: '', locid: '', ...place };
  return openScreen(MonthlyLeave, MONTHLYLEAVE, { previousComponentId: 'OPENER' }, { beneath: [['OPENER', 'Home']] });
}

const click = (id: string) => fireEvent.click(byId(`monthlyleave.${id}`));
const tap = (day: string) => click(`calendar.day_${day}`);
/**
 * Runs one full choice: open the row's calendar, tap a day in the month shown, confirm. The day
 * must lie in the visible month, as no arrow is pressed.
 */
function pick(row: 'start_date' | 'end_date', day: string) {
  click(row);
  tap(day);
  click('calendar.done');
}

describe('MonthlyLeave', () => {
  it('opens the agenda for the chosen range; today may be both start and end', async () => {
    const view = open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-10');
    expect([textOf('monthlyleave.start_date.text'), textOf('monthlyleave.end_date.text')]).toEqual([
      '2024-06-10',
      '2024-06-10',
    ]);
    click('search');
    expect(topScreen()).toMatchObject({
      name: TEAMLEAVE,
      passProps: { previousComponentId: view.id, fromDate: '2024-06-10', toDate: '2024-06-10' },
    });
  });

  it.each([
    ['no date', [], 'Select start date'],
    ['no end date', ['2024-06-10'], 'Select end date'],
  ])('Search with %s asks for it and opens nothing', async (_case, days, message) => {
    open();
    if (days[0]) pick('start_date', days[0]);
    click('search');
    expect(alertTexts()).toEqual([message]);
    expect(topScreen()?.name).toBe(MONTHLYLEAVE);
  });

  it('asks for a start date before the end field opens, and for a day on Done before any', async () => {
    open();
    click('end_date');
    expect(alertTexts()).toEqual(['Select start date']);
    expect(queryId('monthlyleave.calendar.sheet')).toBeNull();
    await pressAlertButton('Select start date');
    click('start_date');
    click('calendar.done');
    expect(alertTexts()).toEqual(['Select the date of expense']);
  });

  // The order check runs on Done, not on the tap, so 13 June is accepted as a tap and refused only
  // afterwards, with the sheet still open.
  it('refuses a start after the end and keeps the start', async () => {
    open();
    pick('start_date', '2024-06-10');
    pick('end_date', '2024-06-12');
    pick('start_date', '2024-06-13');
    expect(alertTexts()).toEqual(['End date should be greater than start date']);
    expect(queryId('monthlyleave.calendar.sheet')).not.toBeNull();
    expect(textOf('monthlyleave.start_date.text')).toBe('2024-06-10');
  });

  it('takes the day accepted last as the end when Done comes without a tap', async () => {
    open();
    pick('start_date', '2024-06-11');
    click('end_date');
    click('calendar.done');
    expect(textOf('monthlyleave.end_date.text')).toBe('2024-06-11');
  });

  // Counted from 10 June, 11 August is 20 + 31 + 11 = 62 days ahead, and 26 April is 4 + 31 + 10 =
  // 45 days back. The sign of months chooses the arrow and its size the number of presses.
  it.each([
    ['a day 62 days ahead', { buId: '1', locid: '1' }, 2, '2024-08-11', 'Expense can be claimed only within 60 days'],
    [
      'a day 45 days back at the port',
      { buId: '23', locid: '9' },
      -2,
      '2024-04-26',
      'Expense can be claimed only within 30 days',
    ],
  ])('refuses %s and keeps the day accepted before', async (_case, place, months, day, message) => {
    open(place);
    click('start_date');
    tap('2024-06-10');
    const arrow = months > 0 ? 'rightArrow' : 'leftArrow';
    for (let i = 0; i < Math.abs(months); i++) click(`calendar.header.${arrow}`);
    tap(day);
    expect(alertTexts()).toEqual([message]);
    await pressAlertButton(message);
    // The refused tap left the 10 June tap in place, so Done still has a valid day to take.
    click('calendar.done');
    expect(textOf('monthlyleave.start_date.text')).toBe('2024-06-10');
  });

  it('back closes the calendar first, then shows the expense table and pops to the opener', async () => {
    open();
    click('start_date');
    act(() => BackHandler.press());
    expect(queryId('monthlyleave.calendar.sheet')).toBeNull();
    act(() => BackHandler.press());
    await waitFor(() => expect(topScreen()?.id).toBe('OPENER'));
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
