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

function attributes(source: string, tag: string): string {
  let href: string | undefined;
  let cls: string | undefined;
  for (const m of source.matchAll(ATTR)) {
    // Tags travel as spans with an onclick; they are drawn as links.
    const name = m[1].toLowerCase() === 'onclick' ? 'href' : m[1].toLowerCase();
    const value = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
    if (name === 'class' && cls === undefined && SAFE_CLASS.test(value)) cls = value;
    if (name === 'href' && href === undefined && tag === 'a' && linkTarget(value)) href = value.trim();
  }
  return (cls ? ` class="${escapeHtml(cls)}"` : '') + (href ? ` href="${escapeHtml(href)}"` : '');
}

/**
 * A message's markup in the form that is drawn: spans become links and onclick becomes href, then
 * only a, b, i, br, p and span remain, with `class` and a safe `href` only; everything else is
 * left out (the words of unknown elements stay, those of scripts and styles go).
 */
export function renderableHtml(html: string): string {
  let out = '';
  const open: string[] = [];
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
      const at = open.lastIndexOf(tag);
      if (at < 0) continue;
      while (open.length > at) out += `</${open.pop()}>`;
      continue;
    }
    open.push(tag);
    out += `<${tag}${attributes(m[3], tag)}>`;
  }
  while (open.length) out += `</${open.pop()}>`;
  return out;
}
