/*
 * Exercises the appreciation form and its colleague picker as rendered screens against a test
 * portal, with a signed-in employee. `watch` records the requests by route and can also hold a
 * reply back or replace it, which is how the busy, empty and in-between states are reached. The
 * form and the picker are mounted separately: where the form needs a colleague, the test writes
 * one into `rootStore.social`, and the picker tests check that a tapped card ends up there.
 * Portal, sign-in and watch are renewed before each test and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { speech } from '@/platform/speech';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { mountSocial, pickInWheel, wheelTexts } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { AddAppreciations } from './AddAppreciations';
import { AppreciateTo, PICKER_TEXTS } from './AppreciateTo';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The watch is set up after the sign-in, so the request counts below concern what the screen
// itself sends.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The computed form of the error border #FD2D00: FD is 253, 2D is 45, 00 is 0.
 */
const RED = 'rgb(253, 45, 0)';
const red = (id: string) => getComputedStyle(screen.getByTestId(id)).borderColor === RED;
/**
 * Reads the three marks in the order the form checks them, so one array shows which check stopped
 * the submit.
 */
const marks = () => ['badge', 'colleague', 'group'].map((r) => red(`addappreciations.${r}`));
const label = (row: string) => screen.getByTestId(`addappreciations.${row}.label`).textContent;
/**
 * A zero timer inside `act` lets settled promises run and their state changes render before the
 * test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * A recorded request does not mean its reply has been handled, so two further turns are given for
 * the lists to reach the form.
 */
async function listsIn() {
  await waitFor(() => expect(watch.of(URLs.API_FETCH_EMPLOYEEDETAILS)).toHaveLength(1));
  await settle();
  await settle();
}

