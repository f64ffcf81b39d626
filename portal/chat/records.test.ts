// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AREAS } from '../areas';
import { likePattern, openDb, type Db } from '../db';
import { DEMO } from '../demoAccounts';
import { seed } from '../seed';
import { addMember, createGroup } from './groups';
import { insertNotice, insertPost } from './messages';
import { GROUP_TYPE, messageOf, messageRow, messagesOf, type PostDbRow } from './records';

const ASHA = DEMO.hydApprover.empid;
const RAVI = DEMO.hydEmployee.empid;
const HEAD = DEMO.head.empid;

// The page query as it was, a row at a time: what the page routes must go on answering.
const REFERENCE = `
SELECT p.id, p.text, p.file, p.type_id, p.is_fwd, p.reply_to, p.created_at, p.member_id,
  m.empid AS sender_empid, e.name AS sender_name, e.profile_img AS sender_img,
  (SELECT COUNT(*) FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 1) AS likes,
  (SELECT COUNT(*) FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 2) AS claps,
  (SELECT COUNT(*) FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 3) AS stars,
  EXISTS (SELECT 1 FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 1 AND o.empid = @empid) AS islike,
  EXISTS (SELECT 1 FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 2 AND o.empid = @empid) AS isclap,
  EXISTS (SELECT 1 FROM chat_post_options o WHERE o.post_id = p.id AND o.option_id = 3 AND o.empid = @empid) AS isstar,
  r.text AS r_text, r.file AS r_file, r.deleted AS r_deleted, re.name AS r_by
FROM chat_posts p
JOIN chat_members m ON m.id = p.member_id
JOIN employees e ON e.empid = m.empid
LEFT JOIN chat_posts r ON r.id = p.reply_to
LEFT JOIN chat_members rm ON rm.id = r.member_id
LEFT JOIN employees re ON re.empid = rm.empid`;

/**
 * Plain LIMIT and OFFSET over the live posts, with no remembered positions or kept pages. Both
 * sides of the comparison go through messageRow, so what is tested is which rows come, their
 * order, counts and reader's flags, not the mapping itself.
 */
