/*
 * Checks the user's own channel list from loading to push messages, the back button and presence.
 * The expected rows are mostly read from the portal's database, so the tests hold for whatever
 * channels are seeded; replies made by hand serve the cases that need exact dates or ids. Input
 * comes from four sides: the shared store, pushes, back presses and clicks. Several tests hold a
 * reply or the token read, to fix the order in which overlapping work finishes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOMESCREEN_ID } from '@/app/layouts';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import type { ChatGroup } from '@/stores/chatRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { groupsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { ChatListMyGroups } from './ChatListMyGroups';
import { pushFake } from '../../../test/pushFake';
import { renderRoute, settle } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

/**
 * The signed-in account's employee id, used for the sign-in and to read the same user's groups
 * from the database.
 */
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Signing in comes before the watcher, so the first recorded call is the first one the list makes.
// A test below relies on this when it compares the first three routes.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  watch = watchPortal(portal);
}, 30_000);

/**
 * Titles from top to bottom, or an empty array when no row is drawn.
 */
const titles = () => screen.queryAllByTestId(/^chatlist\.row\.\d+\.title$/).map((n) => n.textContent);
/**
 * Asks the database with the category, limit and offset that the screen sends, and reads it anew
 * on each call.
 */
const portalRows = () => groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 });
/**
 * Renders the list and waits until it has as many rows as the portal, so a test starts from a
 * loaded list. The returned view carries the fake navigation.
 */
const shown = async () => {
  const view = renderRoute(ChatListMyGroups);
  await waitFor(() => expect(titles().length).toBe(portalRows().length));
  return view;
};
/**
 * The id may be a number or a text, since one test needs both forms of the same id. Unread is 0
 * unless the extra fields say otherwise.
 */
const row = (groupId: ChatGroup['groupId'], at: string, extra: Partial<ChatGroup> = {}) =>
  ({
    groupId,
    groupNm: `G${groupId}`,
    groupImage: '',
    lastMessage: '',
    lastMessageAt: at,
    total_unread: 0,
    ...extra,
  }) as ChatGroup;

describe('ChatListMyGroups: loading', () => {
  it('shows the user’s channels newest first with the words of the last message and the unread count', async () => {
    await shown();
    expect(titles()).toEqual(portalRows().map((r) => r.groupNm));
    // The order matters: presence status, then the channels, then the user details. The slice
    // leaves room for later calls.
    expect(watch.calls.map((c) => c.route).slice(0, 3)).toEqual([
      'employee/ZdEmployeeMaster/MblGetEmployeeChatStatus',
      'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset',
      'employee/ZdEmployeeMaster/MblGetLoggedInUserDetails',
    ]);
    expect(watch.calls[1].body).toMatchObject({ categoryId: 1, limit: 100, offset: 0 });
    // Needs a seeded channel with unread messages; without one the index is -1 and the badge
    // lookup fails.
    const unread = portalRows().findIndex((r) => r.total_unread > 0);
    expect(screen.getByTestId(`chatlist.row.${unread}.badge`).textContent).toBe(
      String(portalRows()[unread].total_unread),
    );
    const read = portalRows().findIndex((r) => r.total_unread === 0);
    expect(screen.queryByTestId(`chatlist.row.${read}.badge`)).toBeNull();
    expect(rootStore.chat.responseloggedinUserDetails.empname).toBe(DEMO.hydApprover.name);
    expect(rootStore.chat.showHeader).toBe(true);
  });

  // The ids 2 and '2' count as one group, and the first row wins even though the repeat has a far
  // later date. 'first' stands above G1 because '2024-03-05 09:00:00' is the greater text; with
  // dates written at full width, text order is also time order.
  it('draws each group once, orders by the last message as text and strips markup from the subtitle', async () => {
    watch.replyWith('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset', {
      status: 1,
      data: [
        row(1, '2024-03-04 23:59:59', { lastMessage: 'Hi&nbsp;<b>all</b>' }),
        row(2, '2024-03-05 09:00:00', { groupNm: 'first', total_unread: 3 }),
        row('2', '2099-01-01 00:00:00', { groupNm: 'repeat' }),
      ],
    });
    renderRoute(ChatListMyGroups);
    await waitFor(() => expect(titles()).toEqual(['first', 'G1']));
    // Both the tags and the space entity are taken out, and nothing is put in their place.
    expect(screen.getByTestId('chatlist.row.1.subtitle').textContent).toBe('Hiall');
    expect(screen.getByTestId('chatlist.row.0.badge').textContent).toBe('3');
    // The image is empty in this reply, and the row must still draw an avatar.
    expect(screen.getByTestId('chatlist.row.1.avatar')).toBeTruthy();
  });

  // The two failures end differently: a failed status request leaves the old rows standing, while
  // a refused page empties the list and shows the portal's message.
  it('keeps its rows when the status request fails, and is left empty by a refused page', async () => {
    const { nav } = await shown();
    watch.failRoute('employee/ZdEmployeeMaster/MblGetEmployeeChatStatus');
    await nav.focus();
    // The expected rows equal those already drawn, so waiting for them would succeed at once.
    // Settling first gives the failed reload time to do its work.
    await settle();
    expect(titles().length).toBe(portalRows().length);
    watch.passRoute('employee/ZdEmployeeMaster/MblGetEmployeeChatStatus');
    watch.replyWith('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset', {
      status: 0,
      message: 'No',
      data: '',
    });
    await nav.focus();
    await waitFor(() => expect(titles()).toEqual([]));
    expect(alertTexts()).toContain('No');
  });
});