describe('AddAppreciations', () => {
  it('checks the badge first, then the colleague, then the group, each clearing the marks before it', async () => {
    mountSocial(AddAppreciations);
    await listsIn();
    // With nothing filled in, only the first missing field is marked; the later ones wait their
    // turn.
    fireEvent.click(screen.getByTestId('addappreciations.submit'));
    expect(marks()).toEqual([true, false, false]);
    fireEvent.click(screen.getByTestId('addappreciations.badge'));
    expect(wheelTexts()).toEqual(['Customer Hero', 'Innovator', 'Star Performer', 'Team Player']);
    pickInWheel('Team Player');
    fireEvent.click(screen.getByTestId('addappreciations.submit'));
    expect(marks()).toEqual([false, true, false]);
    // Stands in for the picker by writing the card to the store directly, which leaves the group
    // as the one thing missing.
    act(() => rootStore.social.setEmployeeDetails({ empId: DEMO.hydApprover.empid, empNm: 'Asha Rao', profImg: '' }));
    fireEvent.click(screen.getByTestId('addappreciations.submit'));
    expect(marks()).toEqual([false, false, true]);
    // Three submits were refused, and none of them may have reached the server.
    expect(watch.of(URLs.API_ADD_POST)).toHaveLength(0);
  });

  it('sends the picked card by its own id, and the picker return clears the badge, group and message', async () => {
    // `focus` plays the screen being shown, which is the moment the form clears its fields and
    // takes up a picked colleague.
    const { navigation, focus, unmount } = mountSocial(AddAppreciations);
    focus();
    await listsIn();
    fireEvent.click(screen.getByTestId('addappreciations.badge'));
    pickInWheel('Star Performer');
    fireEvent.click(screen.getByTestId('addappreciations.colleague'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppreciateTo', { employeeList: expect.any(Array) });
    // The picker hands a card back; the form shows its name when it is shown again.
    act(() => rootStore.social.setEmployeeDetails({ empId: DEMO.usEmployee.empid, empNm: 'John Miller', profImg: '' }));
    // The second showing is the return from the picker: 'Star Performer' is gone, while the
    // colleague stays.
    focus();
    expect([label('colleague'), label('badge'), label('group')]).toEqual([
      'John Miller',
      'Select Image',
      'Select Group',
    ]);
    // Badge and group have to be chosen again, since the return cleared them.
    fireEvent.click(screen.getByTestId('addappreciations.badge'));
    pickInWheel('Innovator');
    fireEvent.click(screen.getByTestId('addappreciations.group'));
    pickInWheel('Engineering');
    fireEvent.change(screen.getByTestId('addappreciations.descp'), { target: { value: 'Great demo' } });
    fireEvent.click(screen.getByTestId('addappreciations.submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('Appreciations'));
    // Compared as an ordered list of pairs, so a missing, extra or moved field fails too. The
    // choices travel as ids: 'Innovator' as '4', 'Engineering' as '2', and the colleague as the
    // `empId` of the card.
    expect(watch.of(URLs.API_ADD_POST)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['descp', 'Great demo'],
      ['title', ''],
      ['tagId', DEMO.usEmployee.empid],
      ['appImgId', '4'],
      ['groupId', '2'],
      ['typeId', '3'],
      ['fileToUpload', ''],
    ]);
    // Closing the form resets the stored colleague to the empty string, so the next appreciation
    // does not start with this one.
    unmount();
    expect(rootStore.social.employeeDetails).toBe('');
  });

  it('offers no badge while the employee list is empty', async () => {
    // The badge reply is left as it is; an employee list without rows is enough for the badge row
    // to alert instead of opening its wheel.
    watch.replyWith(URLs.API_FETCH_EMPLOYEEDETAILS, { status: 1, message: '', data: '' });
    mountSocial(AddAppreciations);
    await listsIn();
    fireEvent.click(screen.getByTestId('addappreciations.badge'));
    expect(alertTexts()).toEqual(['No data found']);
    expect(wheelTexts()).toEqual([]);
  });
});

describe('AppreciateTo', () => {
  it('lists names as typed, shows a name as cards, and a card (not its contact icons) picks the colleague', async () => {
    const { navigation } = mountSocial(AppreciateTo);
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: 'A' } });
    await waitFor(() => expect(screen.queryAllByTestId(/^appreciateto\.name\.\d+$/).length).toBeGreaterThan(0));
    // One letter is enough to send a request, whatever the hint advises.
    expect(watch.of(URLs.API_GETBASICSEARCHDETAIL)[0].body?.searchString).toBe('A');
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: 'Asha' } });
    // Rows for 'A' may still be on show, so the wait is for the first row to become the narrower
    // match.
    await waitFor(() => expect(screen.getByTestId('appreciateto.name.0').textContent).toBe('Asha Rao'));
    fireEvent.click(screen.getByTestId('appreciateto.name.0'));
    await waitFor(() => expect(screen.getByTestId('appreciateto.card.0.name').textContent).toBe('Asha Rao'));
    // The e-mail icon lies inside the card, so its tap must not count as a tap on the card itself.
    fireEvent.click(screen.getByTestId('appreciateto.card.0.email'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('appreciateto.card.0'));
    expect(rootStore.social.employeeDetails).toMatchObject({ empId: DEMO.hydApprover.empid, empNm: 'Asha Rao' });
    expect(navigation.navigate).toHaveBeenCalledWith('AddAppreciations');
  });

  it('asks for a name before the search button searches, clears without a request, and says when none match', async () => {
    mountSocial(AppreciateTo);
    // The field is still empty, so this press ends in the alert and sends nothing.
    fireEvent.click(screen.getByTestId('appreciateto.search_button'));
    expect(alertTexts()).toEqual(['Enter employee name']);
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: 'zzqx' } });
    await waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['No data found..']));
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: '' } });
    // The single request is the one for 'zzqx'; neither the empty button press nor the clearing
    // added another.
    expect(watch.of(URLs.API_GETBASICSEARCHDETAIL)).toHaveLength(1);
  });

  it('shows how to search before a search, and a no-match line after names or cards that find no one', async () => {
    mountSocial(AppreciateTo);
    // Reads both lines together, so each check also shows that the other line is absent.
    const note = () => ({
      hint: screen.queryByTestId('appreciateto.hint')?.textContent ?? null,
      none: screen.queryByTestId('appreciateto.no_match')?.textContent ?? null,
    });
    expect(note()).toEqual({ hint: PICKER_TEXTS.HINT, none: null });
    // Holding the reply freezes the screen in its loading state, which would otherwise pass too
    // quickly to check.
    const release = watch.hold(URLs.API_GETBASICSEARCHDETAIL);
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: 'zzqx' } });
    // Nothing is said while the search is on its way.
    expect(note()).toEqual({ hint: null, none: null });
    release();
    await waitFor(() => expect(note()).toEqual({ hint: null, none: 'No data found..' }));
    fireEvent.click(screen.getByTestId('appreciateto.search_button'));
    // The second request shows that the button ran a search of its own, so the line checked next
    // belongs to the cards and not to the names before them.
    await waitFor(() => expect(watch.of(URLs.API_GETBASICSEARCHDETAIL)).toHaveLength(2));
    await waitFor(() => expect(note()).toEqual({ hint: null, none: 'No data found..' }));
    // The closing `$` keeps ids of a card's inner parts, such as `appreciateto.card.0.name`, from
    // being counted as cards.
    expect(screen.queryAllByTestId(/^appreciateto\.card\.\d+$/)).toHaveLength(0);
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: 'Asha' } });
    await waitFor(() => expect(screen.queryByTestId('appreciateto.name.0')).not.toBeNull());
    expect(note()).toEqual({ hint: null, none: null });
    fireEvent.change(screen.getByTestId('appreciateto.search_input'), { target: { value: '' } });
    expect(note()).toEqual({ hint: PICKER_TEXTS.HINT, none: null });
  });

  it('searches for what was said, with the microphone lit while it listens', async () => {
    // Holds the screen's own results callback, so the test can speak in place of the recogniser.
    let heard: ((texts: string[]) => void) | undefined;
    vi.spyOn(speech, 'requestPermission').mockResolvedValue(true);
    vi.spyOn(speech, 'start').mockResolvedValue();
    const setListeners = vi.spyOn(speech, 'setListeners');
    // Has to be in place before mounting, because the screen registers its listeners in its
    // constructor. The returned function is what the screen calls on closing.
    setListeners.mockImplementation((l) => {
      heard = l.onResults;
      return () => undefined;
    });
    mountSocial(AppreciateTo);
    fireEvent.click(screen.getByTestId('appreciateto.mic_button'));
    await waitFor(() => expect(screen.queryByTestId('appreciateto.mic_active')).not.toBeNull());
    // Two guesses are handed over and the first one is searched, which finds Ravi Kumar.
    act(() => heard?.(['Ravi', 'Ravvy']));
    await waitFor(() => expect(screen.getByTestId('appreciateto.name.0').textContent).toBe('Ravi Kumar'));
    // `onEnd` was not called, so the results alone must have put the microphone out.
    expect(screen.queryByTestId('appreciateto.mic_inactive')).not.toBeNull();
  });
});

