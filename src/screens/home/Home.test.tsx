import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APPROVALHOME_NEWHOME,
  BOOKINGHOME,
  COMINGSOON,
  EXPENSE_HOME,
  FIND_COLLEAGUE,
  Help_Desk_Click,
  HIRING_HOME,
  HOME_SCREEN,
  IDCARD,
  PROFILEHOME,
  RESOURCE_HOME_PAGE,
  SOCIAL_HOME,
  TIME_HOME,
} from '@/app/screenIds';
import * as T from '@/components/sideMenu/tables';
import { Constants, IMAGES } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { DOCUMENT_PICKER_CANCELED, DocumentPicker, type PickedFile } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { recordFetch } from '../../../test/fetchFake';
import { watchPortal } from '../../../test/portalWatch';
import {
  alertTexts,
  freshApp,
  openScreen,
  pressAlertButton,
  renderScreen,
  signInAs,
  topScreen,
} from '../../../test/screen';
import { DEMO, type DemoAccount } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { routeFetchToPortal } from '../../../portal/testing/fetchAdapter';
import { ComingSoon } from './ComingSoon';
import { HOME_TEXTS, Home } from './Home';
import { homePictureSource, menuPictureSource } from './homeRules';

vi.mock('@/platform/linking', () => ({ openURL: vi.fn(async () => undefined) }));
vi.mock('@/platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/files')>();
  return { ...real, DocumentPicker: { ...real.DocumentPicker, pickSingle: vi.fn() } };
});

const pick = vi.mocked(DocumentPicker.pickSingle);
const DETAILS_ROUTE = Constants.URLs.API_FETCHLOGGEDINUSERDETAILS;
const UPLOAD_ROUTE = Constants.URLs.API_UPLOADIMAGE;

let portal: Portal;

const calls = (fn: ReturnType<typeof routeFetchToPortal>, route: string) =>
  fn.mock.calls.filter(([address]) => String(address).endsWith(route));

