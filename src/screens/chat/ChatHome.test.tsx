/*
 * Runs the chat's home screen against a demo portal and checks it through test ids, the root store
 * and the requests the portal received. A new app, a signed-in user and a portal watch are set up
 * before each test, and replies are arranged before the screen opens. The tests cover opening from
 * a notification, the header with its search, and the status ring of the tab bar. Much of the work
 * is asynchronous, so they wait for a visible result before checking that something did not
 * happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOMESCREEN_ID } from '@/app/layouts';
import { CHAT_HOME } from '@/app/screenIds';
import { TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import type { ChatPushPayload } from '@/stores/chatRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { ChatHome } from './ChatHome';

// Links of the drawn HTML, as the renderer hands them over on the web.
vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));

/**
 * The route of the group lookup. The tests use it to read the recorded requests and to arrange a
 * refusal or a failure.
 */
const DETAILS = 'chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId';
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The order matters: signing in needs the portal that `freshApp` returns, and the watch is put on
// that same portal. The hook is allowed 30 seconds.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  watch = watchPortal(portal);
}, 30_000);

/**
 * Takes the group from the portal's own records, as this user sees category 1, so no test has to
 * hard-code an id. The `!` assumes the name is among the first 100 groups; if it is not, the test
 * stops when it reads `groupId`.
 */
const groupNamed = (name: string) =>
  groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find((g) => g.groupNm === name)!;
/**
 * The default action, 'message', is the one that leads into the conversation. A test passes
 * another action to show that the group is then just stored.
 */
const payload = (groupId: number, action = 'message'): ChatPushPayload => ({
  type: 'chat',
  action,
  msg: { type: 'message', groupId },
});
const open = (notificationData?: ChatPushPayload) => openScreen(ChatHome, CHAT_HOME, { notificationData });
/**
 * More than two titles means at least three rows. The pattern is anchored at both ends, so other
 * ids that merely contain this text are not counted.
 */
const listLoaded = () =>
  waitFor(() => expect(screen.getAllByTestId(/^chatlist\.row\.\d+\.title$/).length).toBeGreaterThan(2));
const byId = (id: string) => screen.getByTestId(id);

describe('ChatHome: a notification', () => {
  it('looks the group up and lands in its conversation without a tap, the channel list loaded beneath', async () => {
    const release = groupNamed(SEED_CHANNELS.release);
    open(payload(release.groupId));
    await waitFor(() => expect(byId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.release));
    // The conversation is in front by now, so this shows that the list under it was loaded too.
    await waitFor(() => expect(screen.getAllByTestId(/^chatlist\.row\.\d+\.title$/).length).toBeGreaterThan(2));
    expect(watch.of(DETAILS)[0].body).toMatchObject({ groupId: release.groupId });
    // The looked-up group does not stay in the store: after the conversation has opened, the entry
    // is an empty object again.
    await waitFor(() => expect(rootStore.chat.groupDetails).toEqual({}));
    expect(rootStore.chat.showHeader).toBe(false);
    expect(screen.queryByTestId('chathome.header')).toBeNull();
  });

  // Depends on the details screen going back without params and with `merge`, which leaves the
  // conversation's own params in place.
  it('comes back from the channel’s details to the same conversation', async () => {
    const release = groupNamed(SEED_CHANNELS.release);
    open(payload(release.groupId));
    await waitFor(() => expect(byId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.release));
    fireEvent.click(byId('chatwindow.title'));
    // The ending `\d+$` keeps out the admin tags, whose ids continue with '.admin', so this counts
    // member rows alone.
    await waitFor(() => expect(screen.getAllByTestId(/^chatdetails\.member\.\d+$/).length).toBeGreaterThan(1));
    fireEvent.click(byId('chatdetails.back'));
    await waitFor(() => expect(byId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.release));
  });

  it('without a payload shows the channel list and looks nothing up', async () => {
    open();
    // Waiting for the list first gives the screen time to start a lookup, so the empty request
    // list below means something.
    await listLoaded();
    expect(watch.of(DETAILS)).toEqual([]);
    expect(screen.queryByTestId('chatwindow.group_name')).toBeNull();
  });

  it('stores the group of another action but opens nothing', async () => {
    const release = groupNamed(SEED_CHANNELS.release);
    open(payload(release.groupId, 'memberAddedToGroup'));
    await listLoaded();
    // Once the group is in the store the notification has been handled, which makes the missing
    // conversation a real result and not an early look.
    await waitFor(() => expect(rootStore.chat.groupDetails.groupId).toBe(release.groupId));
    expect(screen.queryByTestId('chatwindow.group_name')).toBeNull();
  });

  // Each row holds a function that receives the watch, because the table is built while the tests
  // are being collected, before `beforeEach` has assigned `watch`.
  it.each([
    ['a refused lookup', (w: typeof watch) => w.replyWith(DETAILS, { status: 0, message: 'Not yours', data: '' })],
    ['a failed lookup', (w: typeof watch) => w.failRoute(DETAILS)],
  ])('opens no conversation after %s', async (_why, arrange) => {
    // Arranged before the screen opens, since the lookup starts on its own after mounting.
    arrange(watch);
    // The value is compared with itself from before the screen opened, so the test does not depend
    // on what it starts as.
    const before = rootStore.chat.navToChatWindow;
    open(payload(999));
    await listLoaded();
    // Without this wait the last check could pass before the lookup had even been sent.
    await waitFor(() => expect(watch.of(DETAILS).length).toBe(1));
    expect(rootStore.chat.navToChatWindow).toBe(before);
  });
});

