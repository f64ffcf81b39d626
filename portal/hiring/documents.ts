// Hiring and profile documents (résumés, feedback forms, certificates, letters) are never handed
// out at their stored address. A reply carries a link instead: a fresh unguessable name under
// /files/ that stops working LINK_TTL_MS after it was issued. A stored document is kept as a
// reference: "" (none), "seed:<File_Name.pdf>" (seeded, drawn from its name) or "/files/<stored>"
// (an upload kept by saveUpload).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { refuse } from '../envelope';
import { insideFolder, saveUpload, type PortalEnv, type UploadedFile } from '../portal';
import { addSeedFileMaker, onePagePdf } from '../seedFiles';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

export const LINK_TTL_MS = 60 * 60 * 1000;

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS doc_links (
  link TEXT PRIMARY KEY,
  empid TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS doc_links_expiry ON doc_links(expires_at);
`;

const SEED = 'seed:';
const UPLOAD = '/files/';
// Seeded links are drawn from their name; upload links are a second name of the stored file.
const SEED_LINK = /^ds[0-9a-f]{24}-([A-Za-z0-9][A-Za-z0-9._-]{0,120})$/;

export const seedDocument = (fileName: string) => `${SEED}${fileName}`;

/** The readable part of a link: letters, digits, dots, dashes and underscores only. */
function linkName(original: string): string {
  const name = original.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._-]+/, '');
  return (name || 'document.pdf').slice(-100);
}

const uploadsDir = (env: PortalEnv) => path.join(env.dataDir, 'uploads');

/** Forgets the links whose time is up, and the second names of their files. */
export function purgeExpiredLinks(env: PortalEnv): void {
  const { db } = env;
  const expired = db.prepare('SELECT link FROM doc_links WHERE expires_at <= ?').all(env.now()) as { link: string }[];
  if (expired.length === 0) return;
  db.transaction(() => {
    for (const { link } of expired) {
      db.prepare('DELETE FROM uploads WHERE stored_name = ?').run(link);
      db.prepare('DELETE FROM doc_links WHERE link = ?').run(link);
    }
  })();
  for (const { link } of expired) {
    const file = insideFolder(uploadsDir(env), link);
    if (file) fs.rmSync(file, { force: true });
  }
}

interface StoredUpload {
  stored_name: string;
  original_name: string;
  mime: string;
  size: number;
}

function issue(env: PortalEnv, empid: string, link: string, original: string, mime: string, size: number): string {
  const now = env.now();
  // Together: a second name without its expiry would never stop working.
  env.db.transaction(() => {
    env.db
      .prepare(
        'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(link, original, mime, size, empid, now);
    env.db
      .prepare('INSERT INTO doc_links (link, empid, expires_at) VALUES (?, ?, ?)')
      .run(link, empid, now + LINK_TTL_MS);
  })();
  return `${UPLOAD}${link}`;
}

/** A link is served until its time is up, even before the next reply forgets it; other names are not judged here. */
export function linkAlive(env: PortalEnv, storedName: string): boolean {
  const row = env.db.prepare('SELECT expires_at FROM doc_links WHERE link = ?').get(storedName) as
    { expires_at: number } | undefined;
  return !row || row.expires_at > env.now();
}

/** A link to a stored document for the caller, or "" when there is none (or its file is gone). */
function linkTo(env: PortalEnv, empid: string, ref: string): string {
  const secret = randomBytes(12).toString('hex');
  if (ref.startsWith(SEED)) {
    const name = linkName(ref.slice(SEED.length));
    return issue(env, empid, `ds${secret}-${name}`, name, 'application/pdf', 0);
  }
  if (!ref.startsWith(UPLOAD)) return '';
  const row = env.db
    .prepare('SELECT stored_name, original_name, mime, size FROM uploads WHERE stored_name = ?')
    .get(ref.slice(UPLOAD.length)) as StoredUpload | undefined;
  const source = row && insideFolder(uploadsDir(env), row.stored_name);
  if (!row || !source || !fs.existsSync(source)) return '';
  const link = `du${secret}-${linkName(row.original_name)}`;
  const target = insideFolder(uploadsDir(env), link);
  if (!target) return '';
  try {
    fs.linkSync(source, target);
  } catch {
    fs.copyFileSync(source, target);
  }
  return issue(env, empid, link, row.original_name, row.mime, row.size);
}

/** Links for one reply: expired ones are forgotten first, and a document named twice gets one link. */
export function documentLinks(env: PortalEnv, empid: string): (ref: string | null | undefined) => string {
  purgeExpiredLinks(env);
  const issued = new Map<string, string>();
  return (ref) => {
    if (!ref) return '';
    const hit = issued.get(ref);
    if (hit !== undefined) return hit;
    const address = linkTo(env, empid, ref);
    issued.set(ref, address);
    return address;
  };
}

/**
 * A picked PDF, checked by its content (pickers often send no type); stored under a generated
 * name. Returns the reference to keep.
 */
export function savePdf(env: PortalEnv, file: UploadedFile, owner: string, what: string): string {
  if (file.bytes.length === 0) refuse(`The ${what} is empty.`);
  if (file.bytes.subarray(0, 4).toString('latin1') !== '%PDF') refuse(`The ${what} must be a PDF file.`);
  const name = /\.pdf$/i.test(file.name) ? file.name : `${file.name || what}.pdf`;
  return saveUpload(env, { ...file, name, type: 'application/pdf' }, owner, {
    ...UPLOAD_LIMITS.profileDocument,
    types: ['application/pdf'],
  });
}

/** The one file of a multipart field; undefined when the field held text (or nothing). */
export function fileOf(files: Map<string, UploadedFile[]>, field: string): UploadedFile | undefined {
  const list = files.get(field);
  if (!list || list.length === 0) return undefined;
  if (list.length > 1) refuse('Please attach one file only.');
  return list[0];
}

/**
 * Forgets the uploads that a record no longer names (replaced or deleted), inside the caller's
 * transaction; returns their stored names, whose files go once it has committed.
 */
export function dropStoredDocuments(env: PortalEnv, refs: readonly (string | null | undefined)[]): string[] {
  const stored = refs.flatMap((ref) => (ref?.startsWith(UPLOAD) ? [ref.slice(UPLOAD.length)] : []));
  for (const name of stored) env.db.prepare('DELETE FROM uploads WHERE stored_name = ?').run(name);
  return stored;
}

/** Removes the files of committed deletions; a file already missing is no fault. */
export function removeStoredFiles(env: PortalEnv, storedNames: readonly string[]): void {
  for (const name of storedNames) {
    const file = insideFolder(uploadsDir(env), name);
    if (file) fs.rmSync(file, { force: true });
  }
}

// ---------------------------------------------------------------- seeded documents

addSeedFileMaker((stored) => {
  const m = SEED_LINK.exec(stored);
  if (!m) return undefined;
  const title = m[1].replace(/\.pdf$/i, '').replace(/[_-]+/g, ' ');
  return onePagePdf(['Orvane Technologies', title, 'Demo document']);
});
