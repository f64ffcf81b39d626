/*
 * Stores one employee's week of time cards from a single request. saveWeek has parseCard turn each
 * raw card into a SaveCard, compares the cards with the stored ones, and checks the hours of each
 * day over the whole week. Only when these checks pass does one transaction update, insert and
 * delete cards. A refusal during the checks therefore leaves the stored week as it was. Files of
 * deleted cards are removed last, after the transaction.
 */
import { refuse } from '../envelope';
import type { RouteContext } from '../portal';
import { DAY_LIMIT, EDITABLE, MANDATORY_DESC, STATUS } from './catalog';
import { addDays, daysBetween, parseDmy, parseYmd, toDdMm } from './dates';
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { tooLongText } from '../fields';
import { idOf, textOf, weekStart } from './fields';
import { dropCards, findCard, isAssigned, projectTypes, removeFiles, weekCards, weekProjects } from './records';

// Saving a week (save or submit): the app sends every editable card of the week. Cards it no
// longer sends were deleted on the screen; submitted and approved cards are never touched.

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MAX_CARDS = 60;
const MAX_DESCRIPTION = TEXT_LIMITS.time.description;
/**
 * Takes "8", "8.", "7.25" and ".5"; a lone ".", a sign, an exponent or a third decimal does not
 * match.
 */
const HOURS = /^(\d{1,3}(\.\d{0,2})?|\.\d{1,2})$/;

interface SaveDay {
  hours: string;
  descp: string;
}

/**
 * A checked card. The project and type names are carried only for refusal messages; days is keyed
 * by "YYYY-MM-DD" and holds just the days that came with hours.
 */
interface SaveCard {
  projectId: number;
  project: string;
  typeId: number;
  type: string;
  status: string;
  days: Map<string, SaveDay>;
}

/** Hours as the app lets them be typed: up to two decimals, integer part 24 at most. */
function hoursOf(value: unknown): string | undefined {
  // Blank means no entry for the day, which differs from "0": a zero is kept and stored as a row.
  if (value === '' || value === undefined || value === null) return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!HOURS.test(text)) refuse('Only numeric allowed');
  const n = Number(text);
  // Only the whole part is compared, so 24.5 passes here; the day total in saveWeek then stops it.
  if (Math.trunc(n) > 24) refuse("Hours can't exceed over 24");
  // Brings equal amounts to one text: "7.50" becomes "7.5", "8." becomes "8" and ".5" becomes
  // "0.5".
  return String(Number(n.toFixed(2)));
}

/**
 * Checks one raw card against the caller's own projects and the week, and refuses at the first
 * fault. It reads the database but writes nothing, so saveWeek can run it over the whole list
 * before any change.
 */
function parseCard(ctx: RouteContext, monday: string, raw: unknown): SaveCard {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) refuse('Invalid time card.');
  const item = raw as Record<string, unknown>;
  const projectId = idOf(item.projId);
  const typeId = idOf(item.timeTypeId);
  if (projectId === undefined) refuse('Select project');
  if (typeId === undefined) refuse('Select timetype');
  const empid = ctx.session.empid;
  // weekProjects returns only projects assigned to the caller and open in this week; isAssigned is
  // asked afterwards just to choose the message.
  const open = weekProjects(ctx.db, empid, monday).find((p) => p.id === projectId);
  if (!open) {
    refuse(isAssigned(ctx.db, empid, projectId) ? 'This project is not open for this week.' : 'Unknown project.');
  }
  const type = projectTypes(ctx.db, projectId).find((t) => t.id === typeId);
  if (!type) refuse(`Unknown time type for ${open.name}.`);
  const status = textOf(item.status, 2);
  // A client may only save or submit. Accepting other codes would let a request approve its own
  // card.
  if (status !== STATUS.SAVE && status !== STATUS.SUBMITTED) refuse('Invalid time status.');

  const details = item.timeDetails ?? [];
  if (!Array.isArray(details) || details.length > 7) refuse('Invalid time entries.');
  const days = new Map<string, SaveDay>();
  for (const d of details as unknown[]) {
    if (!d || typeof d !== 'object') refuse('Invalid time entries.');
    const entry = d as Record<string, unknown>;
    const day = parseYmd(entry.dt) ?? parseDmy(entry.dt);
    if (!day || daysBetween(monday, day) < 0 || daysBetween(monday, day) > 6) {
      refuse('Time entries must lie within the week.');
    }
    // Only days already stored in the map count as repeated, since entries without hours are
    // skipped below.
    if (days.has(day)) refuse('Invalid time entries.');
    const descp = entry.descp === undefined || entry.descp === null ? '' : textOf(entry.descp, MAX_DESCRIPTION);
    if (descp === undefined) refuse(tooLongText('description', MAX_DESCRIPTION));
    const hours = hoursOf(entry.hrs);
    // A description without hours is dropped here, though one that is too long has already been
    // refused.
    if (hours === undefined) continue;
    // The same rule the card applies: a day with hours of these types needs its description.
    if (Number(hours) !== 0 && MANDATORY_DESC.includes(String(typeId)) && descp === '') {
      refuse(`Enter the description for the data entered${toDdMm(day)}`);
    }
    days.set(day, { hours, descp });
  }
  return { projectId, project: open.name, typeId, type: type.name, status, days };
}

