/*
 * Tests the input side of ChatWindow: tagging members, sending texts, replies and files, the emoji
 * board, and actions pressed before the screen has its token or group. Each test gets a new portal
 * with a signed-in user and a watcher, types or picks something in the rendered screen, and then
 * compares the recorded request form with what the input, the list, the toasts and the alerts
 * show. Timing cases hold a route or the token read, act while it is held, check that nothing has
 * gone out too early or twice, and then release it. Absent requests are checked after a short
 * pause, because there is no event to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import { DocumentPicker } from '@/platform/files';
import { ImagePicker } from '@/platform/files/images';
import { permissions } from '@/platform/permissions';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { toastsShown } from '../../../test/toasts';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { ChatWindow } from './ChatWindow';
import { deleteLast, EMOJI_CATEGORIES } from './EmojiBoard';
import { renderRoute } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

// Links of the drawn HTML, as the renderer hands them over on the web.
vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));

// Tests rely on two parts of this mock: `emoji.pick`, which gives 👍, and `emoji.disabled`, whose
// text lists the switched-off categories separated by commas.
vi.mock('rn-emoji-keyboard', () => import('./testing/emojiMock'));

const SEND = 'chat/ZdMsgPosts/MblAddNewMessage';
const REPLY = 'chat/ZdMsgPosts/MblAddNewReplyForMessage';
const ASHA = DEMO.hydApprover.empid;
/**
 * Filled in before each test; code that runs while the suites are declared, such as the tables of
 * `it.each`, can't read them yet.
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
  rootStore.chat.setResponseloggedinUserDetails({ empname: DEMO.hydApprover.name });
  watch = watchPortal(portal);
}, 30_000);

const group = (name: string) =>
  groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 }).find((g) => g.groupNm === name)!;
const open = async (name: string, categoryId: number | undefined = 1) => {
  const view = renderRoute<Screen>(ChatWindow, { groupDetails: group(name), categoryId });
  await waitFor(() => expect(screen.queryAllByTestId(/^chatwindow\.message\.\d+$/).length).toBeGreaterThan(0));
  // Tag offers are compared with the member list, so typing "@" has to wait until the members are
  // loaded, which the drawn rows alone don't tell.
  await waitFor(() => expect(view.ref.current!.conversation.groupMem.length).toBeGreaterThan(0));
  return view;
};
/**
 * Sets the whole value and doesn't append, so a test that types on passes the earlier text again.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('chatwindow.input'), { target: { value: text } });
const input = () => (screen.getByTestId('chatwindow.input') as HTMLTextAreaElement).value;
/**
 * Gives an empty list, not an error, when no offers are drawn, so it can also check that they have
 * gone.
 */
const tags = () => screen.queryAllByTestId(/^chatwindow\.tag\.\d+$/).map((n) => n.textContent);
/**
 * A recorded form is a list of name and value pairs in sending order. This takes the first pair of
 * that name, or undefined when there is no form or no such field.
 */
const field = (form: [string, unknown][] | undefined, name: string) => form?.find(([k]) => k === name)?.[1];
/**
 * The pause lets a request and its answer run through, and gives an unwanted request time to
 * appear in tests that expect none.
 */
const send = async () => {
  fireEvent.click(screen.getByTestId('chatwindow.send'));
  await act(() => new Promise((r) => setTimeout(r, 30)));
};

