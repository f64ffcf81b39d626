/*
 * Drives the side menu through its rendered rows and checks the outcome in the navigation model,
 * the shared `rootStore` and the recorded requests. Each test signs in first, since the menu needs
 * the signed-in layout and a stored token. Most then call `mountMenu`, and some swap in another
 * table with `setTable`. That order matters: the menu installs the home table itself once its
 * token is read, which would replace a table set earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { APPROVEEXPENSE, FIND_COLLEAGUE, HOME_SCREEN, LOGIN } from '@/app/screenIds';
import * as T from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { Constants, IMAGES } from '@/constants';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { recordFetch } from '../../../test/fetchFake';
import { alertTexts, freshApp, renderScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { SideMenu, rowTestId } from './SideMenu';

let portal: Portal;

// `rootStore` and `Navigation` are shared by the tests, so each test begins from `freshApp` and
// signs in on the portal it returned.
beforeEach(async () => {
  portal = await freshApp();
});

/**
 * Looks the model up on each call, so an assertion sees the current state and not one captured
 * before a press.
 */
const menu = () => Navigation.model.sideMenuOf('HOMESCREEN')!;
/**
 * Lists ids in document order with rows and sub-rows mixed, which lets a slice prove where
 * sub-rows appear. Header ids such as `sidemenu.name` don't match, and an empty table gives []
 * where a `getAll` query would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^sidemenu\.(row|subrow)\./).map((el) => el.getAttribute('data-testid'));

/** Draws the menu as the signed-in layout's right screen, and opens it. */
async function mountMenu() {
  const view = renderScreen(<></>);
  const id = menu().right!.id;
  view.rerender(<SideMenu store={rootStore} componentId={id} />);
  // `toBe` compares identity, so the store has to hand back the very table it was given, not a
  // copy.
  await waitFor(() => expect(rootStore.sideMenu.sideBarItems).toBe(T.HOME_MENUITEMS));
  // Opened explicitly, so that a later `rightVisible` of false shows that a press closed the menu.
  act(() => Navigation.mergeOptions(id, { sideMenu: { right: { visible: true } } }));
  return view;
}

/**
 * `act` flushes the redraw, so `rowIds()` can be read on the next line without waiting.
 */
const setTable = (items: SideMenuItem[]) => act(() => rootStore.sideMenu.changeSideBarItems(items));

