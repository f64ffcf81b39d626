// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs, type RouteKey } from '../src/constants/urls';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import type { Portal } from './portal';
import { APPROVAL_GROUP, CORPORATE_GROUP, EDITED_GROUP, OPEN_GROUP, SEED_TITLES } from './social/seedData';
import { makeTestPortal } from './testing/fetchAdapter';
import { sampleBytes } from './testing/samples';

/**
 * RAVI is the ordinary caller in these tests. ASHA stands in where a second employee or the
 * corporate desk right is needed, and IMRAN where a group admin is.
 */
const RAVI = DEMO.hydEmployee.empid;
const ASHA = DEMO.hydApprover.empid;
const IMRAN = DEMO.kandlaTravelDesk.empid;

/**
 * Replaced before each test, so a follow, mute or post made in one test is gone in the next. The
 * helpers below read this variable when they are called, which keeps them on the current portal.
 */
let portal: Portal;
beforeEach(() => {
  portal = makeTestPortal();
});

/**
 * Issues a new token in the current portal's database on each call, so it can run only once
 * beforeEach has built that portal. This is why forms are built inside the tests and not in the
 * case tables.
 */
const tokenOf = (empid: string) => `${issueToken(portal.env.db, empid)}_0101#DEVICE`;
/**
 * Headers default to none so that a FormData body gets its multipart content type, boundary
 * included, from Request itself. Setting that header by hand would lose the boundary.
 */
const request = (key: RouteKey, body: BodyInit, headers: Record<string, string> = {}) =>
  portal.handle(new Request(`http://portal.test/index.php?r=${URLs[key]}`, { method: 'POST', headers, body }));

/**
 * The token goes in first and the body is spread over it, so a body with its own `token` field
 * would replace the caller's. The HTTP status is not looked at; the tests read the `status` field
 * inside the JSON.
 */
async function call(key: RouteKey, empid: string, body: Record<string, unknown> = {}): Promise<any> {
  const res = await request(key, JSON.stringify({ token: tokenOf(empid), ...body }), {
    'Content-Type': 'application/json',
  });
  return res.json();
}

type Part = string | { name: string; type: string; bytes?: Uint8Array<ArrayBuffer> };

/**
 * Posts a multipart form and adds no token of its own, so the fields must carry one made for the
 * same employee. Here `empid` has no effect on what is sent.
 */
async function send(key: RouteKey, empid: string, fields: [string, Part][]): Promise<any> {
  const form = new FormData();
  // Fields come as pairs instead of an object, which keeps their order and would allow a repeated
  // name.
  for (const [name, value] of fields) {
    // Text becomes a plain field and anything else a named file. Without given bytes the file gets
    // sample bytes chosen by its type, or by its name when the type is empty, as with `clip.MOV`.
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([value.bytes ?? sampleBytes(value.type || value.name, 16)], { type: value.type }),
        value.name,
      );
  }
  return (await request(key, form)).json();
}

/** A post form as the composers lay it out. */
const postForm = (empid: string, f: Partial<Record<string, Part>>): [string, Part][] => [
  ['token', tokenOf(empid)],
  ['descp', f.descp ?? ''],
  ['title', f.title ?? ''],
  ['tagId', f.tagId ?? '1'],
  ['appImgId', f.appImgId ?? '0'],
  ['groupId', f.groupId ?? '2'],
  ['typeId', f.typeId ?? '1'],
  ['fileToUpload', f.fileToUpload ?? ''],
];

/**
 * Collects a whole feed by walking offsets 0, 5, 10 and so on, which counts on pages of five: a
 * longer page would give repeated posts, a shorter one would skip some. The bound of 200 ends the
 * walk after 40 requests at most.
 */
async function groupFeed(empid: string, groupId: number, typeId: string): Promise<any[]> {
  const out: any[] = [];
  for (let offset = 0; offset < 200; offset += 5) {
    const r = await call('API_FETCH_GROUP_POSTS', empid, { offset, groupId, typeId });
    // A page past the end answers an empty string, not an empty array. Without this stop the loop
    // would go on asking for the remaining offsets.
    if (r.data === '') break;
    out.push(...r.data);
  }
  return out;
}

