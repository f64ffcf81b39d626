/*
 * Renders MessageBubble through ChatHtmlProvider, with the HTML renderer mocked, and checks which
 * parts appear for a message and which callback each tap reaches. Every test starts from one plain
 * base message and overrides only the fields it is about. The link tests go a step further: they
 * hand the arguments the bubble gave to onLink over to followLink, so the path from tapped words
 * to opened address is covered as a whole. The callbacks are new mocks before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { linking } from '@/platform/linking';
import type { ChatGroupMember, ChatMessage } from '@/stores/chatRecords';
import { ChatHtmlProvider } from './ChatHtml';
import { MessageBubble, type BubbleActions } from './MessageBubble';
import { followLink } from './messageActions';

// Links of the drawn HTML, as the renderer hands them over on the web.
vi.mock('react-native-render-html', () => import('./testing/renderHtmlMock'));

/**
 * Both content fields hold an empty array here, a shape the bubble must treat as having no
 * content. The cast is needed because the declared type does not allow an array.
 */
const base: ChatMessage = {
  messageId: 7,
  messageText: 'hello',
  messageFile: '',
  messageById: 3,
  messageBy: 'Ravi Kumar',
  messageOn: '2024-03-05 15:07:00',
  messageTypeId: 1,
  likes: 0,
  claps: 0,
  stars: 0,
  islike: 0,
  isclap: 0,
  isstar: 0,
  isFwd: 0,
  fwdContent: [] as unknown as undefined,
  isRply: 0,
  rplyContent: [] as unknown as undefined,
  canDelete: 0,
};
const msg = (extra: Partial<ChatMessage>) => ({ ...base, ...extra }) as ChatMessage;

/**
 * The keys come from BubbleActions, so a callback added there fails type checking here until it
 * gets a mock.
 */
let actions: { [K in keyof BubbleActions]: ReturnType<typeof vi.fn> };
beforeEach(() => {
  // New mocks per test keep earlier calls out of the assertions; the link tests read the first
  // entry of onLink.mock.calls and would otherwise get an older tap.
  actions = {
    onLink: vi.fn(),
    onOptions: vi.fn(),
    onChip: vi.fn(),
    onReadMark: vi.fn(),
    onImage: vi.fn(),
    onFile: vi.fn(),
    onVideo: vi.fn(),
  };
  dialogs.reset();
});
const draw = (item: ChatMessage, own = false, readByAll = false) =>
  render(
    <ChatHtmlProvider>
      <MessageBubble item={item} own={own} readByAll={readByAll} actions={actions as unknown as BubbleActions} />
    </ChatHtmlProvider>,
  );
/**
 * The 7 is the messageId of the base message, which the bubble builds into its test IDs; a test
 * that overrides messageId cannot use this helper.
 */
const id = (s: string) => `chatwindow.message.7.${s}`;

describe('MessageBubble', () => {
  it('draws a notice line as centred text only, even with counts and a file', () => {
    // The type is given as the string '8' because the bubble compares it as text. The likes and
    // the picture are set to show that a notice returns before either is drawn.
    draw(msg({ messageTypeId: '8', messageText: 'Asha added Ravi', likes: 3, messageFile: '/f/a.png' }));
    expect(screen.getByTestId(id('notice')).textContent).toBe('Asha added Ravi');
    expect(screen.queryByTestId(id('options'))).toBeNull();
    expect(screen.queryByTestId(id('image'))).toBeNull();
  });

  it('titles a bubble with the sender and time; only own messages carry the read mark', () => {
    const view = draw(msg({}));
    expect(screen.getByTestId(id('title')).textContent).toMatch(/^Ravi Kumar, 5th Mar, 3:07 pm$/);
    expect(screen.queryByTestId(id('read_mark'))).toBeNull();
    // Both drawings use message 7, so the first has to go before the second; with two matching
    // elements getByTestId would throw.
    view.unmount();
    draw(msg({}), true, true);
    fireEvent.click(screen.getByTestId(id('read_mark')));
    expect(actions.onReadMark).toHaveBeenCalled();
  });

  it('shows a forward’s own text and file, with the reactions given to the forward itself', () => {
    draw(
      msg({
        isFwd: 1,
        messageText: 'x',
        fwdContent: { messageText: 'original', messageFile: '/files/p.png' },
        stars: 2,
        claps: 1,
      }),
    );
    expect(screen.getByTestId(id('forwarded'))).toBeTruthy();
    expect(screen.getByTestId(id('text')).textContent).toBe('original');
    fireEvent.click(screen.getByTestId(id('image')));
    expect(actions.onImage).toHaveBeenCalledWith(expect.anything(), '/files/p.png');
    // Likes are 0 and give no chip. Stars come before claps in the bubble's chip table, so the
    // option IDs read 3, then 2. The counts are taken from the message itself, while its text and
    // picture come from fwdContent.
    expect(screen.getAllByTestId(/\.chip\.\d$/).map((c) => c.getAttribute('data-testid'))).toEqual([
      id('chip.3'),
      id('chip.2'),
    ]);
  });

  it('quotes a reply only when its content is an object', () => {
    const view = draw(msg({ isRply: 1, rplyContent: [] as unknown as undefined }));
    expect(screen.queryByTestId(id('quote'))).toBeNull();
    view.unmount();
    draw(msg({ isRply: 1, rplyContent: { messageBy: 'Asha', messageText: 'the plan', messageFile: '/files/a.pdf' } }));
    expect(screen.getByTestId(id('quote')).textContent).toContain('Asha');
    expect(screen.getByTestId(id('quote')).textContent).toContain('a.pdf');
  });

  it('draws markup through the renderer and a lone less-than sign as plain text', () => {
    const view = draw(msg({ messageText: 'a <b>bold</b> word' }));
    expect(screen.getByTestId('html.source')).toBeTruthy();
    view.unmount();
    // A less-than sign alone does not count as markup, so the text takes the plain path, where the
    // entity is still decoded: '4 &amp; 5' is shown as '4 & 5'.
    draw(msg({ messageText: '3 < 4 &amp; 5' }));
    expect(screen.queryByTestId('html.source')).toBeNull();
    expect(screen.getByTestId(id('text')).textContent).toBe('3 < 4 & 5');
  });

  it.each([
    ['/files/a.PDF', 'document'],
    ['/files/a.JPG', 'image'],
    ['/files/a.mp4', 'video'],
  ])('draws %s as a %s', (file, kind) => {
    draw(msg({ messageFile: file, messageText: '' }));
    // For the picture row, finding and clicking the element is the whole check; its callback is
    // asserted in the forward test.
    fireEvent.click(screen.getByTestId(id(kind)));
    if (kind === 'document') expect(actions.onFile).toHaveBeenCalledWith(file);
    if (kind === 'video') expect(actions.onVideo).toHaveBeenCalledWith(file);
  });

  it('draws no file of another case or kind', () => {
    // Extensions match in capitals ('PDF', 'JPG') and in small letters ('mp4'), but the mixed
    // 'Pdf' gives no kind and so no file at all.
    draw(msg({ messageFile: '/files/a.Pdf', messageText: '' }));
    expect(screen.queryByTestId(id('document'))).toBeNull();
  });

  it('passes a tapped tag or link on with where it was', () => {
    draw(msg({ messageText: '<span class="chat-emp-tag" onclick="showEmployeeData(12)">Ravi</span> hi' }));
    fireEvent.click(screen.getByTestId('html.link'));
    expect(actions.onLink).toHaveBeenCalledWith(expect.anything(), 'showEmployeeData(12)', false);
  });
});

