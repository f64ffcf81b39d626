/*
 * Tests the PTO figures screen and the PTO hub that leads to it. The figures are checked for an
 * employee who has them, one who has none, a made-up reply and a failed request, with the notice
 * and the side menu table examined alongside. The hub tests follow its two buttons and its way
 * back. Since the side menu table is shared store state, the open helper first sets a different
 * one, so a PTO table found later must have been set by the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HOMESCREEN_ID } from '@/app/layouts';
import { HOME_SCREEN, MY_HOLIDAY, MY_PTO, PTO_HOME, TIME_HOME } from '@/app/screenIds';
import {
  HOME_MENUITEMS,
  PTO_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, topScreen } from '../../../test/screen';
import { DEMO, byId, queryId, signedIn, textOf } from './leave.testkit';
import { MyPto } from './MyPto';
import { PtoHome } from './PtoHome';

/**
 * An undefined second argument also falls back to 'HUB' through the default, so the case without a
 * previous screen calls openScreen directly. The helper returns only after the loading overlay is
 * gone.
 */
async function open(empid: string, previousComponentId: string | undefined = 'HUB') {
  const session = await signedIn(empid);
  rootStore.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
  const view = openScreen(MyPto, MY_PTO, previousComponentId ? { previousComponentId } : {}, {
    beneath: previousComponentId === 'HUB' ? [['HUB', TIME_HOME]] : [],
  });
  await waitFor(() => expect(queryId('mypto.loading')).toBeNull());
  return { ...session, view };
}

/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

/**
 * Reads title and hours by position, which relies on the tiles being numbered from 0 in the order
 * they are drawn.
 */
const tiles = () =>
  screen.queryAllByTestId(/^mypto\.tile\.\d+$/).map((t, i) => ({
    title: textOf(`mypto.tile.${i}.title`),
    hours: textOf(`mypto.tile.${i}.hours`),
    color: (t as HTMLElement).style.backgroundColor,
  }));

describe('MyPto', () => {
  it('shows a coloured tile per figure with its real hours, then the PTO table', async () => {
    const { watch, token } = await open(DEMO.usEmployee.empid);
    expect(watch.of(URLs.API_PTO).map((c) => c.body)).toEqual([{ token }]);
    // The figures agree with each other: 97.5 accrued minus 40.0 taken leaves 57.5 available.
    // Hours are expected as text with one decimal, even for 0.0.
    expect(tiles()).toEqual([
      { title: 'Accrued Hours', hours: '97.5', color: 'rgb(0, 195, 236)' },
      { title: 'PTO Taken', hours: '40.0', color: 'rgb(242, 158, 19)' },
      { title: 'PTO Available', hours: '57.5', color: 'rgb(0, 115, 182)' },
      { title: 'Approved', hours: '16.0', color: 'rgb(1, 166, 90)' },
      { title: 'Future Requested PTO', hours: '7.5', color: 'rgb(217, 78, 55)' },
      { title: 'Lapsed Hours', hours: '0.0', color: 'rgb(20, 70, 131)' },
    ]);
    expect(queryId('mypto.notice')).toBeNull();
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
  });

  it('tells someone without figures that they are not eligible, with a way Home', async () => {
    const { view } = await open(DEMO.usApprover.empid);
    expect(screen.getByTestId('mypto.notice').textContent).toContain('Sorry you are not eligible to apply for PTO');
    expect(tiles()).toEqual([]);
    // Going Home from the notice passes this screen as the previous one and leaves the PTO table
    // in place.
    fireEvent.click(byId('mypto.go_home'));
    expect(topScreen()).toMatchObject({ name: HOME_SCREEN, passProps: { previousComponentId: view.id } });
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
  });

  it('draws a title it has no colour for without a background', async () => {
    const { watch } = await signedIn(DEMO.usEmployee.empid);
    // The reply is replaced before the screen opens, because the figures are requested on opening.
    // That is also why this test signs in by itself instead of using open().
    watch.replyWith(URLs.API_PTO, { status: 1, message: '', data: [{ title: 'Carried Over', hrs: '0.5' }] });
    openScreen(MyPto, MY_PTO, { previousComponentId: 'HUB' });
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(tiles()[0]).toEqual({ title: 'Carried Over', hours: '0.5', color: '' });
  });

  // A failed request must not look like a person without figures, so the notice has to stay away
  // as well as the tiles.
  it('shows neither tiles nor the notice when no reply comes, and still sets the PTO table', async () => {
    const { watch } = await signedIn(DEMO.usEmployee.empid);
    watch.failRoute(URLs.API_PTO);
    openScreen(MyPto, MY_PTO, { previousComponentId: 'HUB' });
    // The alert and the end of loading are awaited separately, so the checks below run only when
    // both have happened.
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    await waitFor(() => expect(queryId('mypto.loading')).toBeNull());
    expect(tiles()).toEqual([]);
    expect(queryId('mypto.notice')).toBeNull();
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
  });

  it('back sets the time table and pops; without a previous screen back is left to the screens beneath', async () => {
    const { view } = await open(DEMO.usEmployee.empid);
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS_WITHOUTMARKATTENDENCE);
    // The first screen is unmounted so that it can't answer the second back press.
    view.unmount();
    const pressed: string[] = [];
    // Added before the screen opens, so it is the older listener and hears the press only if the
    // screen lets it through. The comma expression records the call and then returns true, which
    // marks the press as handled.
    const beneath = BackHandler.addEventListener('hardwareBackPress', () => (pressed.push('beneath'), true));
    openScreen(MyPto, MY_PTO, {});
    await waitFor(() => expect(queryId('mypto.loading')).toBeNull());
    act(() => BackHandler.press());
    expect(pressed).toEqual(['beneath']);
    beneath.remove();
  });

  it('the menu image opens the side menu with only Home and Logout', async () => {
    await open(DEMO.usEmployee.empid);
    fireEvent.click(byId('mypto.header_right'));
    expect(Navigation.model.frontSideMenu()?.rightVisible).toBe(true);
    // The table was PTO once loading ended, so finding this one shows that the press itself
    // switched it.
    expect(rootStore.sideMenu.sideBarItems).toBe(YATTER_YATTER_MENUITEMS);
  });
});

describe('PtoHome', () => {
  it('sets the PTO table and opens My PTO and My Holiday with itself as previous, keeping the table', async () => {
    await freshApp();
    const view = openScreen(PtoHome, PTO_HOME);
    expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
    expect(byId('ptohome.banner').textContent).toBe(' PTO ');
    // The loop doesn't go back between buttons: the hub stays mounted beneath the first screen,
    // and its second button is pressed from there. Both openings must name the hub as previous.
    for (const [button, screenId] of [
      ['my_pto', MY_PTO],
      ['my_holidays', MY_HOLIDAY],
    ]) {
      fireEvent.click(byId(`ptohome.${button}`));
      expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: view.id } });
      expect(rootStore.sideMenu.sideBarItems).toBe(PTO_MENUITEMS);
    }
  });

  it('back always returns to Home, loaded afresh, with the home table', async () => {
    await freshApp();
    openScreen(PtoHome, PTO_HOME);
    act(() => BackHandler.press());
    // A mount count of 1 together with a stack holding only Home shows that the stack was rebuilt,
    // not that Home was pushed over the hub.
    expect(topScreen()).toMatchObject({ id: HOMESCREEN_ID, name: HOME_SCREEN, mount: 1 });
    expect(stackNames()).toEqual([HOME_SCREEN]);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