beforeEach(async () => {
  portal = await freshApp();
  pick.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const table = () => rootStore.sideMenu.sideBarItems;
const tileIds = (row?: number) =>
  (row ? within(screen.getByTestId(`home.tile_row.${row}`)) : screen)
    .queryAllByTestId(/^home\.tile\./)
    .map((el) => el.getAttribute('data-testid')!.replace('home.tile.', ''));

function mountHome(componentId = 'HOMESCREEN') {
  return renderScreen(<Home store={rootStore} componentId={componentId} />);
}

/**
 * Lets the drawing that followed a reply finish: the touchables take their new handlers in an
 * effect after the text is on screen, so a press right away could still reach the old ones.
 */
const settled = () => act(async () => {});

async function homeOf(account: DemoAccount) {
  await signInAs(portal, account.empid);
  const view = mountHome();
  await screen.findByText(account.name);
  await settled();
  return view;
}

/** Presses a tile and returns the table it set and the screen it pushed. */
function pressTile(key: string) {
  fireEvent.click(screen.getByTestId(`home.tile.${key}`));
  const top = topScreen('LoggedIn_Stack')!;
  return { table: table(), screenId: top.name, props: top.passProps };
}

const ALL_APPROVER_TILES = [
  'time',
  'find_a_colleague',
  'yatter_yatter',
  'help_desk',
  'expenses',
  'id_card',
  'approval',
  'hiring',
  'booking',
  'profile',
  'resource_management',
];

describe('Home: details and tables', () => {
  it('copies the user details into the store and chooses the time-sheet home table', async () => {
    await homeOf(DEMO.puneApprover);
    await waitFor(() => expect(table()).toBe(T.HOME_TIME_MENUITEMS));
    const login = rootStore.login;
    expect(login.location).toBe('Pune');
    expect(Number(login.userAcess)).toBe(2);
    expect(login.roleAccess).toBe('1');
    expect(login.profileURI).toEqual({ uri: expect.stringMatching(/^\/files\//) });
    expect(rootStore.time.token).toBe(login.token);
  });

  it('opens the side menu from the header and switches to the table of the access level', async () => {
    await homeOf(DEMO.puneApprover);
    await waitFor(() => expect(table()).toBe(T.HOME_TIME_MENUITEMS));
    fireEvent.click(screen.getByTestId('home.header_right'));
    expect(Navigation.model.sideMenuOf('HOMESCREEN')!.rightVisible).toBe(true);
    expect(table()).toBe(T.HOME_MENUITEMS);
  });

  it.each([
    ['an approver at a time-sheet office', DEMO.kandlaApprover, T.HOME_TIME_MENUITEMS],
    ['an approver elsewhere', DEMO.usApprover, T.HOME_MENUITEMS],
    ['an employee elsewhere', DEMO.usEmployee, T.HOME_WITHOUTAPPROVALMENUITEMS],
    ['an employee at an office without time sheets', DEMO.chennaiEmployee, T.HOME_WITHOUTAPPROVALMENUITEMS],
  ])('gives %s its home table', async (_who, account, expected) => {
    await homeOf(account);
    await waitFor(() => expect(table()).toBe(expected));
  });

  it('keeps blank fields for a refused reply: no name, no picture, only the tiles everyone gets', async () => {
    recordFetch(() => ({ status: 0, message: 'Your session has expired. Please login again.', data: '' }));
    mountHome();
    await waitFor(() => expect(table()).toBe(T.HOME_WITHOUTAPPROVALMENUITEMS));
    await settled();
    expect(alertTexts()).toEqual(['Your session has expired. Please login again.']);
    expect(screen.getByTestId('home.emp_name').textContent).toBe('');
    expect(rootStore.login.profileURI).toEqual({ uri: undefined });
    expect(tileIds()).toEqual([
      'time',
      'find_a_colleague',
      'yatter_yatter',
      'help_desk',
      'expenses',
      'id_card',
      'hiring',
      'booking',
    ]);
    expect(pressTile('time').screenId).toBe(COMINGSOON);
  });

  it('still chooses a home table when no reply comes', async () => {
    recordFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    mountHome();
    await waitFor(() => expect(table()).toBe(T.HOME_WITHOUTAPPROVALMENUITEMS));
    expect(alertTexts()).toEqual(['TypeError: Failed to fetch']);
  });
});

describe('Home: tiles', () => {
  it('shows an approver two full rows below the first two: Approval, Hiring, Booking, then Profile and Resource Management', async () => {
    await homeOf(DEMO.hydApprover);
    expect(tileIds()).toEqual(ALL_APPROVER_TILES);
    expect(tileIds(3)).toEqual(['approval', 'hiring', 'booking']);
    expect(tileIds(4)).toEqual(['profile', 'resource_management']);
  });

  it('shows anyone else Hiring, Booking and Profile in row 3 and nothing in row 4', async () => {
    await homeOf(DEMO.kandlaTravelDesk);
    expect(tileIds(3)).toEqual(['hiring', 'booking', 'profile']);
    expect(tileIds(4)).toEqual([]);
  });

  it.each([
    ['time', TIME_HOME, T.TIME_MENUITEMS],
    ['find_a_colleague', FIND_COLLEAGUE, T.FAC_MENUITEMS],
    ['yatter_yatter', SOCIAL_HOME, T.YATTER_YATTER_MENUITEMS],
    ['help_desk', Help_Desk_Click, T.HELPDESK_MENUITEMS],
    ['expenses', EXPENSE_HOME, T.EXPENSE_MENUITEMS],
    ['id_card', IDCARD, T.YATTER_YATTER_MENUITEMS],
    ['approval', APPROVALHOME_NEWHOME, T.APPROVAL_MENUITEMS],
    ['hiring', HIRING_HOME, T.HIRING_MENUITEMS],
    ['booking', BOOKINGHOME, T.NEW_BOOKING_MENUITEMS],
    ['profile', PROFILEHOME, T.PROFILE_MENUITEMS],
    ['resource_management', RESOURCE_HOME_PAGE, T.RESOURCE_MANAGEMENT_MENU_ITEMS],
  ])('the %s tile of a Hyderabad approver opens "%s" after setting its table', async (key, screenId, expected) => {
    await homeOf(DEMO.hydApprover);
    const opened = pressTile(key);
    expect(opened.screenId).toBe(screenId);
    expect(opened.table).toBe(expected);
    const extra = key === 'time' ? { location: 'Hyderabad' } : {};
    expect(opened.props).toEqual({ previousComponentId: 'HOMESCREEN', ...extra });
  });

  it.each([
    ['Kandla (no attendance)', DEMO.kandlaTravelDesk, TIME_HOME, T.TIME_MENUITEMS_WITHOUTMARKATTENDENCE, 'Kandla'],
    ['Gurgaon (attendance)', DEMO.gurgaonTravelDesk, TIME_HOME, T.TIME_MENUITEMS, 'Gurgaon'],
    ['US', DEMO.usEmployee, TIME_HOME, T.TIME_MENUITEMS_WITHOUTMARKATTENDENCE, 'US'],
    ['Chennai (not an office with time)', DEMO.chennaiEmployee, COMINGSOON, T.YATTER_YATTER_MENUITEMS, undefined],
  ])('the Time tile at %s', async (_office, account, screenId, expected, location) => {
    await homeOf(account);
    const opened = pressTile('time');
    expect(opened).toEqual({
      table: expected,
      screenId,
      props: location ? { previousComponentId: 'HOMESCREEN', location } : { previousComponentId: 'HOMESCREEN' },
    });
  });

  it.each([
    ['travel desk role 11', DEMO.kandlaTravelDesk, T.NEW_BOOKING_MENUITEMS_TRAVELDESK],
    ['travel desk role 3', DEMO.gurgaonTravelDesk, T.NEW_BOOKING_MENUITEMS_TRAVELDESK],
    ['approver with role 3', DEMO.gurgaonApprover, T.NEW_BOOKING_MENUITEMS],
    ['employee', DEMO.usEmployee, T.NEW_BOOKING_MENUITEMS_EMPLOYEE],
  ])('the Booking tile for a %s', async (_who, account, expected) => {
    await homeOf(account);
    expect(pressTile('booking').table).toBe(expected);
  });

  it('offers the tiles of a newcomer before the first reply, in the order of an employee', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    recordFetch(() => new Promise(() => {}));
    mountHome();
    expect(tileIds(3)).toEqual(['hiring', 'booking', 'profile']);
  });

  it.each([
    ['time', TIME_HOME, T.TIME_MENUITEMS],
    ['booking', BOOKINGHOME, T.NEW_BOOKING_MENUITEMS],
    // Pressed in row 3, where it stood before the details moved it to row 4.
    ['profile', PROFILEHOME, T.PROFILE_MENUITEMS],
  ])('a %s tile pressed before the details came opens by them once they come', async (key, screenId, expected) => {
    await signInAs(portal, DEMO.hydApprover.empid);
    const release = watchPortal(portal).hold(DETAILS_ROUTE);
    mountHome();
    fireEvent.click(screen.getByTestId(`home.tile.${key}`));
    expect(screen.getByTestId(`home.tile.${key}.busy`)).toBeTruthy();
    expect(topScreen('LoggedIn_Stack')!.name).toBe(HOME_SCREEN);
    release();
    await waitFor(() => expect(topScreen('LoggedIn_Stack')!.name).toBe(screenId));
    expect(table()).toBe(expected);
    expect(screen.queryByTestId(`home.tile.${key}.busy`)).toBeNull();
  });

  it('forgets a tile pressed before the details when the user goes on to the menu', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    const release = watchPortal(portal).hold(DETAILS_ROUTE);
    mountHome();
    fireEvent.click(screen.getByTestId('home.tile.time'));
    fireEvent.click(screen.getByTestId('home.header_right'));
    release();
    await screen.findByText(DEMO.hydApprover.name);
    await settled();
    expect(topScreen('LoggedIn_Stack')!.name).toBe(HOME_SCREEN);
    // The header's rule runs again with the access that came.
    expect(table()).toBe(T.HOME_MENUITEMS);
  });

  it('opens Coming soon from Time when the details request failed: nothing more is on its way', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    const watch = watchPortal(portal);
    watch.failRoute(DETAILS_ROUTE);
    mountHome();
    await waitFor(() => expect(table()).toBe(T.HOME_WITHOUTAPPROVALMENUITEMS));
    await pressAlertButton(dialogs.current!.title);
    await settled();
    expect(pressTile('time').screenId).toBe(COMINGSOON);
  });

  it.each([
    ['access "2" as text', { location: 'hyderabad', access: '2', role: '1' }, true],
    ['access 1', { location: 'Hyderabad', access: 1, role: '1' }, false],
  ])('reads %s as a number', async (_what, data, approver) => {
    recordFetch(() => ({ status: 1, message: '', data: { empname: 'N', profileImg: '', corpid: '1', ...data } }));
    mountHome();
    await screen.findByText('N');
    await settled();
    expect(tileIds().includes('approval')).toBe(approver);
    expect(tileIds().includes('resource_management')).toBe(approver);
    expect(tileIds(3).includes('profile')).toBe(!approver);
    // The office names are compared exactly: "hyderabad" is no office.
    expect(pressTile('time').screenId).toBe(data.location === 'Hyderabad' ? TIME_HOME : COMINGSOON);
  });

  it('opens the company site from the footer', async () => {
    await homeOf(DEMO.hydEmployee);
    fireEvent.click(screen.getByTestId('home.footer'));
    expect(openURL).toHaveBeenCalledWith(SETTINGS.companySite);
    expect(screen.getByTestId('home.footer').textContent).toBe('Visit ZozerodaVuru');
  });
});

describe('Home: picture', () => {
  const picked = (name: string, type = 'image/jpeg'): PickedFile => ({ uri: 'blob:picked', name, type, size: 4 });
  const cancel = () => Object.assign(new Error('User canceled document picker'), { code: DOCUMENT_PICKER_CANCELED });

  it('shows the placeholder only for an empty address', () => {
    expect(homePictureSource({ uri: '' })).toBe(IMAGES.PROFILE_PLACEHOLDER);
    expect(homePictureSource({})).toEqual({});
    expect(menuPictureSource('')).toBeUndefined();
    expect(menuPictureSource({ uri: '' })).toBe(IMAGES.PROFILE_PLACEHOLDER);
    expect(menuPictureSource({ uri: '/files/a.png' })).toEqual({ uri: '/files/a.png' });
  });

  it('uploads a picked ".JPG" as file then token, and shows the new address after the reload', async () => {
    const fn = routeFetchToPortal(portal);
    await homeOf(DEMO.hydEmployee);
    const before = rootStore.login.profileURI;
    pick.mockResolvedValue(picked('me.JPG'));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(calls(fn, DETAILS_ROUTE)).toHaveLength(2));
    await waitFor(() => expect(rootStore.login.profileURI).not.toEqual(before));
    expect(pick).toHaveBeenCalledWith({ type: ['image/*'] });
    const [address, init] = calls(fn, UPLOAD_ROUTE)[0];
    expect(address).toBe(Constants.BaseUrlStaging + UPLOAD_ROUTE);
    const body = init!.body as FormData;
    expect([...body.keys()]).toEqual(['file', 'token']);
    expect((body.get('file') as File).name).toBe('me.JPG');
    expect(body.get('token')).toBe(rootStore.login.token);
    expect(rootStore.login.profileURI).toEqual({ uri: expect.stringMatching(/^\/files\/.+\.jpg$/) });
    expect(alertTexts()).toEqual([]);
  });

  it.each(['me.Jpg', 'me.gif', 'me.jpg.txt'])('refuses "%s" without sending it', async (name) => {
    const fn = routeFetchToPortal(portal);
    await homeOf(DEMO.hydEmployee);
    pick.mockResolvedValue(picked(name));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(alertTexts()).toEqual([HOME_TEXTS.INVALID_PICTURE]));
    expect(calls(fn, UPLOAD_ROUTE)).toHaveLength(0);
  });

  it('does nothing when the picker is cancelled, and names any other picker failure', async () => {
    await homeOf(DEMO.hydEmployee);
    pick.mockRejectedValueOnce(cancel());
    fireEvent.click(screen.getByTestId('home.camera'));
    await act(async () => {});
    expect(alertTexts()).toEqual([]);
    pick.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'DOCUMENT_PICKER_UNAVAILABLE' }));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(alertTexts()).toEqual(['Unknown Error: {"code":"DOCUMENT_PICKER_UNAVAILABLE"}']));
  });

  it('shows the server’s message when it refuses the picture, then reloads the details', async () => {
    const fn = routeFetchToPortal(portal);
    await homeOf(DEMO.hydEmployee);
    const before = rootStore.login.profileURI;
    pick.mockResolvedValue(picked('me.png', 'image/gif'));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(alertTexts()).toEqual(['Files of type image/gif are not accepted.']));
    await waitFor(() => expect(calls(fn, DETAILS_ROUTE)).toHaveLength(2));
    expect(rootStore.login.profileURI).toEqual(before);
  });

  it('a refusal of the picture without a message says "Something went wrong", never a blank alert', async () => {
    const fn = routeFetchToPortal(portal);
    const real = fn.getMockImplementation()!;
    fn.mockImplementation(async (input, init) =>
      String(input).endsWith(UPLOAD_ROUTE) ? new Response(JSON.stringify({ status: 0 })) : real(input, init),
    );
    await homeOf(DEMO.hydEmployee);
    pick.mockResolvedValue(picked('me.png', 'image/png'));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(alertTexts()).toEqual(['Something went wrong']));
  });

  it('names the failure when the upload gets no response, and does not reload', async () => {
    const fn = routeFetchToPortal(portal);
    const real = fn.getMockImplementation()!;
    fn.mockImplementation(async (input, init) => {
      if (String(input).endsWith(UPLOAD_ROUTE)) throw new TypeError('Failed to fetch');
      return real(input, init);
    });
    await homeOf(DEMO.hydEmployee);
    pick.mockResolvedValue(picked('me.png', 'image/png'));
    fireEvent.click(screen.getByTestId('home.camera'));
    await waitFor(() => expect(alertTexts()).toEqual(['Failed to fetch']));
    await act(async () => {});
    expect(calls(fn, DETAILS_ROUTE)).toHaveLength(1);
  });
});