describe('ChatHome: header and search', () => {
  it('sets the search text on each keystroke, and the close icon empties it', async () => {
    open();
    await listLoaded();
    fireEvent.click(byId('chathome.search_open'));
    fireEvent.change(byId('chathome.search_input'), { target: { value: 'a' } });
    // No wait is needed: the change handler writes to the store within the same call.
    expect(rootStore.chat.searchText).toBe('a');
    fireEvent.change(byId('chathome.search_input'), { target: { value: 'ab' } });
    expect(rootStore.chat.searchText).toBe('ab');
    fireEvent.click(byId('chathome.search_close'));
    expect(rootStore.chat.searchText).toBe('');
    expect(screen.queryByTestId('chathome.search_input')).toBeNull();
  });

  // The bar keeps its own copy of the text. Opening a channel empties that copy, while the store's
  // 'Re' stays and the list remains filtered.
  it('closes and empties the bar when a channel opens, the search text kept; the header returns on the list', async () => {
    open();
    await listLoaded();
    fireEvent.click(byId('chathome.search_open'));
    fireEvent.change(byId('chathome.search_input'), { target: { value: 'Re' } });
    // Waits for the release channel to be among the rows before the first row is clicked.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^chatlist\.row\.\d+\.title$/).map((n) => n.textContent)).toContain(
        SEED_CHANNELS.release,
      ),
    );
    fireEvent.click(screen.getAllByTestId(/^chatlist\.row\.\d+$/)[0]);
    expect(rootStore.chat.searchText).toBe('Re');
    await waitFor(() => expect(screen.queryByTestId('chathome.header')).toBeNull());
    fireEvent.click(byId('chatwindow.back'));
    await waitFor(() => expect(byId('chathome.header')).toBeTruthy());
    // The search icon is drawn only while the bar is closed, so finding it proves that the bar did
    // not reopen with the header.
    expect(byId('chathome.search_open')).toBeTruthy();
  });

  it('names its icon buttons for readers: logo, search, close, the status picture and new chat', async () => {
    open();
    await listLoaded();
    // `getByRole` throws unless exactly one button has the name, so this also proves that the
    // labels are unique on the screen.
    const named = (name: string) => screen.getByRole('button', { name }).getAttribute('data-testid');
    expect(['Home', 'Search', 'Status', 'New chat'].map(named)).toEqual([
      'chathome.logo',
      'chathome.search_open',
      'chattabbar.avatar',
      'chatlist.new_chat',
    ]);
    fireEvent.click(byId('chathome.search_open'));
    expect(named('Close search')).toBe('chathome.search_close');
  });

  it('goes to the root Home from the logo, the side-menu table unchanged', async () => {
    rootStore.sideMenu.changeSideBarItems(TIME_MENUITEMS);
    const { id } = open();
    await listLoaded();
    expect(Navigation.model.topComponent()?.id).toBe(id);
    fireEvent.click(byId('chathome.logo'));
    expect(Navigation.model.topComponent()?.id).toBe(HOMESCREEN_ID);
    // `toBe` compares identity: the very same table must still be in place, not an equal copy.
    expect(rootStore.sideMenu.sideBarItems).toBe(TIME_MENUITEMS);
  });

  it('hides the side menu and tells the social store its component', async () => {
    const { id } = open();
    await listLoaded();
    expect(rootStore.social.lastComponenetID).toBe(id);
    expect(Navigation.model.frontSideMenu()).toMatchObject({ rightVisible: false, rightEnabled: false });
  });
});

describe('ChatHome: the tab bar', () => {
  // The computed style gives colours in rgb form: '#f0f0f0' is 240 in each channel and reads
  // 'rgb(240, 240, 240)'. It is a function so that the element is looked up afresh at each call.
  const ring = () => getComputedStyle(byId('chattabbar.avatar_image')).borderTopColor;

  // The same status id, 4, gives two colours: '#f0f0f0' when it comes with the load and 'grey'
  // when the user picks it. The pick also closes the chooser, so the next click on the picture
  // opens it and the one after closes it.
  it('rings an invisible user light grey after the load and grey after a pick of Offline; the picture toggles the chooser', async () => {
    watch.replyWith('employee/ZdEmployeeMaster/MblGetEmployeeChatStatus', {
      status: 1,
      data: { currentStatusId: '4', currentStatusTitle: 'Invisible' },
    });
    open();
    await listLoaded();
    await waitFor(() => expect(rootStore.chat.activeColor).toBe('#f0f0f0'));
    expect(ring()).toBe('rgb(240, 240, 240)');
    fireEvent.click(byId('chattabbar.avatar'));
    fireEvent.click(byId('chatlist.presence.4'));
    await waitFor(() => expect(rootStore.chat.activeColor).toBe('grey'));
    expect(screen.queryByTestId('chatlist.presence')).toBeNull();
    fireEvent.click(byId('chattabbar.avatar'));
    expect(byId('chatlist.presence')).toBeTruthy();
    fireEvent.click(byId('chattabbar.avatar'));
    expect(screen.queryByTestId('chatlist.presence')).toBeNull();
  });

  it('rings "#f1c40f" for Away', async () => {
    watch.replyWith('employee/ZdEmployeeMaster/MblGetEmployeeChatStatus', {
      status: 1,
      data: { currentStatusId: '3', currentStatusTitle: 'Away' },
    });
    open();
    await waitFor(() => expect(rootStore.chat.activeColor).toBe('#f1c40f'));
    act(() => undefined);
  });
});
