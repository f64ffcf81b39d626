/*
 * Tests the holiday screen against a signed-in session whose requests are recorded, so both the
 * request bodies and the rendered cards can be checked. The open helper waits for the search that
 * runs on mount, which means every test starts with one request already counted. Years are then
 * picked through the shared wheel picker and searched with Find. Other tests hold or fail the
 * holiday route to see what the screen does during and after a search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_SCREEN, LEAVE, MY_HOLIDAY, PTO_HOME } from '@/app/screenIds';
import { HOME_MENUITEMS, LEAVE_MENUITEMS, PTO_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker, wheelPickerState } from '@/components/WheelPicker';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { byId, flush, queryId, signedIn, textOf } from './leave.testkit';
import { MyHoliday } from './MyHoliday';

const TODAY = new Date(2024, 5, 10, 10, 0, 0);
// Date alone is faked, so the year range ends at 2024 while setTimeout and waitFor still run in
// real time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/**
 * With 'HUB' a leave hub lies beneath the screen for back to return to; with no argument the
 * screen has neither a previous id nor anything beneath it.
 */
async function open(previousComponentId?: string) {
  const session = await signedIn(undefined, () => TODAY.getTime());
  const view = openScreen(MyHoliday, MY_HOLIDAY, previousComponentId ? { previousComponentId } : {}, {
    beneath: previousComponentId === 'HUB' ? [['HUB', LEAVE]] : [],
  });
  await waitFor(() => expect(queryId('myholiday.loading')).toBeNull());
  return { ...session, view };
}

/**
 * The anchored pattern matches the cards themselves and not elements whose ids merely begin the
 * same way.
 */
const names = () => screen.queryAllByTestId(/^myholiday\.card\.\d+$/).map((c) => c.textContent);
const tabs = () => screen.queryAllByTestId(/^myholiday\.tab\.\d+$/).map((t) => t.textContent);
/**
 * Picks by position in the wheel's data, so '2017' is item 0 when the list starts there. The 200
 * ms between the tap and the confirm are real time, spent inside act so that updates are applied.
 * Nothing is searched here; that takes find().
 */
async function chooseYear(year: string) {
  fireEvent.click(byId('myholiday.year'));
  const years = wheelPickerState.options!.data;
  fireEvent.click(byId(`wheelpicker.item.${years.indexOf(year)}`));
  await act(() => new Promise((r) => setTimeout(r, 200)));
  fireEvent.click(byId('wheelpicker.confirm'));
}
const find = async () => {
  fireEvent.click(byId('myholiday.find'));
  await waitFor(() => expect(queryId('myholiday.loading')).toBeNull());
};

