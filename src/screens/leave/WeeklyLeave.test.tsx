/*
 * Drives the weekly leave screen through its test ids and checks where it navigates. Every case
 * starts from a fresh app and opens the screen above a Home screen with the id OPENER. Clicks on
 * the tabs, the week picker and the back button are then judged by the screen on top of the stack,
 * its passProps and the alerts raised. The picker shows the current month, so the cases take their
 * Monday from the days on display and fix no date.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEAMLEAVE, WEEKLYLEAVE } from '@/app/screenIds';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, topScreen } from '../../../test/screen';
import { byId, queryId } from './leave.testkit';
import { WeeklyLeave } from './WeeklyLeave';

beforeEach(async () => {
  await freshApp();
});

/**
 * OPENER lies beneath because the back case needs a real screen with that id to pop to.
 */
const open = () =>
  openScreen(WeeklyLeave, WEEKLYLEAVE, { previousComponentId: 'OPENER' }, { beneath: [['OPENER', 'Home']] });
const tab = (i: number) => fireEvent.click(byId(`weeklyleave.tab.${i}`));

describe('WeeklyLeave', () => {
  it('opens the agenda without dates once per switch to the two agenda tabs', () => {
    const view = open();
    tab(1);
    expect(topScreen()).toMatchObject({ name: TEAMLEAVE, passProps: { previousComponentId: view.id } });
    // Popping back leaves the screen mounted with tab 1 still chosen. The next press of tab 1 is
    // therefore no change and must push nothing, and the picker stays hidden because it is drawn
    // for tab 0 only.
    act(() => Navigation.popTo(view.id));
    tab(1);
    expect(topScreen()?.id).toBe(view.id);
    expect(queryId('weeklyleave.weekpicker')).toBeNull();
    tab(2);
    expect(topScreen()?.name).toBe(TEAMLEAVE);
    // Compares the exact keys, so a fromDate or toDate passed along, even as undefined, fails
    // here.
    expect(Object.keys(topScreen()!.passProps as object)).toEqual(['previousComponentId']);
  });

  it('marks a pressed Monday green, Cancel removes it, and other days cannot be pressed', () => {
    open();
    // Any shown Monday: the picker starts on this month.
    const mondays = [...document.querySelectorAll('[data-testid^="weeklyleave.weekpicker.day."]')].filter(
      (d) => d.getAttribute('aria-disabled') !== 'true',
    );
    const monday = mondays[0].getAttribute('data-testid')!.replace('weeklyleave.weekpicker.day.', '');
    fireEvent.click(mondays[0]);
    // Looks the day up again on each call, so the colour is read from what is drawn after the
    // latest click.
    const mark = () =>
      (byId(`weeklyleave.weekpicker.day.${monday}`).firstElementChild as HTMLElement).style.backgroundColor;
    expect(mark()).toBe('rgb(58, 132, 80)');
    fireEvent.click(byId('weeklyleave.weekpicker.cancel'));
    expect(mark()).not.toBe('rgb(58, 132, 80)');
    const tuesday = [...document.querySelectorAll('[data-testid^="weeklyleave.weekpicker.day."]')].find(
      (d) => d.getAttribute('aria-disabled') === 'true',
    );
    expect(tuesday).toBeTruthy();
  });

  it('Confirm opens the agenda on the picked week, and asks for one when none is picked', () => {
    const view = open();
    fireEvent.click(byId('weeklyleave.weekpicker.confirm'));
    // With nothing picked, Confirm raises the alert and returns before it pushes.
    expect(alertTexts()).toEqual(['Select start date']);
    const monday = [...document.querySelectorAll('[data-testid^="weeklyleave.weekpicker.day."]')].find(
      (d) => d.getAttribute('aria-disabled') !== 'true',
    )!;
    fireEvent.click(monday);
    fireEvent.click(byId('weeklyleave.weekpicker.confirm'));
    const day = monday.getAttribute('data-testid')!.replace('weeklyleave.weekpicker.day.', '');
    const [y, m, d] = day.split('-').map(Number);
    // Day d + 6 may run past the month's end; Date.UTC carries it over, so this works for
    // whichever Monday the month shows first.
    const sunday = new Date(Date.UTC(y, m - 1, d + 6)).toISOString().slice(0, 10);
    expect(topScreen()).toMatchObject({
      name: TEAMLEAVE,
      passProps: { previousComponentId: view.id, fromDate: day, toDate: sunday },
    });
  });

  it('back shows the expense table and pops to the opener', () => {
    open();
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('OPENER');
    // toBe asks for the very same table object, not merely an equal one.
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
