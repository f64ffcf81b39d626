import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seedFileBytes, seededName } from '../seedFiles';

// Seeded time attachments: small documents drawn from their stored name.

export const SEED_FILE_PREFIX = 'seed-time-';

export type SeedKind = 'pdf' | 'png' | 'txt';

const MIME: Record<SeedKind, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

/** The name a seeded attachment is drawn from: readable, unique per card and file. */
export const seedFileName = (empid: string, weekStart: string, slug: string, kind: SeedKind) =>
  `${SEED_FILE_PREFIX}${empid}-${weekStart}-${slug}.${kind}`;

const SEED_NAME = /^seed-time-([0-9A-Za-z]+)-(\d{4}-\d{2}-\d{2})-([a-z0-9-]+)\.(pdf|png|txt)$/;

/** A whiteboard-like picture: a light page with a few coloured strokes. */
function png(seed: number): Buffer {
  const paper = [246, 246, 240] as const;
  const ink = [(seed * 53) % 200, 105, 162] as const;
  return encodePng(160, 120, (x, y) => {
    const end = 160 - 16 - ((y * 7 + seed) % 50);
    return y > 20 && y % 22 < 3 && x >= 17 && x < end ? ink : paper;
  });
}

function makeSeedFile(name: string): Buffer | undefined {
  const m = SEED_NAME.exec(name);
  if (!m) return undefined;
  const [, empid, week, slug, kind] = m;
  const title = slug.replace(/-/g, ' ');
  if (kind === 'png') return png(Number(empid) % 97);
  if (kind === 'txt') return Buffer.from(`${title}\nEmployee ${empid}, week of ${week}\n`, 'utf8');
  return onePagePdf([`Orvane time sheet attachment: ${title}`, `Employee ${empid}`, `Week starting ${week}`]);
}

/** Registers a seeded attachment's upload row; returns its stored name. */
export function insertSeedUpload(db: Db, empid: string, weekStart: string, slug: string, kind: SeedKind): string {
  const name = seededName(seedFileName(empid, weekStart, slug, kind));
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${slug}.${kind}`, MIME[kind], bytes.length, empid);
  return name;
}

addSeedFileMaker(makeSeedFile);