describe('ChatWindow: tags', () => {
  it('offers every member on "@", narrows by what follows it in either case, and tags the pick in the sent text', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    const members = ref.current!.conversation.groupMem.map((m) => m.empNm);
    type('hi @');
    expect(tags()).toEqual(members);
    // Mixed case on purpose: 'rA' is compared in lower case and may match anywhere in a name, not
    // just at its start.
    type('hi @rA');
    expect(tags()).toEqual(members.filter((n) => n.toLowerCase().includes('ra')));
    fireEvent.click(
      screen.getAllByTestId(/^chatwindow\.tag\.\d+$/).find((n) => n.textContent === DEMO.hydEmployee.name)!,
    );
    expect(input()).toBe(`hi @${DEMO.hydEmployee.name}`);
    expect(tags()).toEqual([]);
    await send();
    const ravi = ref.current!.conversation.groupMem.find((m) => m.empNm === DEMO.hydEmployee.name)!;
    expect(field(watch.of(SEND)[0].form, 'messageTxt')).toBe(
      `hi <span class="chat-emp-tag" target="_blank" style="margin:4px" onclick="showEmployeeData(${ravi.memberId})">${DEMO.hydEmployee.name}&nbsp;</span>`,
    );
  });

  it('replaces the "@" being typed, not an earlier one with the same letters', async () => {
    await open(SEED_CHANNELS.release);
    // The same letters stand at index 0 and at index 8. The pick must change the one at 8, where
    // typing ended, so replacing the first match in the string would give the wrong text.
    type('@Ra and @Ra');
    fireEvent.click(
      screen.getAllByTestId(/^chatwindow\.tag\.\d+$/).find((n) => n.textContent === DEMO.hydEmployee.name)!,
    );
    expect(input()).toBe(`@Ra and @${DEMO.hydEmployee.name}`);
  });

  it('offers no tags in a one-on-one chat', async () => {
    // A one-on-one chat is found by the other person's name. `open` has already waited for its
    // members here, so the missing offers can't be explained by an empty member list.
    await open(DEMO.head.name);
    type('@');
    expect(screen.queryByTestId('chatwindow.tags')).toBeNull();
  });
});

