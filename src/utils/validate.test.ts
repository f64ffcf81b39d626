/*
 * Feeds validateEmail addresses on either side of its pattern's edges, such as quoted local parts,
 * bracketed IPv4 domains and misplaced dots.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validate';

describe('validateEmail', () => {
  it.each([
    'jane.doe@orvane.example',
    'JANE.DOE@ORVANE.EXAMPLE',
    'a+b_c@mail.co.in',
    'first.middle.last@sub-domain.example.org',
    '"john smith"@example.com',
    'user@[192.168.0.1]',
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    'jane@orvane.c', // last part of a single letter
    'jane@orvane',
    'jane@orvane.c0m',
    '@orvane.example',
    'jane.@orvane.example',
    '.jane@orvane.example',
    'ja..ne@orvane.example',
    'ja ne@orvane.example',
    'jane@@orvane.example',
    'jane@orvane..example',
    'jane@orvane_x.example',
    'user@[1921.168.0.1]',
    ' jane@orvane.example',
    'jane@orvane.example\nx@y.zz',
    '',
  ])('refuses %j', (text) => {
    // The match must span the whole text: a leading blank fails, and so does a valid address
    // followed by a second line.
    expect(validateEmail(text)).toBe(false);
  });
});
