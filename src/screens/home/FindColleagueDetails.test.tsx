/*
 * Mounts the colleague details screen in a fresh app and checks what it requests, draws and opens.
 * Before each test an employee is signed in and linking.openURL is replaced by a recorder, so
 * addresses land in the shared opened array and no app is launched. The tests open the screen over
 * a stack entry with the id FAC, wait for the reply to be drawn, and press buttons by test id.
 * Details come from the portal, except in the first test, which supplies its own reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIND_COLLEAGUE, FIND_COLLEAGUE_DETAILS, HOME_SCREEN } from '@/app/screenIds';
import { FAC_MENUITEMS, HOME_MENUITEMS, YATTER_YATTER_MENUITEMS } from '@/components/sideMenu/tables';
import { SETTINGS } from '@/constants/settings';
import { BackHandler } from '@/platform/backHandler';
import { LinkingError, NOT_TAKEN, linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { recordFetch } from '../../../test/fetchFake';
import { watchPortal } from '../../../test/portalWatch';
import { Constants } from '@/constants';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { colleagueDetails, findByEmpid } from '../../../portal/employee/records';
import type { Portal } from '../../../portal/portal';
import { PICTURE_LABELS } from './contact';
import { DETAIL_GROUPS, FindColleagueDetails } from './FindColleagueDetails';

let portal: Portal;
/**
 * Addresses handed to linking.openURL, in call order; emptied before each test.
 */
let opened: string[];

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  opened = [];
  vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
afterEach(() => vi.restoreAllMocks());

/** Opens the details over a Find a Colleague screen that lies over the root Home. */
const open = (empId: string) =>
  openScreen(
    FindColleagueDetails,
    FIND_COLLEAGUE_DETAILS,
    { empId, previousComponentId: 'FAC' },
    { beneath: [['FAC', FIND_COLLEAGUE]] },
  );

const byId = (s: string) => screen.getByTestId(`colleaguedetails.${s}`);
/**
 * The screen lowercases field names in its test ids, so repMngr is looked up as
 * colleaguedetails.field.repmngr.
 */
const field = (name: string) => byId(`field.${name.toLowerCase()}`).textContent;
/**
 * The name is blank until the reply is applied, so a matching name shows that the details are in.
 */
const loaded = async (name: string) => {
  await waitFor(() => expect(byId('name').textContent).toBe(name));
  // The buttons take presses from the effects after that render, not from the render itself.
  await act(async () => {});
};
/**
 * Taken from the table the screen draws from, so a row added there is checked here too.
 */
const allFields = DETAIL_GROUPS.flatMap((g) => g.rows.map(([, f]) => f));

