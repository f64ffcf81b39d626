/*
 * Runs the mounted ChatWindow against a test portal and checks both what the screen draws and
 * which requests reach the portal. Every test starts with a new portal, then a sign-in, then a
 * watcher on that portal, each step using the one before it. A test opens a channel, takes a
 * message from the conversation on the screen's ref, finds its row by test id and acts on it as a
 * user would. The watcher records calls by route and can also hold, replace or refuse an answer,
 * so a canned answer has to be set before the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import type { ChatMessage } from '@/stores/chatRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf, messagesOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { toastsShown } from '../../../test/toasts';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { clipboard } from '@/platform/clipboard';
import { ChatWindow } from './ChatWindow';
import { renderRoute } from './testing/chatHarness';

// Links of the drawn HTML, as the renderer hands them over on the web.
vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));

/**
 * Route strings double as keys of the watcher: the same string picks the calls to count and the
 * route to hold or answer by hand.
 */
const DELETE = 'chat/ZdMsgPosts/MblDeleteMessageFromGroup';
const REACT = 'chat/ZdMsgPosts/MblAddPostOptionsForAMessage';
const SEARCH = 'chat/ZdMsgPosts/MblGetMessagesForGroupByLimitOffsetSearchTitle';
const ASHA = DEMO.hydApprover.empid;
/**
 * Assigned anew before each test, so the helpers below read them when called; read while the
 * suites are being declared, they are still undefined.
 */
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
type Screen = InstanceType<typeof ChatWindow>;

afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  // Tests tell own messages from others' by comparing `messageBy` with this same name.
  rootStore.chat.setResponseloggedinUserDetails({ empname: DEMO.hydApprover.name });
  watch = watchPortal(portal);
}, 30_000);

/**
 * Reads the records as the signed-in user, within category 1 and its first 100 groups. A name that
 * isn't there gives undefined despite the "!", and fails where its fields are read.
 */
const group = (name: string) =>
  groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find((g) => g.groupNm === name)!;
const open = async (name: string = SEED_CHANNELS.release) => {
  const view = renderRoute<Screen>(ChatWindow, { groupDetails: group(name), categoryId: 1 });
  // Opened once its rows are drawn, as a user sees them, not as soon as the conversation holds them.
  await waitFor(() => expect(screen.queryAllByTestId(/^chatwindow\.message\.\d+$/).length).toBeGreaterThan(0));
  return view;
};
/** The office channel's tagged message and liked picture, served as its newest page. */
const officeHighlights = () => {
  // The order of the pair is fixed, tagged message first and liked one second, because tests
  // destructure it by position.
  const all = messagesOf(portal.env.db, ASHA, group(SEED_CHANNELS.hyderabad).groupId, { limit: 100, offset: 0 });
  const page = [all.find((m) => m.messageText.includes('chat-emp-tag'))!, all.find((m) => m.likes > 0)!];
  // Must be in place before `open`, which loads the newest page through this route.
  watch.replyWith('chat/ZdMsgPosts/MblGetMessagesForGroupByLimitOffset', { status: 1, data: page });
  return page;
};
// The list draws a loaded page a moment after the conversation has it.
const menu = async (m: ChatMessage) => {
  // Resolves with the item labels in drawn order, so a test can compare the whole menu and not
  // just look for one entry.
  fireEvent.click(await screen.findByTestId(`chatwindow.message.${m.messageId}.options`));
  return (await screen.findAllByTestId(/^chatwindow\.menu\.item\.\d+$/)).map((n) => n.textContent);
};
/**
 * Doesn't wait, so `menu` has to be awaited first; the label must match exactly.
 */
const choose = (item: string) =>
  fireEvent.click(screen.getAllByTestId(/^chatwindow\.menu\.item\.\d+$/).find((n) => n.textContent === item)!);

