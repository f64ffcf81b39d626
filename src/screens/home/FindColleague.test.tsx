/*
 * Drives the FindColleague screen through its test ids and checks the lists, alerts, toasts, links
 * and navigation that result. Most tests let the portal answer and compute the expected rows from
 * the same portal database, so they do not depend on a fixed list of names. Where the timing or
 * the failure of a reply matters, recordFetch takes over the answers. Speech is replaced by spies,
 * and the captured listeners let a test play the recogniser. Each test starts with a new app, a
 * signed-in employee and an empty list of opened links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIND_COLLEAGUE, FIND_COLLEAGUE_DETAILS, HOME_SCREEN } from '@/app/screenIds';
import { FAC_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { VOICE_INPUT_UNAVAILABLE, speech, type SpeechListeners } from '@/platform/speech';
import { rootStore } from '@/stores';
import type { ColleagueCard } from '@/stores/FindColleagueStore';
import { recordFetch } from '../../../test/fetchFake';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { likePattern } from '../../../portal/db';
import { SEARCH_LIMIT } from '../../../portal/employee/directory';
import { colleagueCard, findByEmpid, searchByText } from '../../../portal/employee/records';
import type { Portal } from '../../../portal/portal';
import { PICTURE_LABELS } from './contact';
import { FAC_TEXTS, FindColleague } from './FindColleague';

let portal: Portal;
/**
 * Addresses the screen asked to open, in order; the spy below records them instead of opening
 * anything.
 */
let opened: string[];

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  // Starting from the FAC table lets the navigation tests tell a kept menu from one changed to the
  // home table.
  rootStore.sideMenu.changeSideBarItems(FAC_MENUITEMS);
  opened = [];
  vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
// Puts back what the tests spied on, such as speech and console.log, so that no fake reaches the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Opens the screen over the root Home, as the tile does. */
const open = () => openScreen(FindColleague, FIND_COLLEAGUE, { previousComponentId: 'HOMESCREEN' });

const byId = (s: string) => screen.getByTestId(`findcolleague.${s}`);
const queryId = (s: string) => screen.queryByTestId(`findcolleague.${s}`);
/**
 * Sets the whole text in one change event, so type('Ravi') starts one search and not four.
 */
const type = (text: string) => fireEvent.change(byId('search_input'), { target: { value: text } });
const fieldText = () => (byId('search_input') as HTMLInputElement).value;
/**
 * Waits for the loading overlay to go. The screen turns it on before its first await, so calling
 * this straight after type() does not pass too early.
 */
const idle = () => waitFor(() => expect(queryId('loading')).toBeNull());
/**
 * Lets one timer turn pass inside act. It serves the tests that expect nothing to happen and so
 * have no visible change to wait for.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Texts of the name rows (or of the card names) now drawn. */
const names = () => screen.queryAllByTestId(/^findcolleague\.name\.\d+$/).map((n) => n.textContent);
/**
 * The pattern is anchored at both ends, so the ids of the picture and of the contact actions on
 * the same card are not counted.
 */
const cardNames = () => screen.queryAllByTestId(/^findcolleague\.card\.\d+\.name$/).map((n) => n.textContent);

/** What the portal answers for a text, in its order. */
const portalRows = (text: string) =>
  searchByText(portal.env.db, likePattern(text), SEARCH_LIMIT).map((e) => colleagueCard(e) as ColleagueCard);

