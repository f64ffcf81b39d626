/*
 * Checks the leave hub: its labels, where its four buttons lead, and what back, the logo and the
 * menu image do. Each test starts from a fresh app and opens the hub, usually on top of a time hub
 * with the id 'HUB'. The tests then compare two pieces of shared state, the navigation stack and
 * the side menu's table, since leaving the hub can change both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CALENDARVIEWWITHPERIODMARKING,
  HOME_SCREEN,
  LEAVE,
  LEAVEBALANCE,
  LEAVEBALANCES,
  MY_HOLIDAY,
  TIME_HOME,
} from '@/app/screenIds';
import { LEAVE_MENUITEMS, TIME_MENUITEMS, YATTER_YATTER_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { LeaveHome } from './LeaveHome';

/**
 * A given id puts a time hub with that id beneath; without one the hub opens with no previous
 * screen.
 */
const open = (previousComponentId?: string) =>
  openScreen(LeaveHome, LEAVE, previousComponentId ? { previousComponentId } : {}, {
    beneath: previousComponentId ? [[previousComponentId, TIME_HOME]] : [],
  });

/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

beforeEach(async () => {
  await freshApp();
  // Neither the leave nor the time table, so finding one of those later proves that the hub set
  // it. It must follow freshApp, which prepares the app state.
  rootStore.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
});

describe('LeaveHome', () => {
  it('shows the banner and four buttons, labels as written', () => {
    open('HUB');
    expect(screen.getByTestId('leavehome.banner').textContent).toBe(' Leave ');
    expect(
      ['leave_balance', 'applied_leaves', 'calendar_leave', 'my_holidays'].map(
        (b) => screen.getByTestId(`leavehome.${b}`).textContent,
      ),
    ).toEqual(['Leave Balance ', 'Applied Leaves ', 'Calendar Leave ', 'My Holidays']);
  });

  it.each([
    ['leave_balance', LEAVEBALANCE],
    ['applied_leaves', LEAVEBALANCES],
    ['calendar_leave', CALENDARVIEWWITHPERIODMARKING],
    ['my_holidays', MY_HOLIDAY],
  ])(
    '%s sets the leave table and opens %s with the hub as previous, however the hub was opened',
    (button, screenId) => {
      // The second round has no previous screen, to show that the buttons pass on the hub's own id
      // and not the one it was given.
      for (const previous of ['HUB', undefined]) {
        const view = open(previous);
        // Starts from another table, so the check after the click cannot pass on a leftover from
        // the first round.
        rootStore.sideMenu.changeSideBarItems(TIME_MENUITEMS);
        fireEvent.click(screen.getByTestId(`leavehome.${button}`));
        expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
        expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: view.id } });
        // Removes this round's hub; otherwise the next getByTestId would find two matching buttons
        // and throw.
        view.unmount();
      }
    },
  );

  it('back sets the time table and returns to the time hub beneath, loaded afresh, rather than stacking a copy', () => {
    open('HUB');
    act(() => BackHandler.press());
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
    expect(topScreen()).toMatchObject({ id: 'HUB', name: TIME_HOME, passProps: {}, mount: 1 });
    // A single time hub on the stack shows that back popped to it and did not push another.
    expect(stackNames()).toEqual([HOME_SCREEN, TIME_HOME]);
  });

  it('the logo returns to Home and keeps the table; the menu image opens the side menu', () => {
    open('HUB');
    // The menu is checked first because the logo leaves the hub.
    fireEvent.click(screen.getByTestId('leavehome.header_right'));
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    fireEvent.click(screen.getByTestId('leavehome.header_left'));
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    // Still the table from beforeEach: unlike back, the logo does not switch it.
    expect(rootStore.sideMenu.sideBarItems).toBe(YATTER_YATTER_MENUITEMS);
  });
});