describe('ChatWindow: the message menu', () => {
  it('offers Delete only on a message the user may delete', async () => {
    const { ref } = await open();
    const shown = ref.current!.conversation.shown;
    // `String()` lets the type compare alike whether it arrives as 8 or '8'.
    const mine = shown.find((m) => m.messageBy === DEMO.hydApprover.name && String(m.messageTypeId) !== '8')!;
    const theirs = shown.find((m) => m.messageBy !== DEMO.hydApprover.name)!;
    expect(await menu(mine)).toEqual(['Reply', 'Forward', 'Like', 'Star', 'Clap', 'Delete', 'Copy', 'Cancel']);
    choose('Cancel');
    // Item ids don't name their message, so the first menu must be gone before the next opens;
    // otherwise its leftover items could be read as the second message's.
    await waitFor(() => expect(screen.queryAllByTestId(/^chatwindow\.menu\.item\.\d+$/)).toEqual([]));
    expect(await menu(theirs)).toEqual(['Reply', 'Forward', 'Like', 'Star', 'Clap', 'Copy', 'Cancel']);
  });

  it('gives a like once: the count grows, the other counts stay and a second like sends nothing', async () => {
    const { ref } = await open();
    const target = ref.current!.conversation.shown.find((m) => m.messageBy !== DEMO.hydApprover.name)!;
    await menu(target);
    choose('Like');
    await waitFor(() =>
      expect(screen.getByTestId(`chatwindow.message.${target.messageId}.chip.1`).textContent).toBe('1'),
    );
    expect(screen.queryByTestId(`chatwindow.message.${target.messageId}.chip.3`)).toBeNull();
    // Looked up again by id, so the check holds whether the like changed the record in place or
    // put a new one in the list.
    const now = ref.current!.conversation.shown.find((m) => m.messageId === target.messageId)!;
    expect(now.islike).toBe(1);
    await menu(now);
    choose('Like');
    // A request that should not happen gives nothing to wait for; the pause leaves it time to show
    // up before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(watch.of(REACT).map((c) => c.body?.optionTypeId)).toEqual([1]);
  });

  it('sends a like pressed again before the first is answered only once', async () => {
    const { ref } = await open();
    const target = ref.current!.conversation.shown.find((m) => m.messageBy !== DEMO.hydApprover.name)!;
    // Keeps the first like unanswered until `release()`, so the second press falls between request
    // and answer.
    const release = watch.hold(REACT);
    await menu(target);
    choose('Like');
    await waitFor(() => expect(screen.queryAllByTestId(/^chatwindow\.menu\.item\.\d+$/)).toEqual([]));
    await menu(target);
    choose('Like');
    release();
    await waitFor(() =>
      expect(screen.getByTestId(`chatwindow.message.${target.messageId}.chip.1`).textContent).toBe('1'),
    );
    expect(watch.of(REACT)).toHaveLength(1);
  });

  it('deletes a message when the server takes it, and keeps it when it refuses', async () => {
    const { ref } = await open();
    const conv = ref.current!.conversation;
    const mine = conv.shown.find((m) => m.messageBy === DEMO.hydApprover.name && String(m.canDelete) === '1')!;
    // Status 0 is the refusal, and its message is expected word for word in the alert. The row
    // must stay and `lastMessageisDeleted` must remain false.
    watch.replyWith(DELETE, { status: 0, message: 'You can delete only your own messages.', data: '' });
    await menu(mine);
    choose('Delete');
    await waitFor(() => expect(alertTexts()).toEqual(['You can delete only your own messages.']));
    expect(conv.shown.some((m) => m.messageId === mine.messageId)).toBe(true);
    expect(conv.lastMessageisDeleted).toBe(false);
    // Hands the route back to the portal, so the second attempt on the same message is really
    // carried out.
    watch.passRoute(DELETE);
    act(() => dialogs.reset());
    await menu(mine);
    choose('Delete');
    await waitFor(() => expect(conv.shown.some((m) => m.messageId === mine.messageId)).toBe(false));
    expect(conv.lastMessageisDeleted).toBe(true);
  });

  it('copies the words of a tagged message without markup', async () => {
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue(true);
    const [tagged] = officeHighlights();
    await open(SEED_CHANNELS.hyderabad);
    // The cast bridges the portal's record type and the store's; `menu` reads nothing but
    // `messageId` from it.
    await menu(tagged as unknown as ChatMessage);
    choose('Copy');
    await waitFor(() => expect(copied).toHaveBeenCalledWith(`${DEMO.hydEmployee.name} please share the agenda`));
    expect(toastsShown()).toContain('Text copied');
  });

  it('forwards in an overlay while the reply in progress stays', async () => {
    const { ref } = await open();
    // Two different messages, so the reply target can be told from the forwarded one after both
    // menus were used.
    const [first, second] = ref.current!.conversation.shown;
    await menu(first);
    choose('Reply');
    await menu(second);
    choose('Forward');
    expect(await screen.findByTestId('chatforward.screen')).toBeTruthy();
    expect(ref.current!.composer.replyingItem?.messageId).toBe(first.messageId);
    // Closing goes through the store, and the screen is expected to follow by clearing
    // `forwarding`.
    act(() => rootStore.chat.flipCloseFwd());
    expect(ref.current!.forwarding).toBeNull();
  });

  it('opens the card of a tagged member', async () => {
    officeHighlights();
    await open(SEED_CHANNELS.hyderabad);
    const links = await screen.findAllByTestId('html.link');
    // Matched by its start, since a tag's text can carry a non-breaking space after the name.
    fireEvent.click(links.find((n) => n.textContent?.startsWith(DEMO.hydEmployee.name))!);
    await waitFor(() => expect(screen.getByTestId('chatwindow.member.name').textContent).toBe(DEMO.hydEmployee.name));
  });
});

