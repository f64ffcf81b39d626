import type { Db } from '../db';
import { groupsOf } from './records';
import { CATEGORIES } from './seedData';

// Deep links into the app's chat, as a chat notification would open it: the page address carries
// the notification's payload in its "chat" parameter.

export const CHAT_LINK_PARAM = 'chat';

export const chatPayload = (groupId: number) => ({
  type: 'chat',
  action: 'message',
  msg: { type: 'message', groupId, original_msg: { msg: '' } },
});

export const chatLink = (groupId: number) =>
  `/?${CHAT_LINK_PARAM}=${encodeURIComponent(JSON.stringify(chatPayload(groupId)))}`;

/** A link for each channel and chat of an employee, by category. */
export function chatLinksOf(db: Db, empid: string): { name: string; category: string; href: string }[] {
  return CATEGORIES.flatMap((c) =>
    groupsOf(db, empid, { categoryId: c.id, limit: 100, offset: 0 }).map((g) => ({
      name: g.groupNm,
      category: c.name,
      href: chatLink(g.groupId),
    })),
  );
}