describe('posting', () => {
  it.each<[string, { typeId: string; title?: string; descp?: string; fileToUpload?: Part }]>([
    ['a post with a picture', { typeId: '1', title: 'Sunrise', fileToUpload: { name: 'a.PNG', type: 'image/png' } }],
    ['an announcement', { typeId: '4', title: 'Lunch at one', descp: 'In the <b>canteen</b>' }],
    ['a note', { typeId: '5', descp: 'Remember the demo' }],
    ['a file', { typeId: '6', fileToUpload: { name: 'plan.pdf', type: 'application/pdf' } }],
    ['a video without its type', { typeId: '6', fileToUpload: { name: 'clip.MOV', type: '' } }],
  ])('stores %s in the group feed of its type, with its file served', async (_what, fields) => {
    // The case gives only the fields that matter to it; postForm fills in the rest, such as group
    // 2, which the assertions below rely on.
    const reply = await send('API_ADD_POST', RAVI, postForm(RAVI, fields));
    expect(reply).toMatchObject({ status: 1, message: 'Post added successfully' });
    // Takes the first row as the new post, so this also checks that the feed puts the newest
    // first, ahead of the seeded posts.
    const [post] = await groupFeed(RAVI, 2, fields.typeId);
    expect(post).toMatchObject({ postById: RAVI, groupId: '2', typeId: fields.typeId, deleteAllow: 1 });
    // Typed text is kept as text: its markup is escaped.
    if (fields.descp === 'In the <b>canteen</b>') expect(post.descp).toBe('In the &lt;b&gt;canteen&lt;/b&gt;');
    // The stored name is hexadecimal with the extension in lower case: `a.PNG` must come back as
    // `.png` and `clip.MOV` as `.mov`. The file is then fetched by a plain GET that carries no
    // token.
    if (fields.fileToUpload) {
      expect(post.filePath).toMatch(/^\/files\/[0-9a-f]+\.(png|pdf|mov)$/);
      const served = await portal.handle(new Request(`http://portal.test${post.filePath}`));
      expect(served.status).toBe(200);
    } else expect(post.filePath).toBe('');
    // The author's own list must start with the same post, which ties the two listings to one
    // stored row.
    expect((await call('API_FETCH_MY_POSTS_OFFSET', RAVI, { offset: 0 })).data[0].postId).toBe(post.postId);
  });

  it('stores an appreciation of the tagged colleague with the badge', async () => {
    // The badge id is taken from the portal's own list. Index 1 is the second badge, which is why
    // the stored picture must end in `badge-2.png`.
    const badges = (await call('API_FETCH_APPRECIATION_IMAGES', RAVI)).data;
    expect(badges[0]).toEqual({ id: '1', title: 'Star Performer' });
    const reply = await send(
      'API_ADD_POST',
      RAVI,
      postForm(RAVI, { typeId: '3', tagId: ASHA, appImgId: badges[1].id, descp: 'Thanks!' }),
    );
    expect(reply.status).toBe(1);
    const [post] = await groupFeed(RAVI, 2, '3');
    // The form sent an empty title, and an appreciation is expected to come back with null there,
    // not with an empty string.
    expect(post).toMatchObject({ appreciatedEmpNm: DEMO.hydApprover.name, title: null, descp: 'Thanks!' });
    expect(post.appreciationImg).toMatch(/badge-2\.png$/);
  });

  it('posts to the corporate desk only with the access flag', async () => {
    // A function of the author, since each form holds that author's token. The group is left
    // empty, and the stored post must still carry the corporate group's id.
    const form = (who: string) => postForm(who, { typeId: '9', title: 'Quarter close', groupId: '' });
    expect(await send('API_ADD_POST', RAVI, form(RAVI))).toMatchObject({
      status: 0,
      message: 'You are not eligible to add posts in CorporateDesk.',
    });
    expect((await send('API_ADD_POST', ASHA, form(ASHA))).status).toBe(1);
    // Read back as RAVI, who was refused above: the access flag limits posting, not reading.
    const [post] = (await call('API_FETCH_CORPORATEDESK_OFFSET', RAVI, { offset: 0 })).data;
    expect(post).toMatchObject({ title: 'Quarter close', groupId: String(CORPORATE_GROUP) });
  });

  it.each([
    [
      'a group the author is not in',
      { groupId: String(OPEN_GROUP), title: 'x' },
      'Please select a group you belong to.',
    ],
    [
      'the corporate group as a group',
      { groupId: String(CORPORATE_GROUP), title: 'x' },
      'Please select a group you belong to.',
    ],
    [
      'a group named instead of numbered',
      { groupId: 'Engineering', title: 'x' },
      'Please select a group you belong to.',
    ],
    ['a greeting', { typeId: '2', title: 'x' }, 'This kind of post cannot be added.'],
    ['a file post without its file', { typeId: '6' }, 'Please upload a file.'],
    ['a post without a title', { typeId: '1' }, 'Please enter a title.'],
    [
      'an appreciation of nobody',
      { typeId: '3', tagId: '1', appImgId: '1' },
      'Please select a colleague to appreciate.',
    ],
    [
      'a page as the file',
      { title: 'x', fileToUpload: { name: 'a.html', type: 'text/html' } },
      'Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types',
    ],
  ])('refuses %s, storing nothing', async (_what, fields, message) => {
    // Remembers the id of the author's newest post. The seed must hold at least one post by RAVI,
    // or `data[0]` would be undefined and the test would fail here.
    const before = (await call('API_FETCH_MY_POSTS_OFFSET', RAVI, { offset: 0 })).data[0].postId;
    // Each case changes only some defaults of a valid form. The one with the HTML file, for
    // example, keeps type 1 and has a title, so the file is the only thing left to refuse.
    expect(await send('API_ADD_POST', RAVI, postForm(RAVI, fields as Record<string, Part>))).toMatchObject({
      status: 0,
      message,
    });
    // An unchanged newest id shows that no post was added on top of the list. It does not look at
    // stored files.
    expect((await call('API_FETCH_MY_POSTS_OFFSET', RAVI, { offset: 0 })).data[0].postId).toBe(before);
  });

  it('lists the whole company feed in one reply', async () => {
    const all = (await call('API_FETCH_ALL_POSTS', RAVI)).data;
    expect(all.length).toBeGreaterThan(80);
    expect(all.some((p: any) => p.title === SEED_TITLES.groupVideo)).toBe(true);
  });
});

