/*
 * Pins how the feeds sort file addresses into media kinds, read loosely typed flags, shorten texts
 * and reduce HTML. The tables call the pure functions directly, so a row is one input with its
 * expected result. Several rows differ only in the rule, because the same address may be a picture
 * in one feed and nothing in another.
 */
import { describe, expect, it } from 'vitest';
import { allowListHtml } from './htmlAllowList';
import {
  cut,
  documentLinkText,
  localDocumentName,
  mayDelete,
  mediaKind,
  previewAddress,
  shareAllowed,
  viewerDraws,
} from './postRules';

describe('media kinds', () => {
  // The extension is found differently by rule. Under 'lower', "a.JPG?sig=1" loses its query and
  // becomes "jpg"; under 'strict' the text after the last dot of "a.jpg?sig=1" is "jpg?sig=1",
  // which matches no ending.
  it.each([
    ['https://p/a.JPG?sig=1', 'lower', 'image'],
    ['https://p/report.PDF', 'lower', 'document'],
    ['https://p/clip.mp4?x=y', 'lower', 'video'],
    ['https://p/pic.webp', 'lower', undefined],
    ['https://p/nodot', 'lower', undefined],
    ['', 'lower', undefined],
    // the corporate desk: whole address, case kept
    ['https://p/a.JPG', 'strict', 'image'],
    ['https://p/a.Jpg', 'strict', undefined],
    ['https://p/a.jpg?sig=1', 'strict', undefined],
    ['https://p/a.XLSX', 'strict', 'document'],
    ['https://p/a.MOV', 'strict', 'video'],
    // the single-post screen: few endings
    ['https://p/a.jpeg', 'thread', undefined],
    ['https://p/a.png', 'thread', 'image'],
    // the group feeds: pictures in both cases (files) or lower case only (corporate desk); videos lower case only
    ['https://p/a.JPG', 'groupFiles', 'image'],
    ['https://p/a.JPG', 'groupCorporate', undefined],
    ['https://p/a.tiff', 'groupCorporate', 'image'],
    ['https://p/a.Docx', 'groupFiles', undefined],
    ['https://p/a.DOC', 'groupCorporate', 'document'],
    ['https://p/a.MP4', 'groupFiles', undefined],
    ['https://p/a.mov', 'groupCorporate', 'video'],
    ['https://p/a.pdf?x=1', 'groupFiles', undefined],
    ['https://p/a.webp', 'groupFiles', undefined],
    ['https://p/a.png', 'none', undefined],
  ] as const)('%s (%s) is %s', (address, rule, kind) => {
    expect(mediaKind(address, rule)).toBe(kind);
  });

  it('the viewer draws webp but not tiff', () => {
    expect([viewerDraws('https://p/a.webp', 'lower'), viewerDraws('https://p/a.tiff', 'lower')]).toEqual([true, false]);
    // Whole-address rules compare endings in all lower or all upper case, so "WEBP" is drawn here
    // without being lowered first.
    expect([viewerDraws('https://p/a.WEBP', 'groupFiles'), viewerDraws('https://p/a.tiff', 'groupFiles')]).toEqual([
      true,
      false,
    ]);
  });

  it('a document keeps a safe local name: the last part before the query, no path', () => {
    expect(localDocumentName('https://p/x/report.PDF?sig=1', 'lower')).toBe('report.PDF');
    // An encoded slash must not come back as a real one, or the name would point outside its
    // folder.
    expect(localDocumentName('https://p/..%2f..%2fetc', 'lower')).not.toContain('/');
    expect(documentLinkText('https://p/r.pdf?s=1', 'lower')).toBe('https://p/r.pdf');
    // The group feeds keep the whole address and its last part.
    expect(documentLinkText('https://p/r.pdf', 'groupFiles')).toBe('https://p/r.pdf');
    // The part after the last "/" is "a:b.pdf"; the colon is then replaced, since not every file
    // system accepts it in a name.
    expect(localDocumentName('https://p/x/a:b.pdf', 'groupCorporate')).toBe('a_b.pdf');
  });
});

describe('flags and texts', () => {
  // A missing flag shows the control; only 0, "0" and the empty string hide it.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    [undefined, true],
  ])('deleteAllow %s shows the control: %s', (flag, shown) => expect(mayDelete(flag)).toBe(shown));

  it.each([
    ['40', false],
    [40, false],
    ['1', false],
    ['41', true],
  ])('group %s offers Share: %s', (g, offered) => expect(shareAllowed(g)).toBe(offered));

  it('cuts titles at 20 and document addresses longer than 20 at 30', () => {
    expect(cut('a'.repeat(20), 20)).toBe('a'.repeat(20));
    expect(cut('a'.repeat(21), 20)).toBe(`${'a'.repeat(20)}...`);
    // 25 characters exceed the limit of 20, so the dots are added, yet the cut at 30 removes
    // nothing. The dots therefore don't prove that text was dropped.
    expect(previewAddress('x'.repeat(25))).toBe(`${'x'.repeat(25)}...`);
    expect(previewAddress('x'.repeat(40))).toBe(`${'x'.repeat(30)}...`);
  });
});

describe('HTML allow-list', () => {
  // Entities are decoded before the scheme is tested, so "java&#115;cript:" is refused like the
  // plain spelling. In "1 < 2 > 0" the "<" opens no tag, so both signs come out escaped as text.
  it.each([
    ['<b>bold</b> and <i>it</i><br/>next', '<b>bold</b> and <i>it</i><br>next'],
    ['<ul><li onclick="x()">one</li></ul>', '<ul><li>one</li></ul>'],
    ['<script>alert(1)</script>safe', 'safe'],
    ['<img src=x onerror=alert(1)>text', 'text'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#115;cript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://e.example/a?b=1&c=2" style="x">e</a>', '<a href="https://e.example/a?b=1&amp;c=2">e</a>'],
    ['<a href="mailto:a@b.example">m</a>', '<a href="mailto:a@b.example">m</a>'],
    ['<style>p{}</style><h1>Title</h1>', 'Title'],
    ['1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['<iframe src="https://x"></iframe><div><span>ok</span></div>', '<div><span>ok</span></div>'],
  ])('%s', (html, safe) => expect(allowListHtml(html)).toBe(safe));
});
