import { encodePng } from '../png';
import { addSeedFileMaker } from '../seedFiles';

// Seeded profile pictures: small PNGs drawn from the employee id in their stored name.

export const SEED_PICTURE_PREFIX = 'seed-avatar-';
export const seedPictureName = (empid: string) => `${SEED_PICTURE_PREFIX}${empid}.png`;

function hue(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A head-and-shoulders silhouette on a colour of the employee's own. */
export function avatarPng(empid: string, size = 96): Buffer {
  const bg = hue(empid);
  const fg: [number, number, number] = [245, 245, 245];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body = y > size * 0.62 && (x - c) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.36) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

addSeedFileMaker((name) => {
  const m = /^seed-avatar-([0-9A-Za-z]+)\.png$/.exec(name);
  return m ? avatarPng(m[1]) : undefined;
});
