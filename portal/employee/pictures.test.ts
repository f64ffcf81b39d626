/*
 * Draws avatars with avatarPng and decodes the bytes again, so size, edge smoothing and colour are
 * checked on real pixels. readPng understands just what these pictures use: it skips CRCs and
 * ignores each row's filter byte.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { avatarPng } from './pictures';

/** Width, height and the distinct colours of an unfiltered 8-bit RGB PNG. */
function readPng(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte signature; the extra 12 bytes are the length, type and CRC
  // fields around the data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const colours = new Set<number>();
  for (let y = 0; y < height; y++) {
    // Each row opens with a filter byte: at width 384 a row takes 1153 bytes, so pixel (2, 1)
    // starts at 1153 + 1 + 6 = 1160.
    for (let x = 0; x < width; x++) colours.add(raw.readUIntBE(y * (width * 3 + 1) + 1 + x * 3, 3));
  }
  return { width, height, colours };
}

describe('seeded profile pictures', () => {
  it('are large enough for the ID card on a 2x screen, with smoothed edges rather than steps', () => {
    const { width, height, colours } = readPng(avatarPng('100101'));
    expect([width, height]).toEqual([384, 384]);
    // Two flat colours would be a stair-stepped silhouette; its edges blend the two.
    expect(colours.size).toBeGreaterThan(32);
  });

  it('give every employee a colour of their own, the same at every drawing', () => {
    const first = readPng(avatarPng('100101')).colours;
    expect(readPng(avatarPng('100102')).colours).not.toEqual(first);
    expect(avatarPng('100101').equals(avatarPng('100101'))).toBe(true);
  });
});