export function saveWeek(ctx: RouteContext) {
  const { db, session, portal } = ctx;
  const empid = session.empid;
  const monday = weekStart(ctx.body.weekStDt);
  const data = ctx.body.data ?? [];
  if (!Array.isArray(data)) refuse('Invalid request.');
  if (data.length > MAX_CARDS) refuse('Too many time cards in one week.');
  const cards = (data as unknown[]).map((raw) => parseCard(ctx, monday, raw));

  const existing = weekCards(db, empid, monday);
  // Project and type together identify a card within the week, as in the table's unique key, so a
  // pair sent twice is refused before it reaches the database.
  const seen = new Set<string>();
  for (const c of cards) {
    const key = `${c.projectId}:${c.typeId}`;
    if (seen.has(key)) refuse(`Please add the data in ${c.project} ${c.type}`);
    seen.add(key);
    const old = existing.find((e) => e.project_id === c.projectId && e.type_id === c.typeId);
    if (old && !EDITABLE.includes(old.status)) {
      const state = old.status === STATUS.APPROVED ? 'approved' : 'submitted';
      refuse(`Time of ${c.project} ${c.type} is already ${state} and cannot be changed.`);
    }
  }
  // An empty list normally means that the editable cards were deleted on the screen. When only
  // closed cards exist there is nothing to delete, so the caller is told instead of getting a
  // success message.
  if (cards.length === 0 && existing.length > 0 && existing.every((e) => !EDITABLE.includes(e.status))) {
    refuse('Time of this week is already submitted and cannot be changed.');
  }

  // Every card of the week counts towards a day, the closed ones too.
  const totals = Array<number>(7).fill(0);
  // The index is the number of days since Monday: 0 for Monday, 6 for Sunday.
  const add = (day: string, hours: string) => (totals[daysBetween(monday, day)] += Number(hours) || 0);
  for (const c of cards) for (const [day, d] of c.days) add(day, d.hours);
  for (const e of existing) {
    // Stored editable cards are about to be replaced or deleted. Counting them too would turn a
    // resent 8-hour day into 16.
    if (EDITABLE.includes(e.status)) continue;
    const rows = db.prepare('SELECT day, hours FROM time_days WHERE card_id = ?').all(e.id) as {
      day: string;
      hours: string;
    }[];
    for (const r of rows) if (daysBetween(monday, r.day) >= 0 && daysBetween(monday, r.day) <= 6) add(r.day, r.hours);
  }
  // The limit is 24.01, so a tiny rounding error in the sum of decimals does not refuse a full
  // 24-hour day. Index 0 is Monday, hence the test for >= 0.
  const over = totals.findIndex((t) => t > DAY_LIMIT);
  if (over >= 0) refuse(`Please check hours in ${DAY_NAMES[over]} should not more than 24 hours in all cards`);

  const now = portal.now();
  const submit = cards.some((c) => c.status === STATUS.SUBMITTED);
  const files = db.transaction(() => {
    const insertCard = db.prepare(
      `INSERT INTO time_cards (empid, week_start, project_id, type_id, status, updated_at, submitted_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const updateCard = db.prepare('UPDATE time_cards SET status = ?, updated_at = ?, submitted_at = ? WHERE id = ?');
    const clearDays = db.prepare('DELETE FROM time_days WHERE card_id = ?');
    const insertDay = db.prepare('INSERT INTO time_days (card_id, day, hours, descp) VALUES (?, ?, ?, ?)');
    const kept = new Set<number>();
    for (const c of cards) {
      // A card saved without submitting loses its earlier stamp, for example a rejected card that
      // is being reworked.
      const submittedAt = c.status === STATUS.SUBMITTED ? now : null;
      const old = findCard(db, empid, monday, c.projectId, c.typeId);
      let id: number;
      if (old) {
        // The row is updated in place to keep its id, because attachments hang on it and would be
        // deleted along with the card. Its days are simply cleared and written anew.
        updateCard.run(c.status, now, submittedAt, old.id);
        clearDays.run(old.id);
        id = old.id;
      } else {
        id = Number(insertCard.run(empid, monday, c.projectId, c.typeId, c.status, now, submittedAt).lastInsertRowid);
      }
      kept.add(id);
      for (let i = 0; i < 7; i++) {
        const day = addDays(monday, i);
        const d = c.days.get(day);
        if (d) insertDay.run(id, day, d.hours, d.descp);
      }
    }
    // Editable cards that the request left out. Closed cards fail the first test, so they survive
    // even when they were not sent.
    const dropped = existing.filter((e) => EDITABLE.includes(e.status) && !kept.has(e.id)).map((e) => e.id);
    return dropCards(portal, dropped);
  })();
  // Deleting a file cannot be rolled back, so it waits until the rows are gone for good.
  removeFiles(portal, files);
  return { message: submit ? 'Time submitted successfully.' : 'Time saved successfully.' };
}
