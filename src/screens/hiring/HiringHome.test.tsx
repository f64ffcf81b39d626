/*
 * Drives the hiring hub through presses on its tiles, its header and the back button, then checks
 * which screen is on top and which side menu table is chosen. Every scenario starts from a fresh
 * app, because both the navigation model and the root store are shared between cases.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { CURRENTVACANCIES, HIRING_HOME, HOME_SCREEN, MY_INTERVIEWS } from '@/app/screenIds';
import { HIRING_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { press, textOf } from './hiring.testkit';
import { HiringHome } from './HiringHome';

describe('HiringHome', () => {
  it.each([
    ['hiringhome.completed', MY_INTERVIEWS, 'Completed Interviews '],
    ['hiringhome.vacancies', CURRENTVACANCIES, 'Current Vacancies'],
  ])('%s opens its screen with the hiring table and the hub as opener', async (id, screenId, label) => {
    await freshApp();
    openScreen(HiringHome, HIRING_HOME, { previousComponentId: 'HOMESCREEN' }, { id: 'HUB' });
    expect(textOf(id)).toBe(label);
    // Choosing the home table first gives the last check its force: the hiring table can then come
    // only from the press.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    press(id);
    expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: 'HUB' } });
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });

  it('back pops to its opener, or without one pushes a new Home; the table stays', async () => {
    await freshApp();
    openScreen(HiringHome, HIRING_HOME, { previousComponentId: 'HOMESCREEN' }, { id: 'HUB' });
    rootStore.sideMenu.changeSideBarItems(HIRING_MENUITEMS);
    act(() => BackHandler.press());
    // An existing opener is recognised by its id; the newly pushed Home further down is recognised
    // by its screen name instead.
    expect(topScreen()?.id).toBe('HOMESCREEN');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);

    // Resets the navigation before the second scenario, where the hub is opened without
    // previousComponentId.
    await freshApp();
    openScreen(HiringHome, HIRING_HOME, {}, { id: 'HUB2' });
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });

  it('the logo pushes a new Home keeping the table; the menu image chooses the hiring table', async () => {
    await freshApp();
    openScreen(HiringHome, HIRING_HOME, { previousComponentId: 'HOMESCREEN' }, { id: 'HUB' });
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    press('hiringhome.header_right');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    // The menu press above has already chosen the hiring table, so the final check shows that the
    // logo leaves that choice alone.
    press('hiringhome.header_left');
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });
});
