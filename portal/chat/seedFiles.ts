import type { Db } from '../db';
import { encodePng } from '../png';
import { addSeedFileMaker, seededName } from '../seedFiles';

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

function pdf(title: string): Buffer {
  const esc = (t: string) => t.replace(/[\\()]/g, (ch) => `\\${ch}`);
  const text = `BT /F1 18 Tf 60 740 Td (${esc(title)}) Tj ET\nBT /F1 12 Tf 60 710 Td (Orvane chat attachment) Tj ET`;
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

function make(name: string): Buffer | undefined {
  const m = NAME.exec(name);
  if (!m) return undefined;
  if (m[1] === 'photo') return photo(Number(m[2]));
  if (m[1] === 'channel') return channelPicture(Number(m[2]));
  return pdf(m[3].replace(/-/g, ' '));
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
