// Who sees the most of a screen, and the chat's routes; the one-record screens' props are in
// screenSetups.ts.
import { getToken } from '@/utils/api';
import { issueToken } from '../portal/auth';
import type { Portal } from '../portal/portal';
import { DEMO } from '../portal/demoAccounts';
import { groupOf } from '../portal/chat/records';
import { CHANNEL, one, screenSetupIn, type ScreenSetup } from './screenSetups';

export type { ScreenSetup };

/** The user and props to show `screenId` with; by default anyone, and no props. */
export const screenSetup = (portal: Portal, screenId: string): ScreenSetup => screenSetupIn(portal.env.db, screenId);

/**
 * The demo account whose replies to these requests (as one user sent them) carry the most: a
 * list that comes back full tests more of a screen than an empty one.
 */
export async function richestUser(portal: Portal, requests: { route: string; body?: Record<string, unknown> }[]) {
  let best = { empid: DEMO.hydApprover.empid, size: -1 };
  for (const { empid } of Object.values(DEMO)) {
    const token = getToken(issueToken(portal.env.db, empid));
    let size = 0;
    for (const { route, body } of requests) {
      if (!body) continue;
      const reply = await portal.handle(
        new Request(`http://portal.test/index.php?r=${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...body, token }),
        }),
      );
      const text = await reply.text();
      if (/"status":\s*"?1/.test(text)) size += text.length;
    }
    if (size > best.size) best = { empid, size };
  }
  return best.empid;
}

/** Who opens the chat's routes, and the channel they are opened on (the lists ignore it). */
export function chatRouteSetup(portal: Portal): ScreenSetup {
  const db = portal.env.db;
  const c = one(db, CHANNEL);
  const group = groupOf(db, String(c.empid), Number(c.group_id));
  return { empid: String(c.empid), props: { groupDetails: group, categoryId: 1 } };
}
