/*
 * Runs the weekly time sheet against a test portal and checks what it draws, what it sends and
 * which screen ends up on top. Tests open a week counted back from now, wait for its cards, then
 * press or type by test id. watchPortal records requests and can hold, fail or replace a reply, so
 * it is set up before the action it observes. The choice of week matters: one week back has three
 * cards of 40 hours together, two weeks back has a rejected card, three weeks back is submitted
 * and six weeks back is empty.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_TIME, HOME_SCREEN } from '@/app/screenIds';
import { HOME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, pressAlertButton, topScreen } from '../../../test/screen';
import type { Portal } from '../../../portal/portal';
import {
  dmyWeeksAgo,
  mondayWeeksAgo,
  openAddTime,
  press,
  settle,
  showPushedAddTime,
  text,
  type,
  watchPortal,
  weekShown,
  ymdWeeksAgo,
} from './timeSheet.testkit';

// Vitest lifts this call above the imports, so the screens get the mock even though they are
// imported further up.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

let portal: Portal;
// The portal is replaced before each test, so a week that one test saves or submits is looked up
// through a new portal in the next.
beforeEach(async () => {
  portal = await freshApp();
});

/**
 * With a previousComponentId the sheet handles the back press itself; without one it behaves as
 * opened from the side menu.
 */
const FROM_HOME = { previousComponentId: 'HOMESCREEN' };
/**
 * The pattern is anchored at both ends, so addtime.card.0 counts but addtime.card.0.delete does
 * not. queryAll gives an empty list when nothing matches, which lets a test expect zero cards.
 */
const cardCount = () => screen.queryAllByTestId(/^addtime\.card\.\d+$/).length;
/**
 * The total starts at 0 and is set again as the cards load, so waiting for the known sum also
 * waits for the cards to be ready for typing.
 */
const waitForTotal = (total: string) => waitFor(() => expect(text('addtime.total')).toBe(total));

describe('AddTime: opening', () => {
  it('opened from the side menu shows "Date", no card and no buttons, and leaves the back press alone', async () => {
    const watch = watchPortal(portal);
    // Compared with the count after opening, because other handlers may already be registered at
    // this point.
    const before = BackHandler.count;
    await openAddTime(portal, {});
    await weekShown();
    expect(text('addtime.week_text')).toBe('Date');
    expect(cardCount()).toBe(0);
    // The footer itself is drawn for a sheet with no cards; its buttons are missing because no
    // week has been chosen.
    expect(screen.getByTestId('addtime.footer')).toBeTruthy();
    expect(screen.queryByTestId('addtime.add')).toBeNull();
    expect(screen.queryByTestId('addtime.save')).toBeNull();
    expect(BackHandler.count).toBe(before);
    // Without a date the sheet stops before it asks the portal for rows.
    expect(watch.calls).toEqual([]);
  });

  it('opened with a Sunday shows the week that began six days before', async () => {
    const watch = watchPortal(portal);
    // Six days after a Monday is the Sunday that closes the same week: Monday 13 May 2024 gives
    // Sunday 19 May, and the sheet must go back to the 13th. Weeks counted from Sunday would start
    // on the 19th instead.
    const sunday = mondayWeeksAgo(1).add(6, 'day').format('YYYY-MM-DD');
    await openAddTime(portal, { date: sunday, ...FROM_HOME });
    await weekShown();
    expect(text('addtime.week_text')).toBe(dmyWeeksAgo(1));
    // The fetch sends the Monday as DD-MM-YYYY, while the save further down sends it as
    // YYYY-MM-DD.
    expect(watch.of(URLs.API_FETCH_EXISTING_TIME)[0].body).toEqual({
      startDt: dmyWeeksAgo(1),
      token: rootStore.time.token,
    });
    await waitForTotal('40.00');
    expect(cardCount()).toBe(3);
  });

  it('a week without time shows no card until "Add"; the first new card has no delete icon, a second one has', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(6), ...FROM_HOME });
    await weekShown();
    expect(cardCount()).toBe(0);
    press('addtime.add');
    await screen.findByTestId('addtime.card.0');
    // Checked before the second press, which would add another toast to the list.
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['New Card Added..']);
    expect(screen.queryByTestId('addtime.card.0.delete')).toBeNull();
    press('addtime.add');
    await screen.findByTestId('addtime.card.1');
    expect(screen.getByTestId('addtime.card.1.delete')).toBeTruthy();
    // The first card must stay without the icon even after a second card stands below it.
    expect(screen.queryByTestId('addtime.card.0.delete')).toBeNull();
  });

  it('a week whose cards are all submitted has no footer', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(3), ...FROM_HOME });
    await weekShown();
    expect(cardCount()).toBe(3);
    expect(screen.queryByTestId('addtime.footer')).toBeNull();
  });

  it('a week with a rejected card draws "Add" but adds nothing', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(2), ...FROM_HOME });
    await weekShown();
    press('addtime.add');
    // Nothing is expected to appear, so there is nothing to wait for; settling first gives a
    // wrongly added card the time to show up before the count.
    await settle();
    expect(cardCount()).toBe(3);
    expect(dialogs.toasts).toEqual([]);
  });

  it('a week whose rows cannot be fetched shows no card but offers the buttons', async () => {
    const watch = watchPortal(portal);
    // The rows are requested as the sheet mounts, so the route has to fail before it is opened.
    watch.failRoute(URLs.API_FETCH_EXISTING_TIME);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await weekShown();
    expect(cardCount()).toBe(0);
    // The week is set before its rows are fetched, which is why the buttons are there even though
    // the fetch failed.
    expect(screen.getByTestId('addtime.save')).toBeTruthy();
    expect(alertTexts().length).toBe(1);
  });
});

