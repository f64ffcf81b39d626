// Pictures of the leave types (served as seeded uploads) and of the holidays.
import { encodePng } from '../png';
import { addSeedFileMaker } from '../seedFiles';
import { LEAVE_TYPES, leaveTypePicture } from './catalog';

/** A picture in one colour with a lighter sun and band, so each holiday looks its own. */
export function picturePng([r, g, b]: readonly [number, number, number], width = 240, height = 120): Buffer {
  const light = [r, g, b].map((c) => Math.min(255, c + 90)) as [number, number, number];
  return encodePng(width, height, (x, y) => {
    const sun = (x - width * 0.75) ** 2 + (y - height * 0.35) ** 2 < (height * 0.18) ** 2;
    const band = y > height * 0.72;
    return sun || band ? light : [r, g, b];
  });
}

const typeColors = new Map(LEAVE_TYPES.map((t) => [leaveTypePicture(t.id), t.color]));

/** The picture of a leave type, by its stored name. */
export const leaveTypePng = (name: string): Buffer | undefined => {
  const color = typeColors.get(name);
  return color ? picturePng(color, 96, 96) : undefined;
};

addSeedFileMaker(leaveTypePng);
