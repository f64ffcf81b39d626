/*
 * Checks the decoder with literal input and output pairs, with the icons seeded by the in-process
 * portal, and with a missing value.
 */
import { describe, expect, it } from 'vitest';
import { FEEDBACK_ICONS } from '../../../portal/helpdesk/catalog';
import { decodeHtmlEntities } from './htmlEntities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['&#128522;', '😊'],
    ['&#x1F60A;', '😊'],
    ['&#X1f621;', '😡'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    // Left as written: unknown names, references outside Unicode, lone surrogates, no semicolon.
    ['&bogus; &#1114112; &#xD800; &#128522', '&bogus; &#1114112; &#xD800; &#128522'],
    ['plain', 'plain'],
  ])('%j → %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });

  it('turns every seeded feedback icon into one emoji', () => {
    // Spreading walks code points, so an emoji stored as a surrogate pair counts as 1 where
    // `.length` gives 2; an undecoded reference would spread into several characters.
    for (const icon of FEEDBACK_ICONS) expect([...decodeHtmlEntities(icon.img)]).toHaveLength(1);
  });

  it('gives nothing for a value that is not a text', () => {
    expect(decodeHtmlEntities(undefined)).toBe('');
  });
});