describe('FindColleague: typing', () => {
  it('lists many names for a single letter, in reply order', async () => {
    const search = vi.spyOn(rootStore.fac, 'getUserDetails');
    open();
    type('a');
    await idle();
    expect(search).toHaveBeenCalledWith('a', rootStore.login.token);
    const expected = portalRows('a').map((r) => r.empNm);
    // Guards the comparison below: with only a few matches, it would say little about a long list.
    expect(expected.length).toBeGreaterThan(10);
    await waitFor(() => expect(names().length).toBeGreaterThan(10));
    // The list may draw only its first rows, so the drawn names are compared with as many from the
    // start of the expected ones.
    expect(names()).toEqual(expected.slice(0, names().length));
    expect(dialogs.toasts).toEqual([]);
  });

  it('shows "No data found.." when nothing matches', async () => {
    open();
    type('zzqx');
    await waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([FAC_TEXTS.NO_DATA]));
    expect(names()).toEqual([]);
    expect(alertTexts()).toEqual([]);
  });

  it('empties both lists without a request or toast when the field is emptied', async () => {
    open();
    type('Ravi');
    await waitFor(() => expect(names()).toContain(DEMO.hydEmployee.name));
    fireEvent.click(byId('name.0'));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    // Spied on only now, so the searches made above are not counted and any call seen comes from
    // emptying the field.
    const search = vi.spyOn(rootStore.fac, 'getUserDetails');
    type('');
    await flush();
    expect(search).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
    expect(cardNames()).toEqual([]);
    expect(dialogs.toasts).toEqual([]);
  });

  it('shows only the reply to the latest text, whatever order the replies arrive in', async () => {
    // Holds the resolver of each request under its search text, so the test decides when and in
    // which order the replies arrive.
    const held = new Map<string, (reply: unknown) => void>();
    const fake = recordFetch((req) => new Promise((resolve) => held.set(JSON.parse(req.text!).searchString, resolve)));
    open();
    type('a');
    type('as');
    // The screen waits for the stored token before it sends, so the requests do not exist yet when
    // type() returns.
    await waitFor(() => expect(held.size).toBe(2));
    expect(fake.calls.map((c) => JSON.parse(c.text!))).toEqual([
      { token: rootStore.login.token, searchString: 'a' },
      { token: rootStore.login.token, searchString: 'as' },
    ]);
    const reply = (empNm: string) => ({ status: 1, message: '', data: [{ empId: empNm, empNm }] });
    // The newer request is answered first; the older reply then comes in last and must not replace
    // the names.
    held.get('as')!(reply('Asha Rao'));
    await waitFor(() => expect(names()).toEqual(['Asha Rao']));
    held.get('a')!(reply('Aarav Agarwal'));
    await flush();
    await flush();
    expect(names()).toEqual(['Asha Rao']);
  });

  it('drops a reply that arrives after the field was emptied', async () => {
    let release: (r: unknown) => void = () => undefined;
    recordFetch(() => new Promise((resolve) => (release = resolve)));
    open();
    type('a');
    type('');
    release({ status: 1, message: '', data: [{ empId: '1', empNm: 'Aarav Agarwal' }] });
    await flush();
    await flush();
    expect(names()).toEqual([]);
    expect(queryId('loading')).toBeNull();
  });
});

