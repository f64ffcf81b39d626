/*
 * Drives the work-from-home form through its test ids, with the date held at one Wednesday so that
 * the days on offer stay fixed. `open` builds a fresh app, signs in and puts the form over a hub
 * or over the root Home; the pick helpers then go through row, day and Done. Some tests answer the
 * request through `recordFetch` and check the body sent, while the last group lets it reach the
 * portal and reads the stored row back. Alerts are compared as a whole list, so an extra alert
 * fails a test as surely as a lacking one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_MENUITEMS, TIME_MENUITEMS, YATTER_YATTER_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { TIME_HOME, WORKFROMHOME } from '@/app/screenIds';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { recordFetch } from '../../../test/fetchFake';
import { WorkFromHome } from './WorkFromHome';

// Vitest lifts this call above the imports, so the factory loads the mock with its own import()
// instead of using a name imported at the top.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

// A Wednesday: the calendar offers Sunday 5 May to Saturday 18 May.
const TODAY = new Date(2024, 4, 15, 10, 0, 0);

/**
 * Takes the id without the screen's prefix: 'end_date.text' finds workfromhome.end_date.text.
 * getByTestId throws when nothing matches, so a click on an absent element fails the test at once.
 */
const id = (s: string) => screen.getByTestId(`workfromhome.${s}`);
const click = (s: string) => fireEvent.click(id(s));
const tapDay = (day: string) => click(`calendar.day_${day}`);
const rowText = (row: 'start_date' | 'end_date') => id(`${row}.text`).textContent;
/**
 * queryByTestId gives null where getByTestId would throw; the Done button stands for the whole
 * calendar.
 */
const calendarShown = () => screen.queryByTestId('workfromhome.calendar.done') !== null;
/**
 * One turn of the real timer queue, so that pending promises can settle. It serves the tests where
 * nothing should be sent and there is no result to wait for.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Opens the form over a time hub (or over the root Home when `from` is 'HOMESCREEN'). */
async function open(from: 'hub' | 'HOMESCREEN' = 'hub') {
  const portal = await freshApp(() => TODAY.getTime());
  await signInAs(portal, '100101');
  rootStore.time.initializeTime();
  // A menu that no test expects at the end, so finding the time or home menu later proves that it
  // was changed after opening.
  rootStore.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
  const previousComponentId = from === 'hub' ? 'HUB' : 'HOMESCREEN';
  const beneath: [string, string][] = from === 'hub' ? [['HUB', TIME_HOME]] : [];
  openScreen(WorkFromHome, WORKFROMHOME, { previousComponentId }, { beneath, id: 'WFH' });
  return portal;
}

function pickStart(day: string) {
  click('start_date');
  tapDay(day);
  click('calendar.done');
}

/**
 * Needs a confirmed start: without one the row just alerts, no calendar opens and the lookup of
 * the day throws.
 */
function pickEnd(day: string) {
  click('end_date');
  tapDay(day);
  click('calendar.done');
}

const typeReason = (text: string) => fireEvent.change(id('reason'), { target: { value: text } });

