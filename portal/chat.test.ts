// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { makeTestPortal } from './testing/fetchAdapter';
import { HYDERABAD_MESSAGES, SEED_CHANNELS } from './chat/seedData';
import { sampleBytes } from './testing/samples';

/**
 * tokenOf puts this fixed value behind the "#" of every token, so the calls of all accounts in
 * these tests carry the same device part.
 */
const DEVICE = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
const ASHA = DEMO.hydApprover.empid;
const RAVI = DEMO.hydEmployee.empid;
const IMRAN = DEMO.kandlaTravelDesk.empid;

type Reply = { status: number; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Key = keyof typeof URLs;

/**
 * Replaced before each test. The helpers read the variable when they are called, so they follow
 * the new portal without being told.
 */
let portal: Portal;
/**
 * Tokens by employee number, good only for the portal whose database issued them; that is why the
 * map is emptied together with the portal.
 */
const tokens = new Map<string, string>();
/**
 * Issues a token on an employee's first call in a test and hands out the same one afterwards. It
 * reads the current portal's database, so it cannot be used before beforeEach has run, for example
 * while the describe blocks are being collected.
 */
const tokenOf = (empid: string) => {
  if (!tokens.has(empid)) tokens.set(empid, `${issueToken(portal.env.db, empid)}_0101#${DEVICE}`);
  return tokens.get(empid)!;
};

/**
 * Sends a JSON call straight into portal.handle, with no network between. The body is spread after
 * the token, so a body with a token key of its own would win over the one issued here.
 */
async function post(empid: string, key: Key, body: Record<string, unknown> = {}): Promise<Reply> {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: tokenOf(empid), ...body }),
    }),
  );
  // The status the tests compare is this field of the JSON envelope, 1 for done and 0 for refused.
  // The HTTP status of the response is dropped here, so a refusal does not throw and has to be
  // asserted.
  return (await res.json()) as Reply;
}

/**
 * A string travels as a text field, an object as a file part with generated content, 32 bytes long
 * unless bytes says otherwise.
 */
type Field = string | { name: string; type: string; bytes?: number };
/**
 * Takes pairs rather than an object because a form may repeat a name: forwarding to two channels
 * sends "groupId[]" twice, which object keys could not hold.
 */
async function postForm(empid: string, key: Key, fields: [string, Field][]): Promise<Reply> {
  const form = new FormData();
  form.append('token', tokenOf(empid));
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, new Blob([sampleBytes(v.type || v.name, v.bytes ?? 32)], { type: v.type }), v.name);
  }
  // No Content-Type is set on purpose. Request derives it from the FormData together with the
  // multipart boundary, and a header written by hand would lack that boundary.
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', body: form }),
  );
  return (await res.json()) as Reply;
}

/**
 * Asks for 100 rows, the largest page the list route takes; a larger limit would be refused, not
 * cut down. With no channels the data is '' and not an array, so callers that map or find need an
 * account with at least one channel in the category.
 */
const list = async (empid: string, categoryId = 1) =>
  (await post(empid, 'GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET', { categoryId, limit: 100, offset: 0 })).data as any[]; // eslint-disable-line @typescript-eslint/no-explicit-any
const channelId = async (empid: string, name: string) => (await list(empid)).find((g) => g.groupNm === name)!.groupId;
/**
 * The first element is the newest message, which many tests rely on to find what was just posted.
 * Past the last message the result is '' instead of an array.
 */
const page = async (empid: string, groupId: number, offset = 0, limit = 20) =>
  (await post(empid, 'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', { groupId, limit, offset })).data;
/**
 * A plain text message still carries an empty messageFile field; when an attachment is given, its
 * pair takes the place of that field instead of joining it.
 */
const send = (empid: string, groupId: number, text: string, extra: [string, Field][] = []) =>
  postForm(empid, 'ADD_NEW_MESSAGE', [
    ...(extra.length ? extra : ([['messageFile', '']] as [string, Field][])),
    ['messageTxt', text],
    ['postType', '1'],
    ['categoryId', '1'],
    ['groupId', String(groupId)],
  ]);

// Every test gets its own portal, so posts, reactions and read markers of one test cannot shift
// the counts of the next. Without the clear, a test would present tokens issued from the previous
// portal's database.
beforeEach(() => {
  portal = makeTestPortal();
  tokens.clear();
});

