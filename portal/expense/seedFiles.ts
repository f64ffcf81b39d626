import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seedFileBytes, seededName } from '../seedFiles';

// Seeded receipts: small documents drawn from their stored name alone.

export type ReceiptKind = 'pdf' | 'png';

const MIME: Record<ReceiptKind, string> = { pdf: 'application/pdf', png: 'image/png' };

const SEED_NAME = /^seed-exp-(\d+)-([a-z0-9-]+)\.(pdf|png)$/;

export const receiptFileName = (empid: string, slug: string, kind: ReceiptKind) => `seed-exp-${empid}-${slug}.${kind}`;

const slips = new Map<number, Buffer>();

/** A till slip: a white strip with a coloured header band and rows of print; one per seed. */
function slip(seed: number): Buffer {
  const hit = slips.get(seed);
  if (hit) return hit;
  const paper = [252, 252, 248] as const;
  const band = [3, 105, 162] as const;
  const ink = [60 + (seed % 40), 60, 70] as const;
  const png = encodePng(180, 300, (x, y) => {
    if (y < 36) return band;
    const row = (y - 48) % 18;
    const end = 160 - ((y * 13 + seed) % 70);
    return y > 48 && y < 280 && row < 4 && x >= 16 && x < end ? ink : paper;
  });
  slips.set(seed, png);
  return png;
}

function makeReceipt(name: string): Buffer | undefined {
  const m = SEED_NAME.exec(name);
  if (!m) return undefined;
  const [, empid, slug, kind] = m;
  if (kind === 'png') return slip(Number(empid) % 97);
  return onePagePdf(['Orvane expense receipt', slug.replace(/-/g, ' '), `Employee ${empid}`]);
}

/** Registers a seeded receipt's upload record; returns its stored name. */
export function insertSeedReceiptFile(db: Db, empid: string, slug: string, kind: ReceiptKind): string {
  const name = seededName(receiptFileName(empid, slug, kind));
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${slug}.${kind}`, MIME[kind], bytes.length, empid);
  return name;
}

addSeedFileMaker(makeReceipt);
