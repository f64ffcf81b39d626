// Post and comment HTML is cut down to a few harmless tags before it is drawn: text, line breaks,
// bold, italic, paragraphs, lists, and links to http, https and mailto addresses. Every attribute
// but a link's address is dropped, and the content of scripts, styles and embedded objects goes.

const KEPT = new Set(['b', 'strong', 'i', 'em', 'u', 'p', 'div', 'span', 'ul', 'ol', 'li', 'br', 'a']);
const VOID = new Set(['br']);
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'template',
  'noscript',
  'textarea',
  'select',
  'head',
  'title',
]);

const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

const decodeEntities = (s: string) =>
  s
    .replace(/&#x([0-9a-f]+);?/gi, (_m, h: string) => String.fromCodePoint(parseInt(h, 16) % 0x110000))
    .replace(/&#(\d+);?/g, (_m, d: string) => String.fromCodePoint(Number(d) % 0x110000))
    .replace(/&colon;/gi, ':')
    .replace(/&amp;/gi, '&');

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A link address the app may open, or undefined. */
export function safeHref(raw: string): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme; so does this test.
  // eslint-disable-next-line no-control-regex
  const value = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^(https?:\/\/|mailto:)/i.test(value) ? value : undefined;
}

/** The HTML with only the allowed tags and link addresses left. */
export function allowListHtml(html: string | null | undefined): string {
  const src = String(html ?? '');
  let out = '';
  let skipping: string | undefined;
  for (const m of src.matchAll(TOKEN)) {
    const [whole, rawName, attrs = ''] = m;
    const name = rawName?.toLowerCase();
    const closing = whole.startsWith('</');
    if (skipping) {
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (whole.startsWith('<!--')) continue;
    if (!name) {
      out += whole === '<' ? '&lt;' : whole.replace(/>/g, '&gt;');
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(attrs)) skipping = name;
      continue;
    }
    if (!KEPT.has(name)) continue;
    if (closing) {
      if (!VOID.has(name)) out += `</${name}>`;
    } else if (name === 'a') {
      const h = HREF.exec(attrs);
      const href = h ? safeHref(h[1] ?? h[2] ?? h[3] ?? '') : undefined;
      out += href ? `<a href="${attr(href)}">` : '<a>';
    } else {
      out += `<${name}>`;
    }
  }
  return out;
}
