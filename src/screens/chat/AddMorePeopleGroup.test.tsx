/*
 * Drives the add-people screen against an in-memory portal and checks both what is drawn and which
 * add requests go out. Each test starts from a fresh app signed in as the same account, with fake
 * timers so that the screen's tap and add delays can be stepped over. Expected values are read
 * from the portal's database rather than written down, and a watcher records, holds or replaces
 * replies. The second group of tests holds back a reply or the token read to act on the screen
 * before its data is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { PROFILE_IMAGE_BASE } from '@/constants/chat';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { contactsOf, groupsOf, membersOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { AddMorePeopleGroup, contactPicture } from './AddMorePeopleGroup';
import { renderRoute } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

const ADD = 'chat/ZdMsgGroupMembers/MblAddEmployeeForaGroup';
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Puts the real clock back, so the fake one doesn't leak out of a test.
afterEach(() => vi.useRealTimers());
beforeEach(async () => {
  // Set before the app starts, so that timers it creates run on the fake clock. shouldAdvanceTime
  // also moves that clock along with real time, which keeps waitFor and other waits from hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  portal = await freshApp();
  await signInAs(portal, ASHA);
  watch = watchPortal(portal);
}, 30_000);

/**
 * Looks the channel up afresh on each call; the seed data must contain it, as the non-null
 * assertion relies on that.
 */
const release = () =>
  groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find(
    (g) => g.groupNm === SEED_CHANNELS.release,
  )!;
const contacts = () => contactsOf(portal.env.db, ASHA, '');
const members = () => membersOf(portal.env.db, Number(release().groupId));
/**
 * Waits for the "x of y" subtitle, which needs both the contacts and the members, so tests that
 * use this helper begin with a fully loaded screen.
 */
const open = async () => {
  const view = renderRoute(AddMorePeopleGroup, { groupDetails: release() });
  await waitFor(() =>
    expect(screen.getByTestId('addpeople.subtitle').textContent).toBe(
      `${members().length} of ${contacts().length} Contacts`,
    ),
  );
  return view;
};
/**
 * Moves 350 ms on, past the 300 ms row delay, so the choice has taken effect when this resolves.
 */
const tapRow = async (i: number) => {
  fireEvent.click(screen.getByTestId(`addpeople.row.${i}`));
  await act(() => vi.advanceTimersByTimeAsync(350));
};
/**
 * The 2100 ms step passes the 2000 ms add delay, so the first request, if there is one, has
 * started afterwards.
 */
const add = async () => {
  fireEvent.click(screen.getByTestId('addpeople.add'));
  await act(() => vi.advanceTimersByTimeAsync(2100));
};
/**
 * Employee ids in the order their add requests were made, which lets tests check order as well as
 * count.
 */
const sent = () => watch.of(ADD).map((c) => c.body?.employeeId);

