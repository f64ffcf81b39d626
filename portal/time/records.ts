import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db';
import { refuse } from '../envelope';
import { insideFolder, type PortalEnv } from '../portal';
import { addDays } from './dates';

/** The caller with the office name; a session whose employee is gone is refused. */
export function callerOffice(db: Db, empid: string): { empid: string; office: string } {
  const row = db
    .prepare('SELECT e.empid, o.name AS office FROM employees e JOIN offices o ON o.id = e.office_id WHERE e.empid = ?')
    .get(empid) as { empid: string; office: string } | undefined;
  return row ?? refuse('Your session has expired. Please login again.');
}

export interface ProjectRow {
  id: number;
  name: string;
}

/** The caller's projects open in the week that starts on `monday`, by name. */
export function weekProjects(db: Db, empid: string, monday: string): ProjectRow[] {
  return db
    .prepare(
      `SELECT p.id, p.name FROM time_projects p JOIN time_assignments a ON a.project_id = p.id
       WHERE a.empid = ? AND (p.starts_on IS NULL OR p.starts_on <= ?) AND (p.ends_on IS NULL OR p.ends_on >= ?)
       ORDER BY p.name, p.id`,
    )
    .all(empid, addDays(monday, 6), monday) as ProjectRow[];
}

export const isAssigned = (db: Db, empid: string, projectId: number): boolean =>
  db.prepare('SELECT 1 FROM time_assignments WHERE empid = ? AND project_id = ?').get(empid, projectId) !== undefined;

export const projectTypes = (db: Db, projectId: number) =>
  db
    .prepare(
      `SELECT t.id, t.name FROM time_types t JOIN time_project_types pt ON pt.type_id = t.id
       WHERE pt.project_id = ? ORDER BY t.name, t.id`,
    )
    .all(projectId) as { id: number; name: string }[];

export interface CardRow {
  id: number;
  project_id: number;
  project: string;
  type_id: number;
  type: string;
  status: string;
  comments: string;
  submitted_at: number | null;
}

const CARD_SELECT = `SELECT c.id, c.project_id, p.name AS project, c.type_id, t.name AS type, c.status, c.comments,
  c.submitted_at
  FROM time_cards c JOIN time_projects p ON p.id = c.project_id JOIN time_types t ON t.id = c.type_id`;

/** The caller's cards of one week, in the order they were first saved. */
export const weekCards = (db: Db, empid: string, monday: string) =>
  db.prepare(`${CARD_SELECT} WHERE c.empid = ? AND c.week_start = ? ORDER BY c.id`).all(empid, monday) as CardRow[];

export const findCard = (db: Db, empid: string, monday: string, projectId: number, typeId: number) =>
  db
    .prepare(`${CARD_SELECT} WHERE c.empid = ? AND c.week_start = ? AND c.project_id = ? AND c.type_id = ?`)
    .get(empid, monday, projectId, typeId) as CardRow | undefined;

export const cardDays = (db: Db, cardId: number) =>
  db.prepare('SELECT day, hours, descp FROM time_days WHERE card_id = ? ORDER BY day, id').all(cardId) as {
    day: string;
    hours: string;
    descp: string;
  }[];

/** The uploads of some cards' attachments, so that they can go with the cards. */
export function attachmentNames(db: Db, cardIds: readonly number[]): string[] {
  const stmt = db.prepare('SELECT stored_name FROM time_attachments WHERE card_id = ?');
  return cardIds.flatMap((id) => (stmt.all(id) as { stored_name: string }[]).map((r) => r.stored_name));
}

/** Drops attachment rows and their stored files. Runs inside the caller's transaction. */
export function dropAttachments(env: PortalEnv, storedNames: readonly string[]): void {
  const row = env.db.prepare('DELETE FROM time_attachments WHERE stored_name = ?');
  const upload = env.db.prepare('DELETE FROM uploads WHERE stored_name = ?');
  for (const name of storedNames) {
    row.run(name);
    upload.run(name);
  }
}

/** Removes stored files once their rows are gone; a file already missing is no fault. */
export function removeFiles(env: PortalEnv, storedNames: readonly string[]): void {
  const folder = path.join(env.dataDir, 'uploads');
  for (const name of storedNames) {
    const file = insideFolder(folder, name);
    if (file) fs.rmSync(file, { force: true });
  }
}

/** Deletes cards with their days and attachments; returns the files to remove after commit. */
export function dropCards(env: PortalEnv, cardIds: readonly number[]): string[] {
  const names = attachmentNames(env.db, cardIds);
  dropAttachments(env, names);
  const stmt = env.db.prepare('DELETE FROM time_cards WHERE id = ?');
  for (const id of cardIds) stmt.run(id);
  return names;
}
