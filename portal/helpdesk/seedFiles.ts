// Seeded help-desk attachments: small documents and pictures drawn from their stored name.
import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, seedFileBytes, seededName } from '../seedFiles';

export type SeedKind = 'pdf' | 'png' | 'txt';

const MIME: Record<SeedKind, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

const SEED_NAME = /^seed-helpdesk-([a-z0-9-]+)\.(pdf|png|txt)$/;

export const seedFileName = (slug: string, kind: SeedKind) => `seed-helpdesk-${slug}.${kind}`;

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

/** A screenshot-like picture: a dark window frame with a few light lines. */
function png(seed: number): Buffer {
  const frame = [40, 44, 52] as const;
  const page = [236, 240, 244] as const;
  const ink = [3, 105, 162] as const;
  return encodePng(240, 160, (x, y) => {
    if (x < 8 || x >= 232 || y < 22 || y >= 152) return frame;
    const end = 220 - ((y * 5 + seed) % 70);
    return y > 36 && y % 18 < 4 && x >= 20 && x < end ? ink : page;
  });
}

function makeSeedFile(name: string): Buffer | undefined {
  const m = SEED_NAME.exec(name);
  if (!m) return undefined;
  const [, slug, kind] = m;
  const title = slug.replace(/-/g, ' ');
  if (kind === 'png') return png(slug.length * 7);
  if (kind === 'txt') return Buffer.from(`${title}\nAttached to an Orvane help-desk ticket.\n`, 'utf8');
  return pdf([`Orvane help desk: ${title}`, 'Attached to a support ticket.']);
}

/** Registers a seeded attachment's upload row; returns its stored name. */
export function insertSeedUpload(db: Db, slug: string, kind: SeedKind, owner: string): string {
  const name = seededName(seedFileName(slug, kind));
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${slug}.${kind}`, MIME[kind], bytes.length, owner);
  return name;
}

addSeedFileMaker(makeSeedFile);
