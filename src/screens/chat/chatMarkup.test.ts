/*
 * Pins the chat markup from both ends: the strings composeMessage produces, and what
 * renderableHtml, linkTarget and plainText make of markup and addresses. Each table runs through
 * one shared assertion. In the first two tables the first column is only the test's title; in the
 * last two the input serves as its own title. One separate test feeds a composed message to the
 * renderer, so the two sides have to agree.
 */
import { describe, expect, it } from 'vitest';
import { composeMessage, linkTarget, plainText, renderableHtml } from './chatMarkup';

/**
 * The two-word name shows that a tag is matched on the whole name, space included.
 */
const ravi = { memberId: 12, empNm: 'Ravi Kumar' };

// Members are looked up in text that is already escaped, so their names are escaped the same way
// first; otherwise a name with a less-than sign would not be found.
describe('composeMessage', () => {
  // Web links depend on "https" occurring somewhere in the text: a lone http address stays plain
  // words, but beside an https one it is linked too.
  it.each([
    ['plain words stay as typed', 'Lunch at 1?', [], 'Lunch at 1?'],
    [
      'typed markup is escaped, never an element',
      '<b onclick="x()">hi</b> & bye',
      [],
      '&lt;b onclick=&quot;x()&quot;&gt;hi&lt;/b&gt; &amp; bye',
    ],
    [
      'a picked member becomes a tag with its member id, the name followed by &nbsp;',
      'hi @Ravi Kumar see this',
      [ravi],
      'hi <span class="chat-emp-tag" target="_blank" style="margin:4px" onclick="showEmployeeData(12)">Ravi Kumar&nbsp;</span> see this',
    ],
    [
      'only the first "@name" is tagged',
      '@Ravi Kumar @Ravi Kumar',
      [ravi],
      /^<span [^>]+>Ravi Kumar&nbsp;<\/span> @Ravi Kumar$/,
    ],
    [
      'a name with markup characters is escaped inside the tag',
      '@A<b>',
      [{ memberId: 3, empNm: 'A<b>' }],
      />A&lt;b&gt;&nbsp;<\/span>$/,
    ],
    ['http alone is not linked', 'see http://a.example/x', [], 'see http://a.example/x'],
    [
      'with https anywhere every web address is linked',
      'http://a.example/x and https://b.example:8080/p?q=1&r=2 done',
      [],
      '<a href="http://a.example/x" target="_blank">http://a.example/x</a> and ' +
        '<a href="https://b.example:8080/p?q=1&amp;r=2" target="_blank">https://b.example:8080/p?q=1&amp;r=2</a> done',
    ],
    [
      'a mail address is linked',
      'write to help.desk@orvane.example',
      [],
      "write to <a href='mailto:help.desk@orvane.example'>help.desk@orvane.example</a>",
    ],
  ])('%s', (_why, input, tagged, expected) => {
    const out = composeMessage(input, tagged);
    // A pattern is used where only part of the tag matters; toBe would compare the RegExp object
    // itself with the string.
    if (expected instanceof RegExp) expect(out).toMatch(expected);
    else expect(out).toBe(expected);
  });
});

describe('renderableHtml', () => {
  // An address survives only if linkTarget accepts the whole of it, so a member call with more
  // text behind it leaves a link without href. In the unclosed case the stray i closing matches
  // nothing open, and the end of input closes b, then p.
  it.each([
    [
      'a tag becomes a link to the member, style and target dropped',
      '<span class="chat-emp-tag" target="_blank" style="margin:4px" onclick="showEmployeeData(12)">Ravi&nbsp;</span> hi',
      '<a class="chat-emp-tag" href="showEmployeeData(12)">Ravi&nbsp;</a> hi',
    ],
    ['words holding "span" are left alone', '<b>spans and onclick</b>', '<b>spans and onclick</b>'],
    [
      'web and mail links keep their address',
      '<a href=\'mailto:x@y.z\'>x</a><a href="https://a.b/c">a</a>',
      '<a href="mailto:x@y.z">x</a><a href="https://a.b/c">a</a>',
    ],
    ['a script address is dropped', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a tag with more than the member call is dropped',
      '<span onclick="showEmployeeData(1);steal()">x</span>',
      '<a>x</a>',
    ],
    ['other elements go, their words stay', '<img src=x onerror="alert(1)"><div style="x">hi</div><u>u</u>', 'hiu'],
    ['scripts and styles go with their content', 'a<script>alert(1)</script>b<style>p{}</style>c', 'abc'],
    ['open elements are closed, stray closings dropped', '<p><b>bold</i>', '<p><b>bold</b></p>'],
    ['a lone less-than sign is text', 'a < b </p>', 'a &lt; b '],
    [
      'a quoted > in an attribute stays inside it',
      '<a href="https://x.y/?a=>" class="k">t</a>',
      '<a class="k" href="https://x.y/?a=&gt;">t</a>',
    ],
    ['line breaks survive', 'a<br/>b<br>c', 'a<br>b<br>c'],
  ])('%s', (_why, html, expected) => {
    // The match is exact, so it also fixes the output order: class before href, even where the
    // input has them reversed.
    expect(renderableHtml(html)).toBe(expected);
  });

  it('what the app composes draws back as the same words and links', () => {
    // The escaped brackets must pass the renderer unchanged; escaping their ampersands again would
    // show the codes to the reader.
    const sent = composeMessage('<x> @Ravi Kumar https://a.example/p', [ravi]);
    expect(renderableHtml(sent)).toBe(
      '&lt;x&gt; <a class="chat-emp-tag" href="showEmployeeData(12)">Ravi Kumar&nbsp;</a> <a href="https://a.example/p">https://a.example/p</a>',
    );
  });
});

describe('linkTarget', () => {
  // Patterns cover the whole trimmed text: a trailing space is accepted, leading words are not.
  // Addresses keep their letter case, and member ids stay strings.
  it.each([
    ['https://a.example/x', { kind: 'url', url: 'https://a.example/x' }],
    ['HTTP://A.EXAMPLE', { kind: 'url', url: 'HTTP://A.EXAMPLE' }],
    ['mailto:a@b.c', { kind: 'url', url: 'mailto:a@b.c' }],
    ['showEmployeeData(42)', { kind: 'member', memberId: '42' }],
    ['showEmployeeData(42) ', { kind: 'member', memberId: '42' }],
    ['javascript:alert(1)', undefined],
    ['tel:123', undefined],
    ['showEmployeeData(4x2)', undefined],
    ['x showEmployeeData(42)', undefined],
    ['', undefined],
  ])('%s', (href, expected) => {
    expect(linkTarget(href)).toEqual(expected);
  });
});

describe('plainText', () => {
  // Non-breaking spaces are removed, not turned into spaces, hence "Hiall". Other entities are
  // decoded after the tags are cut, so a decoded less-than sign is not taken for the start of a
  // tag.
  it.each([
    ['Hi&nbsp;<b>all</b>', 'Hiall'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['<span class="chat-emp-tag" onclick="showEmployeeData(1)">Ravi&nbsp;</span>hi', 'Ravihi'],
  ])('%s', (html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
