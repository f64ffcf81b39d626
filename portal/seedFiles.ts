// Seeded documents and pictures are made from their stored names alone, so the seed step only
// writes their uploads rows and the file server draws the bytes when one is asked for. A seeded
// file is stored as "<unguessable part>/<recipe>", as hard to guess as an upload's name: the file
// server answers no address that was not handed out, and the screens still show the recipe as the
// file's name.
import { randomBytes } from 'node:crypto';

type Maker = (recipe: string) => Buffer | undefined;

const makers: Maker[] = [];
const made = new Map<string, Buffer>();
const SEEDED = /^[0-9a-f]{24}\/(.+)$/;

export function addSeedFileMaker(maker: Maker): void {
  makers.push(maker);
}

/** A fresh stored name for a seeded file drawn from `recipe` (a plain file name). */
export const seededName = (recipe: string): string => `${randomBytes(12).toString('hex')}/${recipe}`;

/** The bytes of a seeded file; undefined for any name no maker knows. */
export function seedFileBytes(storedName: string): Buffer | undefined {
  // Cached by recipe: each seeded database names the same files afresh.
  const recipe = SEEDED.exec(storedName)?.[1] ?? storedName;
  const hit = made.get(recipe);
  if (hit) return hit;
  for (const make of makers) {
    const bytes = make(recipe);
    if (bytes) {
      made.set(recipe, bytes);
      return bytes;
    }
  }
  return undefined;
}
