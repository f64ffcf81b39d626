/*
 * Reads hand-written PDF bytes back with string searches alone, without a PDF library. The checker
 * returns a list of faults, so an empty list is a pass and a failure names the broken part. It
 * runs over the seeded PDF uploads of a fresh test portal, over direct calls with awkward text,
 * and over one recipe asked for by name.
 */
import { describe, expect, it } from 'vitest';
import { onePagePdf, seedFileBytes } from './seedFiles';
import { makeTestPortal } from './testing/fetchAdapter';

/** Why a PDF would not open: its cross-reference table, stream length or text is off. */
function pdfFaults(bytes: Buffer): string[] {
  const text = bytes.toString('latin1');
  const faults: string[] = [];
  if (!text.startsWith('%PDF-1.4\n') || !text.endsWith('%%EOF\n')) faults.push('header or trailer');
  // Without a match this is NaN; the slice below is then empty, so a fault is reported instead of
  // an error thrown.
  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  if (text.slice(xref, xref + 5) !== 'xref\n') faults.push('startxref');
  // Latin-1 gives one character per byte, so the table's byte offsets work as string indexes. The
  // free entry ends in f and is skipped, which makes index 0 here object 1.
  const entries = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  if (entries.length !== 5) faults.push(`${entries.length} objects`);
  entries.forEach((at, i) => {
    if (!text.startsWith(`${i + 1} 0 obj\n`, at)) faults.push(`object ${i + 1}`);
  });
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
  if (!stream || Buffer.byteLength(stream[2], 'latin1') !== Number(stream[1])) faults.push('stream length');
  // Every drawn text is one balanced string: an unescaped bracket would end it early.
  for (const [, body] of stream?.[2].matchAll(/\((.*)\) Tj ET/g) ?? []) {
    // The text a (b) c is drawn with a backslash before both brackets, so it passes.
    if (/(^|[^\\])[()]/.test(body)) faults.push(`text ${body}`);
  }
  return faults;
}

describe('seed files: the one-page PDF', () => {
  it('opens for every seeded document of every area', () => {
    const portal = makeTestPortal();
    const rows = portal.env.db
      .prepare("SELECT stored_name FROM uploads WHERE mime = 'application/pdf' AND stored_name LIKE '%/%'")
      .all() as { stored_name: string }[];
    const areas = new Set(rows.map((r) => /\/seed-([a-z]+)-/.exec(r.stored_name)?.[1]));
    expect([...areas].sort()).toEqual(expect.arrayContaining(['booking', 'chat', 'exp', 'helpdesk', 'social', 'time']));
    const broken = rows.filter((r) => pdfFaults(seedFileBytes(r.stored_name)!).length > 0);
    expect(broken).toEqual([]);
  });

  it.each([
    ['plain lines', ['Orvane', 'second line']],
    ['brackets and backslashes', ['a (b) c', 'back\\slash )(']],
    ['placed lines', [{ text: 'Title (draft)', size: 18, y: 740 }, 'then a plain one']],
  ])('stays well formed with %s', (_, lines) => {
    expect(pdfFaults(onePagePdf(lines))).toEqual([]);
  });

  it('draws a hiring document behind its link', () => {
    // No slash follows a 24-digit hex part here, so the whole name serves as the recipe.
    const bytes = seedFileBytes('ds0123456789abcdef01234567-Offer_Letter.pdf');
    expect(bytes && pdfFaults(bytes)).toEqual([]);
    expect(bytes?.toString('latin1')).toContain('(Offer Letter) Tj');
  });
});