describe('a link whose words name another host', () => {
  const OTHER = 'https://evil.example/login';
  it.each([
    ['https://orvane.example/login', OTHER, OTHER],
    ['orvane.example/login', OTHER, OTHER],
    ['www.orvane.example', 'https://orvane.example/', 'https://orvane.example/'],
    ['Sign in at https://orvane.example now', OTHER, OTHER],
    ['https://evil.example@orvane.example/', OTHER, OTHER],
    ['https://orvane.example', 'https://orvane.example@evil.example/', 'https://orvane.example@evil.example/'],
    ['https://orvane\u2024example/login', OTHER, OTHER],
    ['help@orvane.example', 'mailto:help@evil.example', 'mailto:help@evil.example'],
    ['https://orvane.example/x', 'https://evil.example/\u202Enigol', 'https://evil.example/%E2%80%AEnigol'],
    ['https://Evil.example/other', OTHER, 'https://Evil.example/other'],
    ['evil.example', 'https://evil.example:8443/a', 'evil.example'],
    ['help@orvane.example', 'mailto:help@orvane.example', 'help@orvane.example'],
    ['Sign in here', OTHER, 'Sign in here'],
    ['Read about Node.js', OTHER, 'Read about Node.js'],
    ['v1.2', OTHER, 'v1.2'],
  ])('%s to %s is drawn as %s and opens its target', async (text, target, drawn) => {
    const opened: string[] = [];
    vi.spyOn(linking, 'openURL').mockImplementation(async (u) => void opened.push(u));
    draw(msg({ messageText: `<p>see <a href="${target}"><b>${text}</b></a> ok</p>` }));
    const link = screen.getByTestId('html.link');
    expect(link.textContent).toBe(drawn);
    fireEvent.click(link);
    // These are the arguments of the real tap. What opens must equal the raw target, even in the
    // row where the drawn form is percent-encoded.
    const [[item, href, inQuote]] = actions.onLink.mock.calls;
    await followLink(item, href, inQuote, []);
    expect(opened).toEqual([target]);
  });
});

describe('followLink', () => {
  const ravi = { memberId: 12, empNm: 'Ravi Kumar', isAdmin: 1 } as ChatGroupMember;

  it('opens web and mail addresses outside the app, and nothing else', async () => {
    const opened: string[] = [];
    vi.spyOn(linking, 'openURL').mockImplementation(async (u) => void opened.push(u));
    // One address per scheme; only the first two, https and mailto, may reach openURL.
    for (const href of ['https://a.example/x', 'mailto:a@b.c', 'javascript:alert(1)', 'tel:123', 'skype:x']) {
      await followLink(msg({}), href, false, [ravi]);
    }
    expect(opened).toEqual(['https://a.example/x', 'mailto:a@b.c']);
  });

  it('finds a tagged member; in the quote of a picture it shows the number instead', async () => {
    // The number in the call is looked up as a memberId in the list passed in: 12 finds Ravi,
    // while 13 matches nobody and gives undefined.
    expect(await followLink(msg({}), 'showEmployeeData(12)', false, [ravi])).toEqual({ kind: 'member', member: ravi });
    expect(await followLink(msg({}), 'showEmployeeData(13)', false, [ravi])).toBeUndefined();
    // The quoted file is a picture and the third argument says the tap was in the quote. Although
    // member 12 is in the list, the result is undefined and a dialog titled '12' appears.
    const reply = msg({ isRply: 1, rplyContent: { messageBy: 'A', messageText: 't', messageFile: '/files/x.png' } });
    expect(await followLink(reply, 'showEmployeeData(12)', true, [ravi])).toBeUndefined();
    expect(dialogs.current?.title).toBe('12');
  });
});
