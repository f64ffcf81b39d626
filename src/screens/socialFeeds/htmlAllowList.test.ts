/*
 * Feeds hostile sample strings to allowListHtml, parses the result as a browser would, and checks
 * the elements that come out rather than the string itself. A sweep over all samples tests tags
 * and attributes, then single markup entries, found by their marker, pin the exact link address.
 * The remaining cases check that ordinary text survives the cutting.
 */
import { describe, expect, it } from 'vitest';
import { MARKUP, NAMES, TEXTS } from '../../../test/hostileContent';
import { allowListHtml, safeHref } from './htmlAllowList';

/**
 * Upper case because tagName is upper case for elements of an HTML document; the set mirrors KEPT
 * in htmlAllowList.ts and has to change along with it.
 */
const TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'P', 'DIV', 'SPAN', 'UL', 'OL', 'LI', 'BR', 'A']);
const ALLOWED_LINK = /^(https?:\/\/|mailto:)/i;

/** The allowed HTML as the renderer will read it. */
const parse = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;

/** The entry's own name: its last capitalised word (markup entries end in one). */
const marker = (entry: string) => entry.match(/[A-Z][A-Za-z]+/g)?.at(-1) ?? '';

describe('allowListHtml over hostile content', () => {
  it.each([...MARKUP, ...TEXTS, ...NAMES].map((entry) => [marker(entry) || JSON.stringify(entry), entry]))(
    '%s: only the allowed tags, no attribute but a safe link address',
    (_label, entry) => {
      const body = parse(allowListHtml(entry));
      for (const el of body.querySelectorAll('*')) {
        expect(TAGS.has(el.tagName), el.tagName).toBe(true);
        const names = el.getAttributeNames();
        expect(names.filter((n) => !(el.tagName === 'A' && n === 'href'))).toEqual([]);
        const href = el.getAttribute('href');
        if (href !== null) {
          expect(href).toMatch(ALLOWED_LINK);
          // An address that was let through must pass again unchanged, so decoding it a second
          // time reveals nothing new.
          expect(safeHref(href)).toBe(href);
        }
      }
    },
  );

  it.each([
    ['AllowedLink', 'https://example.org/allowed'],
    ['MailLink', 'mailto:someone@example.org'],
    ['SecondAllowedLink', 'https://example.org/second'],
    ['ThirdAllowedLink', 'https://example.org/third'],
    ['TitleTrickLink', null],
    ['QuotedTitleLink', null],
    ['JavascriptLink', null],
    ['MixedCaseLink', null],
    ['TabbedLink', null],
    ['EntityLink', null],
    ['BlankLedLink', null],
    ['DataLink', null],
    ['DataTextLink', null],
    ['VbscriptLink', null],
    ['RelativeLink', null],
  ])('%s links to %s, the address its own href gives or none', (name, address) => {
    const entry = MARKUP.find((m) => marker(m) === name)!;
    const links = [...parse(allowListHtml(entry)).querySelectorAll('a')];
    // Comparing the whole list also proves there is exactly one link. A refused address leaves an
    // anchor without href, which reads as null here.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([address]);
    expect(links[0].textContent).toBe(name);
  });

  it.each(['ScriptTag', 'ImageTag', 'EventAttributes', 'FrameTag', 'StyleTag', 'CommentedScript', 'DeepNesting'])(
    'the text after %s still shows, and nothing of the script',
    (name) => {
      const text = parse(allowListHtml(MARKUP.find((m) => marker(m) === name)!)).textContent ?? '';
      expect(text).toContain(name);
      expect(text).not.toContain('__pwned');
    },
  );

  it('keeps long, bidirectional and emoji texts whole', () => {
    for (const t of TEXTS) expect(parse(allowListHtml(t)).textContent).toBe(t);
  });
});
