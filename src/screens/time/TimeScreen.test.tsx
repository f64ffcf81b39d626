/*
 * Checks the time-sheet launcher: its labels, the table and screen each button leads to, and what
 * back and the header do. Each test starts from a fresh app and renders the launcher with the hub
 * beneath it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { ADD_TIME, HOME_SCREEN, MY_TIME, TIME_HOME, TIME_SCREEN } from '@/app/screenIds';
import { ADD_TIME_MENUITEMS, MY_TIME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { TimeScreen } from './TimeScreen';

/**
 * The hub has to lie beneath under the same id as previousComponentId, because back pops to that
 * id.
 */
function show() {
  openScreen(
    TimeScreen,
    TIME_SCREEN,
    { previousComponentId: 'HUB' },
    { beneath: [['HUB', TIME_HOME]], id: 'LAUNCHER' },
  );
}

beforeEach(async () => {
  await freshApp();
});

describe('TimeScreen', () => {
  it('shows the two launchers under the banner', () => {
    show();
    expect(screen.getByTestId('timescreen.header_title').textContent).toBe('Orvane');
    expect(screen.getByTestId('timescreen.banner').textContent).toBe(' Time ');
    expect(screen.getByTestId('timescreen.add_time').textContent).toBe('Add Time ');
    expect(screen.getByTestId('timescreen.my_time').textContent).toBe('My Time ');
  });

  it.each([
    ['timescreen.add_time', ADD_TIME, ADD_TIME_MENUITEMS],
    ['timescreen.my_time', MY_TIME, MY_TIME_MENUITEMS],
  ])('%s sets the next table and pushes %s with the launcher as previous', (id, screenId, table) => {
    show();
    fireEvent.click(screen.getByTestId(id));
    // The table is compared by identity and must already be in place when the click returns.
    expect(rootStore.sideMenu.sideBarItems).toBe(table);
    expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: 'LAUNCHER' } });
  });

  it('back sets the time table and pops to the hub', () => {
    show();
    act(() => BackHandler.press());
    // The launcher sets this table itself, whichever one was active before.
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
    expect(topScreen()?.id).toBe('HUB');
  });

  it('the logo pushes a new Home and the menu image opens the side menu without a new table', () => {
    show();
    // Gives the menu a known table first; the launcher passes no menu handler to its header, so
    // the same array must still be there after the menu opens.
    rootStore.sideMenu.changeSideBarItems(MY_TIME_MENUITEMS);
    fireEvent.click(screen.getByTestId('timescreen.header_right'));
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    expect(rootStore.sideMenu.sideBarItems).toBe(MY_TIME_MENUITEMS);
    fireEvent.click(screen.getByTestId('timescreen.header_left'));
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });
});