describe('AddTime: saving', () => {
  it('saves a week of 40 hours without asking and opens it afresh on a new screen', async () => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.save');
    // Saving pushes another screen with the same name, so the id is what tells the new one from
    // the old.
    await waitFor(() => expect(topScreen()!.id).not.toBe(id));
    expect(alertTexts()).toEqual([]);
    const body = watch.of(URLs.API_SAVE_TIME)[0].body!;
    expect(body.weekStDt).toBe(ymdWeeksAgo(1));
    // A save sends the cards with status 2; the submit test below expects 3 for the same week.
    expect((body.data as { status: string }[]).map((c) => c.status)).toEqual(['2', '2', '2']);
    expect(topScreen()!.name).toBe(ADD_TIME);
    // The new screen gets the original opener, not the id of the sheet it covers, so that back can
    // later skip both sheets.
    expect(topScreen()!.passProps).toEqual({ date: ymdWeeksAgo(1), previousComponentId: 'HOMESCREEN' });
  });

  it('asks before saving a week under 40 hours; Cancel sends nothing, OK saves', async () => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // Monday on this card goes from 6 to 5.5 hours, which takes the total from 40 to 39.5 and so
    // below the limit that asks.
    type('addtime.card.0.day.mon.hours', '5.5');
    await waitForTotal('39.50');
    press('addtime.save');
    await pressAlertButton('Orvane', 'Cancel');
    expect(watch.of(URLs.API_SAVE_TIME)).toEqual([]);
    // Cancel must leave the sheet ready, so the second press has to bring the same question again.
    press('addtime.save');
    expect(dialogs.current?.message).toBe(ALERTS.BELOW_40HOURS);
    await pressAlertButton('Orvane', 'OK');
    await waitFor(() => expect(topScreen()!.id).not.toBe(id));
    const saved = watch.of(URLs.API_SAVE_TIME)[0].body!.data as { timeDetails: { hrs: string }[] }[];
    // The hours travel as the typed text, not as a number.
    expect(saved[0].timeDetails[0].hrs).toBe('5.5');
  });

  it('ignores Save and Submit while a save runs', async () => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // The total is kept under 40 on purpose: a second Save that got through would raise the
    // 40-hour question, and a Submit its own, so the empty alert list below proves that both were
    // ignored.
    type('addtime.card.0.day.mon.hours', '5');
    await waitForTotal('39.00');
    // The reply is held back so that the save is still running when the buttons are pressed again.
    const release = watch.hold(URLs.API_SAVE_TIME);
    press('addtime.save');
    await pressAlertButton('Orvane', 'OK');
    await waitFor(() => expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1));
    press('addtime.save');
    press('addtime.submit');
    expect(alertTexts()).toEqual([]);
    release();
    await waitFor(() => expect(topScreen()!.id).not.toBe(id));
    // Counted again after the release, in case an ignored press was merely waiting for the first
    // save to end.
    expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1);
  });

  it('is ready again after the day check fails', async () => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // Monday on this card goes from 1 to 18 hours, so the total rises from 40 to 57. The 40-hour
    // step lets that pass, and the day check is what stops the save.
    type('addtime.card.1.day.mon.hours', '18');
    await waitForTotal('57.00');
    press('addtime.save');
    const DAY_ALERT = 'Please check hours in Mon should not more than 24 hours in all cards';
    expect(alertTexts()).toEqual([DAY_ALERT]);
    await pressAlertButton(DAY_ALERT);
    expect(watch.of(URLs.API_SAVE_TIME)).toEqual([]);
    type('addtime.card.1.day.mon.hours', '1');
    // This press gets through only if the failed attempt has made the sheet ready again; otherwise
    // it would be dropped without a message and the wait below would time out.
    press('addtime.save');
    await waitFor(() => expect(topScreen()!.id).not.toBe(id));
  });

  it('keeps the screen, its cards and their files after a refused save, and saves again on the next press', async () => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // Status 0 is the portal's refusal here, and its message is shown to the user word for word.
    watch.replyWith(URLs.API_SAVE_TIME, { status: 0, message: 'Timesheet is locked.', data: '' });
    press('addtime.save');
    await waitFor(() => expect(alertTexts()).toEqual(['Timesheet is locked.']));
    await pressAlertButton('Timesheet is locked.');
    expect(topScreen()!.id).toBe(id);
    expect(cardCount()).toBe(3);
    expect(rootStore.time.weekCards).toHaveLength(3);
    // Files must not be uploaded for a week the portal has refused.
    expect(watch.of(URLs.API_UPLOAD_ATTACHEMENT)).toEqual([]);
    watch.passRoute(URLs.API_SAVE_TIME);
    press('addtime.save');
    await waitFor(() => expect(topScreen()!.id).not.toBe(id));
    // The list counts the refused request as well as the accepted one.
    expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(2);
  });
});

