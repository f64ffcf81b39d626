/*
 * Gives seeded bookings their tickets and approval documents. The stored name carries the kind,
 * booking id and format, so the same bytes can be drawn again from the name alone. Importing this
 * module registers the maker as a side effect.
 */
import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seedFileBytes, seededName } from '../seedFiles';
import { travelRef } from './catalog';

// Seeded tickets and approval documents, drawn from their stored name on demand.

export type BookingDocKind = 'ticket' | 'approval';
type Ext = 'pdf' | 'png';

/**
 * Must stay in step with bookingDocName: "seed-booking-ticket-12.pdf" yields ticket, 12 and pdf.
 * Ids beyond six digits do not match.
 */
const SEED_NAME = /^seed-booking-(ticket|approval)-(\d{1,6})\.(pdf|png)$/;
const MIME: Record<Ext, string> = { pdf: 'application/pdf', png: 'image/png' };

export const bookingDocName = (kind: BookingDocKind, bookingId: number, ext: Ext) =>
  `seed-booking-${kind}-${bookingId}.${ext}`;

/** A scanned-looking approval note: a light page with a signature stroke. */
function png(seed: number): Buffer {
  // The seed only changes the line lengths: at y = 40 with seed 1 the limit is 164 - 41 % 40 =
  // 163.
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
    ? onePagePdf([`Orvane Travel Desk: e-ticket for ${ref}`, 'Please carry a photo identity card.'])
    : onePagePdf([`Orvane: travel approval for ${ref}`, 'Approved by the department head.']);
}

/** Registers a seeded document's upload row; returns its stored name. */
export function insertBookingDoc(db: Db, kind: BookingDocKind, bookingId: number, ext: Ext, owner: string): string {
  const name = seededName(bookingDocName(kind, bookingId, ext));
  // The assertion relies on a registered maker knowing this name.
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${kind}-${travelRef(bookingId)}.${ext}`, MIME[ext], bytes.length, owner);
  return name;
}

addSeedFileMaker(makeSeedFile);