describe('AddMorePeopleGroup', () => {
  it('shows the channel’s members as chosen chips, and draws pictures from the profile-image address', async () => {
    await open();
    expect(screen.getAllByTestId(/^addpeople\.chip\.\d+$/).map((c) => c.getAttribute('aria-label'))).toEqual(
      members().map((m) => m.empNm),
    );
    const first = contacts()[0];
    // Guards the next check: without a picture name on this contact, the prefixed address would
    // prove nothing.
    expect(first.profImg).not.toBe('');
    expect(contactPicture(first as never)).toBe(`${PROFILE_IMAGE_BASE}${first.profImg}`);
    expect(contactPicture({ ...first, profImg: '' } as never)).toBe('');
  });

  it('adds the chosen colleagues one after the other, each after the reply to the one before, then returns', async () => {
    const { nav } = await open();
    await tapRow(0);
    await tapRow(1);
    // Holds the first add reply. While it is held just one id may have gone out; once released,
    // the second follows and then the navigation.
    const hold = watch.hold(ADD);
    fireEvent.click(screen.getByTestId('addpeople.add'));
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(sent()).toEqual([contacts()[0].empId]);
    hold();
    await waitFor(() => expect(nav.navigated).toEqual([['ChatGroupDetails', undefined, { merge: true }]]));
    expect(sent()).toEqual([contacts()[0].empId, contacts()[1].empId]);
  });

  it('counts two quick taps on a row once, and sends nothing for a colleague chosen and taken out', async () => {
    const { nav } = await open();
    // The second tap cancels the first one's timer, so one toggle happens and the row ends up
    // checked. Two toggles would have left it unchecked.
    fireEvent.click(screen.getByTestId('addpeople.row.0'));
    fireEvent.click(screen.getByTestId('addpeople.row.0'));
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(screen.getByTestId('addpeople.row.0.avatar.checked')).toBeTruthy();
    await tapRow(0);
    expect(screen.queryByTestId('addpeople.row.0.avatar.checked')).toBeNull();
    // With the choice undone the send list is empty, yet the screen still returns to the details.
    await add();
    expect(sent()).toEqual([]);
    expect(nav.navigated).toEqual([['ChatGroupDetails', undefined, { merge: true }]]);
  });

  it('sends the next colleague when the first is refused', async () => {
    await open();
    await tapRow(0);
    await tapRow(1);
    // The reply is a refusal with status 0. The loop doesn't look at the status, so two requests
    // are still expected.
    watch.replyWith(ADD, { status: 0, message: 'No', data: '' });
    await add();
    await waitFor(() => expect(sent().length).toBe(2));
  });

  it('adds nobody on back, even with colleagues chosen', async () => {
    const { nav } = await open();
    await tapRow(0);
    let consumed = false;
    act(() => void (consumed = BackHandler.press()));
    expect(consumed).toBe(true);
    expect(nav.navigated).toEqual([['ChatGroupDetails', undefined, { merge: true }]]);
    // Waits longer than the add delay, to show that nothing was left scheduled.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(sent()).toEqual([]);
  });

  it('keeps its rows when a search finds nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('addpeople.search_open'));
    fireEvent.change(screen.getByTestId('addpeople.search_input'), { target: { value: 'zzqx' } });
    // Two calls are expected: the full list loaded on opening, which uses the same address with an
    // empty text, and the typed search.
    await waitFor(() => expect(watch.of('chat/ZdMsgGroupMembers/MblGetSearchEmployeeChatList').length).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('addpeople.row.0')).toBeTruthy();
    expect(rootStore.chat.showHeader).toBe(false);
  });
});

describe('AddMorePeopleGroup: used before its data is in', () => {
  it('takes no tap on a colleague before the members are in, so a member is never sent again', async () => {
    // A channel with a member among the first rows drawn.
    const office = groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find(
      (g) => g.groupNm === SEED_CHANNELS.hyderabad,
    )!;
    const inOffice = membersOf(portal.env.db, Number(office.groupId));
    const member = contacts().findIndex((c) => inOffice.some((m) => String(m.empId) === String(c.empId)));
    // The member must be the first contact, or its row might not be among those drawn.
    expect(member).toBe(0);
    const hold = watch.hold('chat/ZdMsgGroupMembers/MblGetGroupsMembersForGroup');
    const { nav } = renderRoute(AddMorePeopleGroup, { groupDetails: office });
    await waitFor(() => expect(screen.getByTestId(`addpeople.row.${member}`)).toBeTruthy());
    // Rows are disabled while members load, so this tap must do nothing. Were it counted, the
    // member would land in the list to send and be added a second time.
    await tapRow(member);
    hold();
    await waitFor(() =>
      expect(screen.getByTestId('addpeople.subtitle').textContent).toBe(
        `${inOffice.length} of ${contacts().length} Contacts`,
      ),
    );
    expect(screen.getByTestId(`addpeople.row.${member}.avatar.checked`)).toBeTruthy();
    await add();
    expect(sent()).toEqual([]);
    expect(nav.navigated).toEqual([['ChatGroupDetails', undefined, { merge: true }]]);
  });

  it('searches with the stored token when typed into before the token is read', async () => {
    const SEARCH = 'chat/ZdMsgGroupMembers/MblGetSearchEmployeeChatList';
    const searched = () => watch.of(SEARCH).filter((c) => c.body?.searchString === 'ravi');
    // Within this test, open releases the held token read; it hides the file's helper of the same
    // name, which would have waited for a loaded screen.
    const open = holdTokenRead();
    renderRoute(AddMorePeopleGroup, { groupDetails: release() });
    fireEvent.click(screen.getByTestId('addpeople.search_open'));
    fireEvent.change(screen.getByTestId('addpeople.search_input'), { target: { value: 'ravi' } });
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Nothing may go out while the token is held, since such a search would carry an empty one.
    expect(searched()).toEqual([]);
    open();
    await waitFor(() => expect(searched().length).toBe(1));
    expect(searched()[0].body?.token).toBe(rootStore.login.token);
    expect(alertTexts()).toEqual([]);
  });
});
