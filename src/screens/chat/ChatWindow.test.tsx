/*
 * Drives ChatWindow as a mounted route against a test portal and checks both what is drawn and
 * which requests were sent. Each test starts from a fresh app with a signed-in demo user, and a
 * watch on the portal records calls, holds them back or replaces their replies. Tests reach the
 * screen's conversation and composer through its ref, and simulate arriving and leaving with the
 * harness's focus and blur. The groups cover paging, the last-read marker, read marks, and back
 * and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { HYDERABAD_MESSAGES, SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, signInAs } from '../../../test/screen';
import { ChatWindow } from './ChatWindow';
import { renderRoute, settle } from './testing/chatHarness';

// Links of the drawn HTML, as the renderer hands them over on the web.
vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));

const PAGE = 'chat/ZdMsgPosts/MblGetMessagesForGroupByLimitOffset';
const SAVE = 'chat/ZdMsgPosts/MblSaveLastReadPostId';
const MEMBERS = 'chat/ZdMsgGroupMembers/MblGetGroupsMembersForGroup';
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

type Screen = InstanceType<typeof ChatWindow>;

// The order matters: the user has to be signed in before the screen is opened, and the watch
// starts after sign-in so that the calls a test counts are those of the window.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  rootStore.chat.setResponseloggedinUserDetails({ empname: DEMO.hydApprover.name });
  watch = watchPortal(portal);
}, 30_000);
// Some tests switch to fake timers; without this the next test would inherit them.
afterEach(() => vi.useRealTimers());

/**
 * Looks the group up in the portal's own records as this user sees them. The non-null assertion
 * only quiets the compiler: an unknown name yields undefined and the test fails later.
 */
const group = (name: string) =>
  groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find((g) => g.groupNm === name)!;
/**
 * The end anchor keeps out nested ids such as those ending in .read_mark, so this counts messages
 * and not their parts.
 */
const messages = () => screen.queryAllByTestId(/^chatwindow\.message\.\d+$/);
/**
 * Returns once at least one message is drawn, so the first page is already in when a test goes on.
 * The params are spread last, which lets a test replace groupDetails.
 */
const open = async (name: string, params: object = {}) => {
  const view = renderRoute<Screen>(ChatWindow, { groupDetails: group(name), categoryId: 1, ...params });
  await waitFor(() => expect(messages().length).toBeGreaterThan(0));
  return view;
};
const offsets = () => watch.of(PAGE).map((c) => c.body?.offset);