describe('ChatListMyGroups: search, opening and the notification', () => {
  // Closing the bar sends a search for the empty text and not a new load of 100, hence the smaller
  // of 20 and the number of channels.
  it('replaces its rows with each search, and after the bar closes holds at most 20 rows', async () => {
    await shown();
    act(() => rootStore.chat.setSearchText('plan'));
    await waitFor(() => expect(titles()).toEqual(['Release Planning']));
    act(() => rootStore.chat.setSearchText(''));
    await waitFor(() => expect(titles().length).toBe(Math.min(20, portalRows().length)));
    expect(
      watch
        .of('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString')
        .map((c) => c.body?.searchStr),
    ).toEqual(['plan', '']);
  });

  it('opens a channel with category 1 and asks ChatHome to close its search', async () => {
    const { nav } = await shown();
    // The value itself means nothing; a change of it is the request. That is why the test compares
    // with the opposite of the earlier value and not with true.
    const before = rootStore.chat.closeSearch;
    fireEvent.click(screen.getByTestId('chatlist.row.0'));
    expect(rootStore.chat.closeSearch).toBe(!before);
    expect(nav.navigated).toEqual([
      ['ChatWindow', { groupDetails: expect.objectContaining({ groupNm: portalRows()[0].groupNm }), categoryId: 1 }],
    ]);
    fireEvent.click(screen.getByTestId('chatlist.new_chat'));
    expect(nav.navigated[1]).toEqual(['ShowPeople', { categoryId: 1 }]);
  });

  // Two flips bring the flag back to where it began, so looking at it only after both would show
  // no change. Each flip has to open the window by itself.
  it('opens the notified group on every flip, without a category', async () => {
    const { nav } = await shown();
    act(() => {
      rootStore.chat.setGroupDetails({ groupId: 7, groupNm: 'N' });
      rootStore.chat.flipNavToChatWindow();
      rootStore.chat.flipNavToChatWindow();
    });
    expect(nav.navigated).toEqual([
      ['ChatWindow', { groupDetails: { groupId: 7, groupNm: 'N' } }],
      ['ChatWindow', { groupDetails: { groupId: 7, groupNm: 'N' } }],
    ]);
  });
});