function referencePage(db: Db, empid: string, groupId: number, limit: number, offset: number, search?: string) {
  const rows = db
    .prepare(
      `${REFERENCE} WHERE p.group_id = @group AND p.deleted = 0 ${search ? "AND p.text LIKE @search ESCAPE '\\'" : ''}
       ORDER BY p.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ empid, group: groupId, limit, offset, search: search ? likePattern(search) : null }) as PostDbRow[];
  return rows.map((r) => messageRow(r, empid));
}

/**
 * Has no filter on deleted, as messageOf has none either; an unknown id gives undefined on both
 * sides.
 */
const referenceOne = (db: Db, empid: string, id: number) => {
  const row = db.prepare(`${REFERENCE} WHERE p.id = @id`).get({ empid, id }) as PostDbRow | undefined;
  return row && messageRow(row, empid);
};

/**
 * The state below is built anew before each test, so a change made by one test does not reach the
 * next.
 */
let db: Db;
let group: number;
let other: number;
let members: Map<string, number>;
/**
 * Milliseconds, moved on by a second for each message the fixture inserts, so that their times
 * follow their ids.
 */
let clock: number;
/** A free id amid the group's messages. */
let gap: number;

/**
 * A given text of '' is kept, as only undefined falls back to the default. The default text shows
 * the clock before this call moves it on, because arguments are evaluated from left to right.
 */
const post = (who: string, extra: { text?: string; replyTo?: number; isFwd?: boolean; file?: string } = {}) =>
  insertPost(
    db,
    { groupId: group, memberId: members.get(who)!, text: extra.text ?? `from ${who} at ${clock}`, ...extra },
    (clock += 1000),
  );
/**
 * OR IGNORE matters to the fixture, which can ask for the same reaction twice: on message 55 both
 * of its reaction lines give RAVI's star.
 */
const react = (id: number, who: string, option: number) =>
  db
    .prepare('INSERT OR IGNORE INTO chat_post_options (post_id, empid, option_id, added_at) VALUES (?, ?, ?, ?)')
    .run(id, who, option, '2025-01-01 00:00:00');
/** A live message of the group that nothing refers to, so it can be removed for good. */
const spare = () =>
  db
    .prepare(
      `SELECT MAX(id) FROM chat_posts p WHERE group_id = ? AND deleted = 0 AND id < 150
       AND NOT EXISTS (SELECT 1 FROM chat_posts r WHERE r.reply_to = p.id)
       AND NOT EXISTS (SELECT 1 FROM chat_post_options o WHERE o.post_id = p.id)`,
    )
    .pluck()
    .get(group) as number;
/**
 * Takes the row away altogether, while drop below sets the same flag as the delete route. The
 * pages have to follow both kinds of change.
 */
const remove = (id: number) => db.prepare('DELETE FROM chat_posts WHERE id = ?').run(id);
const drop = (id: number) => db.prepare('UPDATE chat_posts SET deleted = 1 WHERE id = ?').run(id);

/** Every page of the group, of a few sizes, for each caller, against the reference. */
function expectPagesAsBefore() {
  const live = (
    db.prepare('SELECT COUNT(*) AS n FROM chat_posts WHERE group_id = ? AND deleted = 0').get(group) as {
      n: number;
    }
  ).n;
  for (const empid of [ASHA, RAVI, HEAD]) {
    for (const limit of [3, 20, 100]) {
      // In order, as the app pages, then the same pages again from the deepest back.
      const offsets = Array.from({ length: Math.ceil(live / limit) + 1 }, (_, i) => i * limit);
      // With 50 live messages and a limit of 20 the offsets are 0, 20, 40, 60, then 60, 40, 20, 0,
      // then 3, 49 and 55. That covers pages past the end, one that starts between the usual steps
      // and one with a single row. The first spread copies the list before reverse turns it round
      // in place.
      for (const offset of [...offsets, ...offsets.reverse(), 3, live - 1, live + 5]) {
        // As text: the reply is compared byte for byte, field order included.
        expect(JSON.stringify(messagesOf(db, empid, group, { limit, offset }))).toBe(
          JSON.stringify(referencePage(db, empid, group, limit, offset)),
        );
      }
    }
  }
}

beforeEach(() => {
  db = openDb(':memory:', AREAS);
  seed(db, AREAS);
  clock = Date.UTC(2025, 0, 1);
  group = createGroup(
    db,
    { name: 'Pages', description: '', image: '', typeId: GROUP_TYPE.channel, categoryId: 1, creator: ASHA },
    clock,
  );
  other = createGroup(
    db,
    { name: 'Elsewhere', description: '', image: '', typeId: GROUP_TYPE.channel, categoryId: 1, creator: RAVI },
    clock,
  );
  // Maps each employee to the id of their membership in the group, which is what insertPost takes
  // as the sender.
  members = new Map([ASHA, RAVI, HEAD].map((e) => [e, addMember(db, group, e, ASHA, clock, e === ASHA).id]));
  addMember(db, other, RAVI, RAVI, clock, true);
  const ids: number[] = [];
  for (let i = 0; i < 90; i++) {
    const who = [ASHA, RAVI, HEAD][i % 3];
    // Message 5 replies to message 1, which is dropped at the end, so a live reply to a deleted
    // message exists. Every thirteenth message has a file and no text. The others carry % and _
    // for the search test.
    const id = post(who, {
      text: i % 13 === 0 ? '' : `message ${i} 100%_off`,
      file: i % 13 === 0 ? '/files/picture.png' : '',
      replyTo: i % 6 === 5 ? ids[i - 4] : undefined,
      isFwd: i % 11 === 4,
    });
    ids.push(id);
    // The three sums i + j are consecutive, so at most one member reacts to a message here. The
    // next line adds RAVI's star to every fifth: message 20 gets one from ASHA here and one from
    // RAVI there, the count above one that a test looks for.
    for (const [j, e] of [ASHA, RAVI, HEAD].entries()) if ((i + j) % 4 === 0) react(id, e, 1 + ((i + j) % 3));
    if (i % 5 === 0) react(id, RAVI, 3);
    if (i % 9 === 0) insertNotice(db, group, members.get(ASHA)!, `notice ${i}`, (clock += 1000));
    // A message elsewhere between them, so the group's ids are not one run.
    if (i % 8 === 0) insertPost(db, { groupId: other, memberId: 1, text: 'elsewhere' }, (clock += 1000));
    // Leaves a hole between messages 30 and 31. A later test inserts a row under this id, so no
    // following message may have taken it.
    if (i === 30) {
      gap = insertPost(db, { groupId: other, memberId: 1, text: 'gone' }, (clock += 1000));
      db.prepare('DELETE FROM chat_posts WHERE id = ?').run(gap);
    }
  }
  // Deleted messages, some of them replied to.
  for (const i of [1, 2, 17, 44, 45, 80]) drop(ids[i]);
});

describe('the message pages', () => {
  it('answer every page, caller and reply field as the row-at-a-time query did', () => {
    // The checks on this page guard the fixture: if no message had reactions, replies or notices,
    // the comparison at the end would agree on empty fields and show little.
    const page = messagesOf(db, RAVI, group, { limit: 100, offset: 0 });
    // The fixture has what the fields are about.
    for (const field of ['likes', 'claps', 'stars', 'islike', 'isclap', 'isstar'] as const)
      expect(page.some((m) => m[field] > 0)).toBe(true);
    expect(page.some((m) => m.stars > 1)).toBe(true);
    expect(page.some((m) => JSON.stringify(m.rplyContent).includes('This message was deleted'))).toBe(true);
    expect(page.some((m) => m.isFwd)).toBe(true);
    expect(page.some((m) => m.messageType === 'Notice')).toBe(true);
    expectPagesAsBefore();
  });

  it('answers one message as before, deleted ones and ones without reactions included', () => {
    // Takes in the messages of all groups, since messageOf looks up by id alone and leaves
    // membership to its callers.
    const ids = (db.prepare('SELECT id FROM chat_posts').all() as { id: number }[]).map((r) => r.id);
    for (const empid of [ASHA, RAVI]) {
      for (const id of [...ids, 99_999]) expect(messageOf(db, empid, id)).toEqual(referenceOne(db, empid, id));
    }
  });

  it('answers a search page as before, its wildcards taken literally', () => {
    // 'message 1' finds 10 to 19 without 13, which has no text, and 17, which is deleted; message
    // 1 is deleted too. Of those eight, newest first, offset 5 leaves 12, 11 and 10.
    for (const [search, offset] of [
      ['message 1', 0],
      ['message 1', 5],
      ['100%_off', 20],
      ['%', 0],
    ] as const) {
      expect(messagesOf(db, ASHA, group, { limit: 10, offset, search })).toEqual(
        referencePage(db, ASHA, group, 10, offset, search),
      );
    }
  });

  // Each change is a function because this table is built before beforeEach has run, when db,
  // group and gap are not yet set.
  it.each([
    ['new messages arrive on top', () => void [post(RAVI), post(ASHA, { text: 'two' })]],
    [
      'a message is deleted',
      () =>
        void drop(
          db
            .prepare('SELECT MIN(id) AS id FROM chat_posts WHERE group_id = ? AND deleted = 0 AND id > 40')
            .pluck()
            .get(group) as number,
        ),
    ],
    [
      'a deleted message comes back',
      () =>
        void db
          .prepare(
            'UPDATE chat_posts SET deleted = 0 WHERE id = (SELECT MAX(id) FROM chat_posts WHERE group_id = ? AND deleted = 1)',
          )
          .run(group),
    ],
    ['a message is removed for good', () => void remove(spare())],
    [
      'a message arrives below the newest, with an id of its own',
      () =>
        void db
          .prepare(
            "INSERT INTO chat_posts (id, group_id, member_id, text, created_at) VALUES (?, ?, ?, 'late', '2025-01-01 00:00:00')",
          )
          .run(gap, group, members.get(ASHA)),
    ],
    [
      'reactions change',
      () =>
        void [
          react(db.prepare('SELECT MIN(id) FROM chat_posts WHERE group_id = ?').pluck().get(group) as number, HEAD, 2),
          db.prepare('DELETE FROM chat_post_options WHERE empid = ?').run(RAVI),
        ],
    ],
    ['a sender is renamed', () => void db.prepare("UPDATE employees SET name = 'Renamed' WHERE empid = ?").run(RAVI)],
  ])('go on answering as OFFSET would after the pages were read, when %s', (_, change) => {
    // This first pass is what fills the remembered positions and kept pages. Without it the second
    // pass would have nothing outdated to trip over.
    expectPagesAsBefore();
    change();
    // After two new messages, for example, the row that was at offset 20 has to be found at 22.
    expectPagesAsBefore();
  });

  it('keep nothing read inside a write that was rolled back', () => {
    expectPagesAsBefore();
    const undone = db.transaction(() => {
      post(RAVI, { text: 'taken back' });
      // Reads while the new message is visible inside the transaction, which is the moment a page
      // could be kept that must not outlive the rollback.
      messagesOf(db, ASHA, group, { limit: 20, offset: 0 });
      throw new Error('undo');
    });
    // The transaction runs only here, when expect calls it; the driver rolls back and passes the
    // error on.
    expect(undone).toThrow('undo');
    expect(JSON.stringify(messagesOf(db, ASHA, group, { limit: 20, offset: 0 }))).not.toContain('taken back');
    // The check above covers one page of one reader; this pass covers the other sizes, offsets and
    // readers too.
    expectPagesAsBefore();
  });
});
