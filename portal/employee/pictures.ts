import { encodeRgbPng } from '../png';
import { addSeedFileMaker } from '../seedFiles';

// Seeded profile pictures: PNGs drawn from the employee id in their stored name, large enough for
// the biggest place the app shows one (the ID card) on a 2x screen, with smoothed edges.

export const SEED_PICTURE_PREFIX = 'seed-avatar-';
export const seedPictureName = (empid: string) => `${SEED_PICTURE_PREFIX}${empid}.png`;
export const AVATAR_SIZE = 384;

type Rgb = readonly [number, number, number];

function hue(seed: string): Rgb {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** How much of a pixel a shape covers, from its signed distance to the pixel's centre (in pixels). */
const coverage = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

/** Signed distance to an ellipse's edge, to first order: its implicit value over the gradient's length. */
function ellipseDistance(dx: number, dy: number, a: number, b: number): number {
  const g = Math.sqrt((dx / a) ** 2 + (dy / b) ** 2);
  if (g === 0) return -Math.min(a, b);
  return (g - 1) / (Math.hypot(dx / (a * a), dy / (b * b)) / g);
}

/** The silhouette's share of each pixel, 0 to 255: one shape for everyone, drawn once per size. */
const masks = new Map<number, Uint8Array>();

function silhouette(size: number): Uint8Array {
  const known = masks.get(size);
  if (known) return known;
  const mask = new Uint8Array(size * size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const head = coverage(Math.hypot(px - c, py - size * 0.38) - size * 0.18);
      const body = coverage(ellipseDistance(px - c, py - size, size * 0.34, size * 0.36));
      mask[y * size + x] = Math.round(255 * Math.max(head, body));
    }
  }
  masks.set(size, mask);
  return mask;
}

// The seed counts every picture's bytes and the file server sends them: draw each once.
const drawn = new Map<string, Buffer>();

/** A head-and-shoulders silhouette on a colour of the employee's own. */
export function avatarPng(empid: string, size = AVATAR_SIZE): Buffer {
  const key = `${empid}:${size}`;
  const known = drawn.get(key);
  if (known) return known;
  const bg = hue(empid);
  const fg: Rgb = [245, 245, 245];
  const mask = silhouette(size);
  // The 256 shades between the ground and the figure, then one look-up per pixel.
  const shades = new Uint8Array(256 * 3);
  for (let t = 0; t < 256; t++) {
    for (let k = 0; k < 3; k++) shades[t * 3 + k] = Math.round(bg[k] + ((fg[k] - bg[k]) * t) / 255);
  }
  const rgb = new Uint8Array(size * size * 3);
  for (let i = 0, at = 0; i < mask.length; i++, at += 3) {
    const shade = mask[i] * 3;
    rgb[at] = shades[shade];
    rgb[at + 1] = shades[shade + 1];
    rgb[at + 2] = shades[shade + 2];
  }
  const png = encodeRgbPng(size, size, rgb);
  drawn.set(key, png);
  return png;
}

addSeedFileMaker((name) => {
  const m = /^seed-avatar-([0-9A-Za-z]+)\.png$/.exec(name);
  return m ? avatarPng(m[1]) : undefined;
});