describe('ChatListMyGroups: push messages', () => {
  // The payload travels as JSON text inside the message data, so it is serialised here. Delivery
  // is awaited inside act, so the updates it causes are applied before the next check.
  const push = (payload: object) =>
    act(async () => void (await pushFake.deliver({ data: { body: JSON.stringify(payload) } })));

  // The pushed id is a text while the database holds its own form, so the match must not depend on
  // the type. The last channel is used because its move to the top is plain to see.
  it('moves a listed group to the top with the pushed text and one more unread; an unlisted one changes nothing', async () => {
    await shown();
    const last = portalRows().at(-1)!;
    await push({
      action: 'message',
      msg: { type: 'message', groupId: String(last.groupId), original_msg: { msg: 'pushed!' } },
    });
    expect(titles()[0]).toBe(last.groupNm);
    expect(screen.getByTestId('chatlist.row.0.subtitle').textContent).toBe('pushed!');
    expect(screen.getByTestId('chatlist.row.0.badge').textContent).toBe(String(last.total_unread + 1));
    // The four deliveries that follow must leave the order alone: a group that is not listed, an
    // unusable id without a message, JSON that is cut off, and no message at all.
    const before = titles();
    await push({ action: 'message', msg: { type: 'message', groupId: 99999, original_msg: { msg: 'x' } } });
    await push({ action: 'message', msg: { type: 'text', groupId: 'bad id' } });
    await act(async () => void (await pushFake.deliver({ data: { body: '{"action":"message","msg":' } })));
    await act(async () => void (await pushFake.deliver(undefined)));
    expect(titles()).toEqual(before);
    // A text that is not one shows as no text, rather than breaking the row.
    await push({ action: 'message', msg: { type: 'message', groupId: last.groupId, original_msg: { msg: { b: 1 } } } });
    expect(screen.getByTestId('chatlist.row.0.subtitle').textContent).toBe('');
  });

  // For this type the text lies deeper, in the reply text of the forwarded post.
  it('takes a reply text for the type "text", and changes nothing while the list is not in front', async () => {
    const { nav } = await shown();
    const last = portalRows().at(-1)!;
    await push({
      action: 'message',
      msg: { type: 'text', groupId: last.groupId, original_msg: { is_fwd_post: { reply_post_text: 'a reply' } } },
    });
    expect(screen.getByTestId('chatlist.row.0.subtitle').textContent).toBe('a reply');
    await nav.blur();
    const before = titles();
    // Aimed at a different channel from the one moved above: that one already stands on top, so a
    // second move of it would not show.
    await push({
      action: 'message',
      msg: { type: 'message', groupId: portalRows().at(-2)!.groupId, original_msg: { msg: 'hidden' } },
    });
    expect(titles()).toEqual(before);
  });

  // Times go down to the second, so both rows can carry the same text. Sorting by that text alone
  // would leave G1 first; the pushed group has to win the tie.
  it('puts the group of a pushed message above one whose last message came in the same second', async () => {
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    watch.replyWith('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset', {
      status: 1,
      data: [row(1, now), row(2, now)],
    });
    renderRoute(ChatListMyGroups);
    await waitFor(() => expect(titles()).toEqual(['G1', 'G2']));
    // Only Date is faked, set to the second of both rows, so a time taken from the clock during
    // the push equals theirs. Real timers go on running, so awaited work is not stalled.
    vi.useFakeTimers({ toFake: ['Date'], now: dayjs(now).valueOf() });
    try {
      await push({ action: 'message', msg: { type: 'message', groupId: 2, original_msg: { msg: 'news' } } });
    } finally {
      // Restored even when the push throws, or the fixed clock would reach the tests that follow.
      vi.useRealTimers();
    }
    expect(titles()).toEqual(['G2', 'G1']);
  });

  // The reply for the group's details is prepared before the push that asks for it. Its date in
  // 2999 puts the row on top whatever is seeded, and its 4 unread messages must not appear as a
  // badge.
  it('adds a group the user was added to, without a badge', async () => {
    await shown();
    watch.replyWith('chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId', {
      status: 1,
      data: [row(555, '2999-01-01 00:00:00', { groupNm: 'New one', total_unread: 4 })],
    });
    await push({ action: 'memberAddedToGroup', msg: { type: 'none', groupId: 555 } });
    expect(titles()[0]).toBe('New one');
    expect(screen.queryByTestId('chatlist.row.0.badge')).toBeNull();
  });
});