beforeEach(() => {
  // Date alone is faked: flush waits on a setTimeout that has to fire for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('WorkFromHome', () => {
  it('sends the request, shows the reply and returns to the hub with the time side menu', async () => {
    await open();
    // Installed after open(), so the requests of signing in are not among the recorded calls.
    const rec = recordFetch(() => ({ status: 1, message: 'WFH request submitted', data: '' }));
    pickStart('2024-05-06');
    pickEnd('2024-05-08');
    typeReason('  plumber at home ');
    expect(rowText('start_date')).toBe('2024-05-06');
    expect(rowText('end_date')).toBe('2024-05-08');
    click('submit');
    await waitFor(() => expect(alertTexts()).toEqual(['Orvane: WFH request submitted']));
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toMatch(/WFH|wfh|Wfh/i);
    expect(rec.json()).toEqual({
      token: rootStore.login.token,
      stDt: '2024-05-06',
      endDt: '2024-05-08',
      comments: '  plumber at home ',
    });
    // toEqual ignores the order of keys, so this second check pins their order in the body.
    expect(Object.keys(rec.json())).toEqual(['token', 'stDt', 'endDt', 'comments']);
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
    expect(topScreen('LoggedIn_Stack')?.id).toBe('HUB');
  });

  // Status 0 fails the screen's check for 1, so the form stays on top with its dates. The message
  // comes without the title prefix that showAlert texts carry.
  it('keeps the form after a refused request', async () => {
    await open();
    recordFetch(() => ({ status: 0, message: 'Overlaps an earlier request', data: '' }));
    pickStart('2024-05-13');
    pickEnd('2024-05-13');
    typeReason('x');
    click('submit');
    await waitFor(() => expect(alertTexts()).toEqual(['Overlaps an earlier request']));
    expect(rowText('start_date')).toBe('2024-05-13');
    expect(topScreen('LoggedIn_Stack')?.id).toBe('WFH');
  });

  // The checks stop at the first failure: the first case lacks both dates, yet gets just the From
  // message.
  it.each([
    ['no dates', [], 'r', 'Orvane: Please select From date.'],
    ['no end date', ['2024-05-06'], 'r', 'Orvane: Please select To date.'],
    ['no reason', ['2024-05-06', '2024-05-07'], '', 'Orvane: Please enter reason for change.'],
  ])('Submit with %s says so and sends nothing', async (_case, days, reason, message) => {
    await open();
    const rec = recordFetch();
    if (days[0]) pickStart(days[0]);
    if (days[1]) pickEnd(days[1]);
    typeReason(reason);
    click('submit');
    await flush();
    expect(alertTexts()).toEqual([message]);
    expect(rec.calls).toHaveLength(0);
  });

  it('starts grey with placeholders and refuses the end row before a start date', async () => {
    await open();
    expect(rowText('start_date')).toBe('From Date');
    expect(rowText('end_date')).toBe('To Date');
    expect(getComputedStyle(id('start_date.text')).color).toBe('rgb(117, 117, 117)');
    click('end_date');
    expect(alertTexts()).toEqual(['Select start date']);
    expect(calendarShown()).toBe(false);
    pickStart('2024-05-06');
    expect(getComputedStyle(id('start_date.text')).color).toBe('rgb(3, 105, 162)');
  });

  // 4 and 19 May lie one day outside either end of the window. Tapping the 4th marks nothing, so
  // Done finds no selected date and the calendar stays open; the 5th, the first day on offer, is
  // accepted.
  it('offers only last Sunday to this Saturday', async () => {
    await open();
    click('start_date');
    tapDay('2024-05-04');
    click('calendar.done');
    expect(alertTexts()).toEqual(['Select the date of expense']);
    expect(calendarShown()).toBe(true);
    tapDay('2024-05-19');
    tapDay('2024-05-05');
    click('calendar.done');
    expect(rowText('start_date')).toBe('2024-05-05');
  });

  // Each case gives the start, the end, the expected alerts in order and the end row afterwards. 5
  // to 11 May is 6 days apart and passes; 5 to 12 May is 7 apart and too long. A day refused on
  // the tap sets no end timestamp, so Done adds a second alert. Thursday the 9th back to Tuesday
  // the 7th passes the tap and fails at Done alone, on the order of the days.
  it.each([
    ['Sunday to Saturday of last week', '2024-05-05', '2024-05-11', [], '2024-05-11'],
    ['a one-day Sunday', '2024-05-12', '2024-05-12', [], '2024-05-12'],
    [
      'Sunday to the next Sunday',
      '2024-05-05',
      '2024-05-12',
      ["Orvane: You can't apply more than 7 days.", 'End date should be greater than start date'],
      'To Date',
    ],
    [
      'Sunday to the Monday after',
      '2024-05-05',
      '2024-05-13',
      ["Orvane: You can't apply more than 7 days.", 'End date should be greater than start date'],
      'To Date',
    ],
    [
      'Thursday back to its Sunday',
      '2024-05-09',
      '2024-05-05',
      ['Orvane: End Date should be within the week', 'End date should be greater than start date'],
      'To Date',
    ],
    [
      'Saturday to the next Monday',
      '2024-05-11',
      '2024-05-13',
      ['Orvane: End Date should be within the week', 'End date should be greater than start date'],
      'To Date',
    ],
    [
      'Thursday back to its Tuesday',
      '2024-05-09',
      '2024-05-07',
      ['End date should be greater than start date'],
      'To Date',
    ],
  ])('%s', async (_case, start, end, alerts, endRow) => {
    await open();
    pickStart(start);
    click('end_date');
    tapDay(end);
    click('calendar.done');
    expect(alertTexts()).toEqual(alerts);
    expect(rowText('end_date')).toBe(endRow);
    // A refused end leaves the placeholder in the row and the calendar open for another choice; an
    // accepted one closes it.
    expect(calendarShown()).toBe(endRow === 'To Date');
  });

  // Done needs both timestamps. No end day was tapped, so the end one is undefined, although
  // selectedDate still holds the start day.
  it('refuses Done in a first end calendar without a tapped day', async () => {
    await open();
    pickStart('2024-05-06');
    click('end_date');
    click('calendar.done');
    expect(alertTexts()).toEqual(['End date should be greater than start date']);
    expect(calendarShown()).toBe(true);
  });

  // The tap on the 9th is accepted, but Done compares it with the confirmed end, the 8th, and
  // leaves the row at the 6th.
  it('refuses a new start after the confirmed end', async () => {
    await open();
    pickStart('2024-05-06');
    pickEnd('2024-05-08');
    pickStart('2024-05-09');
    expect(alertTexts()).toEqual(['End date should be greater than start date']);
    expect(rowText('start_date')).toBe('2024-05-06');
  });

  it('puts the confirmed days back on Cancel', async () => {
    await open();
    const rec = recordFetch(() => ({ status: 1, message: 'ok', data: '' }));
    pickStart('2024-05-07');
    pickEnd('2024-05-08');
    click('start_date');
    tapDay('2024-05-10');
    click('calendar.cancel');
    expect(calendarShown()).toBe(false);
    expect(rowText('start_date')).toBe('2024-05-07');
    // The end calendar still judges against the confirmed start.
    click('end_date');
    // No day is tapped here: Done passes because Cancel restored the start of the 7th and the
    // selected 8th. Had the tapped 10th stayed, the pair would be out of order and alert.
    click('calendar.done');
    expect(alertTexts()).toEqual([]);
    expect(rowText('end_date')).toBe('2024-05-08');
    typeReason('r');
    click('submit');
    await waitFor(() => expect(rec.calls).toHaveLength(1));
    expect(rec.json()).toMatchObject({ stDt: '2024-05-07', endDt: '2024-05-08' });
  });

  // Done checks just the order of the days, so both moved starts are accepted into the row. Submit
  // then applies the week rules again: 11 to 14 May is short but crosses into another week, and 5
  // to 18 May is 13 days apart.
  it.each([
    ['another week', '2024-05-12', '2024-05-14', '2024-05-11', 'Orvane: End Date should be within the week'],
    ['more than 7 days', '2024-05-12', '2024-05-18', '2024-05-05', "Orvane: You can't apply more than 7 days."],
  ])('Submit refuses a start moved to %s of the confirmed end', async (_case, start, end, moved, message) => {
    await open();
    const rec = recordFetch();
    pickStart(start);
    pickEnd(end);
    pickStart(moved);
    expect(rowText('start_date')).toBe(moved);
    typeReason('r');
    click('submit');
    await flush();
    expect(alertTexts()).toEqual([message]);
    expect(rec.calls).toHaveLength(0);
  });

  it('back hides an open calendar first, then returns to the root Home with the time side menu', async () => {
    await open('HOMESCREEN');
    click('start_date');
    act(() => BackHandler.press());
    expect(calendarShown()).toBe(false);
    expect(topScreen('LoggedIn_Stack')?.id).toBe('WFH');
    act(() => BackHandler.press());
    expect(topScreen('LoggedIn_Stack')?.id).toBe('HOMESCREEN');
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
  });

  it('header logo opens Home with the home side menu', async () => {
    await open();
    click('header_left');
    expect(topScreen('LoggedIn_Stack')?.name).toBe('Home');
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });

  describe('against the portal', () => {
    it('records the request and returns to the hub', async () => {
      const portal = await open();
      pickStart('2024-05-12');
      pickEnd('2024-05-14');
      typeReason('Internet installation');
      click('submit');
      await waitFor(() => expect(alertTexts()).toEqual(['Orvane: Work from home request submitted successfully.']));
      expect(topScreen('LoggedIn_Stack')?.id).toBe('HUB');
      const row = portal.env.db
        .prepare('SELECT start_date, end_date, reason FROM wfh_requests WHERE empid = ? ORDER BY rowid DESC')
        .get('100101');
      expect(row).toEqual({ start_date: '2024-05-12', end_date: '2024-05-14', reason: 'Internet installation' });
    });

    it('shows the refusal of an overlapping request and sends it only once', async () => {
      const portal = await open();
      pickStart('2024-05-13');
      pickEnd('2024-05-13');
      typeReason('first');
      click('submit');
      await waitFor(() => expect(alertTexts()).toEqual(['Orvane: Work from home request submitted successfully.']));
      // Clears the first alert, so the next list holds just the answer to the second press.
      act(() => dialogs.reset());
      click('submit');
      await waitFor(() => expect(alertTexts()).toEqual(['A work from home request already covers these dates.']));
      expect(rowText('start_date')).toBe('2024-05-13');
      // One row after two presses shows that the portal stored nothing for the refused request.
      const count = portal.env.db.prepare('SELECT COUNT(*) AS n FROM wfh_requests WHERE empid = ? AND start_date = ?');
      expect(count.get('100101', '2024-05-13')).toEqual({ n: 1 });
    });
  });
});
