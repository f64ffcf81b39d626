/*
 * Keeps one chat presence per employee and serves the caller's own status, the list of choices and
 * a change of status. The table holds a number n whose entry is PRESENCE[n - 1], so the array has
 * to stay in the order of its ids, starting at 1.
 */
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';

// The employee's chat presence: 1 Active, 2 Busy, 3 Away, 4 Invisible.

export const PRESENCE = [
  { statusId: '1', statusNm: 'Active' },
  { statusId: '2', statusNm: 'Busy' },
  { statusId: '3', statusNm: 'Away' },
  { statusId: '4', statusNm: 'Invisible' },
] as const;

/** Someone who never chose a presence is shown as active. */
export const DEFAULT_PRESENCE = 1;

export function presenceOf(db: Db, empid: string): number {
  const row = db.prepare('SELECT status_id FROM chat_presence WHERE empid = ?').get(empid) as
    { status_id: number } | undefined;
  return row?.status_id ?? DEFAULT_PRESENCE;
}

/**
 * A second change overwrites the employee's row instead of adding one, which relies on empid being
 * unique in the table.
 */
export function setPresence(db: Db, empid: string, status: number): void {
  db.prepare(
    'INSERT INTO chat_presence (empid, status_id) VALUES (?, ?) ON CONFLICT (empid) DO UPDATE SET status_id = excluded.status_id',
  ).run(empid, status);
}

export const presenceRoutes: RouteTable = {
  [URLs.GET_EMPLOYEE_CHAT_STATUS]: {
    handle({ db, session }) {
      const row = PRESENCE[presenceOf(db, session.empid) - 1];
      return ok({ currentStatusId: row.statusId, currentStatusTitle: row.statusNm });
    },
  },
  [URLs.GET_EMPLOYEE_CHAT_STATUS_LIST]: {
    handle() {
      return ok(PRESENCE.map((p) => ({ ...p })));
    },
  },
  [URLs.CHANGE_EMPLOYEE_CHAT_STATUS]: {
    handle({ db, body, session }) {
      const b = body as ReceivedBody<'CHANGE_EMPLOYEE_CHAT_STATUS'>;
      const status = Number(b.empStatus);
      // Checked before storing, since reading a status back uses it as an index. '3' becomes 3 and
      // finds Away; a missing value becomes NaN and is refused.
      if (![1, 2, 3, 4].includes(status)) refuse('Please choose a valid status.');
      setPresence(db, session.empid, status);
      return ok('', `Status changed to ${PRESENCE[status - 1].statusNm}`);
    },
  },
};