describe('MyHoliday', () => {
  it('searches the current year as a number, shows a tab per list and the first list’s holidays', async () => {
    const { watch, token, portal } = await open('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
    // The year is the number 2024 until one is confirmed in the picker; after that it is sent as
    // text, as the '2017' check in the next test shows.
    expect(watch.of(URLs.API_FETCH_HOLIDAYS).map((c) => c.body)).toEqual([{ token, year: 2024 }]);
    expect(tabs()).toEqual(['India Offices', 'US Office']);
    // The expected names come straight from the portal's database in day order, so the test checks
    // the order of the cards as well as their number.
    const india = portal.env.db
      .prepare(
        `SELECT h.name FROM holidays h JOIN holiday_lists l ON l.id = h.list_id
         WHERE l.year = 2024 AND l.region = 'IN' ORDER BY h.day, h.id`,
      )
      .all() as { name: string }[];
    expect(names()).toHaveLength(india.length);
    names().forEach((n, i) => expect(n).toContain(india[i].name));
    expect(textOf('myholiday.card.0')).toBe("01 JanMondayNew Year's DayM");
    // The colour sits on the card's first child; even rows are tinted and odd rows are white.
    const background = (i: number) =>
      (byId(`myholiday.card.${i}`).firstElementChild as HTMLElement).style.backgroundColor;
    expect([background(0), background(1), background(2)]).toEqual([
      'rgb(233, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(233, 255, 255)',
    ]);
    fireEvent.click(byId('myholiday.tab.1'));
    expect(names()[0]).toContain("New Year's Day");
    expect(names().some((n) => n!.includes('Thanksgiving Day'))).toBe(true);
  });

  it('offers the years from 2017 to the current one, and searches a confirmed year only on Find', async () => {
    const { watch } = await open('HUB');
    fireEvent.click(byId('myholiday.year'));
    const years = wheelPickerState.options!.data;
    expect([years[0], years.at(-1)]).toEqual(['2017', '2024']);
    act(() => WheelPicker.hide());
    await chooseYear('2017');
    expect(textOf('myholiday.year.text')).toBe('2017');
    // Confirming a year changes only the field, so the tabs still belong to 2024 until Find is
    // pressed.
    expect(tabs()).toEqual(['India Offices', 'US Office']);
    await find();
    expect(watch.of(URLs.API_FETCH_HOLIDAYS).at(-1)!.body).toMatchObject({ year: '2017' });
    // One list: a single tab that cannot be pressed.
    expect(tabs()).toEqual(['India Offices']);
    expect(byId('myholiday.tab.0').getAttribute('role')).not.toBe('button');
    // The current year can be chosen again.
    await chooseYear('2024');
    await find();
    expect(watch.of(URLs.API_FETCH_HOLIDAYS).at(-1)!.body).toMatchObject({ year: '2024' });
  });

  it('shows "Nothing to Show here" under a list without holidays', async () => {
    await open('HUB');
    await chooseYear('2018');
    await find();
    fireEvent.click(byId('myholiday.tab.1'));
    expect(names()).toEqual([]);
    expect(textOf('myholiday.nothing')).toBe('Nothing to Show here');
  });

  it('keeps the tab shown and its list when a search gets no reply, and closes the overlay', async () => {
    const { watch } = await open('HUB');
    // The second tab is chosen first because a successful search would return to tab 0; staying on
    // tab 1 shows that the failed one changed nothing.
    fireEvent.click(byId('myholiday.tab.1'));
    const before = names();
    watch.failRoute(URLs.API_FETCH_HOLIDAYS);
    await find();
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
    expect(names()).toEqual(before);
    expect(byId('myholiday.tab.1').getAttribute('aria-selected')).toBe('true');
  });

  it('searches once however often Find is pressed while a search runs', async () => {
    const { watch } = await open('HUB');
    // Holding the reply keeps the search running, so the second press arrives while isLoading is
    // still true.
    const release = watch.hold(URLs.API_FETCH_HOLIDAYS);
    fireEvent.click(byId('myholiday.find'));
    await flush();
    fireEvent.click(byId('myholiday.find'));
    release();
    await waitFor(() => expect(queryId('myholiday.loading')).toBeNull());
    // Two requests in all: the one on mount and the one from the first press.
    expect(watch.of(URLs.API_FETCH_HOLIDAYS)).toHaveLength(2);
  });

  // Back doesn't touch the side menu itself in either case; the PTO table set on mount is expected
  // to be there still.
  it.each([
    ['opened from the leave hub, back returns to it', 'HUB', 'HUB'],
    ['opened without a previous screen, back opens the PTO hub', undefined, PTO_HOME],
  ])('%s', async (_case, previous, expected) => {
    await open(previous);
    act(() => BackHandler.press());
    const top = topScreen()!;
    expect(previous ? top.id : top.name).toBe(expected);
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
  });

  // The picker is opened again before the second press, so each header image is shown to close it
  // by itself.
  it('the menu image shows the leave table; the logo goes Home with the home table; both close the picker', async () => {
    await open('HUB');
    fireEvent.click(byId('myholiday.year'));
    fireEvent.click(byId('myholiday.header_right'));
    expect(WheelPicker.isShown()).toBe(false);
    expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    fireEvent.click(byId('myholiday.year'));
    fireEvent.click(byId('myholiday.header_left'));
    expect(WheelPicker.isShown()).toBe(false);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });
});