describe('ChatListMyGroups: back and presence', () => {
  // The drawer flag starts as false. The first flip makes it true and dispatches one toggle; a
  // press makes it false with a second toggle, and the chat stays on top. With the emoji board
  // open the next press makes it true again. Once the board is closed and the flag flipped back to
  // false, a press goes to the root Home.
  it('leaves the chat for the root Home, or flips the drawer flag while it or the emoji board is open, never consuming', async () => {
    // Home beneath the chat takes every press, as it does in the app.
    const home = BackHandler.addEventListener('hardwareBackPress', () => true);
    const { nav } = await shown();
    Navigation.push(HOMESCREEN_ID, { component: { id: 'CHAT', name: 'ChatHome' } });
    rootStore.chat.flipOpenDrawer();
    await settle();
    expect(nav.dispatched.map((d) => d.type)).toEqual(['TOGGLE_DRAWER']);
    act(() => void BackHandler.press());
    expect(rootStore.chat.openDrawer).toBe(false);
    expect(nav.dispatched.length).toBe(2);
    expect(Navigation.model.topComponent()?.id).toBe('CHAT');
    act(() => rootStore.chat.setIsEmojiBoardOpened(true));
    act(() => void BackHandler.press());
    expect(rootStore.chat.openDrawer).toBe(true);
    act(() => rootStore.chat.setIsEmojiBoardOpened(false));
    rootStore.chat.flipOpenDrawer();
    act(() => void BackHandler.press());
    expect(Navigation.model.topComponent()?.id).toBe(HOMESCREEN_ID);
    home.remove();
  });

  // Losing the focus clears goBackToHome, and a press then goes back one screen within the chat.
  it('goes back in the chat while another chat screen is in front', async () => {
    const { nav } = await shown();
    await nav.blur();
    expect(rootStore.chat.goBackToHome).toBe(false);
    act(() => void BackHandler.press());
    expect(nav.backs).toBe(1);
  });

  // The id is sent as the number 4 and the ring turns grey. The chooser closes only some time
  // after the click, so the test waits for it; a tap outside closes it at once.
  it('sends the picked presence, closes the chooser and rings the picture', async () => {
    await shown();
    act(() => rootStore.chat.flipShowStatusList());
    fireEvent.click(screen.getByTestId('chatlist.presence.4'));
    await waitFor(() => expect(rootStore.chat.showStatusList).toBe(false));
    expect(rootStore.chat.activeColor).toBe('grey');
    expect(watch.of('employee/ZdEmployeeMaster/MblChangeEmployeeChatStatus')[0].body).toMatchObject({ empStatus: 4 });
    act(() => rootStore.chat.flipShowStatusList());
    fireEvent.click(screen.getByTestId('chatlist.presence.outside'));
    expect(rootStore.chat.showStatusList).toBe(false);
  });
});

// Each case gives a name, an action, the route it must call and the fields it must send. The token
// read is held, so the action comes at a moment when no token is known yet.
describe('ChatListMyGroups: used before the token is read', () => {
  it.each([
    [
      'a search typed into ChatHome',
      () => act(() => rootStore.chat.setSearchText('Re')),
      'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString',
      { searchStr: 'Re' },
    ],
    [
      'a presence picked in the chooser',
      () => {
        act(() => rootStore.chat.flipShowStatusList());
        fireEvent.click(screen.getByTestId('chatlist.presence.2'));
      },
      'employee/ZdEmployeeMaster/MblChangeEmployeeChatStatus',
      { empStatus: 2 },
    ],
  ])('sends %s with the stored token once it is read', async (_what, use, route, fields) => {
    const release = holdTokenRead();
    renderRoute(ChatListMyGroups);
    use();
    await settle();
    // Nothing may go out while the token is missing: the action has to wait for it, neither
    // dropped nor sent without one.
    expect(watch.of(route)).toEqual([]);
    release();
    await waitFor(() => expect(watch.of(route).length).toBe(1));
    // Exactly one request follows the release, with the real token and the fields of the earlier
    // action. The list then loads as usual, and no alert appears.
    expect(watch.of(route)[0].body).toMatchObject({ token: rootStore.login.token, ...fields });
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(alertTexts()).toEqual([]);
  });
});

// The load can be overtaken at two points, during the status request or during the page request.
// Both are held in turn, because a search noticed at only one of them would still lose its rows at
// the other.
describe('ChatListMyGroups: a search while the list is on its way', () => {
  it.each([
    ['the channel page', 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset'],
    ['the presence before it', 'employee/ZdEmployeeMaster/MblGetEmployeeChatStatus'],
  ])('keeps the rows of a search answered while %s is on its way', async (_what, held) => {
    const release = watch.hold(held);
    renderRoute(ChatListMyGroups);
    // Makes sure the load has really reached the held request before the search is typed.
    await waitFor(() => expect(watch.of(held).length).toBe(1));
    watch.replyWith('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString', {
      status: 1,
      data: [row(9, '2024-01-01 10:00:00', { groupNm: 'Found' })],
    });
    act(() => rootStore.chat.setSearchText('fo'));
    await waitFor(() => expect(titles()).toEqual(['Found']));
    release();
    // This request comes after the channel page, so seeing it shows that the released load has
    // gone on. Settling then lets it finish before the rows are checked a last time.
    await waitFor(() => expect(watch.of('employee/ZdEmployeeMaster/MblGetLoggedInUserDetails').length).toBe(1));
    await settle();
    expect(titles()).toEqual(['Found']);
  });
});
