// Seeded documents and pictures are made from their stored names alone, so the seed step only
// writes their uploads rows and the file server draws the bytes when one is asked for.

type Maker = (storedName: string) => Buffer | undefined;

const makers: Maker[] = [];
const made = new Map<string, Buffer>();

export function addSeedFileMaker(maker: Maker): void {
  makers.push(maker);
}

/** The bytes of a seeded file; undefined for any name no maker knows. */
export function seedFileBytes(storedName: string): Buffer | undefined {
  const hit = made.get(storedName);
  if (hit) return hit;
  for (const make of makers) {
    const bytes = make(storedName);
    if (bytes) {
      made.set(storedName, bytes);
      return bytes;
    }
  }
  return undefined;
}
