import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { PortalEnv } from '../portal';

// Seeded profile pictures: small generated PNGs, written into the uploads folder on first use,
// because a seed step has the database but not the data folder.

export const SEED_PICTURE_PREFIX = 'seed-avatar-';
export const seedPictureName = (empid: string) => `${SEED_PICTURE_PREFIX}${empid}.png`;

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

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of the given size, coloured pixel by pixel. */
export function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A head-and-shoulders silhouette on a colour of the employee's own. */
export function avatarPng(empid: string, size = 96): Buffer {
  const bg = hue(empid);
  const fg: [number, number, number] = [245, 245, 245];
  const c = size / 2;
  return encodePng(size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body = y > size * 0.62 && (x - c) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.36) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

const ready = new WeakSet<PortalEnv>();

/** Writes the seeded pictures that the uploads table names but the data folder lacks. */
export function ensureSeedPictures(env: PortalEnv): void {
  if (ready.has(env)) return;
  const rows = env.db
    .prepare("SELECT stored_name FROM uploads WHERE stored_name LIKE ? ESCAPE '\\'")
    .all(`${SEED_PICTURE_PREFIX.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`) as { stored_name: string }[];
  const folder = path.join(env.dataDir, 'uploads');
  fs.mkdirSync(folder, { recursive: true });
  for (const { stored_name: name } of rows) {
    const m = /^seed-avatar-([0-9A-Za-z]+)\.png$/.exec(name);
    const file = path.join(folder, name);
    if (m && !fs.existsSync(file)) fs.writeFileSync(file, avatarPng(m[1]));
  }
  ready.add(env);
}