describe('SideMenu', () => {
  it('shows the name and corporate id of its own details request, and the home table', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    // Installed after the sign-in, so the list holds only requests made from here on.
    const sent = recordFetch(() => ({
      status: 1,
      message: '',
      data: { empname: DEMO.hydApprover.name, corpid: DEMO.hydApprover.corpid, profileImg: '' },
    }));
    await mountMenu();
    await waitFor(() => expect(screen.getByTestId('sidemenu.name').textContent).toBe(DEMO.hydApprover.name));
    expect(screen.getByTestId('sidemenu.corpid').textContent).toBe(DEMO.hydApprover.corpid);
    // Comparing the whole list also fails on a second request or an extra field in the body.
    expect(sent.calls.map((c) => [c.url, c.text])).toEqual([
      [
        Constants.BaseUrlStaging + Constants.URLs.API_FETCHLOGGEDINUSERDETAILS,
        JSON.stringify({ token: rootStore.login.token }),
      ],
    ]);
    expect(rowIds()).toEqual(T.HOME_MENUITEMS.map((r) => rowTestId('row', r.screenName)));
  });

  it('loads from the portal; with no reply the name and id stay blank', async () => {
    await signInAs(portal, DEMO.usEmployee.empid);
    const first = await mountMenu();
    await waitFor(() => expect(screen.getByTestId('sidemenu.name').textContent).toBe(DEMO.usEmployee.name));
    // The first menu has to go before the second is drawn, or `getByTestId` would find two names
    // and throw.
    first.unmount();

    recordFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await mountMenu();
    // The alert marks the end of the failed request. The name is blank before any reply too, so
    // checking it earlier would prove nothing.
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Failed to fetch']));
    expect(screen.getByTestId('sidemenu.name').textContent).toBe('');
    expect(screen.getByTestId('sidemenu.corpid').textContent).toBe('');
  });

  it('sends nothing and raises nothing once it is gone before its token is read (a logout)', async () => {
    await signInAs(portal, DEMO.usEmployee.empid);
    const sent = recordFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // Rendered directly because `mountMenu` waits for the home table, which is set only after the
    // token is read. Here the unmount has to come before that.
    const view = renderScreen(<SideMenu store={rootStore} componentId="gone-menu" />);
    view.unmount();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to show. If `start()` went on after the unmount, the request would be recorded.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent.calls).toEqual([]);
    expect(alertTexts()).toEqual([]);
  });

  it('shows the store’s picture: none before Home’s reply, then the address Home sets', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    await mountMenu();
    expect(screen.getByTestId('sidemenu.no_picture')).toBeTruthy();
    // The picture follows `login.profileURI` in the store. The menu takes only the name and id
    // from its own details reply.
    act(() => runInAction(() => (rootStore.login.profileURI = { uri: '/files/me.png' })));
    expect(screen.getByTestId('sidemenu.picture')).toBeTruthy();
    expect(screen.queryByTestId('sidemenu.no_picture')).toBeNull();
  });

  it('closes on a row press, then runs the row: table first, then the push', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    await mountMenu();
    expect(menu().rightVisible).toBe(true);
    fireEvent.click(screen.getByTestId('sidemenu.row.find_a_colleague'));
    expect(menu().rightVisible).toBe(false);
    expect(rootStore.sideMenu.sideBarItems).toBe(T.FAC_MENUITEMS);
    expect(topScreen()).toMatchObject({ name: FIND_COLLEAGUE, passProps: { previousComponentId: 'HOMESCREEN' } });
    // The new table is drawn at once.
    expect(rowIds()).toEqual(['sidemenu.row.home', 'sidemenu.row.logout']);
  });

  it('expands a heading in place, moves the expansion to another heading, and opens a sub-row', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    await mountMenu();
    setTable(T.APPROVAL_MENUITEMS);
    fireEvent.click(screen.getByTestId('sidemenu.row.time'));
    // A heading press neither closes the menu nor pushes a screen; the next line checks the second
    // half.
    expect(menu().rightVisible).toBe(true);
    expect(topScreen()!.id).toBe('HOMESCREEN');
    expect(rowIds().slice(0, 4)).toEqual([
      'sidemenu.row.home',
      'sidemenu.row.time',
      'sidemenu.subrow.pending',
      'sidemenu.subrow.approved',
    ]);
    // Pressing it again leaves it open; another heading takes the expansion.
    fireEvent.click(screen.getByTestId('sidemenu.row.time'));
    // `expand` sets the position and doesn't toggle it, so a second press changes nothing.
    expect(screen.getAllByTestId('sidemenu.subrow.pending')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sidemenu.row.expense'));
    // The slice skips Home at 0. Expense directly after Time shows that Time has lost its
    // sub-rows.
    expect(rowIds().slice(1, 5)).toEqual([
      'sidemenu.row.time',
      'sidemenu.row.expense',
      'sidemenu.subrow.pending',
      'sidemenu.subrow.approved',
    ]);
    // Time and Expense share sub-row names, so this id is unique only because one heading is
    // expanded at a time.
    fireEvent.click(screen.getByTestId('sidemenu.subrow.pending'));
    expect(menu().rightVisible).toBe(false);
    expect(topScreen()).toMatchObject({ name: APPROVEEXPENSE, passProps: { previousComponentId: 'HOMESCREEN' } });
    expect(rootStore.sideMenu.sideBarItems).toBe(T.APPROVAL_MENUITEMS);
  });

  it('treats any row with a hasSubMenu field as a heading and shows only its first two sub-rows', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    await mountMenu();
    const sub = (n: string) => ({ screenName: n, screenID: n, screenIcon: IMAGES.homeIcon, onPress: () => {} });
    // `hasSubMenu` is false here, yet the row expands, because the menu tests for the presence of
    // the field and not its value. Sub-row C falls to the limit of two.
    setTable([
      {
        screenName: 'Odd',
        screenIcon: IMAGES.homeIcon,
        hasSubMenu: false,
        subMenuItems: [sub('A'), sub('B'), sub('C')],
      },
    ]);
    fireEvent.click(screen.getByTestId('sidemenu.row.odd'));
    expect(menu().rightVisible).toBe(true);
    expect(rowIds()).toEqual(['sidemenu.row.odd', 'sidemenu.subrow.a', 'sidemenu.subrow.b']);
  });

  it('keeps the expanded position across a table change, and draws only the header for an empty table', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    await mountMenu();
    setTable(T.APPROVAL_MENUITEMS);
    fireEvent.click(screen.getByTestId('sidemenu.row.wfh_od'));
    // The menu remembers a row position, not a row. The home table draws no sub-rows at that
    // position, and bringing the approval table back shows them again without a press.
    setTable(T.HOME_MENUITEMS);
    expect(screen.queryByTestId(/^sidemenu\.subrow\./)).toBeNull();
    setTable(T.APPROVAL_MENUITEMS);
    expect(rowIds().slice(3, 6)).toEqual([
      'sidemenu.row.wfh_od',
      'sidemenu.subrow.pending',
      'sidemenu.subrow.approved',
    ]);
    setTable([]);
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('sidemenu.name')).toBeTruthy();
  });

  it('runs Home and Logout rows: a new Home, then back to the login screen', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    await mountMenu();
    fireEvent.click(screen.getByTestId('sidemenu.row.home'));
    expect(topScreen()).toMatchObject({ name: HOME_SCREEN, passProps: { previousComponentId: 'HOMESCREEN' } });
    // The menu is rendered apart from the navigation model, so its Logout row can still be pressed
    // after Home was pushed. The login screen arrives asynchronously, hence the wait.
    fireEvent.click(screen.getByTestId('sidemenu.row.logout'));
    await waitFor(() => expect(topScreen()?.name).toBe(LOGIN));
  });
});