describe('Home: back button and connectivity', () => {
  it('consumes back on the root Home and stays; a pushed Home pops to the root', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    const view = mountHome();
    await screen.findByText(DEMO.hydEmployee.name);
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe('HOMESCREEN');

    Navigation.push('HOMESCREEN', { component: { name: IDCARD } });
    Navigation.push('HOMESCREEN', { component: { name: HOME_SCREEN } });
    const pushedId = topScreen()!.id;
    view.rerender(
      <>
        <Home store={rootStore} componentId="HOMESCREEN" />
        <Home store={rootStore} componentId={pushedId} />
      </>,
    );
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe('HOMESCREEN');
    const count = BackHandler.count;
    view.unmount();
    expect(BackHandler.count).toBe(count - 2);
  });

  it('waits offline for the connection, then loads and stops listening', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fn = routeFetchToPortal(portal);
    await signInAs(portal, DEMO.hydEmployee.empid);
    mountHome();
    await waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain(HOME_TEXTS.OFFLINE_TOAST));
    expect(calls(fn, DETAILS_ROUTE)).toHaveLength(0);

    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    await screen.findByText(DEMO.hydEmployee.name);
    expect(dialogs.toasts.map((t) => t.message)).toContain(HOME_TEXTS.ONLINE_TOAST);

    // No longer listening: a later change loads nothing more.
    act(() => void window.dispatchEvent(new Event('online')));
    await act(async () => {});
    expect(calls(fn, DETAILS_ROUTE)).toHaveLength(1);
  });

  it('raises "Network Issue" 3 s after a drop before the first load; Retry checks again', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await signInAs(portal, DEMO.hydEmployee.empid);
    mountHome();
    act(() => void window.dispatchEvent(new Event('offline')));
    await act(async () => {});
    expect(dialogs.alerts).toEqual([]);
    await waitFor(() => expect(alertTexts()).toEqual([`${HOME_TEXTS.NETWORK_TITLE}: ${HOME_TEXTS.NETWORK_MESSAGE}`]), {
      timeout: 4500,
    });
    expect(dialogs.current!.buttons.map((b) => b.text)).toEqual(['Retry', 'Cancel']);
    expect(dialogs.current!.cancelable).toBe(true);
    online.mockReturnValue(true);
    await pressAlertButton(HOME_TEXTS.NETWORK_TITLE, 'Retry');
    await screen.findByText(DEMO.hydEmployee.name);
  });
});