describe('ChatWindow: sending', () => {
  it('sends the message form in order, puts the answer at the bottom and empties the input', async () => {
    const { ref } = await open(SEED_CHANNELS.release, undefined);
    type('Tom & Jerry <3 http://a.example');
    await send();
    // Comparing the whole list of pairs fixes the order and the string form of the values as well.
    // Of the typed text, "&" and "<" go out escaped while the address stays as it is, and
    // `messageFile` is an empty string when there is no file.
    expect(watch.of(SEND)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['messageFile', ''],
      ['messageTxt', 'Tom &amp; Jerry &lt;3 http://a.example'],
      ['postType', '1'],
      ['categoryId', '1'],
      ['groupId', String(group(SEED_CHANNELS.release).groupId)],
    ]);
    await waitFor(() => expect(input()).toBe(''));
    // Index 0 is the newest message, drawn at the bottom. Its text must read as typed again, with
    // the escapes resolved.
    const newest = ref.current!.conversation.shown[0];
    expect(screen.getByTestId(`chatwindow.message.${newest.messageId}.text`).textContent).toBe(
      'Tom & Jerry <3 http://a.example',
    );
  });

  it('sends nothing for an empty input, but a text of blanks', async () => {
    await open(SEED_CHANNELS.release);
    await send();
    expect(watch.of(SEND)).toEqual([]);
    // Blanks count as text: the three spaces arrive untrimmed, whereas the empty input above sent
    // nothing.
    type('   ');
    await send();
    expect(field(watch.of(SEND)[0]?.form, 'messageTxt')).toBe('   ');
  });

  it('keeps what is typed while a send runs: only what was sent is cleared', async () => {
    await open(SEED_CHANNELS.release);
    type('first');
    // Holding the answer opens a gap in which the input changes from 'first' to 'first and more'.
    // When the answer comes, the input no longer equals what was sent, so it stays whole and isn't
    // cut down to ' and more'.
    const release = watch.hold(SEND);
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    type('first and more');
    release();
    await waitFor(() => expect(watch.of(SEND).length).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(input()).toBe('first and more');
  });

  // Each row holds a label, a way to make the send go wrong, and the expected alert. The watcher
  // is passed as an argument because this table is built before `beforeEach` has assigned it.
  it.each([
    [
      'refused',
      (w: typeof watch) => w.replyWith(SEND, { status: 0, message: 'You are not a member of this channel.', data: '' }),
      'You are not a member of this channel.',
    ],
    ['failed', (w: typeof watch) => w.failRoute(SEND), 'TypeError: Network request failed'],
    [
      'answered without a message',
      (w: typeof watch) => w.replyWith(SEND, { status: 1, message: 'ok', data: '' }),
      CHAT_TEXTS.SEND_FAILED,
    ],
  ])('says so and keeps the input when a send is %s', async (_why, arrange, alert) => {
    const { ref } = await open(SEED_CHANNELS.release);
    const before = ref.current!.conversation.shown.length;
    arrange(watch);
    type('keep me');
    await send();
    await waitFor(() => expect(alertTexts()).toContain(alert));
    expect(input()).toBe('keep me');
    // An unchanged count shows that no row for the unsent message is left in the list.
    expect(ref.current!.conversation.shown.length).toBe(before);
  });

  it('replies with the text as typed and the target’s id, without a category, then drops the reply bar', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    const target = ref.current!.conversation.shown[0];
    act(() => ref.current!.composer.addReply(target));
    expect(screen.getByTestId('chatwindow.reply_bar').textContent).toContain(target.messageBy);
    type('@Ravi Kumar see https://a.example');
    await send();
    expect(watch.of(REPLY)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['messageFile', ''],
      ['messageTxt', '@Ravi Kumar see https://a.example'],
      ['postType', '2'],
      ['messageId', String(target.messageId)],
      ['groupId', String(target.messageId && group(SEED_CHANNELS.release).groupId)],
    ]);
    await waitFor(() => expect(screen.queryByTestId('chatwindow.reply_bar')).toBeNull());
  });

  // Each row names the route it should use and prepares the screen. The preparation runs twice in
  // a test, since a successful send uses up the text, the reply target or the file.
  it.each([
    ['a text', SEND, () => type('once')],
    [
      'a reply',
      REPLY,
      (s: Screen) => {
        act(() => s.composer.addReply(s.conversation.shown[0]));
        type('once');
      },
    ],
    [
      'a file',
      SEND,
      (s: Screen) => act(() => s.composer.attach({ uri: 'blob:a.png', name: 'a.png', type: 'image/png' })),
    ],
  ])(
    'sends %s pressed twice while the first is on its way once, and the next press again',
    async (_what, route, arrange) => {
      const { ref } = await open(SEED_CHANNELS.release);
      arrange(ref.current!);
      const release = watch.hold(route);
      const button = screen.getByTestId('chatwindow.send');
      // Both clicks share one `act`, so React draws nothing between them. The second press
      // therefore meets the screen as it was before the first, and a button that is merely redrawn
      // as disabled would not stop it.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // A third press, this time after a redraw but with the first request still held.
      await send();
      release();
      await waitFor(() => expect(ref.current!.composer.inputText).toBe(''));
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(watch.of(route)).toHaveLength(1);
      arrange(ref.current!);
      await send();
      // Adding the two routes lets one check serve all three rows: the held send plus the new one
      // make 2, whichever route they took.
      await waitFor(() => expect(watch.of(SEND).length + watch.of(REPLY).length).toBe(2));
    },
  );

  it('puts the focus in the input for an empty reply and sends nothing', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    // Sets a reply target but leaves the input empty, so pressing send has nothing to send and
    // moves the focus there instead.
    act(() => ref.current!.composer.addReply(ref.current!.conversation.shown[0]));
    await send();
    expect(watch.of(REPLY)).toEqual([]);
    expect(document.activeElement).toBe(screen.getByTestId('chatwindow.input'));
  });
});

