import type { Coordinates } from '@/platform/location';

/** Marks are allowed at this distance from the office point or less, in metres. */
export const OFFICE_RADIUS_M = 300;

/** Office reference points by the office city of the user details. */
export const OFFICE_POINTS: Readonly<Record<string, Coordinates>> = Object.freeze({
  Hyderabad: { latitude: 17.425064, longitude: 78.409145 },
});

/** Every other office, an unknown one included. */
export const DEFAULT_OFFICE_POINT: Coordinates = Object.freeze({ latitude: 28.508681, longitude: 77.091381 });

export function officePointFor(location: string | undefined): Coordinates {
  return (
    (location !== undefined && Object.hasOwn(OFFICE_POINTS, location) && OFFICE_POINTS[location]) ||
    DEFAULT_OFFICE_POINT
  );
}
