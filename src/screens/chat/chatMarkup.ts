// The markup of chat messages: what the app writes when it sends, and the safe form it draws.
import type { ChatGroupMember } from '@/stores/chatRecords';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text as markup text: nothing the user types can become an element or attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The characters of the entities that escaping and the markup use. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/** A text is markup when it holds a closing tag. */
export const isMarkup = (text: string | undefined | null) => String(text ?? '').includes('</');

/** Markup as plain words: tags and "&nbsp;" dropped, the other entities read. */
export function plainText(html: string | undefined | null): string {
  return decodeEntities(
    String(html ?? '')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ''),
  );
}

/** The tag element of a member picked from the suggestions. */
export const memberTag = (m: Pick<ChatGroupMember, 'memberId' | 'empNm'>) =>
  `<span class="chat-emp-tag" target="_blank" style="margin:4px" onclick="showEmployeeData(${m.memberId})">` +
  `${escapeHtml(m.empNm)}&nbsp;</span>`;

const WEB_ADDRESS = /(https?:\/\/[\w.-]+(?::\d+)?(?:\/[\w/\-#=.]*(?:\?\S*)?)?)/gi;
const MAIL_ADDRESS = /([\w.-]+@[\w.-]+\.[\w.-]+)/g;

/**
 * The text of a new message: the typed text escaped, then each member picked since the screen
 * gained focus tagged (first "@name" each), web addresses linked when the text has "https", and
 * mail addresses linked.
 */
export function composeMessage(input: string, tagged: readonly Pick<ChatGroupMember, 'memberId' | 'empNm'>[]): string {
  let text = escapeHtml(input);
  for (const m of tagged) {
    const at = `@${escapeHtml(m.empNm)}`;
    const i = text.indexOf(at);
    if (i >= 0) text = text.slice(0, i) + memberTag(m) + text.slice(i + at.length);
  }
  if (text.includes('https')) text = text.replace(WEB_ADDRESS, '<a href="$1" target="_blank">$1</a>');
  return text.replace(MAIL_ADDRESS, "<a href='mailto:$1'>$1</a>");
}

// ---------------------------------------------------------------- drawing

export type LinkTarget = { kind: 'url'; url: string } | { kind: 'member'; memberId: string };

/** What a tap on a link may do: open a web or mail address, or show a tagged member. */
export function linkTarget(href: string | undefined | null): LinkTarget | undefined {
  const h = String(href ?? '').trim();
  if (/^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(h)) return { kind: 'url', url: h };
  const m = /^showEmployeeData\((\d{1,12})\)$/.exec(h);
  return m ? { kind: 'member', memberId: m[1] } : undefined;
}

const ALLOWED = new Set(['a', 'b', 'i', 'br', 'p', 'span']);
const DROP_CONTENT = new Set(['script', 'style', 'template', 'iframe', 'object', 'textarea', 'title']);
const TAG = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const SAFE_CLASS = /^[\w -]{1,100}$/;

const textPart = (s: string) =>
  s.replace(/&(?!(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});)/gi, '&amp;').replace(/>/g, '&gt;');

function attributes(source: string, tag: string): { text: string; href?: string } {
  let href: string | undefined;
  let cls: string | undefined;
  for (const m of source.matchAll(ATTR)) {
    // Tags travel as spans with an onclick; they are drawn as links.
    const name = m[1].toLowerCase() === 'onclick' ? 'href' : m[1].toLowerCase();
    const value = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
    if (name === 'class' && cls === undefined && SAFE_CLASS.test(value)) cls = value;
    if (name === 'href' && href === undefined && tag === 'a' && linkTarget(value)) href = value.trim();
  }
  return { text: (cls ? ` class="${escapeHtml(cls)}"` : '') + (href ? ` href="${escapeHtml(href)}"` : ''), href };
}

/** The host an address's authority names: after its last "@", without port or final dot. */
function authorityHost(rest: string): string {
  const authority = rest.split(/[/?#\\]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.replace(/\.$/, '').toLowerCase();
}

/** The host a link's address reaches: of a web address, or the domain of a mail address. */
function targetHost(href: string): string {
  const web = /^https?:\/\/(.*)$/i.exec(href);
  return authorityHost(web ? web[1] : href.replace(/^mailto:/i, '').split('?', 1)[0]);
}

const HOST_LIKE = /^(?:[\p{L}\p{N}-]+\.)+\p{L}[\p{L}\p{N}-]+$/u;

/**
 * The host a link's words name, if they look like an address: a word with a scheme or "www.",
 * or the whole text when it is one host-like word ("bank.example/login", "a@bank.example").
 */
function wordsHost(words: string): string | undefined {
  const tokens = words
    .normalize('NFKC')
    .replace(/\p{Cf}/gu, '')
    .split(/\s+/)
    .map((t) => t.replace(/^[("'<[]+|[)"'>\].,;:!?]+$/g, ''))
    .filter(Boolean);
  for (const t of tokens) {
    const scheme = /^[a-z][a-z0-9+.-]*:(?:\/\/)?(.*)$/i.exec(t);
    if (scheme && /^(https?|ftp|mailto):/i.test(t)) return authorityHost(scheme[1]);
    if (/^www\./i.test(t) || tokens.length === 1) {
      const host = authorityHost(t);
      if (HOST_LIKE.test(host)) return host;
    }
  }
  return undefined;
}

/** Format characters drawn as their codes, so a target cannot turn its own words around. */
const visibleAddress = (href: string) => href.replace(/\p{Cf}/gu, (c) => encodeURIComponent(c));

/**
 * The words a web or mail link is drawn with: its own, unless they look like an address of another
 * host than it goes to; then the address it goes to, so a tap never goes somewhere else than shown.
 */
function linkWords(content: string, href: string): string {
  const named = wordsHost(plainText(content));
  return named !== undefined && named !== targetHost(href) ? escapeHtml(visibleAddress(href)) : content;
}

/**
 * A message's markup in the form that is drawn: spans become links and onclick becomes href, then
 * only a, b, i, br, p and span remain, with `class` and a safe `href` only; everything else is
 * left out (the words of unknown elements stay, those of scripts and styles go).
 */
export function renderableHtml(html: string): string {
  let out = '';
  const open: { tag: string; start: number; href?: string }[] = [];
  const close = () => {
    const { tag, start, href } = open.pop()!;
    if (href) out = out.slice(0, start) + linkWords(out.slice(start), href);
    out += `</${tag}>`;
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += textPart(html.slice(i));
      break;
    }
    out += textPart(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const m = TAG.exec(html.slice(lt));
    if (!m) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = lt + m[0].length;
    const closing = m[1] === '/';
    const raw = m[2].toLowerCase();
    if (!closing && DROP_CONTENT.has(raw)) {
      const end = html.toLowerCase().indexOf(`</${raw}`, i);
      i = end < 0 ? html.length : html.indexOf('>', end) + 1 || html.length;
      continue;
    }
    const tag = raw === 'span' ? 'a' : raw;
    if (!ALLOWED.has(tag)) continue;
    if (tag === 'br') {
      if (!closing) out += '<br>';
      continue;
    }
    if (closing) {
      const at = open.map((o) => o.tag).lastIndexOf(tag);
      if (at < 0) continue;
      while (open.length > at) close();
      continue;
    }
    const attrs = attributes(m[3], tag);
    out += `<${tag}${attrs.text}>`;
    const web = attrs.href && linkTarget(attrs.href)?.kind === 'url' ? attrs.href : undefined;
    open.push({ tag, start: out.length, href: web });
  }
  while (open.length) close();
  return out;
}