describe('ChatWindow: emoji board', () => {
  it('appends a picked emoji; its delete key removes one character or one emoji', async () => {
    await open(SEED_CHANNELS.release);
    type('hi, you');
    fireEvent.click(screen.getByTestId('chatwindow.emoji'));
    fireEvent.click(screen.getByTestId('emoji.pick'));
    expect(input()).toBe('hi, you👍');
    // 👍 takes two UTF-16 units, so the delete key has to remove both at once to give back 'hi,
    // you'; the next press takes the single letter 'u'.
    fireEvent.click(screen.getByTestId('chatwindow.emoji_delete'));
    expect(input()).toBe('hi, you');
    fireEvent.click(screen.getByTestId('chatwindow.emoji_delete'));
    expect(input()).toBe('hi, yo');
    // Focusing the input closes the board.
    fireEvent.focus(screen.getByTestId('chatwindow.input'));
    expect(screen.queryByTestId('chatwindow.emoji_board')).toBeNull();
  });

  it('draws its category strip as icons; a tab shows that category alone and marks itself chosen', async () => {
    await open(SEED_CHANNELS.release);
    fireEvent.click(screen.getByTestId('chatwindow.emoji'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(EMOJI_CATEGORIES.map((c) => c.label));
    for (const t of tabs) expect(t.querySelector('svg path')?.getAttribute('d')).toBeTruthy();
    // May stand above `disabled` because it reads that constant when called, not when defined. The
    // shown categories are those left after removing the disabled ones, which for a chosen tab is
    // exactly one.
    const shownOf = () => EMOJI_CATEGORIES.map((c) => c.id).filter((id) => !disabled().includes(id));
    const disabled = () => screen.getByTestId('emoji.disabled').textContent!.split(',');
    expect(shownOf()).toEqual(['smileys_emotion']);
    fireEvent.click(screen.getByTestId('chatwindow.emoji_category.flags'));
    expect(shownOf()).toEqual(['flags']);
    expect(screen.getByTestId('chatwindow.emoji_category.flags').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('chatwindow.emoji_category.smileys_emotion').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('emoji.pick'));
    expect(input()).toBe('👍');
  });

  // The thumb with a skin tone and the flag are each two code points, or four UTF-16 units, seen
  // as one sign; one deletion must take all of it. The space after 'ok' stays, and an empty text
  // stays empty.
  it.each([
    ['hello', 'hell'],
    ['ok 👍🏽', 'ok '],
    ['🇮🇳', ''],
    ['', ''],
  ])('deleteLast(%j) is %j', (text, left) => {
    expect(deleteLast(text)).toBe(left);
  });
});

describe('ChatWindow: attachments', () => {
  // Photos come through the picture picker, other files through the document picker.
  const picked = (name: string, type = 'image/png', size = 4) => {
    const file = { uri: `blob:${name}`, name, type, size };
    const document = vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValue(file);
    const photo = vi.spyOn(ImagePicker, 'pickMedia').mockResolvedValue({ ...file, path: name, modificationDate: 0 });
    return type.startsWith('image/') ? photo : document;
  };

  it('sends a photo at once with the typed text, announcing "Image uploading..."', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    type('the room');
    picked('room.png');
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.photos'));
    await waitFor(() => expect(watch.of(SEND).length).toBe(1));
    expect(toastsShown()).toContain('Image uploading...');
    const form = watch.of(SEND)[0].form!;
    // Position 0 is the token. With a file, `chat_file[]` takes the second place that the empty
    // `messageFile` has in a plain text message.
    expect(form.slice(1, 3)).toEqual([
      ['chat_file[]', 'room.png'],
      ['messageTxt', 'the room'],
    ]);
    await waitFor(() => expect(input()).toBe(''));
    expect(screen.queryByTestId('chatwindow.loading')).toBeNull();
    expect(ref.current!.attachmentsOpen).toBe(false);
  });

  it('sends a picked file as a reply while a reply target is set', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    act(() => ref.current!.composer.addReply(ref.current!.conversation.shown[0]));
    picked('shot.jpg', 'image/jpeg');
    // The camera button works without opening the attachment sheet. As a reply target is set, the
    // file must go out on the reply route, and the toast says "Picture" where a gallery photo says
    // "Image".
    fireEvent.click(screen.getByTestId('chatwindow.camera'));
    await waitFor(() => expect(watch.of(REPLY).length).toBe(1));
    expect(field(watch.of(REPLY)[0].form, 'chat_file[]')).toBe('shot.jpg');
    expect(toastsShown()).toContain('Picture uploading...');
  });

  it('refuses a document of another case and keeps the sheet; takes .PDF', async () => {
    const { ref } = await open(SEED_CHANNELS.release);
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    // Both picks have the same type, so the ending of the name decides: '.Pdf' is refused and
    // '.PDF' accepted.
    picked('plan.Pdf', 'application/pdf');
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.files'));
    await waitFor(() => expect(alertTexts()).toEqual([CHAT_TEXTS.INVALID_FILE]));
    // The sheet stays open after the refusal, which is why the second pick below doesn't press
    // attach again.
    expect(ref.current!.attachmentsOpen).toBe(true);
    expect(watch.of(SEND)).toEqual([]);
    act(() => dialogs.reset());
    picked('plan.PDF', 'application/pdf');
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.files'));
    await waitFor(() => expect(field(watch.of(SEND)[0]?.form, 'chat_file[]')).toBe('plan.PDF'));
    expect(toastsShown()).toContain('File uploading...');
  });

  it('asks for the camera permission before a gallery pick and opens no picker until it is granted', async () => {
    await open(SEED_CHANNELS.release);
    // Answers false a single time; later checks run the real method again. The first press
    // therefore asks for permission and the second goes on to the picker.
    vi.spyOn(permissions, 'check').mockResolvedValueOnce(false);
    const ask = vi.spyOn(permissions, 'request').mockResolvedValue(true);
    const pick = picked('x.png');
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.photos'));
    await waitFor(() => expect(ask).toHaveBeenCalledWith('camera'));
    // Granting the permission doesn't continue the interrupted pick; the user has to press the
    // button again.
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.photos'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
  });

  it('asks the picture picker for a photo within the longest side readers download', async () => {
    await open(SEED_CHANNELS.release);
    const pick = picked('big.png');
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.photos'));
    await waitFor(() => expect(watch.of(SEND).length).toBe(1));
    // Other options may be passed along; the media type and the 2048 limit on the longest side are
    // what this test pins down.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo', maxSide: 2048 }));
  });

  it.each([
    ['photos', 'wall.png', 'image/png'],
    ['videos', 'talk.mp4', 'video/mp4'],
    ['files', 'deck.pdf', 'application/pdf'],
  ])('refuses %s over 20 MB before sending, with the limit', async (button, name, type) => {
    await open(SEED_CHANNELS.release);
    // One byte past the limit: 20 × 1024 × 1024 is 20,971,520, and the file reports 20,971,521.
    picked(name, type, 20 * 1024 * 1024 + 1);
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    fireEvent.click(await screen.findByTestId(`chatwindow.attachments.${button}`));
    await waitFor(() => expect(alertTexts()).toEqual(['The file is too large (at most 20 MB).']));
    expect(watch.of(SEND)).toEqual([]);
  });

  it('names a gallery video by its file and types it by the extension', async () => {
    await open(SEED_CHANNELS.release);
    // No type is given and the name has two dots. The file must still be sent, under its full name
    // and not one cut at the first dot.
    picked('clip.final.mp4', '');
    fireEvent.click(screen.getByTestId('chatwindow.attach'));
    fireEvent.click(await screen.findByTestId('chatwindow.attachments.videos'));
    await waitFor(() => expect(field(watch.of(SEND)[0]?.form, 'chat_file[]')).toBe('clip.final.mp4'));
  });
});

