/*
 * Answers the lookups behind the expense forms, reading from the database without writing to it.
 * openProjects and typeOf are also called when reports and items are saved, so what a form offers
 * and what is accepted follow the same rules. Ids and rule flags leave as text.
 */
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../types';
import { MAX_CENTS } from './catalog';
import { centsOf, dayOf, idOf } from './fields';
import { mileageRate, milesText } from './records';

// What the expense forms offer: currencies, the caller's projects open for a period, expense types
// with their rules, and the distance a mileage amount stands for.

export interface OpenProject {
  id: number;
  name: string;
}

/** The caller's projects open on some day of the period; an end that is no day leaves it open-ended. */
export function openProjects(db: Db, empid: string, start: string, end: string | undefined): OpenProject[] {
  // Two periods overlap when each begins no later than the other ends, and a missing project date
  // counts as unbounded. A project running from day 10 to day 20 matches a period of 20 to 25 but
  // not one of 21 to 25. The end is bound twice, once for the null test and once for the
  // comparison.
  return db
    .prepare(
      `SELECT p.id, p.name FROM time_projects p
       JOIN time_assignments a ON a.project_id = p.id AND a.empid = ?
       WHERE (p.ends_on IS NULL OR p.ends_on >= ?) AND (? IS NULL OR p.starts_on IS NULL OR p.starts_on <= ?)
       ORDER BY p.name, p.id`,
    )
    .all(empid, start, end ?? null, end ?? null) as OpenProject[];
}

interface TypeRow {
  id: number;
  title: string;
  needs_receipt: number;
  needs_merchant: number;
  needs_description: number;
}

/**
 * Reads the type with its rules, from an id that may come from a request or from a stored item. An
 * unreadable id and an unknown one are refused alike, so callers can use the result without a
 * check.
 */
export function typeOf(
  db: Db,
  rawId: unknown,
): TypeRow & { can_bill: number; can_reimburse: number; is_mileage: number } {
  const id = idOf(rawId);
  const row = id === undefined ? undefined : db.prepare('SELECT * FROM expense_types WHERE id = ?').get(id);
  if (!row) refuse('Select expense type');
  return row as TypeRow & { can_bill: number; can_reimburse: number; is_mileage: number };
}

const body = <K extends keyof typeof URLs>(ctx: RouteContext) => ctx.body as ReceivedBody<K>;

export const lookupRoutes: RouteTable = {
  [URLs.API_FETCHEXPENSECURRENCY]: {
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, symbol FROM expense_currencies ORDER BY id').all() as {
        id: number;
        symbol: string;
      }[];
      return ok(rows.map((c) => ({ curId: String(c.id), curSym: c.symbol })));
    },
  },
  [URLs.API_FETCHPROJECTLISTFOREXPENSE]: {
    handle(ctx) {
      const b = body<'API_FETCHPROJECTLISTFOREXPENSE'>(ctx);
      const start = dayOf(b.stDt);
      if (!start) refuse('Select start date');
      const end = dayOf(b.endDt);
      // A period of one day passes. Unlike the start, an end that yields no day is not refused:
      // the search then has no upper limit.
      if (end && end < start) refuse('End date should be greater than start date');
      const rows = openProjects(ctx.db, ctx.session.empid, start, end);
      return ok(rows.length > 0 ? rows.map((p) => ({ projId: String(p.id), projNm: p.name })) : '');
    },
  },
  [URLs.API_FETCHCLAIMEDEXPENSETYPE]: {
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, title FROM expense_types ORDER BY id').all() as {
        id: number;
        title: string;
      }[];
      return ok(rows.map((t) => ({ typeId: String(t.id), typeTitle: t.title })));
    },
  },
  [URLs.API_EXPENSETYPECONDITON]: {
    handle(ctx) {
      const t = typeOf(ctx.db, body<'API_EXPENSETYPECONDITON'>(ctx).typeId);
      return ok({
        attachment: String(t.needs_receipt),
        merchant: String(t.needs_merchant),
        description: String(t.needs_description),
      });
    },
  },
  [URLs.API_GETNOOFMILES]: {
    handle(ctx) {
      const b = body<'API_GETNOOFMILES'>(ctx);
      const day = dayOf(b.expDt);
      if (!day) refuse('Select the date of expense');
      const cents = centsOf(b.amount, 'amount', MAX_CENTS);
      const rate = mileageRate(ctx.db, day);
      // Refusing a rate of 0 here also protects the division below.
      if (!rate) refuse('No mileage rate applies to this date.');
      // Reverses the mileage sum of itemFields: 500 at a rate of 40 gives 500 * 100 / 40 = 1250,
      // or 12.5 miles. Rounding to whole hundredths means the way back is not always exact: 100 at
      // a rate of 300 gives 33, which converts to 99.
      return ok({ miles: milesText(Math.round((cents * 100) / rate)) });
    },
  },
};
