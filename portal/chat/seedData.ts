/*
 * Fills the chat tables with a demo conversation history through one entry point, which expects
 * employees and offices to be stored already. Closures inside it share the database handle and a
 * single clock reading. A channel or one-on-one chat is created first, along with its memberships,
 * and yields a record of member ids and post ids. Posting appends to that record, reactions use
 * the returned post ids, and read markers are set last because they are found by counting back
 * from the newest post.
 */
import type { Db } from '../db';
import { DEMO, DEMO_ACCOUNTS } from '../demoAccounts';
import { stamp } from './fields';
import { addMember, createGroup } from './groups';
import { insertNotice, insertPost } from './messages';
import { nameOf, pairKey, GROUP_TYPE } from './records';
import { setPresence } from './presence';
import { seedChatFile } from './seedFiles';

// The demo company's chat: channels of every category, one-on-one chats, messages with replies,
// forwards, reactions, pictures and documents, and read markers. Times are relative to the seed.

export const CATEGORIES = [
  { id: 1, name: 'Channels' },
  { id: 2, name: 'Cheers' },
  { id: 3, name: 'Corporate' },
  { id: 4, name: 'Events' },
] as const;

/** Channels the tests and the README name. */
export const SEED_CHANNELS = {
  hyderabad: 'Hyderabad Office',
  release: 'Release Planning',
  design: 'Design Reviews',
  lunch: 'Team Lunch',
  travel: 'Travel Desk',
  allHands: 'All Hands',
  kudos: 'Kudos Corner',
  news: 'Company News',
  annualDay: 'Annual Day',
} as const;

/** Messages of the Hyderabad office channel: enough for three pages of twenty. */
export const HYDERABAD_MESSAGES = 45;

/**
 * Milliseconds, to match Date.now(): a channel with daysAgo 5 is created 5 * 86,400,000 ms before
 * the seed's clock reading.
 */
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * What the seeding steps pass along for one group. The object is mutable: say pushes onto posts,
 * and readAll later indexes into it, so posts must stay in the order of insertion, oldest first.
 */
interface Seeded {
  id: number;
  /**
   * Employee id to chat_members id. Posts and read markers refer to the membership row and not to
   * the employee, so both go through this map.
   */
  members: Map<string, number>;
  posts: number[];
}

/** The markup the app gives a tagged member. */
export const tagMarkup = (memberId: number, name: string) =>
  `<span class="chat-emp-tag" target="_blank" style="margin:4px" onclick="showEmployeeData(${memberId})">${name}&nbsp;</span>`;

const LINES = [
  'Good morning everyone!',
  'The stand-up moves to 10:30 today.',
  'Has anyone seen the projector remote?',
  'Reminder: time sheets are due on Friday.',
  'The cafeteria has a new menu this week.',
  'Parking on level 2 is closed for painting.',
  'Who is joining the client call at 3?',
  'Thanks for the quick fix yesterday 👍',
  'Please update the shared tracker before lunch.',
  'The Wi-Fi on the 4th floor is back.',
  'Fire drill at 4 pm, please take part.',
  'Can someone review my pull request?',
  'Welcome to the team, everyone say hi!',
  'Snacks in the pantry, help yourselves.',
  'I will be working from home tomorrow.',
];