describe('ChatWindow: used before the visit has its token and group', () => {
  const DETAILS = 'chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId';
  const SEARCH = 'chat/ZdMsgPosts/MblGetMessagesForGroupByLimitOffsetSearchTitle';
  const wait = () => act(() => new Promise((r) => setTimeout(r, 30)));

  it('sends a message pressed twice before the token is read once, with the token, to the opened group', async () => {
    // Within this test `open` lets the held token read finish and hides the helper of the same
    // name. The hold has to be set before rendering, since the screen reads the token when it
    // starts.
    const open = holdTokenRead();
    renderRoute<Screen>(ChatWindow, { groupDetails: group(SEED_CHANNELS.release), categoryId: 1 });
    type('early');
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    await wait();
    expect(watch.of(SEND)).toEqual([]);
    open();
    await waitFor(() => expect(watch.of(SEND).length).toBe(1));
    await waitFor(() => expect(input()).toBe(''));
    const form = watch.of(SEND)[0].form;
    expect(field(form, 'token')).toBe(rootStore.login.token);
    expect(field(form, 'groupId')).toBe(String(group(SEED_CHANNELS.release).groupId));
    expect(field(form, 'messageTxt')).toBe('early');
    // The input is empty by now, so this press adds no call. It also shows that neither of the two
    // early presses is still waiting to be sent.
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    await wait();
    expect(watch.of(SEND).length).toBe(1);
  });

  it('sends to the notified group a message pressed while that group is looked up, not to the last visit’s', async () => {
    const { nav } = await open(SEED_CHANNELS.hyderabad);
    // Leaves the screen without unmounting it, so the first channel is still its last known group
    // when it gets the focus again.
    await nav.blur();
    // Just the id is put in the store, so the screen must look up the rest. The lookup is held
    // before the focus returns, which leaves a gap where the old group could be used by mistake.
    rootStore.chat.setGroupDetails({ groupId: group(SEED_CHANNELS.release).groupId });
    const release = watch.hold(DETAILS);
    await nav.focus();
    type('to release');
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    await wait();
    expect(watch.of(SEND)).toEqual([]);
    release();
    await waitFor(() => expect(watch.of(SEND).length).toBe(1));
    expect(field(watch.of(SEND)[0].form, 'groupId')).toBe(String(group(SEED_CHANNELS.release).groupId));
  });

  it('searches text typed before the token is read once it is, with the token and the group', async () => {
    const open = holdTokenRead();
    renderRoute<Screen>(ChatWindow, { groupDetails: group(SEED_CHANNELS.release), categoryId: 1 });
    fireEvent.click(screen.getByTestId('chatwindow.search_open'));
    fireEvent.change(screen.getByTestId('chatwindow.search_input'), { target: { value: 'plan' } });
    await wait();
    expect(watch.of(SEARCH)).toEqual([]);
    open();
    await waitFor(() => expect(watch.of(SEARCH).length).toBe(1));
    // Search sends a body of plain values, so `groupId` is compared as it stands, not as the
    // string that the message forms carry.
    expect(watch.of(SEARCH)[0].body).toMatchObject({
      token: rootStore.login.token,
      groupId: group(SEED_CHANNELS.release).groupId,
    });
  });

  it('opens the details pressed before the group is refreshed with the refreshed group', async () => {
    const release = watch.hold(DETAILS);
    const { nav } = renderRoute<Screen>(ChatWindow, {
      groupDetails: { ...group(SEED_CHANNELS.release), groupNm: 'old name' },
      categoryId: 1,
    });
    fireEvent.click(screen.getByTestId('chatwindow.title'));
    await wait();
    expect(nav.navigated).toEqual([]);
    release();
    await waitFor(() => expect(nav.navigated.length).toBe(1));
    expect(nav.navigated[0]).toEqual([
      'ChatGroupDetails',
      { groupDetails: expect.objectContaining({ groupNm: SEED_CHANNELS.release }), categoryId: 1 },
    ]);
  });

  it('sends, searches and navigates nothing that was waiting when the screen is gone', async () => {
    const open = holdTokenRead();
    const { nav, unmount } = renderRoute<Screen>(ChatWindow, {
      groupDetails: group(SEED_CHANNELS.release),
      categoryId: 1,
    });
    type('gone');
    fireEvent.click(screen.getByTestId('chatwindow.send'));
    fireEvent.click(screen.getByTestId('chatwindow.title'));
    fireEvent.click(screen.getByTestId('chatwindow.search_open'));
    fireEvent.change(screen.getByTestId('chatwindow.search_input'), { target: { value: 'plan' } });
    // Unmounting comes before the token read is let go, so the message, the search and the
    // navigation are all still waiting at that moment and have to be dropped.
    unmount();
    open();
    await wait();
    await wait();
    expect(watch.of(SEND)).toEqual([]);
    expect(watch.of(SEARCH)).toEqual([]);
    expect(nav.navigated).toEqual([]);
  });
});