describe('FindColleague: cards', () => {
  it('shows the cards for exactly the pressed name while the field keeps the fragment; typing returns to names', async () => {
    open();
    type('Ravi');
    await waitFor(() => expect(names()).toContain(DEMO.hydEmployee.name));
    // The database may hold other names that match the fragment, so the row is looked up by name
    // and not assumed to be the first.
    const index = names().indexOf(DEMO.hydEmployee.name);
    fireEvent.click(byId(`name.${index}`));
    await idle();
    // The expected cards come from a search for the full name, which shows that the pressed name
    // was sent and not the fragment in the field.
    await waitFor(() => expect(cardNames()).toEqual(portalRows(DEMO.hydEmployee.name).map((r) => r.empNm)));
    expect(names()).toEqual([]);
    expect(fieldText()).toBe('Ravi');
    // The trailing space makes the value differ from the one in the field; setting an equal value
    // would raise no change in React.
    type('Ravi ');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(cardNames()).toEqual([]);
  });

  it('asks for a name when the search button is pressed on an empty field', async () => {
    const search = vi.spyOn(rootStore.fac, 'getUserDetails');
    open();
    fireEvent.click(byId('search_button'));
    expect(alertTexts()).toEqual([ALERTS.FAC.EMPLOYEE_NAME]);
    expect(search).not.toHaveBeenCalled();
  });

  it('shows the cards for the typed text on the search button', async () => {
    open();
    type('Kumar');
    // Lets the search started by typing finish, so the button's own search is the only one running
    // afterwards.
    await idle();
    fireEvent.click(byId('search_button'));
    await waitFor(() => expect(cardNames()).toEqual(portalRows('Kumar').map((r) => r.empNm)));
    expect(names()).toEqual([]);
  });

  it('says "Something went wrong" when a search brings no reply, and keeps the cards it showed', async () => {
    open();
    type('Ravi Kumar');
    await idle();
    fireEvent.click(byId('search_button'));
    // These cards must be on screen before the failure, or the last check could not show that they
    // were kept.
    await waitFor(() => expect(cardNames()).toEqual([DEMO.hydEmployee.name]));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The body is not JSON, so the store has no reply to give and searchCards takes its error
    // path.
    recordFetch(() => new Response('<html>down</html>'));
    fireEvent.click(byId('search_button'));
    await waitFor(() => expect(alertTexts()).toHaveLength(2));
    // searchCards raises a single alert on this path, the second here; the first comes from
    // outside the screen's own code.
    expect(alertTexts()[1]).toBe(ALERTS.FAC.UNKNOWN_ERROR);
    await idle();
    expect(cardNames()).toEqual([DEMO.hydEmployee.name]);
  });

  it('runs each contact image with the card’s values, and opens the details for a press elsewhere', async () => {
    // Read straight from the database, so the links are checked against the stored values and not
    // against what the card shows.
    const row = findByEmpid(portal.env.db, DEMO.hydEmployee.empid)!;
    const { id } = open();
    type(DEMO.hydEmployee.name);
    await idle();
    fireEvent.click(byId('search_button'));
    await screen.findByTestId('findcolleague.card.0.call');
    for (const action of ['call', 'chat', 'email', 'skype']) fireEvent.click(byId(`card.0.${action}`));
    // The actions run asynchronously, so the links are not all there as soon as the clicks return.
    await waitFor(() => expect(opened).toHaveLength(4));
    expect(opened).toEqual([
      `tel:${row.mobile}`,
      `sms:${row.mobile}`,
      `mailto:${row.email}?subject=&body=`,
      `skype:${row.skype}?chat`,
    ]);
    // Still the same screen on top: a press on a contact image must not also count as a press on
    // the card around it.
    expect(topScreen()!.id).toBe(id);
    // The name has no press handler of its own, so the press reaches the card and opens the
    // details.
    fireEvent.click(byId('card.0.name'));
    const details = topScreen()!;
    expect(details.name).toBe(FIND_COLLEAGUE_DETAILS);
    expect(details.passProps).toEqual({ empId: DEMO.hydEmployee.empid, previousComponentId: id });
  });

  it('shows the placeholder for a picture address that fails the picture test', async () => {
    const db = portal.env.db;
    // Changed before the screen opens, so the first search already returns this address.
    db.prepare('UPDATE employees SET profile_img = ? WHERE empid = ?').run('/files/me.webp', DEMO.hydEmployee.empid);
    open();
    const pictureOf = async (name: string) => {
      type(name);
      await idle();
      fireEvent.click(byId('search_button'));
      await waitFor(() => expect(cardNames()).toEqual([name]));
      return byId('card.0.picture').getAttribute('aria-label');
    };
    expect(await pictureOf(DEMO.hydEmployee.name)).toBe(PICTURE_LABELS.PLACEHOLDER);
    // The second employee is the control: it shows that the label does change when the address
    // passes.
    expect(await pictureOf(DEMO.hydApprover.name)).toBe(PICTURE_LABELS.PICTURE);
  });
});