describe('channel lists', () => {
  it('lists the caller’s channels of a category, newest first, with unread counts and the other person of a one-on-one', async () => {
    const rows = await list(ASHA);
    const times = rows.map((r) => r.lastMessageAt);
    // Sorting as text equals sorting by time because the stamps are zero-padded from year down to
    // second. The copy matters: sort works in place and would otherwise reorder the very list
    // being checked.
    expect([...times].sort().reverse()).toEqual(times);
    const names = rows.map((r) => r.groupNm);
    expect(names).toEqual(expect.arrayContaining([SEED_CHANNELS.hyderabad, SEED_CHANNELS.release, DEMO.head.name]));
    // This channel belongs to category 2, so it must be absent here and be the sole row when that
    // category is asked for at the end of the test.
    expect(names).not.toContain(SEED_CHANNELS.kudos);
    // A one-on-one has a single stored name, yet each side must see the other person's, so the
    // name has to be worked out for whoever asks.
    const oneOnOne = rows.find((r) => r.groupNm === DEMO.head.name);
    expect(oneOnOne).toMatchObject({ groupTypeId: 3, isAdmin: 0, total_unread: 1, grouphasNewMessage: 0 });
    // The same chat is named after Asha for the other person.
    expect((await list(DEMO.head.empid)).map((r) => r.groupNm)).toContain(DEMO.hydApprover.name);
    const office = (await list(RAVI)).find((r) => r.groupNm === SEED_CHANNELS.hyderabad);
    // Members carry an id per channel, apart from the employee number. Messages name their sender
    // by that member id, so Ravi's own row is needed both for his read marker and to leave out his
    // own posts.
    const me = (await post(RAVI, 'GET_GROUP_MEMBERS', { groupId: office.groupId })).data.find(
      (m: { empId: string }) => m.empId === RAVI,
    );
    // Recounts the unread messages by hand: newer than the marker and not sent by Ravi. It looks
    // at the newest 20 messages alone, so seed data that leaves him more than 20 unread would make
    // the comparison fail.
    const unread = (await page(RAVI, office.groupId)).filter(
      (m: { messageId: number; messageById: number }) =>
        m.messageId > me.lastreadPostId && m.messageById !== me.memberId,
    );
    expect(office.total_unread).toBe(unread.length);
    // Guards the comparison above, which would also pass if both sides were zero.
    expect(unread.length).toBeGreaterThan(0);
    expect((await list(ASHA, 2)).map((r) => r.groupNm)).toEqual([SEED_CHANNELS.kudos]);
  });

  it('searches channel names with the wildcards taken literally', async () => {
    const search = (searchStr: string) =>
      post(ASHA, 'SEARCH_GROUP_IN_CHATLIST', { categoryId: 1, limit: 20, offset: 0, searchStr });
    expect((await search('plan')).data.map((r: { groupNm: string }) => r.groupNm)).toEqual([SEED_CHANNELS.release]);
    // In a LIKE pattern a bare % matches every name. Taken literally it matches none of these, and
    // a search without hits answers '' with status 1, not a refusal.
    expect(await search('%')).toMatchObject({ status: 1, data: '' });
    // An empty search text filters nothing, so the whole category comes back.
    expect((await search('')).data.length).toBeGreaterThan(3);
  });

  it('answers the details and members of a channel to its members only', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    expect((await post(ASHA, 'GET_GROUPS_DETAILS_BY_GROUPID', { groupId: release })).data[0]).toMatchObject({
      groupNm: SEED_CHANNELS.release,
      isAdmin: 1,
      createdBy: DEMO.hydApprover.name,
    });
    // The id goes out as text here and as a number in the calls around it; the route has to take
    // both.
    const members = (await post(RAVI, 'GET_GROUP_MEMBERS', { groupId: String(release) })).data;
    expect(members.map((m: { empNm: string }) => m.empNm)).toContain(DEMO.hydEmployee.name);
    // Imran is not in this channel. Each way in is tried with his valid token: details, members,
    // messages and posting, so a refusal can come only from the membership check.
    for (const key of ['GET_GROUPS_DETAILS_BY_GROUPID', 'GET_GROUP_MEMBERS'] as const) {
      expect(await post(IMRAN, key, { groupId: release })).toMatchObject({ status: 0 });
    }
    expect(
      await post(IMRAN, 'GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET', { groupId: release, limit: 20, offset: 0 }),
    ).toMatchObject({ status: 0 });
    expect((await send(IMRAN, release, 'let me in')).status).toBe(0);
  });
});

