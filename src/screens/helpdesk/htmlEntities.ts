// The feedback icons arrive as HTML character references ("&#128522;"); they are shown as the
// characters they stand for.

const NAMED: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
});

function fromCodePoint(code: number, original: string): string {
  // Outside Unicode, or a lone surrogate: left as written.
  if (!Number.isInteger(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return original;
  return String.fromCodePoint(code);
}

/** Decodes decimal (&#128522;), hexadecimal (&#x1F60A;) and the common named references. */
export function decodeHtmlEntities(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, body: string) => {
    if (body[0] !== '#') return Object.prototype.hasOwnProperty.call(NAMED, body) ? NAMED[body] : whole;
    const hex = body[1] === 'x' || body[1] === 'X';
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
  });
}
