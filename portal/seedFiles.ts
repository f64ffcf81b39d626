// Seeded documents and pictures are made from their stored names alone, so the seed step only
// writes their uploads rows and the file server draws the bytes when one is asked for. A seeded
// file is stored as "<unguessable part>/<recipe>", as hard to guess as an upload's name: the file
// server answers no address that was not handed out, and the screens still show the recipe as the
// file's name.
import { randomBytes } from 'node:crypto';

type Maker = (recipe: string) => Buffer | undefined;

const makers: Maker[] = [];
const made = new Map<string, Buffer>();
const SEEDED = /^[0-9a-f]{24}\/(.+)$/;

export function addSeedFileMaker(maker: Maker): void {
  makers.push(maker);
}

/** A fresh stored name for a seeded file drawn from `recipe` (a plain file name). */
export const seededName = (recipe: string): string => `${randomBytes(12).toString('hex')}/${recipe}`;

/** The bytes of a seeded file; undefined for any name no maker knows. */
export function seedFileBytes(storedName: string): Buffer | undefined {
  // Cached by recipe: each seeded database names the same files afresh.
  const recipe = SEEDED.exec(storedName)?.[1] ?? storedName;
  const hit = made.get(recipe);
  if (hit) return hit;
  for (const make of makers) {
    const bytes = make(recipe);
    if (bytes) {
      made.set(recipe, bytes);
      return bytes;
    }
  }
  return undefined;
}

/** A line of a seeded PDF; a plain text is drawn in the default size, one below the other. */
export type PdfLine = string | { text: string; size: number; y: number };

/** A one-page PDF with a few lines of text, small enough to write by hand. */
export function onePagePdf(lines: readonly PdfLine[]): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = lines
    .map((l, i) => (typeof l === 'string' ? { text: l, size: 14, y: 760 - i * 24 } : l))
    .map((l) => `BT /F1 ${l.size} Tf 60 ${l.y} Td (${esc(l.text)}) Tj ET`)
    .join('\n');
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
