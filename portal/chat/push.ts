import type { Db } from '../db';
import { queuePush } from '../push';

// The chat's data messages: a new message goes to every other member of its group, a new member
// hears that they were added. Their shape is the one the app's channel list and notifications read.

/** Queues a message's data message for the members of its group but its sender. */
export function pushPost(db: Db, postId: number, now: number): void {
  const post = db
    .prepare(
      `SELECT p.group_id, p.text, p.reply_to, p.is_fwd, m.empid AS sender, COALESCE(up.original_name, p.file) AS file
       FROM chat_posts p JOIN chat_members m ON m.id = p.member_id
       LEFT JOIN uploads up ON p.file <> '' AND up.stored_name = substr(p.file, 8)
       WHERE p.id = ?`,
    )
    .get(postId) as
    | { group_id: number; text: string; reply_to: number | null; is_fwd: number; sender: string; file: string }
    | undefined;
  if (!post) return;
  // As the channel list shows a message: its text, or the name of its file.
  const text = post.text || post.file.slice(post.file.lastIndexOf('/') + 1);
  const reply = post.reply_to !== null || post.is_fwd === 1;
  const payload = {
    type: 'chat',
    action: 'message',
    msg: {
      type: reply ? 'text' : 'message',
      groupId: post.group_id,
      original_msg: { msg: text, is_fwd_post: reply ? { reply_post_text: text } : {} },
    },
  };
  queuePush(db, othersIn(db, post.group_id, post.sender), payload, now);
}

/** Queues the news of their membership for a member just added to a group. */
export function pushMemberAdded(db: Db, groupId: number, empid: string, now: number): void {
  const payload = { type: 'chat', action: 'memberAddedToGroup', msg: { type: 'member', groupId, original_msg: {} } };
  queuePush(db, [empid], payload, now);
}

function othersIn(db: Db, groupId: number, sender: string): string[] {
  return (
    db
      .prepare('SELECT empid FROM chat_members WHERE group_id = ? AND active = 1 AND empid <> ?')
      .all(groupId, sender) as { empid: string }[]
  ).map((r) => r.empid);
}