export function seedChat(db: Db): void {
  // Read once, so that all the ages below count from the same instant and the gaps between
  // messages come out exactly as written.
  const now = Date.now();
  const cat = db.prepare('INSERT INTO chat_categories (id, name) VALUES (?, ?)');
  // Categories go in before any group, since chat_groups.category_id refers to them. It is a plain
  // INSERT with fixed ids, so seeding a second time into the same tables fails here on the primary
  // key.
  for (const c of CATEGORIES) cat.run(c.id, c.name);

  const everyone = (db.prepare('SELECT empid FROM employees ORDER BY empid').all() as { empid: string }[]).map(
    (r) => r.empid,
  );
  // Sorted by employee id, so picks by position further down, such as hyd[2] or members[0], give
  // the same people for the same employee data.
  const inOffice = (office: string) =>
    (
      db
        .prepare(
          'SELECT e.empid FROM employees e JOIN offices o ON o.id = e.office_id WHERE o.name = ? ORDER BY e.empid',
        )
        .all(office) as { empid: string }[]
    ).map((r) => r.empid);

  // Creates a channel with its members and its opening notice. The first admin counts as the
  // creator, owns the picture and signs the notice, so admins must not be empty.
  const channel = (
    name: string,
    opts: {
      admins: string[];
      members: string[];
      category?: number;
      daysAgo: number;
      description?: string;
      picture?: number;
    },
  ): Seeded => {
    const created = now - opts.daysAgo * DAY;
    const creator = opts.admins[0];
    const image = opts.picture ? seedChatFile(db, 'channel', opts.picture, creator) : '';
    const id = createGroup(
      db,
      {
        name,
        description: opts.description ?? '',
        image,
        typeId: GROUP_TYPE.channel,
        categoryId: opts.category ?? 1,
        creator,
      },
      created,
    );
    const members = new Map<string, number>();
    const by = nameOf(db, creator);
    // The Set drops repeats: callers often list an admin among the members too, and chat_members
    // allows one row per group and employee. Admins come first, so the creator is certain to be in
    // the map when the notice looks it up.
    for (const e of [...new Set([...opts.admins, ...opts.members])]) {
      members.set(e, addMember(db, id, e, by, created, opts.admins.includes(e)).id);
    }
    const seeded = { id, members, posts: [] as number[] };
    // The notice takes index 0 of posts, so a channel's spoken messages start at index 1 and the
    // notice counts towards its total.
    seeded.posts.push(insertNotice(db, id, members.get(creator)!, `${by} created the channel "${name}"`, created));
    return seeded;
  };

  // The chat is named after the second person and created by the first. No notice is written, so
  // posts starts out empty, unlike in a channel.
  const oneOnOne = (a: string, b: string, daysAgo: number): Seeded => {
    const created = now - daysAgo * DAY;
    const id = createGroup(
      db,
      {
        name: nameOf(db, b),
        description: '',
        image: '',
        typeId: GROUP_TYPE.oneOnOne,
        categoryId: 1,
        creator: a,
        pair: pairKey(a, b),
      },
      created,
    );
    const by = nameOf(db, a);
    const members = new Map([a, b].map((e) => [e, addMember(db, id, e, by, created).id]));
    return { id, members, posts: [] };
  };

  // Adds a message and returns its id for later replies and reactions. The speaker must already be
  // a member of the group. Calls for one group run from the largest minutesAgo to the smallest,
  // which keeps id order and time order in step.
  const say = (
    ch: Seeded,
    empid: string,
    minutesAgo: number,
    text: string,
    opts: { file?: string; replyTo?: number; isFwd?: boolean } = {},
  ): number => {
    const id = insertPost(
      db,
      { groupId: ch.id, memberId: ch.members.get(empid)!, text, ...opts },
      now - minutesAgo * MIN,
    );
    ch.posts.push(id);
    return id;
  };

  const react = (postId: number, empids: string[], option: 1 | 2 | 3) => {
    // The primary key covers post, option and employee, so a repeated reaction is ignored while
    // one person may still hold different options on the same post.
    const add = db.prepare(
      'INSERT OR IGNORE INTO chat_post_options (post_id, empid, option_id, added_at) VALUES (?, ?, ?, ?)',
    );
    for (const e of empids) add.run(postId, e, option, stamp(now - 5 * MIN));
  };

  /** Everyone has read the whole channel, but the last `unread` messages for those named. */
  const readAll = (ch: Seeded, unread: Record<string, number> = {}) => {
    const set = db.prepare('UPDATE chat_members SET last_read_post_id = ? WHERE id = ?');
    for (const [empid, memberId] of ch.members) {
      const left = unread[empid] ?? 0;
      // With 45 posts and 3 left unread, the marker is posts[41], leaving indexes 42 to 44 unread.
      // A count beyond the length stops at the first post, and a group without posts gets 0, the
      // column's default.
      set.run(ch.posts[Math.max(0, ch.posts.length - 1 - left)] ?? 0, memberId);
    }
  };

  const asha = DEMO.hydApprover.empid;
  const ravi = DEMO.hydEmployee.empid;
  const neha = DEMO.firstSignIn.empid;
  const sunil = DEMO.head.empid;
  const hyd = inOffice('Hyderabad');

  // The Hyderabad office: three pages of messages of every kind.
  const office = channel(SEED_CHANNELS.hyderabad, {
    admins: [asha],
    members: [...hyd, sunil],
    daysAgo: 30,
    description: 'Everything about the Hyderabad office: facilities, events and news.',
    picture: 1,
  });
  // Asha and Ravi lead and are filtered out of the rest so neither appears twice. At most four
  // colleagues follow, giving six speakers or fewer; Neha is kept out of the rotation.
  const talkers = [asha, ravi, ...hyd.filter((e) => e !== asha && e !== ravi && e !== neha).slice(0, 4)];
  let photoAt = 0;
  // Starts at 1 because the creation notice is already the first of the 45 posts, so posts[i] is
  // the message made in round i.
  for (let i = 1; i < HYDERABAD_MESSAGES; i++) {
    const who = talkers[i % talkers.length];
    // Messages sit 97 minutes apart: round 1 is 44 * 97 = 4268 minutes old and round 44 is 97.
    // That is under three days, well after the channel's creation 30 days back.
    const ago = (HYDERABAD_MESSAGES - i) * 97;
    if (i === 12) {
      photoAt = say(office, who, ago, 'The new breakout area is ready', { file: seedChatFile(db, 'photo', 1, who) });
    } else if (i === 18) {
      say(office, asha, ago, '', { file: seedChatFile(db, 'pdf', 'holiday-calendar', asha) });
    } else if (i === 20) {
      // Must come in a later round than the photo, because photoAt holds no post id until round 12
      // has run.
      say(office, ravi, ago, 'Looks great! Can we book it for Friday?', { replyTo: photoAt });
    } else if (i === 27) {
      // The tag carries Ravi's membership id in this channel, not his employee id, so it has to be
      // looked up in this channel's own map.
      say(office, asha, ago, `${tagMarkup(office.members.get(ravi)!, nameOf(db, ravi))} please share the agenda`);
    } else if (i === 33) {
      say(
        office,
        ravi,
        ago,
        'The holiday list is on <a href="https://www.orvane.example/holidays" target="_blank">https://www.orvane.example/holidays</a>',
      );
    } else if (i === 38) {
      say(
        office,
        asha,
        ago,
        "Questions go to <a href='mailto:facilities@orvane.example'>facilities@orvane.example</a>",
      );
    } else {
      // The 15 lines repeat in turn: round 14 uses the last one, round 15 wraps to the first.
      say(office, who, ago, LINES[i % LINES.length]);
    }
  }
  // hyd[2] is undefined when the office has fewer than three people, and filter(Boolean) removes
  // it. If it happens to be Ravi, the repeated reaction is ignored on insert.
  react(photoAt, [ravi, sunil, hyd[2]].filter(Boolean), 1);
  react(photoAt, [asha], 3);
  react(office.posts[office.posts.length - 3], [asha, ravi], 2);
  readAll(office, { [ravi]: 3, [sunil]: 12 });

  // Asha and Ravi plan a release: the end-to-end road's own channel, all read.
  const release = channel(SEED_CHANNELS.release, {
    admins: [asha],
    members: [ravi, DEMO.puneApprover.empid],
    daysAgo: 12,
    description: 'Dates and owners of the next release.',
    picture: 2,
  });
  say(release, asha, 300, 'Code freeze is on Thursday.');
  say(release, ravi, 290, 'Noted, the test plan is ready.');
  say(release, DEMO.puneApprover.empid, 280, 'Pune will sign off by Wednesday evening.');
  readAll(release);

  const design = channel(SEED_CHANNELS.design, {
    admins: [ravi],
    members: [asha, DEMO.gurgaonApprover.empid],
    daysAgo: 9,
    description: 'Screens and flows under review.',
  });
  const mock = say(design, ravi, 2000, 'First draft of the booking screens', {
    file: seedChatFile(db, 'photo', 2, ravi),
  });
  say(design, DEMO.gurgaonApprover.empid, 1900, 'The buttons look small on my phone.', { replyTo: mock });
  say(design, ravi, 1800, 'Good point, I will make them larger.');
  // A forward brings its own text and file and holds no reference to the post it came from.
  say(design, asha, 1700, 'The breakout area photo, for the office page', {
    file: seedChatFile(db, 'photo', 1, asha),
    isFwd: true,
  });
  react(mock, [asha, DEMO.gurgaonApprover.empid], 3);
  readAll(design, { [asha]: 2 });

  const lunch = channel(SEED_CHANNELS.lunch, { admins: [ravi], members: [asha, ...hyd.slice(3, 6)], daysAgo: 5 });
  say(lunch, ravi, 200, 'Biryani on Friday?');
  say(lunch, asha, 180, 'Count me in!');
  readAll(lunch);

  const travel = channel(SEED_CHANNELS.travel, {
    admins: [DEMO.kandlaTravelDesk.empid],
    members: [DEMO.gurgaonTravelDesk.empid, asha, DEMO.kandlaApprover.empid, DEMO.gurgaonApprover.empid],
    daysAgo: 20,
    description: 'Travel and stay bookings.',
  });
  say(travel, DEMO.kandlaTravelDesk.empid, 3000, 'Please send travel requests two days ahead.');
  say(travel, asha, 2500, 'Booked the Pune trip, thanks!');
  readAll(travel);

  const allHands = channel(SEED_CHANNELS.allHands, { admins: [sunil], members: everyone, daysAgo: 60 });
  say(allHands, sunil, 6 * 24 * 60, 'Welcome to Orvane chat. This channel reaches the whole company.');
  say(allHands, sunil, 2 * 24 * 60, 'Quarterly results are out: thank you all!');
  // Three posts exist here, counting the notice, so the US employee's marker lands on the welcome
  // message and the results message stays unread.
  readAll(allHands, { [DEMO.usEmployee.empid]: 1 });

  for (const [name, members] of [
    ['Pune Office', inOffice('Pune')],
    ['Kandla Port', inOffice('Kandla')],
    ['Gurgaon Office', inOffice('Gurgaon')],
    ['US Team', inOffice('US')],
    ['Chennai Office', inOffice('Chennai')],
  ] as const) {
    // An office without employees has no members[0] to act as admin and creator, so its channel is
    // skipped.
    if (members.length === 0) continue;
    const ch = channel(name, { admins: [members[0]], members: [...members], daysAgo: 15 });
    say(ch, members[0], 600, `Hello ${name}!`);
    readAll(ch);
  }

  const demo = DEMO_ACCOUNTS.map((a) => a.empid);
  const kudos = channel(SEED_CHANNELS.kudos, { admins: [sunil], members: demo, category: 2, daysAgo: 40, picture: 3 });
  react(say(kudos, sunil, 1500, 'Kudos to the Hyderabad team for the launch!'), [asha, ravi], 2);
  readAll(kudos);
  const news = channel(SEED_CHANNELS.news, { admins: [sunil], members: demo, category: 3, daysAgo: 40 });
  say(news, sunil, 4000, 'The new travel policy applies from next month.');
  readAll(news);
  const annual = channel(SEED_CHANNELS.annualDay, {
    admins: [asha],
    members: [...hyd, sunil],
    category: 4,
    daysAgo: 25,
  });
  say(annual, asha, 900, 'Annual day rehearsals start next week.');
  readAll(annual);

  const head = oneOnOne(asha, sunil, 8);
  say(head, sunil, 1440, 'Can you send me the team plan?');
  say(head, asha, 1430, 'Sure, by this evening.');
  say(head, sunil, 30, 'Thanks, looks good.');
  // Of the three posts, Asha's marker stops at her own reply, index 1, leaving Sunil's closing
  // thanks unread for her.
  readAll(head, { [asha]: 1 });
  const buddies = oneOnOne(ravi, neha, 3);
  say(buddies, neha, 100, 'Hi Ravi, where do I collect my laptop?');
  readAll(buddies);

  setPresence(db, sunil, 2);
}
