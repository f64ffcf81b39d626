// Seeded help-desk attachments: small documents and pictures drawn from their stored name.
import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seedFileBytes, seededName } from '../seedFiles';

export type SeedKind = 'pdf' | 'png' | 'txt';

const MIME: Record<SeedKind, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

/**
 * Takes apart what seedFileName builds: 'seed-helpdesk-cable-replaced.png' gives the slug
 * 'cable-replaced' and the kind 'png'.
 */
const SEED_NAME = /^seed-helpdesk-([a-z0-9-]+)\.(pdf|png|txt)$/;

export const seedFileName = (slug: string, kind: SeedKind) => `seed-helpdesk-${slug}.${kind}`;

/** A screenshot-like picture: a dark window frame with a few light lines. */
function png(seed: number): Buffer {
  const frame = [40, 44, 52] as const;
  const page = [236, 240, 244] as const;
  const ink = [3, 105, 162] as const;
  return encodePng(240, 160, (x, y) => {
    if (x < 8 || x >= 232 || y < 22 || y >= 152) return frame;
    // Line ends vary between 151 and 220, so the lines look like ragged text. For 'laptop-screen'
    // the seed is 13 * 7 = 91; row 37 then ends at 220 - (276 % 70) = 154.
    const end = 220 - ((y * 5 + seed) % 70);
    return y > 36 && y % 18 < 4 && x >= 20 && x < end ? ink : page;
  });
}

/**
 * Returns undefined for a name outside the help desk's pattern. The same name gives the same
 * content each time.
 */
function makeSeedFile(name: string): Buffer | undefined {
  const m = SEED_NAME.exec(name);
  if (!m) return undefined;
  const [, slug, kind] = m;
  const title = slug.replace(/-/g, ' ');
  if (kind === 'png') return png(slug.length * 7);
  if (kind === 'txt') return Buffer.from(`${title}\nAttached to an Orvane help-desk ticket.\n`, 'utf8');
  return onePagePdf([`Orvane help desk: ${title}`, 'Attached to a support ticket.']);
}

/** Registers a seeded attachment's upload row; returns its stored name. */
export function insertSeedUpload(db: Db, slug: string, kind: SeedKind, owner: string): string {
  const name = seededName(seedFileName(slug, kind));
  // The bytes are made here only to record their size; the row does not hold them.
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${slug}.${kind}`, MIME[kind], bytes.length, owner);
  return name;
}

// Runs on import, before insertSeedUpload can ask for bytes.
addSeedFileMaker(makeSeedFile);