describe('group feeds', () => {
  it('pages one type of one group, greetings apart, and an unknown type or group is refused', async () => {
    const files = await groupFeed(RAVI, 2, '6');
    // Needed before the next check, because `every` is true for an empty list.
    expect(files.length).toBeGreaterThan(0);
    expect(files.every((p) => p.groupId === '2' && p.typeId === '6')).toBe(true);
    expect(files.map((p) => p.title)).toEqual(
      expect.arrayContaining([SEED_TITLES.groupVideo, SEED_TITLES.groupPicture]),
    );
    // Greetings of types 2, 7 and 8 share one feed per group. An empty feed would answer a string,
    // which has no `every`, so the test would fail instead of passing unnoticed.
    const greetings = (await call('API_GROUP_GREETINGS', RAVI, { offset: 0, groupId: 1 })).data;
    expect(greetings.every((p: any) => ['2', '7', '8'].includes(p.typeId) && p.groupId === '1')).toBe(true);
    // A known group without posts of the type answers empty data, while the next two calls, with a
    // greeting type and an unknown group, are refused with status 0.
    expect((await call('API_FETCH_GROUP_POSTS', RAVI, { offset: 0, groupId: EDITED_GROUP, typeId: '6' })).data).toBe(
      '',
    );
    expect((await call('API_FETCH_GROUP_POSTS', RAVI, { offset: 0, groupId: 2, typeId: '2' })).status).toBe(0);
    expect((await call('API_FETCH_GROUP_POSTS', RAVI, { offset: 0, groupId: 999, typeId: '1' })).status).toBe(0);
  });
});

