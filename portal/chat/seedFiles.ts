import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, onePagePdf, seededName } from '../seedFiles';

// Seeded chat pictures and documents, drawn from their stored names.

const PREFIX = 'seed-chat-';
const NAME = /^seed-chat-(photo|channel)-(\d{1,4})\.png$|^seed-chat-([a-z0-9-]+)\.pdf$/;

/** A landscape: sky, hills and a sun whose place follows the seed. */
function photo(seed: number): Buffer {
  const w = 320;
  const h = 200;
  const sunX = 60 + ((seed * 47) % 200);
  return encodePng(w, h, (x, y) => {
    const hill = h * 0.62 + Math.sin((x + seed * 13) / 38) * 18;
    if ((x - sunX) ** 2 + (y - 50) ** 2 < 22 ** 2) return [250, 204, 80];
    if (y > hill) return [70 + ((seed * 29) % 60), 140, 80];
    return [135 + (y >> 3), 190 + (y >> 4), 235];
  });
}

/** A channel's picture: a disc of its own colour with a lighter ring. */
function channelPicture(seed: number): Buffer {
  const s = 96;
  const c = s / 2;
  const base: [number, number, number] = [
    40 + ((seed * 67) % 160),
    90 + ((seed * 31) % 120),
    120 + ((seed * 17) % 110),
  ];
  return encodePng(s, s, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d < s * 0.22) return [245, 245, 245];
    if (d < s * 0.3) return base.map((v) => Math.min(255, v + 60)) as [number, number, number];
    return base;
  });
}

function make(name: string): Buffer | undefined {
  const m = NAME.exec(name);
  if (!m) return undefined;
  if (m[1] === 'photo') return photo(Number(m[2]));
  if (m[1] === 'channel') return channelPicture(Number(m[2]));
  return onePagePdf([
    { text: m[3].replace(/-/g, ' '), size: 18, y: 740 },
    { text: 'Orvane chat attachment', size: 12, y: 710 },
  ]);
}

addSeedFileMaker(make);

/** Registers a seeded picture or document under an unguessable name and returns its address. */
export function seedChatFile(db: Db, kind: 'photo' | 'channel' | 'pdf', key: string | number, owner: string): string {
  const recipe = kind === 'pdf' ? `${PREFIX}${key}.pdf` : `${PREFIX}${kind}-${key}.png`;
  const stored = seededName(recipe);
  const bytes = make(recipe)!;
  const original = kind === 'pdf' ? `${key}.pdf` : `${kind}-${key}.png`;
  db.prepare(
    'INSERT OR IGNORE INTO uploads (stored_name, original_name, mime, size, owner_empid, created_at) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(stored, original, kind === 'pdf' ? 'application/pdf' : 'image/png', bytes.length, owner);
  return `/files/${stored}`;
}
