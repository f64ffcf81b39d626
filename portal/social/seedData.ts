// The demo company's social intranet: groups, badges, posts of every type (some with pictures,
// documents or the short video), likes, comments with replies. Relative to the seeding day.
import type { Db } from '../db';
import { DEMO } from '../demoAccounts';
import { VIDEO_NAME, badgeName, docName, photoName, registerBirthdayBackground, registerSeedFile } from './media';

/** Groups whose posts offer no Share: the whole company and the corporate desk. */
export const ALL_GROUP = 1;
/**
 * Everyone is made a member of it, yet it is left out of the groups a post can be shared to.
 */
export const CORPORATE_GROUP = 40;

/** A group whose follow requests are granted at once, one that waits for approval, and one that its admin edits. */
export const OPEN_GROUP = 7;
/**
 * Its one waiting request is inserted by seedSocial.
 */
export const APPROVAL_GROUP = 8;
/**
 * Its members are its admin and four colleagues, added by seedSocial outside the general
 * membership rule.
 */
export const EDITED_GROUP = 9;

/**
 * One group to insert. The id also steers membership: colleagues are spread only over groups with
 * ids up to 6, besides the two that everyone joins.
 */
export interface SeedGroup {
  id: number;
  name: string;
  descp: string;
  /** The seeded photo it shows, if any. */
  photo?: number;
  /**
   * Left out, it is stored as 0, so requests wait.
   */
  autoApprove?: boolean;
  /** Admins, each also a member. */
  admins: (people: string[]) => string[];
  /** Demo accounts are members of it (besides its admins). */
  demoMembers: boolean;
}

/**
 * Some admins are picked by position among the colleagues, up to index 3, so at least four
 * colleagues must exist before seeding.
 */
export const SEED_GROUPS: SeedGroup[] = [
  {
    id: ALL_GROUP,
    name: 'Orvane All',
    descp: 'Everyone at Orvane',
    admins: () => [DEMO.head.empid],
    demoMembers: true,
  },
  {
    id: 2,
    name: 'Engineering',
    descp: 'Builders of things',
    photo: 201,
    admins: () => [DEMO.hydApprover.empid],
    demoMembers: true,
  },
  {
    id: 3,
    name: 'Hyderabad Office',
    descp: 'News from Hyderabad',
    admins: () => [DEMO.hydApprover.empid],
    demoMembers: true,
  },
  {
    id: 4,
    name: 'Photography Club',
    descp: 'Pictures we took',
    photo: 202,
    admins: () => [DEMO.hydEmployee.empid],
    demoMembers: true,
  },
  { id: 5, name: 'Cricket Club', descp: 'Weekend matches', admins: () => [DEMO.puneApprover.empid], demoMembers: true },
  { id: 6, name: 'Wellness Circle', descp: 'Health and balance', admins: (p) => [p[1]], demoMembers: false },
  {
    id: OPEN_GROUP,
    name: 'Book Club',
    descp: 'One book a month, everyone welcome: join and you are in.',
    photo: 203,
    autoApprove: true,
    admins: (p) => [p[2]],
    demoMembers: false,
  },
  {
    id: APPROVAL_GROUP,
    name: 'Music Lovers',
    descp:
      'Jam sessions every Friday evening in the Hyderabad office. Bring your instrument or just your voice. ' +
      'We also plan the annual day performance, share playlists and swap concert tickets. ' +
      'New members are approved by the admins.',
    admins: (p) => [p[3]],
    demoMembers: false,
  },
  {
    id: EDITED_GROUP,
    name: 'Design Guild',
    descp: 'Interfaces, icons and type',
    admins: () => [DEMO.kandlaTravelDesk.empid],
    demoMembers: false,
  },
  {
    id: CORPORATE_GROUP,
    name: 'Corporate Desk',
    descp: 'Messages from the corporate desk',
    admins: () => [DEMO.head.empid, DEMO.hydApprover.empid],
    demoMembers: true,
  },
];

/**
 * A badge's id is its position here plus one, and posts refer to that id; reordering the titles
 * changes which badge the seeded posts show.
 */
export const SEED_BADGES = ['Star Performer', 'Team Player', 'Customer Hero', 'Innovator'];

/**
 * In milliseconds, like the times stored with posts, likes and comments.
 */
const HOUR = 3600_000;

/** Titles the browser tests find posts by. */
export const SEED_TITLES = {
  ownPicture: 'My garden this spring',
  ownNote: 'Notes from the design review',
  ownFile: 'Quarterly plan (draft)',
  video: 'Demo day highlights',
  document: 'Travel policy 2025',
  upperDocument: 'Security checklist',
  unsafe: 'Formatting check',
  groupVideo: 'Build walkthrough',
  groupPicture: 'Whiteboard photo',
  groupNote: 'Standup notes',
  designKickoff: 'Design Guild kickoff',
};