describe('ChatWindow: reactions and search', () => {
  it('lists who gave a reaction, and grows the sheet to 70% only beyond seven rows', async () => {
    const [, target] = officeHighlights();
    const { ref } = await open(SEED_CHANNELS.hyderabad);
    fireEvent.click(await screen.findByTestId(`chatwindow.message.${target.messageId}.chip.1`));
    await waitFor(() => expect(screen.getAllByTestId(/^chatwindow\.reactors\.\d+$/).length).toBe(Number(target.likes)));
    // Clears the rows that came from the portal before putting in made-up ones.
    act(() => ref.current!.set({ reactors: null }));
    // Eight rows are the first count past the limit and get an inline height; the slice of seven
    // sits on the limit and must leave it empty.
    const eight = Array.from({ length: 8 }, (_, i) => ({ addedBy: `P${i}`, addedByImg: '', optionId: 2 }));
    act(() => ref.current!.set({ reactors: eight }));
    expect((await screen.findByTestId('chatwindow.reactors')).style.height).not.toBe('');
    act(() => ref.current!.set({ reactors: eight.slice(0, 7) }));
    expect((await screen.findByTestId('chatwindow.reactors')).style.height).toBe('');
  });

  it('replaces the list with the matches, says "No data found" for none, and comes back when closed', async () => {
    const { ref } = await open(SEED_CHANNELS.hyderabad);
    const conv = ref.current!.conversation;
    // Taken before the search, as the measure for the full list coming back on close.
    const all = conv.shown.length;
    fireEvent.click(screen.getByTestId('chatwindow.search_open'));
    fireEvent.change(await screen.findByTestId('chatwindow.search_input'), { target: { value: 'projector' } });
    await waitFor(() => expect(conv.shown.every((m) => m.messageText.includes('projector'))).toBe(true));
    fireEvent.change(screen.getByTestId('chatwindow.search_input'), { target: { value: 'zzqx' } });
    await waitFor(() => expect(toastsShown()).toContain('No data found'));
    // A search without matches leaves the earlier matches on screen and reports through the toast
    // alone.
    expect(conv.shown.every((m) => m.messageText.includes('projector'))).toBe(true);
    fireEvent.change(screen.getByTestId('chatwindow.search_input'), { target: { value: '' } });
    // Three changes but two calls at this point: 'projector' and 'zzqx' were searched, the emptied
    // input was not.
    expect(watch.of(SEARCH).length).toBe(2);
    fireEvent.click(screen.getByTestId('chatwindow.search_close'));
    await waitFor(() => expect(conv.shown.length).toBe(all));
  });
});
