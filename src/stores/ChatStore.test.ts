/*
 * Pins down what the chat store sends and what it remembers: exact JSON bodies, presence taken
 * from replies, outdated search replies, opening a channel from a notification, and view flags
 * with their reset. Most tests put a fake fetch in place, call a fresh store and read the reply or
 * the store's fields. The stale-reply tests can hold answers back to choose their order of arrival
 * before isStaleReply judges them. The last groups check presence colours and which notification
 * payloads are accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { type RouteKey } from '@/constants';
import { addressOf, type ApiResponse } from '@/utils/api';
import { dialogs } from '@/platform/dialogs';
import { recordFetch, type RecordedRequest } from '../../test/fetchFake';
import { parseChatPayload, ringColorAfterLoad } from '@/screens/chat/chatPayload';
import { ChatStore, presenceColor } from './ChatStore';

const T = 'tok_0503#DEV';

afterEach(() => {
  vi.unstubAllGlobals();
  dialogs.reset();
});

describe('request bodies', () => {
  // Expected objects are written in the server's field order; the JSON text must match exactly.
  it.each<[string, (s: ChatStore) => Promise<unknown>, RouteKey, Record<string, unknown>]>([
    ['getGroupCategories', (s) => s.getGroupCategories(T), 'GET_GROUPS_CATEGORIES', { token: T }],
    ['getEmployeeChatStatus', (s) => s.getEmployeeChatStatus(T), 'GET_EMPLOYEE_CHAT_STATUS', { token: T }],
    [
      'changeEmployeeChatStatus',
      (s) => s.changeEmployeeChatStatus(T, 2),
      'CHANGE_EMPLOYEE_CHAT_STATUS',
      { token: T, empStatus: 2 },
    ],
    ['getEmployeeChatStatusList', (s) => s.getEmployeeChatStatusList(T), 'GET_EMPLOYEE_CHAT_STATUS_LIST', { token: T }],
    [
      'getGroupsForCategoryByLimitOffset',
      (s) => s.getGroupsForCategoryByLimitOffset(T, 1, 100, 0),
      'GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET',
      { token: T, categoryId: 1, limit: 100, offset: 0 },
    ],
    [
      'getMessagesForGroupByLimitOffset',
      (s) => s.getMessagesForGroupByLimitOffset(T, '12', 20, 40),
      'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET',
      { token: T, groupId: '12', limit: 20, offset: 40 },
    ],
    ['getGroupMembers', (s) => s.getGroupMembers(T, '12'), 'GET_GROUP_MEMBERS', { token: T, groupId: '12' }],
    [
      'removeEmployeeFromGroup',
      (s) => s.removeEmployeeFromGroup(T, '12', '301'),
      'REMOVE_EMPLOYEE_FROM_GROUP',
      { token: T, groupId: '12', memberId: '301' },
    ],
    [
      'deleteMessageFromGroup',
      (s) => s.deleteMessageFromGroup(T, '5001'),
      'DELETE_MESSAGE_FROM_GROUP',
      { token: T, messageId: '5001' },
    ],
    [
      'searchGroupInChatList',
      (s) => s.searchGroupInChatList(T, 1, 20, 0, 'des'),
      'SEARCH_GROUP_IN_CHATLIST',
      { token: T, categoryId: 1, limit: 20, offset: 0, searchStr: 'des' },
    ],
    [
      'addLikeClaptStar (clap)',
      (s) => s.addLikeClaptStar(T, '5001', 2),
      'ADD_POST_OPTIONS_FOR_MESSAGE',
      { token: T, messageId: '5001', optionTypeId: 2 },
    ],
    [
      'getMessagesByTitleSearch',
      (s) => s.getMessagesByTitleSearch(T, '12', 20, 0, 'lunch'),
      'GET_MESSAGES_SEARCH_TITLE',
      { token: T, groupId: '12', limit: 20, offset: 0, searchStr: 'lunch' },
    ],
    [
      'addEmployeeToGroup',
      (s) => s.addEmployeeToGroup(T, '12', '1021'),
      'ADD_EMPLOYEE_FOR_AGROUP',
      { token: T, groupId: '12', employeeId: '1021' },
    ],
    [
      'showUserAppreciated (star)',
      (s) => s.showUserAppreciated(T, '5001', 3),
      'GET_OPTIONS_DETAILS_FOR_MESSAGE',
      { token: T, messageId: '5001', optionTypeId: 3 },
    ],
    [
      'getGroupDetailsByID',
      (s) => s.getGroupDetailsByID(T, '12'),
      'GET_GROUPS_DETAILS_BY_GROUPID',
      { token: T, groupId: '12' },
    ],
    [
      'addEmployeeasAdmin',
      (s) => s.addEmployeeasAdmin(T, '12', '301', '1021'),
      'ADD_EMPLOYEE_AS_ADMIN',
      { token: T, groupId: '12', memberId: '301', employeeId: '1021' },
    ],
    [
      'getUserList (search text first, token first in the body)',
      (s) => s.getUserList('ra', T),
      'GET_EMPLOYEES_FOR_CHAT',
      { token: T, searchString: 'ra' },
    ],
    [
      'getUserList for everybody',
      (s) => s.getUserList('', T),
      'GET_EMPLOYEES_FOR_CHAT',
      { token: T, searchString: '' },
    ],
  ])('%s', async (_name, call, key, body) => {
    const rec = recordFetch();
    await call(new ChatStore());
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    // Comparing strings rather than objects makes value types count as well as order: groupId '12'
    // must stay a string and optionTypeId 2 a number.
    expect(rec.last().text).toBe(JSON.stringify(body));
  });
});

describe('getEmployeeChatStatus', () => {
  const status = { currentStatusId: '2', currentStatusTitle: 'Busy' };

  // The refusal stands beside the success because status does not decide here: an object in data
  // is kept either way. openNotifiedChannel differs and ignores the data of a refusal.
  it.each([
    ['a success', { status: 1, message: '', data: status }],
    ['a refusal that carries data', { status: 0, message: 'x', data: status }],
  ])('keeps the data of %s, not the whole reply', async (_n, reply) => {
    recordFetch(() => reply);
    const s = new ChatStore();
    expect(await s.getEmployeeChatStatus(T)).toEqual(reply);
    expect(s.responseCurrentStatus).toEqual(status);
  });

  it('keeps the old presence when no reply arrives', async () => {
    const s = new ChatStore();
    s.setResponseCurrentStatus(status);
    // The body is not JSON, so no reply can be read from it and the call resolves with undefined.
    recordFetch(() => new Response('<html>'));
    expect(await s.getEmployeeChatStatus(T)).toBeUndefined();
    expect(s.responseCurrentStatus).toEqual(status);
  });

  it('a reply without an object in data leaves a readable empty presence', async () => {
    recordFetch(() => ({ status: 0, message: 'x', data: '' }));
    const s = new ChatStore();
    s.setResponseCurrentStatus(status);
    await s.getEmployeeChatStatus(T);
    // The Busy value set before is replaced, not kept, because a reply did arrive. With an empty
    // object, readers can look up currentStatusId and simply get undefined.
    expect(s.responseCurrentStatus).toEqual({});
  });
});

describe('stale search replies', () => {
  /** Holds each reply until released by the search text it answers. */
  function heldReplies(textOf: (r: RecordedRequest) => string) {
    const release = new Map<string, () => void>();
    // The promise stays pending until its stored function runs. Echoing the text in data lets a
    // test see which request a reply belongs to.
    recordFetch((r) => new Promise((res) => release.set(textOf(r), () => res({ status: 1, data: [textOf(r)] }))));
    // Throws while no request with that text has reached the fake, since get gives undefined; the
    // waitFor calls rely on that to keep trying.
    return (text: string) => release.get(text)!();
  }
  const bodyOf = (r: RecordedRequest) => JSON.parse(r.text ?? '{}') as Record<string, string>;

  // The colleague search sends its text as searchString, the other two as searchStr; heldReplies
  // needs the right field to find its key.
  it.each<[string, (s: ChatStore, text: string) => Promise<ApiResponse | undefined>, string]>([
    ['channel search', (s, text) => s.searchGroupInChatList(T, 1, 20, 0, text), 'searchStr'],
    ['message search', (s, text) => s.getMessagesByTitleSearch(T, '12', 20, 0, text), 'searchStr'],
    ['colleague search', (s, text) => s.getUserList(text, T), 'searchString'],
  ])('%s: an overtaken reply to an older text is stale, the latest is current', async (_n, search, field) => {
    const release = heldReplies((r) => bodyOf(r)[field]);
    const s = new ChatStore();
    // Neither search is awaited yet: both replies are held, so an await here would never finish.
    const older = search(s, 'a');
    const latest = search(s, 'ab');
    // waitFor retries until the request has reached the fake, and the first successful try already
    // lets the reply to 'ab' go.
    await vi.waitFor(() => expect(() => release('ab')).not.toThrow());
    const latestReply = await latest;
    // Releasing 'a' after the reply to 'ab' has been read creates the overtaking: searched a, then
    // ab; answered ab, then a.
    release('a');
    const olderReply = await older;
    // A stale reply is neither withheld nor emptied, so a screen has to ask isStaleReply before
    // showing it.
    expect(olderReply?.data).toEqual(['a']);
    expect(s.isStaleReply(olderReply)).toBe(true);
    expect(s.isStaleReply(latestReply)).toBe(false);
  });

  it('two screens searching the same text both get current replies; other kinds and other requests do not interfere', async () => {
    recordFetch(() => ({ status: 1, data: [] }));
    const s = new ChatStore();
    const channelList = await s.searchGroupInChatList(T, 1, 20, 0, 'de');
    // Repeating the same text in the same category does not outdate the first reply: staleness
    // follows the text, not which request came last.
    const forwardList = await s.searchGroupInChatList(T, 1, 20, 0, 'de');
    const people = await s.getUserList('zz', T);
    const page = await s.getGroupsForCategoryByLimitOffset(T, 1, 100, 0);
    expect([channelList, forwardList, people, page].map((r) => s.isStaleReply(r))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('searches of other categories or channels never overtake each other', async () => {
    recordFetch(() => ({ status: 1, data: [] }));
    const s = new ChatStore();
    const channels = await s.searchGroupInChatList(T, 1, 20, 0, 'de');
    const cheers = await s.searchGroupInChatList(T, 2, 20, 0, 'de');
    // The texts x and y differ, so one latest text shared by all channels would make the reply for
    // channel 12 stale. It has to be tracked per channel.
    const inOne = await s.getMessagesByTitleSearch(T, '12', 20, 0, 'x');
    const inOther = await s.getMessagesByTitleSearch(T, '13', 20, 0, 'y');
    expect([channels, cheers, inOne, inOther].map((r) => s.isStaleReply(r))).toEqual([false, false, false, false]);
  });

  it('a next page of the same search keeps the first page current', async () => {
    recordFetch(() => ({ status: 1, data: [] }));
    const s = new ChatStore();
    const first = await s.getMessagesByTitleSearch(T, '12', 20, 0, 'x');
    // The offset alone moves from 0 to 20. Paging is not a new search, so the first reply must
    // remain usable.
    await s.getMessagesByTitleSearch(T, '12', 20, 20, 'x');
    expect(s.isStaleReply(first)).toBe(false);
  });

  it('a reply that arrives after logout is stale, even for the same text', async () => {
    const release = heldReplies((r) => bodyOf(r).searchString);
    const s = new ChatStore();
    const pending = s.getUserList('', T);
    await vi.waitFor(() => expect(() => release('')).not.toThrow());
    // No newer text is searched here; the reset alone outdates the request, so results asked for
    // before logout are not taken as current afterwards.
    s.reset();
    expect(s.isStaleReply(await pending)).toBe(true);
  });
});

describe('opening a notified channel', () => {
  const channel = { groupId: '12', groupNm: 'Design', groupTypeId: 1 };

  // After the reply and the action come the expected groupDetails and navToChatWindow. The third
  // case sends a usable channel with status 0, which shows that the status decides and not the
  // mere presence of data.
  it.each<[string, unknown, string, unknown, boolean]>([
    ['a message opens the channel', { status: 1, data: [channel] }, 'message', channel, true],
    ['another action stores it but opens nothing', { status: 1, data: [channel] }, 'mention', channel, false],
    ['a refusal stores and opens nothing', { status: 0, message: 'gone', data: [channel] }, 'message', {}, false],
    ['an empty list stores and opens nothing', { status: 1, data: [] }, 'message', {}, false],
  ])('%s', async (_n, reply, action, stored, flipped) => {
    const rec = recordFetch(() => reply);
    const s = new ChatStore();
    await s.openNotifiedChannel(T, { action, msg: { groupId: '12' } });
    expect(rec.json()).toEqual({ token: T, groupId: '12' });
    expect(s.groupDetails).toEqual(stored);
    expect(s.navToChatWindow).toBe(flipped);
  });
});

describe('view state', () => {
  it('every flip of a toggle reaches its watcher, two flips twice', () => {
    const s = new ChatStore();
    const seen: boolean[] = [];
    // A MobX reaction skips the starting value and runs its effect when the value has changed. If
    // both flips were batched in one action, the value would end where it began and seen would
    // stay empty.
    const stop = reaction(
      () => s.openDrawer,
      (v) => seen.push(v),
    );
    s.flipOpenDrawer();
    s.flipOpenDrawer();
    stop();
    expect(seen).toEqual([true, false]);
  });

  // goBackToHome is weighed first: when it is false the answer is back, even with the drawer and
  // emoji board both open. When it is true, either of them being open gives toggleDrawer, and home
  // needs both closed.
  it.each<[boolean, boolean, boolean, string]>([
    [true, false, false, 'home'],
    [true, true, false, 'toggleDrawer'],
    [true, false, true, 'toggleDrawer'],
    [false, true, true, 'back'],
  ])('back press with goBackToHome %s, drawer %s, emoji board %s: %s', (home, drawer, emoji, action) => {
    const s = new ChatStore();
    s.setGoBackToHome(home);
    if (drawer) s.flipOpenDrawer();
    s.setIsEmojiBoardOpened(emoji);
    expect(s.backAction()).toBe(action);
  });

  it.each([
    [1, 'green'],
    ['2', 'red'],
    ['3', '#f1c40f'],
    ['4', 'grey'],
    [undefined, 'grey'],
  ])('presence %j rings %s', (id, color) => {
    expect(presenceColor(id)).toBe(color);
  });

  it('logout brings every field back to its initial value', () => {
    // A hand-written list: a new store field is covered by this test once it is added here and
    // also changed below.
    const fields = (s: ChatStore) => ({
      showHeader: s.showHeader,
      openDrawer: s.openDrawer,
      responseCurrentStatus: s.responseCurrentStatus,
      responseloggedinUserDetails: s.responseloggedinUserDetails,
      searchText: s.searchText,
      closeFwd: s.closeFwd,
      groupDetails: s.groupDetails,
      navToChatWindow: s.navToChatWindow,
      goBackToHome: s.goBackToHome,
      isEmojiBoardOpened: s.isEmojiBoardOpened,
      showStatusList: s.showStatusList,
      activeColor: s.activeColor,
      closeSearch: s.closeSearch,
    });
    const s = new ChatStore();
    const initial = fields(s);
    expect(initial.activeColor).toBe('grey');
    s.setShowHeader(false);
    s.flipOpenDrawer();
    s.setResponseCurrentStatus({ currentStatusId: '1' });
    s.setResponseloggedinUserDetails({ empname: 'Asha', corpid: 'C1' });
    s.setSearchText('des');
    s.flipCloseFwd();
    s.setGroupDetails({ groupId: '12' });
    s.flipNavToChatWindow();
    s.setGoBackToHome(false);
    s.setIsEmojiBoardOpened(true);
    s.flipShowStatusList();
    s.setActiveColor('green');
    s.flipCloseSearch();
    // Checks the test itself: it collects fields still identical to their initial value, so one
    // that was listed but not changed shows up by name. Without this, a reset that forgot such a
    // field would go unnoticed.
    expect(Object.entries(fields(s)).filter(([k, v]) => v === initial[k as keyof typeof initial])).toEqual([]);
    s.reset();
    expect(fields(s)).toEqual(initial);
  });
});

describe('presence colours', () => {
  // The two functions agree on 1, 2 and 3 but fall back differently: for 4 or the unlisted 7, a
  // pick gives grey and a load gives #f0f0f0.
  it.each([
    ['1', 'green', 'green'],
    ['2', 'red', 'red'],
    ['3', '#f1c40f', '#f1c40f'],
    ['4', 'grey', '#f0f0f0'],
    ['7', 'grey', '#f0f0f0'],
  ])('status %s rings %s after a pick and %s after a load', (id, picked, loaded) => {
    expect(presenceColor(id)).toBe(picked);
    expect(ringColorAfterLoad(id)).toBe(loaded);
  });

  it('reads a loaded status as a text only: the number 1 is not "1"', () => {
    // presenceColor accepts the number 1 as green, so the two functions are not interchangeable
    // for numeric ids.
    expect(ringColorAfterLoad(1)).toBe('#f0f0f0');
  });
});

describe('parseChatPayload', () => {
  // The cases below reuse this payload or break one piece of it. '12 OR 1=1' begins with digits,
  // and parseInt would read it as 12, so the whole text has to be a number. A list is refused even
  // though the payload inside it is valid.
  const good = { action: 'message', msg: { type: 'message', groupId: 12 } };
  it.each<[string, unknown, boolean]>([
    ['an object naming a group', good, true],
    ['its JSON text', JSON.stringify(good), true],
    ['a group id as digits', { action: 'memberAddedToGroup', msg: { groupId: '12' } }, true],
    ['text that is no JSON', '{"action":', false],
    ['no action', { msg: { groupId: 12 } }, false],
    ['no msg', { action: 'message' }, false],
    ['a group id that is no whole number', { action: 'message', msg: { groupId: '12 OR 1=1' } }, false],
    ['a negative group id', { action: 'message', msg: { groupId: -3 } }, false],
    ['a list', [good], false],
  ])('%s', (_why, value, ok) => {
    expect(parseChatPayload(value) !== undefined).toBe(ok);
  });
});