describe('ChatWindow: loading and paging', () => {
  // Opening asks at 0, and the loop asks at 20, 40 and 60. The page at 60 is empty and does not
  // move the offset, so the extra call asks at 60 again.
  it('loads members, then pages of twenty at offsets 0, 20 and 40, and asks at 60 again after an empty page', async () => {
    const { ref } = await open(SEED_CHANNELS.hyderabad);
    expect(watch.calls.map((c) => c.route).slice(0, 3)).toEqual([
      'chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId',
      MEMBERS,
      PAGE,
    ]);
    const conv = ref.current!.conversation;
    for (let i = 0; i < 3; i++) await act(() => conv.fetchResult());
    await act(() => conv.fetchResult());
    expect(offsets()).toEqual([0, 20, 40, 60, 60]);
    expect(conv.offset).toBe(60);
    expect(conv.shown.length).toBe(HYDERABAD_MESSAGES);
  });

  it('asks for one page at a time: an end of the list while a page loads asks for nothing', async () => {
    const { ref } = await open(SEED_CHANNELS.hyderabad);
    const conv = ref.current!.conversation;
    // With the reply held back, both calls are made while the page is outstanding. Only one
    // request may go out: offsets 0 and 20 give 40 distinct messages, and a second request would
    // show up in the list.
    const release = watch.hold(PAGE);
    const first = conv.fetchResult();
    const second = conv.fetchResult();
    release();
    await act(async () => void (await Promise.all([first, second])));
    expect(offsets()).toEqual([0, 20]);
    expect(new Set(conv.shown.map((m) => m.messageId)).size).toBe(40);
  });

  it('adds only the messages it did not have when a page repeats rows', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    const conv = ref.current!.conversation;
    const shown = conv.shown.length;
    // One row is an exact repeat and the other a copy under a new messageId, so the count grows by
    // one: messages are told apart by id, not by content.
    watch.replyWith(PAGE, { status: 1, data: [conv.shown[0], { ...conv.shown[1], messageId: 999999 }] });
    await act(() => conv.fetchResult());
    expect(conv.shown.length).toBe(shown + 1);
  });

  it('shows the group, its creator, and its refreshed record', async () => {
    // The route is given an outdated name, so seeing the right one proves that the header uses the
    // fetched record and not the params.
    await open(SEED_CHANNELS.release, { groupDetails: { ...group(SEED_CHANNELS.release), groupNm: 'old name' } });
    expect(screen.getByTestId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.release);
    expect(screen.getByTestId('chatwindow.created_by').textContent).toBe(`Created by ${DEMO.hydApprover.name}`);
    expect(rootStore.chat.showHeader).toBe(false);
  });

  it('opens the notified group in place of its own, then empties the store’s group', async () => {
    // A group left in the store takes precedence over the one in the route's params, which is why
    // a different channel is opened below.
    rootStore.chat.setGroupDetails({ groupId: group(SEED_CHANNELS.release).groupId });
    await open(SEED_CHANNELS.hyderabad);
    expect(screen.getByTestId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.release);
    expect(rootStore.chat.groupDetails).toEqual({});
  });

  it('takes the notified group once, even when the visit ends before its lookup answers', async () => {
    rootStore.chat.setGroupDetails({ groupId: group(SEED_CHANNELS.release).groupId });
    // Holding the lookup keeps the visit unfinished, so the blur lands between taking the notified
    // group and getting its answer. The store's group must be empty even then, or the next focus
    // would open it again.
    const release = watch.hold('chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId');
    const { nav } = renderRoute<Screen>(ChatWindow, { groupDetails: group(SEED_CHANNELS.hyderabad), categoryId: 1 });
    await settle();
    await nav.blur();
    release();
    await settle();
    expect(rootStore.chat.groupDetails).toEqual({});
    // The next conversation opened is the one asked for, not the notification's again.
    await nav.focus();
    await waitFor(() => expect(messages().length).toBeGreaterThan(0));
    expect(screen.getByTestId('chatwindow.group_name').textContent).toBe(SEED_CHANNELS.hyderabad);
  });

  it('still loads the messages when the members are refused, all marks grey', async () => {
    // Without members nobody can be shown to have read a message, so each mark must be grey while
    // the messages load as usual.
    watch.replyWith(MEMBERS, { status: 0, message: 'No members', data: '' });
    await open(SEED_CHANNELS.release);
    const marks = screen.getAllByTestId(/\.read_mark$/);
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual(marks.map(() => 'Not read by everyone yet'));
  });
});

describe('ChatWindow: the last-read marker', () => {
  const saves = () => watch.of(SAVE).map((c) => c.body);

  it('saves the newest message once a second after opening; leaving sooner saves it only once', async () => {
    // shouldAdvanceTime lets the fake clock run along with the real one; waitFor and the portal's
    // replies would otherwise stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, ref } = await open(SEED_CHANNELS.release);
    const newest = ref.current!.conversation.shown[0].messageId;
    // Leaving before the delayed save is due saves at once. Moving the clock on by 1200 ms then
    // shows that the pending timer does not save a second time.
    await nav.blur();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(saves()).toEqual([
      { token: rootStore.login.token, groupId: group(SEED_CHANNELS.release).groupId, lastPostId: newest },
    ]);
  });

  it('saves nothing on leaving after a delete, and the second of two sent messages after sending', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, ref } = await open(SEED_CHANNELS.release);
    // Lets the delayed save happen first, so the marker is already saved once before the delete.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(saves().length).toBe(1);
    const conv = ref.current!.conversation;
    await act(() => conv.deleteMessage(conv.shown.find((m) => m.messageBy === DEMO.hydApprover.name)!.messageId));
    await nav.focus();
    await waitFor(() => expect(conv.shown.length).toBeGreaterThan(0));
    const composer = ref.current!.composer;
    for (const text of ['one', 'two']) {
      act(() => composer.onChangeText(text, false));
      await act(() => composer.addNewMessage(conv.group, 1));
    }
    // The newest message stands first in shown, so index 0 is the second text sent.
    const second = conv.shown[0].messageId;
    await nav.blur();
    expect(saves().at(-1)).toMatchObject({ lastPostId: second });
  });

  it('after a delete the marker stays pending and nothing is saved on leaving', async () => {
    const release = watch.hold(PAGE);
    const view = renderRoute<Screen>(ChatWindow, { groupDetails: group(SEED_CHANNELS.release), categoryId: 1 });
    release();
    await waitFor(() => expect(messages().length).toBeGreaterThan(0));
    const conv = view.ref.current!.conversation;
    const mine = conv.shown.find((m) => m.messageBy === DEMO.hydApprover.name)!;
    // The delete comes before any save has been made, and the empty list after the blur shows that
    // leaving does not save in that state.
    await act(() => conv.deleteMessage(mine.messageId));
    await view.nav.blur();
    expect(saves()).toEqual([]);
  });
});