/**
 * One post to insert; its place in the list decides its time. Types 2, 7 and 8 carry a subject and
 * no title, type 7 also the years, and type 3 a subject and a badge.
 */
interface SeedPost {
  type: number;
  author: string;
  group: number;
  title: string | null;
  /**
   * Stored unchanged as HTML.
   */
  descp: string;
  file?: string;
  subject?: string;
  badge?: number;
  years?: number;
}

/** Everyone but the demo accounts, in id order. */
const colleaguesOf = (db: Db) =>
  (db.prepare("SELECT empid FROM employees WHERE empid >= '101000' ORDER BY empid").all() as { empid: string }[]).map(
    (r) => r.empid,
  );

/**
 * Builds the main feed, newest first: 13 posts written out, 70 generated ones to reach 83, and one
 * last post, 84 in all. Building the list also registers the files its posts point to.
 */
function seedPosts(db: Db, people: string[]): SeedPost[] {
  const ravi = DEMO.hydEmployee.empid;
  const asha = DEMO.hydApprover.empid;
  const head = DEMO.head.empid;
  // Wraps round, so any index works as long as there is at least one colleague.
  const p = (i: number) => people[i % people.length];
  const photo = (n: number) => registerSeedFile(db, photoName(n));
  const doc = (slug: string, ext?: 'pdf' | 'PDF') => registerSeedFile(db, docName(slug, ext));
  const video = registerSeedFile(db, VIDEO_NAME);
  // The order matters: insertPosts gives the first entry the newest time, and likes and comments
  // are dealt out by position.
  const out: SeedPost[] = [
    {
      type: 1,
      author: ravi,
      group: 4,
      title: SEED_TITLES.ownPicture,
      descp: 'The <b>roses</b> are out at last.',
      file: photo(1),
    },
    {
      type: 9,
      author: asha,
      group: CORPORATE_GROUP,
      title: 'Welcome to the new quarter',
      descp: 'Read the <i>plan</i> below.',
      file: photo(2),
    },
    { type: 2, author: head, group: ALL_GROUP, title: null, descp: '', subject: p(0) },
    {
      type: 3,
      author: asha,
      group: 2,
      title: null,
      descp: 'Thank you for shipping the release <b>two days early</b>!',
      subject: ravi,
      badge: 1,
    },
    {
      type: 4,
      author: head,
      group: ALL_GROUP,
      title: 'Office closed on Friday',
      descp: '<p>The office is closed for maintenance.</p><ul><li>Work from home</li><li>Mails as usual</li></ul>',
    },
    {
      type: 1,
      author: p(1),
      group: 2,
      title: SEED_TITLES.video,
      descp: 'A minute of the <b>demo day</b>.',
      file: `${video}?v=1`,
    },
    { type: 6, author: p(2), group: 3, title: SEED_TITLES.document, descp: '', file: doc('travel-policy') },
    { type: 7, author: head, group: ALL_GROUP, title: null, descp: '', subject: p(3), years: 3 },
    { type: 8, author: head, group: ALL_GROUP, title: null, descp: '', subject: DEMO.firstSignIn.empid },
    {
      type: 5,
      author: ravi,
      group: 2,
      title: SEED_TITLES.ownNote,
      descp:
        'Agreed on the colours.<br>See <a href="https://www.orvane.example/design">the board</a> or write to <a href="mailto:design@orvane.example">design</a>.',
    },
    {
      type: 1,
      author: p(4),
      group: 5,
      title: SEED_TITLES.unsafe,
      descp:
        '<img src="x" onerror="alert(1)"><script>alert(2)</script><b>Bold</b> and <a href="javascript:alert(3)">a bad link</a> stay text.',
    },
    {
      type: 9,
      author: head,
      group: CORPORATE_GROUP,
      title: 'Town hall recording',
      descp: 'Watch it again.',
      file: video,
    },
    {
      type: 6,
      author: p(5),
      group: 2,
      title: SEED_TITLES.upperDocument,
      descp: '',
      file: `${doc('security-checklist', 'PDF')}?sig=1`,
    },
  ];
  // The rest of the company's chatter, cycling through the types.
  const kinds = [1, 4, 3, 2, 1, 9, 7, 5, 8, 1, 6, 3, 4, 1];
  // Each pass adds exactly one post, whichever type it picks; a type that added none would only
  // lengthen the loop.
  for (let i = 0; out.length < 83; i++) {
    const type = kinds[i % kinds.length];
    // For i = 5 the type is 9 and i is odd, so the approver writes it. Greeting types come from
    // the head, other posts at every fourth i from the demo employee, and the rest from a
    // colleague: i = 1 gives p(7).
    const author =
      type === 9
        ? i % 2
          ? asha
          : head
        : type === 2 || type === 7 || type === 8
          ? head
          : i % 4 === 0
            ? ravi
            : p(i + 6);
    // Type 9 stays in the corporate group; the others rotate through groups 1 to 6, so i = 7 lands
    // in group 2.
    const group = type === 9 ? CORPORATE_GROUP : [1, 2, 3, 4, 5, 6][i % 6];
    // Runs from 10 to 79, which keeps generated photo numbers apart from 1 and 2 above and from
    // the 200s used for groups.
    const n = i + 10;
    const base: SeedPost = { type, author, group, title: null, descp: '' };
    // Pictures are left out at every third i: i = 0 gives "Weekly update 10" without one, i = 4
    // gives "Weekly update 14" with photo 14.
    if (type === 1)
      out.push({
        ...base,
        title: `Weekly update ${n}`,
        descp: `Update number <b>${n}</b>.`,
        file: i % 3 ? photo(n) : '',
      });
    else if (type === 4) out.push({ ...base, title: `Announcement ${n}`, descp: `<p>Please note item ${n}.</p>` });
    else if (type === 3)
      out.push({ ...base, descp: `Great work on task ${n}.`, subject: p(i), badge: 1 + (i % SEED_BADGES.length) });
    else if (type === 2) out.push({ ...base, subject: p(i + 2) });
    else if (type === 7) out.push({ ...base, subject: p(i + 3), years: 1 + (i % 12) });
    else if (type === 8) out.push({ ...base, subject: p(i + 4) });
    else if (type === 5) out.push({ ...base, title: `Note ${n}`, descp: `Minutes of meeting ${n}.` });
    else if (type === 6) out.push({ ...base, title: `Report ${n}`, descp: '', file: doc(`report-${n}`) });
    else
      out.push({
        ...base,
        title: `Corporate message ${n}`,
        descp: `From the corporate desk, item ${n}.`,
        file: i % 2 ? photo(n) : '',
      });
  }
  // The post a browser test deletes is the oldest: a feed pages by offset, so a post deleted above
  // where another user is reading moves the next page past one post.
  out.push({
    type: 6,
    author: ravi,
    group: 3,
    title: SEED_TITLES.ownFile,
    descp: 'For comments.',
    file: doc('quarterly-plan'),
  });
  // At the default step of three hours, the last of the 84 posts is 249 hours older than the
  // first.
  return out;
}