describe('messages', () => {
  it('pages twenty at a time, newest first, until an empty page', async () => {
    const office = await channelId(ASHA, SEED_CHANNELS.hyderabad);
    const pages = [];
    // Offsets 0, 20 and 40 cover the seeded messages and 60 lies past them. The expected lengths
    // hold while the seed has 41 to 60 messages; with 61 the third page would have 20 rows, not
    // 21.
    for (const offset of [0, 20, 40, 60]) pages.push(await page(ASHA, office, offset));
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([20, 20, HYDERABAD_MESSAGES - 40]);
    // The end of the history is an empty string, not an empty array.
    expect(pages[3]).toBe('');
    const ids = pages
      .slice(0, 3)
      .flat()
      .map((m) => m.messageId);
    // As many distinct ids as seeded messages means that no message was repeated or skipped where
    // two pages meet.
    expect(new Set(ids).size).toBe(HYDERABAD_MESSAGES);
    // Checks the order over all three pages joined, so a page that is sorted in itself but
    // overlaps its neighbour would fail too.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const kinds = pages.slice(0, 3).flat();
    expect(kinds.find((m) => m.isRply === 1).rplyContent).toMatchObject({
      messageFile: expect.stringMatching(/\.png$/),
    });
    // The pages run newest first, so the last element is the channel's oldest entry.
    expect(kinds.at(-1)).toMatchObject({ messageTypeId: 8, canDelete: 0 });
  });

  it('stores a message once for every member and counts it unread for the others', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const sent = await send(ASHA, release, 'Hello <b>team</b>');
    // The markup must come back exactly as typed, neither stripped nor escaped. canDelete depends
    // on the reader: 1 for Asha, who sent it, and 0 for Ravi in the check that follows.
    expect(sent).toMatchObject({
      status: 1,
      data: { messageText: 'Hello <b>team</b>', messageBy: DEMO.hydApprover.name, canDelete: 1 },
    });
    expect((await page(RAVI, release))[0]).toMatchObject({ messageId: sent.data.messageId, canDelete: 0 });
    // Exactly 1 also means that the seed leaves Ravi nothing unread in this channel; a new seeded
    // message after his marker would change the number.
    expect((await list(RAVI)).find((r) => r.groupId === release).total_unread).toBe(1);
    // The sender's own message does not count as unread for her, though it becomes the last
    // message shown in her list.
    expect((await list(ASHA)).find((r) => r.groupId === release)).toMatchObject({
      total_unread: 0,
      lastMessage: 'Hello <b>team</b>',
    });
    // With neither text nor file there is nothing to store, so the call is refused.
    expect((await send(ASHA, release, '')).status).toBe(0);
  });

  it('keeps both messages when two members post at once, in the order they arrived', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    // The second send starts before the first has been answered, so the two requests overlap in
    // the portal.
    const [a, b] = await Promise.all([send(ASHA, release, 'from Asha'), send(RAVI, release, 'from Ravi')]);
    expect([a.status, b.status]).toEqual([1, 1]);
    // Different ids show that neither post replaced the other, and both members must then find
    // both texts among their two newest messages.
    expect(b.data.messageId).not.toBe(a.data.messageId);
    for (const reader of [ASHA, RAVI]) {
      const texts = (await page(reader, release)).slice(0, 2).map((m: { messageText: string }) => m.messageText);
      expect(texts.sort()).toEqual(['from Asha', 'from Ravi']);
    }
  });

  it('stores an attachment under a generated name and refuses other kinds of file', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const pic = await send(ASHA, release, 'a picture', [['chat_file[]', { name: 'photo.JPG', type: 'image/jpeg' }]]);
    // Nothing of the sent name survives but its extension, and that in lower case: photo.JPG is
    // stored as 24 hex digits followed by .jpg.
    expect(pic.data.messageFile).toMatch(/^\/files\/[0-9a-f]{24}\.jpg$/);
    const served = await portal.handle(new Request(`http://portal.test${pic.data.messageFile}`));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const exe = await send(ASHA, release, '', [
      ['chat_file[]', { name: 'tool.exe', type: 'application/octet-stream' }],
    ]);
    expect(exe.status).toBe(0);
  });

  it('replies only to a message of the same channel', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const office = await channelId(ASHA, SEED_CHANNELS.hyderabad);
    const target = (await page(ASHA, release))[0];
    const reply = (messageId: number, groupId: number) =>
      postForm(RAVI, 'ADD_NEW_REPLY_FOR_MESSAGE', [
        ['messageFile', ''],
        ['messageTxt', 'agreed'],
        ['postType', '2'],
        ['messageId', String(messageId)],
        ['groupId', String(groupId)],
      ]);
    // The reply carries the sender and text of the message it answers, so a reader need not fetch
    // the original.
    expect((await reply(target.messageId, release)).data).toMatchObject({
      isRply: 1,
      rplyContent: { messageBy: target.messageBy, messageText: target.messageText },
    });
    // Ravi belongs to both channels, so it is not his membership that fails here: the message id
    // is real but lives in the other channel.
    expect((await reply(target.messageId, office)).status).toBe(0);
  });

  it('forwards a message to every chosen channel of the caller, or to none when one is not theirs', async () => {
    const release = await channelId(RAVI, SEED_CHANNELS.release);
    const design = await channelId(RAVI, SEED_CHANNELS.design);
    const lunch = await channelId(RAVI, SEED_CHANNELS.lunch);
    // Looked up through Asha because the channel is missing from Ravi's list, which is exactly
    // what makes it the forbidden target.
    const travel = await channelId(ASHA, SEED_CHANNELS.travel);
    const original = (await page(RAVI, release))[0];
    const fwd = (groups: number[]) =>
      postForm(RAVI, 'ADD_NEW_FORWARD_MESSAGE', [
        ['messageId', String(original.messageId)],
        ...groups.map((g) => ['groupId[]', String(g)] as [string, string]),
      ]);
    // Remembers the top message of the permitted channel, to tell afterwards whether a refused
    // forward left anything behind.
    const before = (await page(RAVI, design))[0].messageId;
    // The permitted channel comes first on purpose. If targets were written one by one as they
    // were checked, it would already hold the forward when the second is refused.
    expect((await fwd([design, travel])).status).toBe(0);
    expect((await page(RAVI, design))[0].messageId).toBe(before);
    expect((await fwd([design, lunch])).status).toBe(1);
    for (const g of [design, lunch]) {
      expect((await page(RAVI, g))[0]).toMatchObject({ isFwd: 1, fwdContent: { messageText: original.messageText } });
    }
  });

  it('lets only the sender delete a message', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const mine = (await send(ASHA, release, 'oops')).data.messageId;
    // Ravi is a member and can read the message, so this refusal is about not being its sender.
    expect(await post(RAVI, 'DELETE_MESSAGE_FROM_GROUP', { messageId: mine })).toMatchObject({ status: 0 });
    expect((await page(RAVI, release))[0].messageId).toBe(mine);
    expect(await post(ASHA, 'DELETE_MESSAGE_FROM_GROUP', { messageId: mine })).toMatchObject({ status: 1 });
    expect((await page(RAVI, release))[0].messageId).not.toBe(mine);
  });

  it("stops serving a deleted message's file once no message left names it", async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const design = await channelId(ASHA, SEED_CHANNELS.design);
    const sent = (await send(ASHA, release, 'a picture', [['chat_file[]', { name: 'photo.png', type: 'image/png' }]]))
      .data;
    // The forward is a message of its own but names the same stored file, so from here on two
    // messages depend on one file.
    await postForm(ASHA, 'ADD_NEW_FORWARD_MESSAGE', [
      ['messageId', String(sent.messageId)],
      ['groupId[]', String(design)],
    ]);
    const forward = (await page(ASHA, design))[0];
    expect(forward).toMatchObject({ isFwd: 1 });
    // A function, not a value, since the file is fetched anew after each deletion. Here the status
    // is the HTTP one, unlike that of the envelope.
    const status = async () => (await portal.handle(new Request(`http://portal.test${sent.messageFile}`))).status;
    expect(await status()).toBe(200);
    await post(ASHA, 'DELETE_MESSAGE_FROM_GROUP', { messageId: sent.messageId });
    // The forward is still there: of the two messages naming the file one is not deleted, so
    // MAX(deleted = 0) in messageFileLive is 1. After the next deletion it is 0 and the file is
    // gone.
    expect(await status()).toBe(200);
    await post(ASHA, 'DELETE_MESSAGE_FROM_GROUP', { messageId: forward.messageId });
    expect(await status()).toBe(404);
  });

  it('counts each reaction once per colleague and says who gave it', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const id = (await page(ASHA, release))[0].messageId;
    await post(ASHA, 'ADD_POST_OPTIONS_FOR_MESSAGE', { messageId: id, optionTypeId: 1 });
    // The same reaction again must neither add a second like nor take the first away: likes is
    // expected to be 1 below.
    await post(ASHA, 'ADD_POST_OPTIONS_FOR_MESSAGE', { messageId: id, optionTypeId: 1 });
    await post(RAVI, 'ADD_POST_OPTIONS_FOR_MESSAGE', { messageId: id, optionTypeId: 3 });
    expect(await post(IMRAN, 'ADD_POST_OPTIONS_FOR_MESSAGE', { messageId: id, optionTypeId: 2 })).toMatchObject({
      status: 0,
    });
    // The counts cover everyone, while islike and isstar speak of the reader. Stars is 1 through
    // Ravi but isstar is 0 for Asha, and claps stays 0 because Imran's reaction was refused.
    expect((await page(ASHA, release))[0]).toMatchObject({ likes: 1, stars: 1, claps: 0, islike: 1, isstar: 0 });
    expect((await post(RAVI, 'GET_OPTIONS_DETAILS_FOR_MESSAGE', { messageId: id, optionTypeId: 1 })).data).toEqual([
      { addedBy: DEMO.hydApprover.name, addedByImg: expect.any(String), optionId: 1 },
    ]);
  });

  it('moves the read marker forward only, to messages of the channel', async () => {
    const office = await channelId(RAVI, SEED_CHANNELS.hyderabad);
    const release = await channelId(RAVI, SEED_CHANNELS.release);
    const newest = (await page(RAVI, office))[0].messageId;
    // Gives the unread count, through which the marker is observed: the further forward it stands,
    // the fewer messages count.
    const marker = async () => (await list(RAVI)).find((r) => r.groupId === office).total_unread;
    await post(RAVI, 'SAVE_LAST_READ_POSTID', { groupId: office, lastPostId: newest });
    expect(await marker()).toBe(0);
    // An older id, as a late request might bring. If the marker followed it back, messages already
    // read would count as unread again.
    await post(RAVI, 'SAVE_LAST_READ_POSTID', { groupId: office, lastPostId: newest - 10 });
    expect(await marker()).toBe(0);
    const other = (await send(ASHA, release, 'elsewhere')).data.messageId;
    await send(ASHA, office, 'new here');
    await post(RAVI, 'SAVE_LAST_READ_POSTID', { groupId: office, lastPostId: other });
    expect(await marker()).toBe(1);
  });

  it('searches the messages of a channel', async () => {
    const office = await channelId(ASHA, SEED_CHANNELS.hyderabad);
    const found = await post(ASHA, 'GET_MESSAGES_SEARCH_TITLE', {
      groupId: office,
      limit: 20,
      offset: 0,
      searchStr: 'projector',
    });
    // Every hit must be this one text, however many there are, so the seed may repeat it freely.
    // With no hits the data would be '' and map would throw, so an empty result cannot pass.
    expect(found.data.map((m: { messageText: string }) => m.messageText)).toEqual(
      Array(found.data.length).fill('Has anyone seen the projector remote?'),
    );
    expect(
      (await post(ASHA, 'GET_MESSAGES_SEARCH_TITLE', { groupId: office, limit: 20, offset: 0, searchStr: '%' })).data,
    ).toBe('');
  });
});