describe('groups', () => {
  // An empty list arrives as an empty string; turning it into an array lets the callers compare
  // names in one way.
  const names = (rows: any) => (rows === '' ? [] : rows.map((g: any) => g.groupNm));

  it('follows a group that lets everyone in at once, and asks the admins of another', async () => {
    const toFollow = (await call('API_FETCH_GROUPS_TO_FOLLOW', RAVI)).data;
    expect(names(toFollow)).toEqual(['Wellness Circle', 'Book Club', 'Music Lovers', 'Design Guild']);
    expect(await call('API_FOLLOW_GROUP', RAVI, { groupId: OPEN_GROUP })).toMatchObject({ status: 1 });
    expect(names((await call('API_FETCH_MY_GROUPS', RAVI)).data)).toContain('Book Club');
    expect((await call('API_FOLLOW_GROUP', RAVI, { groupId: APPROVAL_GROUP })).status).toBe(1);
    // A request still waiting puts the group in neither list: it is not among RAVI's groups, and
    // the next line shows it gone from those to follow.
    expect(names((await call('API_FETCH_MY_GROUPS', RAVI)).data)).not.toContain('Music Lovers');
    expect(names((await call('API_FETCH_GROUPS_TO_FOLLOW', RAVI)).data)).toEqual(['Wellness Circle', 'Design Guild']);
    expect(await call('API_FOLLOW_GROUP', RAVI, { groupId: APPROVAL_GROUP })).toMatchObject({
      status: 0,
      message: 'Your request for this group is awaiting approval.',
    });
    // RAVI is already a member of group 2, the one the posting tests write to, so following it
    // again is refused.
    expect((await call('API_FOLLOW_GROUP', RAVI, { groupId: 2 })).status).toBe(0);
  });

  it('mutes for the caller alone, and only a member', async () => {
    // Reads the flag as the given employee sees it, so one group can be compared between two
    // callers.
    const muted = async (who: string) => (await call('API_GET_DETAILS_OF_GROUP', who, { groupId: 2 })).data[0].muted;
    expect(await call('API_MUTE_GROUP', RAVI, { groupId: '2' })).toMatchObject({
      status: 1,
      message: 'Group muted successfully',
    });
    expect([await muted(RAVI), await muted(ASHA)]).toEqual([1, 0]);
    // Muting is not idempotent: a second mute of the same group is refused, though unmuting still
    // works afterwards.
    expect((await call('API_MUTE_GROUP', RAVI, { groupId: 2 })).status).toBe(0);
    expect((await call('API_UNMUTE_GROUP', RAVI, { groupId: 2 })).status).toBe(1);
    expect(await muted(RAVI)).toBe(0);
    expect((await call('API_MUTE_GROUP', RAVI, { groupId: OPEN_GROUP })).status).toBe(0);
  });

  it('gives details with the caller admin flag, and members admins first with their badge', async () => {
    const [asAdmin] = (await call('API_GET_DETAILS_OF_GROUP', IMRAN, { groupId: EDITED_GROUP })).data;
    expect(asAdmin).toMatchObject({ groupNm: 'Design Guild', admin: 1, muted: 0, ttlMembers: '5' });
    expect(asAdmin.adminDetails).toHaveLength(1);
    // RAVI is not a member of this group, yet he can read its details and, below, its member list;
    // only his admin flag is 0.
    expect((await call('API_GET_DETAILS_OF_GROUP', RAVI, { groupId: EDITED_GROUP })).data[0].admin).toBe(0);
    const members = (await call('API_GROUP_MEMBERS', RAVI, { groupId: EDITED_GROUP })).data;
    expect(members).toHaveLength(5);
    // Here `id` and `name` are the badge, 1 with `Admin` or 0 for the others, and not the
    // employee's. One admin and four members make up the five.
    expect(members[0]).toMatchObject({ empNm: DEMO.kandlaTravelDesk.name, id: 1, name: 'Admin' });
    expect(members.slice(1).every((m: any) => m.id === 0)).toBe(true);
  });

  it('lets only an admin edit, keeps the picture for a text, and stores a new one', async () => {
    // Sends a whole edit form, with the picture either as text or as a file. The default name is
    // valid, so a refusal in the calls that leave it out comes from the caller or the picture.
    const edit = (who: string, image: Part, name = 'Design Studio') =>
      send('API_EDIT_GROUP_DETAILS', who, [
        ['groupId', String(EDITED_GROUP)],
        ['groupNm', name],
        ['groupDescp', 'Type and colour'],
        ['groupImage', image],
        ['token', tokenOf(who)],
      ]);
    expect(await edit(RAVI, '')).toMatchObject({ status: 0, message: 'Only the group admins can edit it.' });
    // A name of two spaces counts as empty, even from an admin.
    expect((await edit(IMRAN, '', '  ')).status).toBe(0);
    // A text in the picture field is accepted but not stored: the other fields change and the
    // picture stays empty, as it was.
    expect((await edit(IMRAN, 'https://elsewhere.example/x.png')).status).toBe(1);
    let [g] = (await call('API_GET_DETAILS_OF_GROUP', RAVI, { groupId: EDITED_GROUP })).data;
    expect(g).toMatchObject({ groupNm: 'Design Studio', groupDescp: 'Type and colour', groupImg: '' });
    expect((await edit(IMRAN, { name: '123.jpeg', type: 'image/jpeg' })).status).toBe(1);
    [g] = (await call('API_GET_DETAILS_OF_GROUP', RAVI, { groupId: EDITED_GROUP })).data;
    // The stored name drops `123` for a hexadecimal one and keeps the extension as sent, `.jpeg`.
    expect(g.groupImg).toMatch(/^\/files\/[0-9a-f]+\.jpeg$/);
    // A PDF, which a file post accepts, is refused as a group picture.
    expect((await edit(IMRAN, { name: 'x.pdf', type: 'application/pdf' })).status).toBe(0);
  });
});
