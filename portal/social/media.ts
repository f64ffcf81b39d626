// Seeded social files: pictures, badges, documents and one short video, drawn from their stored
// names when first asked for (the seed only writes their uploads rows).
import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seededName } from '../seedFiles';
import { demoMp4 } from './mp4';

const PREFIX = 'seed-social-';
export const photoName = (n: number) => `${PREFIX}photo-${n}.png`;
export const badgeName = (n: number) => `${PREFIX}badge-${n}.png`;
export const docName = (slug: string, ext: 'pdf' | 'PDF' = 'pdf') => `${PREFIX}doc-${slug}.${ext}`;
export const BIRTHDAY_BACKGROUND = `${PREFIX}birthday.png`;
export const VIDEO_NAME = `${PREFIX}clip.mp4`;

const filesAddress = (name: string) => `/files/${name}`;
export { filesAddress };

/** A landscape-like picture: sky, hills and a sun, tinted by its number. */
export function photoPng(n: number, size = 240): Buffer {
  const tint = (n * 47) % 120;
  return encodePng(size, size, (x, y) => {
    const sunX = size * (0.2 + ((n * 13) % 60) / 100);
    if ((x - sunX) ** 2 + (y - size * 0.25) ** 2 < (size * 0.09) ** 2) return [250, 210, 80];
    const hill = size * 0.62 + Math.sin((x / size) * Math.PI * (2 + (n % 3)) + n) * size * 0.08;
    if (y > hill) return [40 + tint / 3, 120 + (tint % 60), 60];
    return [110 + tint / 2, 170, 230 - tint / 3];
  });
}

function badgePng(n: number, size = 96): Buffer {
  const colours: [number, number, number][] = [
    [3, 105, 162],
    [220, 120, 20],
    [40, 150, 80],
    [170, 50, 120],
  ];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x - c, y - c);
    if (r < size * 0.2) return [255, 215, 0];
    if (r < size * 0.46) return colours[n % colours.length];
    return [255, 255, 255];
  });
}

function birthdayPng(w = 320, h = 200): Buffer {
  return encodePng(w, h, (x, y) => {
    const dot = (x * 7 + y * 13) % 97 < 3;
    return dot ? [255, 230, 120] : [3 + (y * 60) / h, 105, 162 + (x * 40) / w];
  });
}

addSeedFileMaker((name) => {
  if (!name.startsWith(PREFIX)) return undefined;
  const rest = name.slice(PREFIX.length);
  let m = /^photo-(\d{1,6})\.png$/.exec(rest);
  if (m) return photoPng(Number(m[1]));
  m = /^badge-(\d{1,3})\.png$/.exec(rest);
  if (m) return badgePng(Number(m[1]));
  m = /^doc-([a-z0-9-]{1,60})\.(pdf|PDF)$/.exec(rest);
  if (m) return onePagePdf(['Orvane', m[1].replace(/-/g, ' '), 'A document shared on Yatter Yatter.']);
  if (rest === 'birthday.png') return birthdayPng();
  if (rest === 'clip.mp4') return demoMp4();
  return undefined;
});

const MIME: Record<string, string> = { png: 'image/png', pdf: 'application/pdf', mp4: 'video/mp4' };

function register(db: Db, stored: string, recipe: string): string {
  const ext = recipe.slice(recipe.lastIndexOf('.') + 1).toLowerCase();
  db.prepare(
    `INSERT OR IGNORE INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at)
     VALUES (?, ?, ?, 0, NULL, 0)`,
  ).run(stored, recipe.slice(PREFIX.length), MIME[ext] ?? 'application/octet-stream');
  return filesAddress(stored);
}

/** Records a seeded file in the uploads table under a fresh unguessable name; returns its address. */
export const registerSeedFile = (db: Db, recipe: string): string => register(db, seededName(recipe), recipe);

/** The birthday background is one picture for everyone, like the app's own images: it keeps its name. */
export const registerBirthdayBackground = (db: Db): string => register(db, BIRTHDAY_BACKGROUND, BIRTHDAY_BACKGROUND);
