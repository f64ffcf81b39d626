import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Db } from '../db';
import type { PortalEnv } from '../portal';

// Seeded time attachments: small documents generated from their name. A seed step has the
// database but not the data folder, so the uploads rows are written at seed time and the files
// on the first request that hands their addresses out.

export const SEED_FILE_PREFIX = 'seed-time-';

export type SeedKind = 'pdf' | 'png' | 'txt';

const MIME: Record<SeedKind, string> = { pdf: 'application/pdf', png: 'image/png', txt: 'text/plain' };

/** The stored name of a seeded attachment: readable, unique per card and file. */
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A whiteboard-like picture: a light page with a few coloured strokes. */
function png(seed: number): Buffer {
  const w = 160;
  const h = 120;
  const stride = w * 3 + 1;
  const raw = Buffer.alloc(h * stride);
  const page = Buffer.alloc(stride - 1);
  for (let x = 0; x < w; x++) page.set([246, 246, 240], x * 3);
  const ink = Buffer.from([(seed * 53) % 200, 105, 162]);
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    page.copy(raw, row + 1);
    if (y > 20 && y % 22 < 3) {
      const end = w - 16 - ((y * 7 + seed) % 50);
      for (let x = 17; x < end; x++) ink.copy(raw, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, Buffer>();

/** The bytes of a seeded file, from its stored name alone; undefined for any other name. */
export function seedFileBytes(name: string): Buffer | undefined {
  let bytes = made.get(name);
  if (!bytes) {
    bytes = makeSeedFile(name);
    if (bytes) made.set(name, bytes);
  }
  return bytes;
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
  const name = seedFileName(empid, weekStart, slug, kind);
  const bytes = seedFileBytes(name)!;
  db.prepare(
    'INSERT INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(name, `${slug}.${kind}`, MIME[kind], bytes.length, empid);
  return name;
}

const ready = new WeakSet<PortalEnv>();

/** Writes the seeded attachments that the uploads table names but the data folder lacks. */
export function ensureSeedTimeFiles(env: PortalEnv): void {
  if (ready.has(env)) return;
  const rows = env.db.prepare("SELECT stored_name FROM uploads WHERE stored_name LIKE 'seed-time-%'").all() as {
    stored_name: string;
  }[];
  const folder = path.join(env.dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  for (const { stored_name: name } of rows) {
    const file = path.join(folder, name);
    const bytes = seedFileBytes(name);
    if (bytes && !fs.existsSync(file)) fs.writeFileSync(file, bytes);
  }
  ready.add(env);
}