describe('FindColleagueDetails', () => {
  it('asks for the colleague and shows the profile and every row', async () => {
    const colleague = DEMO.hydApprover;
    // Built by the portal's own function from its record, then used both as the reply and as the
    // expectation.
    const expected = colleagueDetails(findByEmpid(portal.env.db, colleague.empid)!) as Record<string, unknown>;
    const fake = recordFetch(() => ({ status: 1, message: '', data: expected }));
    open(colleague.empid);
    await loaded(colleague.name);
    // Exactly one request is expected, and comparing the raw text fixes the key order too: token
    // before empId.
    expect(fake.calls.map((c) => c.text)).toEqual([
      JSON.stringify({ token: rootStore.login.token, empId: colleague.empid }),
    ]);
    expect(byId('corpid').textContent).toBe(colleague.corpid);
    // A missing or null value must be drawn as an empty string, not as the word undefined or null.
    for (const f of allFields) expect(field(f)).toBe(String(expected[f] ?? ''));
    expect(screen.getByText('Contact Details')).toBeTruthy();
    expect(screen.getByText('Official Details')).toBeTruthy();
    expect(screen.getByText('Reporting Manager:')).toBeTruthy();
    expect(byId('picture').getAttribute('aria-label')).toBe(PICTURE_LABELS.PICTURE);
  });

  it('draws the colleague from the portal, the manager’s name included', async () => {
    open(DEMO.hydEmployee.empid);
    await loaded(DEMO.hydEmployee.name);
    expect(field('repMngr')).toBe(DEMO.hydApprover.name);
    expect(field('emailId')).toBe(DEMO.hydEmployee.email);
  });

  it('leaves the labels with empty values and the placeholder picture for an unknown colleague', async () => {
    open('999999');
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(byId('name').textContent).toBe('');
    for (const f of allFields) expect(field(f)).toBe('');
    expect(byId('picture').getAttribute('aria-label')).toBe(PICTURE_LABELS.PLACEHOLDER);
  });

  it('hands the colleague’s number, address and Skype id to the four buttons', async () => {
    const row = findByEmpid(portal.env.db, DEMO.hydApprover.empid)!;
    open(DEMO.hydApprover.empid);
    await loaded(DEMO.hydApprover.name);
    // The addresses are expected below in this same press order.
    for (const b of ['call', 'chat', 'email', 'skype']) fireEvent.click(byId(b));
    await waitFor(() => expect(opened).toHaveLength(4));
    // Numbers, mail addresses and Skype names go out as they are.
    expect(opened).toEqual([
      `tel:${row.mobile}`,
      `sms:${row.mobile}`,
      `mailto:${row.email}?subject=&body=`,
      `skype:${row.skype}?chat`,
    ]);
  });

  it('keeps the four buttons from acting until the colleague has arrived', async () => {
    // Holds back the reply to the details request, so the presses below happen while detailsIn is
    // still false.
    const release = watchPortal(portal).hold(Constants.URLs.API_FETCHSEARCHDETAILSFOREMPLOYEE);
    open(DEMO.hydApprover.empid);
    for (const b of ['call', 'chat', 'email', 'skype']) fireEvent.click(byId(b));
    // Lets pending work run first; otherwise an address opened asynchronously could be missed by
    // the next check.
    await act(async () => {});
    expect(opened).toEqual([]);
    release();
    await loaded(DEMO.hydApprover.name);
    fireEvent.click(byId('call'));
    // A single entry shows that the early presses were dropped, not queued until the details came.
    await waitFor(() => expect(opened).toEqual([`tel:${findByEmpid(portal.env.db, DEMO.hydApprover.empid)!.mobile}`]));
  });

  it('offers the Skype store page when no app takes the Skype address', async () => {
    // Replaces the recorder from beforeEach. The address is noted before the throw, so the refused
    // skype address is opened[0] and the store page opened[1].
    vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      if (url.startsWith('skype:')) throw new LinkingError(NOT_TAKEN, 'no app');
    });
    open(DEMO.hydApprover.empid);
    await loaded(DEMO.hydApprover.name);
    fireEvent.click(byId('skype'));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toBe(SETTINGS.skypeStorePage);
  });

  it('returns to the search on back with the directory table, and consumes the press', async () => {
    // Registered before the screen mounts, so it stands for a handler further down; it must not be
    // reached, because onBack returns true.
    const beneath = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', beneath);
    // Starts from a different table so that the change to FAC_MENUITEMS can be seen.
    rootStore.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
    open(DEMO.hydApprover.empid);
    await loaded(DEMO.hydApprover.name);
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe('FAC');
    expect(rootStore.sideMenu.sideBarItems).toBe(FAC_MENUITEMS);
    expect(beneath).not.toHaveBeenCalled();
    BackHandler.removeEventListener('hardwareBackPress', beneath);
  });

  it('returns with the on-screen arrow without changing the side-menu table', async () => {
    // If the arrow set a table as onBack does, this one would be replaced and the last check would
    // fail.
    rootStore.sideMenu.changeSideBarItems(YATTER_YATTER_MENUITEMS);
    open(DEMO.hydApprover.empid);
    await loaded(DEMO.hydApprover.name);
    fireEvent.click(byId('back'));
    expect(topScreen()!.id).toBe('FAC');
    expect(rootStore.sideMenu.sideBarItems).toBe(YATTER_YATTER_MENUITEMS);
  });

  it('goes Home with the home table from the logo, and opens the side menu from its right image', async () => {
    open(DEMO.hydApprover.empid);
    await loaded(DEMO.hydApprover.name);
    // The menu is checked first, because the logo press leaves this screen.
    fireEvent.click(byId('header_right'));
    expect(Navigation.model.frontSideMenu()!.rightVisible).toBe(true);
    fireEvent.click(byId('header_left'));
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    expect(topScreen()!.name).toBe(HOME_SCREEN);
  });
});