describe('ChatWindow: read marks and readers', () => {
  it('marks an own message blue once every member has read it, and lists the readers without the user', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    const conv = ref.current!.conversation;
    const mine = conv.shown.find((m) => m.messageBy === DEMO.hydApprover.name)!;
    expect(screen.getByTestId(`chatwindow.message.${mine.messageId}.read_mark`).getAttribute('aria-label')).toBe(
      'Read by everyone',
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The readers do not appear with the click itself, hence the check for null first and the 1000
    // ms step before the names are read.
    fireEvent.click(screen.getByTestId(`chatwindow.message.${mine.messageId}.read_mark`));
    expect(screen.queryByTestId('chatwindow.reactors')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const names = screen.getAllByTestId(/^chatwindow\.reactors\.\d+$/).map((n) => n.textContent);
    // Names are compared in order with the members' last-seen list minus the user, so both a
    // missing reader and a changed order fail.
    expect(names).toEqual(conv.lastseenMembs.filter((e) => e.empNm !== DEMO.hydApprover.name).map((e) => e.empNm));
    expect(names).not.toContain(DEMO.hydApprover.name);
  });

  it('marks grey while any member has read less', async () => {
    const { ref } = await open(SEED_CHANNELS.hyderabad);
    const conv = ref.current!.conversation;
    const mine = conv.shown.find((m) => m.messageBy === DEMO.hydApprover.name)!;
    // Checks the rule on the conversation and then the drawn label, so a failure shows whether the
    // reckoning or the drawing went wrong.
    expect(conv.readByAll(mine)).toBe(false);
    expect(screen.getByTestId(`chatwindow.message.${mine.messageId}.read_mark`).getAttribute('aria-label')).toBe(
      'Not read by everyone yet',
    );
  });
});

describe('ChatWindow: back and leaving', () => {
  // BackHandler.press returns whether a handler consumed the press: the first press must only
  // close the board. After the blur no handler may remain, or the window would go on answering
  // presses meant for the list.
  it('hides the emoji board on back and consumes the press; otherwise leaves the press to the list', async () => {
    const { nav } = await open(SEED_CHANNELS.release);
    fireEvent.click(screen.getByTestId('chatwindow.emoji'));
    expect(await screen.findByTestId('chatwindow.emoji_board')).toBeTruthy();
    expect(rootStore.chat.isEmojiBoardOpened).toBe(true);
    let consumed = false;
    act(() => void (consumed = BackHandler.press()));
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('chatwindow.emoji_board')).toBeNull());
    expect(rootStore.chat.isEmojiBoardOpened).toBe(false);
    await nav.blur();
    expect(BackHandler.count).toBe(0);
  });

  // Blur without unmounting must clear the messages, the draft and the members, since the same
  // instance serves the next conversation.
  it('forgets the visit when it is left', async () => {
    const { nav, ref } = await open(SEED_CHANNELS.release);
    act(() => ref.current!.composer.onChangeText('draft', false));
    await nav.blur();
    await settle();
    expect(messages()).toEqual([]);
    expect(ref.current!.composer.inputText).toBe('');
    expect(ref.current!.conversation.groupMem).toEqual([]);
  });
});