describe('channels and members', () => {
  // The members travel as one comma-separated string of employee numbers. As in send, a picture
  // passed in extra replaces the empty newGroupFile field.
  const create = (empid: string, name: string, members: string, extra: [string, Field][] = [['newGroupFile', '']]) =>
    postForm(empid, 'ADD_NEW_GROUP', [
      ...extra,
      ['newGroupName', name],
      ['newGroupDesp', 'about'],
      ['categoryId', '1'],
      ['groupEmployeeSelected', members],
      ['groupTypeId', '1'],
    ]);

  it('creates a channel with the creator as its admin and the chosen colleagues, never the creator twice', async () => {
    // Asha names herself among the members as well. She must still end up with a single row, and
    // with the admin flag of a creator, as the member list below shows.
    const made = await create(ASHA, 'Quiz Night', `${RAVI},${ASHA}`, [
      ['newGroupFile', { name: 'pic.png', type: 'image/png' }],
    ]);
    expect(made).toMatchObject({ status: 1, data: { groupNm: 'Quiz Night', isAdmin: 1, groupTypeId: 1 } });
    expect(made.data.groupImage).toMatch(/^\/files\//);
    const members = (await post(ASHA, 'GET_GROUP_MEMBERS', { groupId: made.data.groupId })).data;
    expect(members.map((m: { empId: string; isAdmin: number }) => [m.empId, m.isAdmin])).toEqual([
      [ASHA, 1],
      [RAVI, 0],
    ]);
    expect((await list(RAVI)).map((r) => r.groupNm)).toContain('Quiz Night');
    expect((await create(ASHA, '', RAVI)).status).toBe(0);
    // Six digits are a well-formed employee number, so this tests the lookup and not the pattern.
    expect((await create(ASHA, 'Bad', '999999')).status).toBe(0);
    // A PDF is fine as a message attachment but not as a channel picture. The empty member list is
    // allowed, so it cannot be the cause of the refusal.
    expect((await create(ASHA, 'Doc', '', [['newGroupFile', { name: 'a.pdf', type: 'application/pdf' }]])).status).toBe(
      0,
    );
  });

  it('keeps one one-on-one chat per pair, however often it is asked for', async () => {
    const open = (empid: string, other: string) =>
      postForm(empid, 'ADD_NEW_ONE_ON_ONE_GROUP', [
        ['newGroupFile', ''],
        ['newGroupName', 'x'],
        ['newGroupDesp', ''],
        ['categoryId', '1'],
        ['groupEmployeeSelected', other],
        ['groupTypeId', '3'],
      ]);
    // Two overlapping requests for the same pair, then one from the other side: all three must
    // come back with one group id.
    const [a, b] = await Promise.all([open(ASHA, RAVI), open(ASHA, RAVI)]);
    const c = await open(RAVI, ASHA);
    expect(new Set([a.data.groupId, b.data.groupId, c.data.groupId]).size).toBe(1);
    // The name 'x' that was sent is ignored; each side gets the other person's name.
    expect(a.data).toMatchObject({ groupNm: DEMO.hydEmployee.name, groupTypeId: 3 });
    expect(c.data.groupNm).toBe(DEMO.hydApprover.name);
    const contacts = (await post(ASHA, 'GET_EMPLOYEES_FOR_CHAT', { searchString: '' })).data;
    // The contact list points to the existing chat by its id, so a client can open it without
    // asking for a new one.
    expect(contacts.find((r: { empId: string }) => r.empId === RAVI)).toMatchObject({
      groupExists: 1,
      groupId: a.data.groupId,
    });
    expect(contacts.map((r: { empId: string }) => r.empId)).not.toContain(ASHA);
    expect((await open(ASHA, ASHA)).status).toBe(0);
  });

  it('lets only an admin edit, add, remove and promote, and only members of that channel', async () => {
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    const members = (await post(ASHA, 'GET_GROUP_MEMBERS', { groupId: release })).data as {
      memberId: number;
      empId: string;
    }[];
    const ravi = members.find((m) => m.empId === RAVI)!;
    const edit = (empid: string, name: string) =>
      postForm(empid, 'EDIT_GROUP_DETAILS_BY_GROUPID', [
        ['newGroupFile', ''],
        ['newGroupName', name],
        ['newGroupDesp', 'd'],
        ['categoryId', '1'],
        ['groupId', String(release)],
      ]);
    expect((await edit(RAVI, 'Mine now')).status).toBe(0);
    expect(await post(RAVI, 'ADD_EMPLOYEE_FOR_AGROUP', { groupId: release, employeeId: IMRAN })).toMatchObject({
      status: 0,
    });
    // The member id is Ravi's but the employee number is Imran's. Both have to name the same
    // person, or nobody is promoted.
    expect(
      await post(ASHA, 'ADD_EMPLOYEE_AS_ADMIN', { groupId: release, memberId: ravi.memberId, employeeId: IMRAN }),
    ).toMatchObject({ status: 0 });
    expect(
      await post(ASHA, 'ADD_EMPLOYEE_AS_ADMIN', { groupId: release, memberId: ravi.memberId, employeeId: RAVI }),
    ).toMatchObject({ status: 1, data: 1 });
    // The same call that was refused before the promotion now succeeds, which proves the new right
    // and not just the reply of the promoting call.
    expect((await edit(RAVI, 'Release Train')).data).toMatchObject({ groupNm: 'Release Train', isAdmin: 1 });
    expect(await post(RAVI, 'ADD_EMPLOYEE_FOR_AGROUP', { groupId: release, employeeId: IMRAN })).toMatchObject({
      status: 1,
    });
    // Adding someone posts a notice, so that is what stands on top, and the newcomer can read it
    // at once.
    expect((await page(IMRAN, release))[0]).toMatchObject({ messageTypeId: 8 });
    const imran = (await post(ASHA, 'GET_GROUP_MEMBERS', { groupId: release })).data.find(
      (m: { empId: string }) => m.empId === IMRAN,
    );
    expect(
      await post(RAVI, 'REMOVE_EMPLOYEE_FROM_GROUP', { groupId: release, memberId: imran.memberId }),
    ).toMatchObject({ status: 1 });
    // Imran's token is still valid; what he lost is the membership, and access ends with it.
    expect(await post(IMRAN, 'GET_GROUP_MEMBERS', { groupId: release })).toMatchObject({ status: 0 });
    // A member id of another channel is not this channel's.
    const office = await channelId(ASHA, SEED_CHANNELS.hyderabad);
    // Picks somebody from the other channel whose member id is real and active there, so the
    // refusal below can rest only on the channel not matching.
    const stranger = (await post(ASHA, 'GET_GROUP_MEMBERS', { groupId: office })).data.find(
      (m: { empId: string }) => m.empId !== ASHA && m.empId !== RAVI,
    );
    expect(
      await post(ASHA, 'REMOVE_EMPLOYEE_FROM_GROUP', { groupId: release, memberId: stranger.memberId }),
    ).toMatchObject({ status: 0 });
  });
});

describe('presence', () => {
  it('starts active, changes to a known status and refuses others', async () => {
    expect((await post(RAVI, 'GET_EMPLOYEE_CHAT_STATUS')).data).toEqual({
      currentStatusId: '1',
      currentStatusTitle: 'Active',
    });
    expect((await post(RAVI, 'CHANGE_EMPLOYEE_CHAT_STATUS', { empStatus: 3 })).status).toBe(1);
    // The status is sent as a number and comes back as text.
    expect((await post(RAVI, 'GET_EMPLOYEE_CHAT_STATUS')).data.currentStatusId).toBe('3');
    expect((await post(RAVI, 'CHANGE_EMPLOYEE_CHAT_STATUS', { empStatus: 7 })).status).toBe(0);
    expect(
      (await post(RAVI, 'GET_EMPLOYEE_CHAT_STATUS_LIST')).data.map((r: { statusNm: string }) => r.statusNm),
    ).toEqual(['Active', 'Busy', 'Away', 'Invisible']);
  });
});

describe('demo sign-in page', () => {
  it('lists a link into each chat of each demo account, carrying the notification payload', async () => {
    const res = await portal.handle(new Request('http://portal.test/demo-idp/'));
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    const release = await channelId(ASHA, SEED_CHANNELS.release);
    // The payload is compared as encoded text, so the order of its keys counts: the same object
    // with its keys in another order would give a different link.
    const link = `/?chat=${encodeURIComponent(JSON.stringify({ type: 'chat', action: 'message', msg: { type: 'message', groupId: release, original_msg: { msg: '' } } }))}`;
    expect(html).toContain(`href="${link.replace(/&/g, '&#38;')}"`);
    expect(html).toContain(DEMO.usEmployee.name);
  });
});