describe('AddAppreciations before its lists are in', () => {
  // Each case names the row, the route whose reply is held, and an entry the row must offer
  // afterwards.
  it.each([
    ['badge', URLs.API_FETCH_APPRECIATION_IMAGES, 'Team Player'],
    // The badges are offered only once the employees are in too.
    ['badge', URLs.API_FETCH_EMPLOYEEDETAILS, 'Team Player'],
    ['group', URLs.API_FETCH_GROUPLIST, 'Engineering'],
  ])('the %s row held by %s is busy and takes no tap, then offers its list', async (row, route, offered) => {
    const release = watch.hold(route);
    mountSocial(AddAppreciations);
    // Waits until the held request has gone out, so the row is known to be waiting for it.
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    fireEvent.click(screen.getByTestId(`addappreciations.${row}`));
    expect(screen.queryByTestId(`addappreciations.${row}.busy`)).not.toBeNull();
    // The tap on the busy row had no effect: neither a "no data" alert nor an open wheel.
    expect([alertTexts(), wheelTexts()]).toEqual([[], []]);
    release();
    await waitFor(() => expect(screen.queryByTestId(`addappreciations.${row}.busy`)).toBeNull());
    fireEvent.click(screen.getByTestId(`addappreciations.${row}`));
    expect(wheelTexts()).toContain(offered);
    expect(alertTexts()).toEqual([]);
  });
});