describe('ComingSoon', () => {
  const mountComingSoon = (previousComponentId?: string) => openScreen(ComingSoon, COMINGSOON, { previousComponentId });

  it('goes Home from the logo with the home table, and opens the menu without changing the table', () => {
    const { id } = mountComingSoon('HOMESCREEN');
    act(() => rootStore.sideMenu.changeSideBarItems(T.YATTER_YATTER_MENUITEMS));
    expect(screen.getByTestId('comingsoon.header_title').textContent).toBe('Orvane');
    fireEvent.click(screen.getByTestId('comingsoon.header_right'));
    expect(Navigation.model.sideMenuOf(id)!.rightVisible).toBe(true);
    expect(table()).toBe(T.YATTER_YATTER_MENUITEMS);
    fireEvent.click(screen.getByTestId('comingsoon.header_left'));
    expect(table()).toBe(T.HOME_MENUITEMS);
    expect(topScreen()).toMatchObject({ name: HOME_SCREEN, passProps: {} });
  });

  it('answers back with a new Home only when opened with previousComponentId', () => {
    const before = BackHandler.count;
    const plain = mountComingSoon();
    expect(BackHandler.count).toBe(before);
    plain.unmount();

    const opened = mountComingSoon('HOMESCREEN');
    act(() => rootStore.sideMenu.changeSideBarItems(T.YATTER_YATTER_MENUITEMS));
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: HOME_SCREEN, passProps: {} });
    expect(table()).toBe(T.YATTER_YATTER_MENUITEMS);
    opened.unmount();
    expect(BackHandler.count).toBe(before);
  });
});