describe('FindColleague: voice input', () => {
  let listeners: SpeechListeners;
  beforeEach(() => {
    listeners = {};
    // Catches the listeners the screen registers in its constructor, so a test can fire recogniser
    // events by hand. The returned function stands for the unsubscribe call the screen makes when
    // it is left.
    vi.spyOn(speech, 'setListeners').mockImplementation((l) => {
      listeners = l;
      return () => undefined;
    });
    vi.spyOn(speech, 'isAvailable').mockResolvedValue(true);
    vi.spyOn(speech, 'requestPermission').mockResolvedValue(true);
  });

  it('listens in en-US and lists the names of the spoken text as if typed', async () => {
    const start = vi.spyOn(speech, 'start').mockResolvedValue();
    open();
    fireEvent.click(byId('mic_button'));
    await screen.findByTestId('findcolleague.mic_active');
    expect(start).toHaveBeenCalledWith('en-US');
    // Two guesses for the same speech: only the first goes into the field and is searched. The
    // event comes from outside React, hence act.
    act(() => listeners.onResults?.(['Asha Rao', 'Asha Row']));
    expect(fieldText()).toBe('Asha Rao');
    await waitFor(() => expect(names()).toEqual([DEMO.hydApprover.name]));
    expect(queryId('mic_inactive')).not.toBeNull();
  });

  it('turns the microphone off at the end event and when the start fails', async () => {
    const start = vi.spyOn(speech, 'start').mockResolvedValue();
    open();
    fireEvent.click(byId('mic_button'));
    await screen.findByTestId('findcolleague.mic_active');
    act(() => listeners.onEnd?.());
    expect(queryId('mic_inactive')).not.toBeNull();
    // From here on start rejects, so the second press lights the microphone and the catch branch
    // has to turn it off again.
    start.mockRejectedValue(new Error('busy'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.click(byId('mic_button'));
    await flush();
    await flush();
    expect(queryId('mic_inactive')).not.toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('does nothing when the microphone is refused', async () => {
    vi.spyOn(speech, 'requestPermission').mockResolvedValue(false);
    const start = vi.spyOn(speech, 'start').mockResolvedValue();
    open();
    fireEvent.click(byId('mic_button'));
    await flush();
    expect(start).not.toHaveBeenCalled();
    // A refusal is silent, unlike a device without speech recognition, which brings an alert.
    expect(alertTexts()).toEqual([]);
  });

  it('says so when the device has no speech recognition, and changes nothing else', async () => {
    vi.spyOn(speech, 'isAvailable').mockResolvedValue(false);
    const start = vi.spyOn(speech, 'start');
    open();
    // Gives the field some text first, so the test can show that the failed voice input leaves it
    // alone.
    type('Ravi');
    await idle();
    fireEvent.click(byId('mic_button'));
    await waitFor(() => expect(alertTexts()).toEqual([VOICE_INPUT_UNAVAILABLE]));
    expect(start).not.toHaveBeenCalled();
    expect(fieldText()).toBe('Ravi');
    expect(queryId('mic_inactive')).not.toBeNull();
  });
});

describe('FindColleague: navigation', () => {
  it('pushes a new Home on back without consuming the press or touching the side menu', async () => {
    const beneath = vi.fn(() => true);
    // Registered before the screen opens, so it lies beneath the screen's own handler and runs
    // only if that one returns false.
    BackHandler.addEventListener('hardwareBackPress', beneath);
    const { unmount } = open();
    act(() => BackHandler.press());
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(beneath).toHaveBeenCalled();
    // Compared by identity: the very table set in beforeEach must still be in place.
    expect(rootStore.sideMenu.sideBarItems).toBe(FAC_MENUITEMS);
    unmount();
    // Removed by hand, because restoring the mocks does not unregister a back handler.
    BackHandler.removeEventListener('hardwareBackPress', beneath);
  });

  it('goes Home with the home table from the header logo, and opens the side menu from its right image', () => {
    open();
    // The side menu is checked first, since the logo press puts another screen on top.
    fireEvent.click(byId('header_right'));
    expect(Navigation.model.frontSideMenu()!.rightVisible).toBe(true);
    expect(rootStore.sideMenu.sideBarItems).toBe(FAC_MENUITEMS);
    fireEvent.click(byId('header_left'));
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    expect(topScreen()!.name).toBe(HOME_SCREEN);
  });

  it('removes its back handler when it is left', () => {
    // Compared with the count before opening, so handlers registered elsewhere do not matter.
    const before = BackHandler.count;
    const { unmount } = open();
    expect(BackHandler.count).toBe(before + 1);
    unmount();
    expect(BackHandler.count).toBe(before);
  });
});
