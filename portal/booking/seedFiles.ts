import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, seedFileBytes, seededName } from '../seedFiles';
import { travelRef } from './catalog';

// Seeded tickets and approval documents, drawn from their stored name on demand.

export type BookingDocKind = 'ticket' | 'approval';
type Ext = 'pdf' | 'png';

const SEED_NAME = /^seed-booking-(ticket|approval)-(\d{1,6})\.(pdf|png)$/;
const MIME: Record<Ext, string> = { pdf: 'application/pdf', png: 'image/png' };

export const bookingDocName = (kind: BookingDocKind, bookingId: number, ext: Ext) =>
  `seed-booking-${kind}-${bookingId}.${ext}`;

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

/** A scanned-looking approval note: a light page with a signature stroke. */
function png(seed: number): Buffer {
  return encodePng(180, 120, (x, y) => {
    const line = y > 24 && y % 20 < 2 && x > 16 && x < 164 - ((y + seed) % 40);
    const sign = y > 90 && y < 96 && x > 100 && x < 160 && (x + y) % 3 === 0;
    return line || sign ? [20, 60, 140] : [250, 250, 244];
  });
}

function makeSeedFile(name: string): Buffer | undefined {
  const m = SEED_NAME.exec(name);
  if (!m) return undefined;
  const [, kind, id, ext] = m;
  const ref = travelRef(Number(id));
  if (ext === 'png') return png(Number(id));
  return kind === 'ticket'
    ? pdf([`Orvane Travel Desk: e-ticket for ${ref}`, 'Please carry a photo identity card.'])
    : pdf([`Orvane: travel approval for ${ref}`, 'Approved by the department head.']);
}

/** Registers a seeded document's upload row; returns its stored name. */
export function insertBookingDoc(db: Db, kind: BookingDocKind, bookingId: number, ext: Ext, owner: string): string {
  const name = seededName(bookingDocName(kind, bookingId, ext));
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${kind}-${travelRef(bookingId)}.${ext}`, MIME[ext], bytes.length, owner);
  return name;
}

addSeedFileMaker(makeSeedFile);
