import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, seedFileBytes, seededName } from '../seedFiles';

// Seeded time attachments: small documents drawn from their stored name.

export const SEED_FILE_PREFIX = 'seed-time-';

export type SeedKind = 'pdf' | 'png' | 'txt';

const MIME: Record<SeedKind, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

/** The name a seeded attachment is drawn from: readable, unique per card and file. */
export const seedFileName = (empid: string, weekStart: string, slug: string, kind: SeedKind) =>
  `${SEED_FILE_PREFIX}${empid}-${weekStart}-${slug}.${kind}`;

const SEED_NAME = /^seed-time-([0-9A-Za-z]+)-(\d{4}-\d{2}-\d{2})-([a-z0-9-]+)\.(pdf|png|txt)$/;

function pdf(lines: string[]): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = lines.map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${esc(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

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
  return pdf([`Orvane time sheet attachment: ${title}`, `Employee ${empid}`, `Week starting ${week}`]);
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