describe('AddTime: the confirmations', () => {
  it.each([
    ['the under-40-hours question of a save', 'addtime.save', ALERTS.BELOW_40HOURS],
    ['the submit question', 'addtime.submit', ALERTS.SUBMIT_ADDTIME],
  ])('%s offers OK and Cancel, and a tap outside closes it without going on', async (_, button, question) => {
    const watch = watchPortal(portal);
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // At 39 hours Save has its question to ask; Submit asks its own first, whatever the total is.
    type('addtime.card.0.day.mon.hours', '5');
    await waitForTotal('39.00');
    press(button);
    expect(dialogs.current).toMatchObject({ title: 'Orvane', message: question, cancelable: true });
    expect(dialogs.current!.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // Dismissing by key closes the dialog without pressing a button, so neither the OK nor the
    // Cancel action runs.
    expect(dialogs.dismiss(dialogs.current!.key)).toBe(true);
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(watch.of(URLs.API_SAVE_TIME)).toEqual([]);
    expect(topScreen()!.id).toBe(id);
  });
});

describe('AddTime: submitting', () => {
  const MISSING =
    'Please note you have not added time for "Insurance Claims Bot" projects. Timesheet once submitted cannot be ' +
    'updated. Are you sure you want to submit the time?';

  it('names the projects without time; Cancel sends nothing and a second Submit asks again', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // The second round would stop after the first OK if Cancel left the sheet locked, because the
    // projects question would then not appear.
    for (let round = 0; round < 2; round++) {
      press('addtime.submit');
      expect(dialogs.current?.message).toBe(ALERTS.SUBMIT_ADDTIME);
      await pressAlertButton('Orvane', 'OK');
      expect(dialogs.current?.message).toBe(MISSING);
      // This dialog spells its button Ok while the one before it has OK; the helper is given the
      // exact text for each.
      expect(dialogs.current?.buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
      await pressAlertButton('Orvane', 'Cancel');
    }
    expect(watch.of(URLs.API_SAVE_TIME)).toEqual([]);
  });

  it('is ready to save again after the projects dialog is dismissed', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.submit');
    await pressAlertButton('Orvane', 'OK');
    // No button runs here, so the sheet must have been made ready before the dialog opened, not by
    // its Cancel action.
    dialogs.dismiss(dialogs.current!.key);
    press('addtime.save');
    await waitFor(() => expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1));
  });

  it('submits on "Ok", then the week reopens locked: submitted cards and no footer', async () => {
    const watch = watchPortal(portal);
    const view = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.submit');
    await pressAlertButton('Orvane', 'OK');
    // Two confirmations come in a row: the submit question, then the one about projects without
    // time. The 40-hour question stays away because the total is exactly 40.
    await pressAlertButton('Orvane', 'Ok');
    await waitFor(() => expect(topScreen()!.id).not.toBe(view.id));
    expect((watch.of(URLs.API_SAVE_TIME)[0].body!.data as { status: string }[]).map((c) => c.status)).toEqual([
      '3',
      '3',
      '3',
    ]);
    // topScreen already reports the pushed sheet; this call brings it into view so that its cards
    // can be checked.
    showPushedAddTime(view);
    await screen.findByTestId('addtime.card.2.status.3');
    await waitForTotal('40.00');
    expect(screen.getByTestId('addtime.card.0.status.3')).toBeTruthy();
    expect(screen.queryByTestId('addtime.footer')).toBeNull();
    expect(screen.queryByTestId('addtime.card.0.upload')).toBeNull();
    expect(screen.queryByTestId('addtime.card.0.delete')).toBeNull();
    expect((screen.getByTestId('addtime.card.0.day.mon.hours') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('AddTime: changing the week', () => {
  const otherMonday = () => {
    // A Monday of the month the picker opens on, other than the loaded one.
    const first = mondayWeeksAgo(0).startOf('month');
    // Steps forward to the first Monday of the month: a month starting on Wednesday (3) needs (8 -
    // 3) % 7 = 5 days, one on Sunday (0) needs 1 and one on Monday (1) needs 0.
    let d = first.add((8 - first.day()) % 7, 'day');
    // The first Monday is the 7th at the latest, so one week more is still in the month the picker
    // shows.
    if (d.format('YYYY-MM-DD') === ymdWeeksAgo(1)) d = d.add(7, 'day');
    return d;
  };

  it('asks before leaving a week with cards; Cancel puts the loaded Monday back, Continue opens the other week', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    const other = otherMonday();
    press('addtime.week_box');
    press(`addtime.weekpicker.day.${other.format('YYYY-MM-DD')}`);
    // Picking a day changes the box at once, before Confirm, so there is something to put back on
    // Cancel.
    expect(text('addtime.week_text')).toBe(other.format('DD-MM-YYYY'));
    press('addtime.weekpicker.confirm');
    expect(dialogs.current?.message).toBe(ALERTS.LEAVING_ADDTIME);
    await pressAlertButton('Orvane', 'Cancel');
    expect(text('addtime.week_text')).toBe(dmyWeeksAgo(1));
    expect(screen.queryByTestId('addtime.weekpicker')).toBeNull();

    press('addtime.week_box');
    press(`addtime.weekpicker.day.${other.format('YYYY-MM-DD')}`);
    press('addtime.weekpicker.confirm');
    await pressAlertButton('Orvane', 'Continue');
    expect(topScreen()!.passProps).toEqual({ date: other.format('YYYY-MM-DD'), previousComponentId: 'HOMESCREEN' });
    // The old week's cards must be gone from the store before the new sheet loads its own.
    expect(rootStore.time.weekCards).toEqual([]);
  });

  it('without a chosen week, "Confirm" alerts "Select the date"; a picked Monday opens without asking', async () => {
    const { id } = await openAddTime(portal, {});
    await weekShown();
    press('addtime.week_box');
    press('addtime.weekpicker.confirm');
    expect(alertTexts()).toEqual([ALERTS.SELECT_DATETIME]);
    await pressAlertButton(ALERTS.SELECT_DATETIME);
    const other = otherMonday();
    // Confirm closed the picker along with the alert, so it has to be opened again.
    press('addtime.week_box');
    press(`addtime.weekpicker.day.${other.format('YYYY-MM-DD')}`);
    press('addtime.weekpicker.confirm');
    // No cards are loaded, so nothing would be lost and the leaving question is skipped.
    expect(alertTexts()).toEqual([]);
    expect(topScreen()!.id).not.toBe(id);
    expect(topScreen()!.passProps).toEqual({ date: other.format('YYYY-MM-DD'), previousComponentId: undefined });
  });

  it('"Cancel" in the picker restores the loaded week', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await weekShown();
    press('addtime.week_box');
    press(`addtime.weekpicker.day.${otherMonday().format('YYYY-MM-DD')}`);
    press('addtime.weekpicker.cancel');
    expect(text('addtime.week_text')).toBe(dmyWeeksAgo(1));
  });
});

describe('AddTime: deleting a card', () => {
  it('moves the cards below up and asks to save when saved cards remain', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    expect(text('addtime.card.1.project.text')).toBe('Retail Analytics');
    expect(text('addtime.card.1.type.text')).toBe('Production Support');
    press('addtime.card.1.delete');
    await waitFor(() => expect(cardCount()).toBe(2));
    expect(alertTexts()).toEqual([ALERTS.TIME.CARD_DELETE]);
    // What was the third card now stands at index 1, with its own project and time type, not those
    // of the deleted card.
    expect(text('addtime.card.1.project.text')).toBe('Zozerodavuru');
    expect(text('addtime.card.1.type.text')).toBe('Internal Meeting');
    // The deleted card held 5 of the 40 hours.
    await waitForTotal('35.00');
    // The flag is raised to make the cards take their moved entries and must be down again
    // afterwards.
    expect(rootStore.time.cardUpdate).toBe(false);
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)[0].body).toMatchObject({ weekStDt: ymdWeeksAgo(1) });
    // Other cards remain in the week, so the request that deletes a whole week's time must not go
    // out.
    expect(watch.of(URLs.API_DELETE_WEEK_TIME)).toEqual([]);
    // The cards now hold the moved state: the save carries the two that are left.
    await pressAlertButton(ALERTS.TIME.CARD_DELETE);
    press('addtime.save');
    // With 35 hours left the save asks first.
    await pressAlertButton('Orvane', 'OK');
    await waitFor(() => expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1));
    const data = watch.of(URLs.API_SAVE_TIME)[0].body!.data as { timeTypeTitle: string }[];
    expect(data.map((c) => c.timeTypeTitle)).toEqual(['Billable', 'Internal Meeting']);
  });

  it('refuses to delete a rejected card', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(2), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.card.1.delete');
    // The refusal comes at once, before any request, and the card stays.
    expect(alertTexts()).toEqual(['Time can be delete only when it is in saved or new state']);
    expect(cardCount()).toBe(3);
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)).toEqual([]);
  });
});

describe('AddTime: header and back', () => {
  it('back pops to the screen that first opened the sheet, with the time menu', async () => {
    const view = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // Saving puts a second sheet above the first, so going back has to pass two sheets to reach
    // the opener.
    press('addtime.save');
    await waitFor(() => expect(topScreen()!.id).not.toBe(view.id));
    showPushedAddTime(view);
    await weekShown();
    BackHandler.press();
    expect(topScreen()!.id).toBe('HOMESCREEN');
    // toBe compares the table itself, so an equal copy of the menu would not pass.
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
  });

  it('the logo opens Home with the home menu', async () => {
    const { id } = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await weekShown();
    press('addtime.header_left');
    expect(topScreen()!.id).not.toBe(id);
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