/**
 * These indexes do not wrap, so at least ten colleagues are needed. The posts get no likes or
 * comments, as seedSocial does not keep their ids.
 */
function groupPosts(db: Db, people: string[]): SeedPost[] {
  const video = registerSeedFile(db, VIDEO_NAME);
  return [
    { type: 6, author: people[7], group: 2, title: SEED_TITLES.groupVideo, descp: 'Ten seconds of it.', file: video },
    {
      type: 6,
      author: people[8],
      group: 2,
      title: SEED_TITLES.groupPicture,
      descp: '',
      file: registerSeedFile(db, photoName(204)),
    },
    { type: 5, author: people[9], group: 2, title: SEED_TITLES.groupNote, descp: 'Release on <b>Thursday</b>.' },
    {
      type: 1,
      author: DEMO.kandlaTravelDesk.empid,
      group: EDITED_GROUP,
      title: SEED_TITLES.designKickoff,
      descp: 'Welcome to the guild.',
    },
  ];
}

/** Inserts posts, newest first from `now`, `stepMs` apart; returns their ids in the same order. */
export function insertPosts(db: Db, posts: readonly SeedPost[], now: number, stepMs = 3 * HOUR): number[] {
  // Prepared once and run for each post.
  const insert = db.prepare(
    `INSERT INTO social_posts (type_id, author_empid, group_id, title, descp, file_path, posted_at, subject_empid,
       badge_id, years) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A missing file becomes '' because its column refuses NULL; the other optional fields become
  // NULL. Ids rise while times fall, so the newest post of a call has its lowest id.
  return posts.map((s, i) =>
    Number(
      insert.run(
        s.type,
        s.author,
        s.group,
        s.title,
        s.descp,
        s.file ?? '',
        now - i * stepMs,
        s.subject ?? null,
        s.badge ?? null,
        s.years ?? null,
      ).lastInsertRowid,
    ),
  );
}

/**
 * Fills the social tables of a database that already holds the employees. Rows are inserted after
 * those they refer to: groups before members, badges and posts before likes and comments. Group
 * and badge ids are fixed and inserted plainly, so a second run on the same database fails on the
 * first group. At least 21 colleagues are needed, as the waiting request takes the one at index
 * 20.
 */
export function seedSocial(db: Db, now = Date.now()): void {
  const people = colleaguesOf(db);
  const everyone = (db.prepare('SELECT empid FROM employees ORDER BY empid').all() as { empid: string }[]).map(
    (r) => r.empid,
  );
  const group = db.prepare(
    'INSERT INTO social_groups (group_id, name, descp, img, auto_approve) VALUES (?, ?, ?, ?, ?)',
  );
  // MAX keeps the admin mark when the same person is added again as a plain member: the head
  // enters group 1 with 1, then with 0, and stays at 1.
  const member = db.prepare(
    'INSERT INTO social_group_members (group_id, empid, admin) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET admin = MAX(admin, excluded.admin)',
  );
  for (const g of SEED_GROUPS) {
    group.run(g.id, g.name, g.descp, g.photo ? registerSeedFile(db, photoName(g.photo)) : '', g.autoApprove ? 1 : 0);
    for (const admin of g.admins(people)) member.run(g.id, admin, 1);
  }
  everyone.forEach((empid, i) => {
    // The complement of the test in colleaguesOf. Ids are compared as text, which gives number
    // order only while they have the same length.
    const demo = empid < '101000';
    for (const g of SEED_GROUPS) {
      // Everyone joins the two company-wide groups. Demo accounts follow demoMembers; a colleague
      // joins groups up to 6 where position plus id divides by three, so position 4 joins 2 and 5.
      const joins =
        g.id === ALL_GROUP || g.id === CORPORATE_GROUP || (demo ? g.demoMembers : g.id <= 6 && (i + g.id) % 3 === 0);
      if (joins) member.run(g.id, empid, 0);
    }
  });
  // A few colleagues in the admin-edited group, and one request waiting in the approval group.
  for (const empid of people.slice(10, 14)) member.run(EDITED_GROUP, empid, 0);
  db.prepare('INSERT INTO social_group_requests (group_id, empid, requested_at) VALUES (?, ?, ?)').run(
    APPROVAL_GROUP,
    people[20],
    now,
  );
  const badge = db.prepare('INSERT INTO social_badges (id, title, img) VALUES (?, ?, ?)');
  // Ids start at 1, matching the badge numbers in seedPosts.
  SEED_BADGES.forEach((title, i) => badge.run(i + 1, title, registerSeedFile(db, badgeName(i + 1))));
  registerBirthdayBackground(db);

  const main = seedPosts(db, people);
  // These ids run parallel to the list, so the index i below is the post's place in the feed, 0
  // being the newest.
  const ids = insertPosts(db, main, now);
  // Older posts for the group pages: files with a video and a picture, a note, the design guild's first post.
  insertPosts(db, groupPosts(db, people), now - main.length * 3 * HOUR);
  const like = db.prepare('INSERT OR IGNORE INTO social_post_likes (post_id, empid, liked_at) VALUES (?, ?, ?)');
  ids.forEach((id, i) => {
    // Posts get 0 to 5 likes in turn, an hour apart. Post 8 gets two, from colleagues 8 and 13;
    // every sixth post, the first included, gets none here.
    for (let k = 0; k < i % 6; k++) like.run(id, people[(i + k * 5) % people.length], now - k * HOUR);
  });
  // The demo approver already likes the first post of the feed.
  like.run(ids[0], DEMO.hydApprover.empid, now);

  const comment = db.prepare(
    'INSERT INTO social_comments (post_id, parent_id, empid, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const commentLike = db.prepare(
    'INSERT OR IGNORE INTO social_comment_likes (comment_id, empid, liked_at) VALUES (?, ?, ?)',
  );
  ids.forEach((id, i) => {
    // Every fourth post has three comments; the others have i % 5, so post 5 has none and post 9
    // has four.
    const count = i % 4 === 0 ? 3 : i % 5;
    for (let k = 0; k < count; k++) {
      // The demo employee writes the second comment on every eighth post. Such a post is also a
      // fourth one, so it always has three comments and the second exists.
      const writer = k === 1 && i % 8 === 0 ? DEMO.hydEmployee.empid : people[(i * 3 + k) % people.length];
      // Later comments get later times: of three, the first is three hours old and the last one
      // hour.
      const cid = Number(
        comment.run(id, null, writer, `Comment ${k + 1} on this, <b>nicely</b> done.`, now - (count - k) * HOUR)
          .lastInsertRowid,
      );
      // Only a post's first comment gets a like and two replies, so posts without comments have
      // neither.
      if (k === 0) {
        commentLike.run(cid, people[(i + 1) % people.length], now);
        for (let r = 0; r < 2; r++) {
          // Adding r puts the replies one millisecond apart, so their times differ and keep their
          // order.
          const rid = Number(
            comment.run(id, cid, people[(i + r + 7) % people.length], `Reply ${r + 1}: agreed`, now - HOUR + r)
              .lastInsertRowid,
          );
          if (r === 0) commentLike.run(rid, people[(i + 2) % people.length], now);
        }
      }
    }
  });
}
