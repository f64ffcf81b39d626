// A feature folder names each of its screen ids once, in `src/screens/<feature>/screens.ts`, with
// the export of the folder's index that draws it, or PENDING while the placeholder stands in.
// Landing a screen is one line: its PENDING becomes the export's name.

export const PENDING = 'pending';

/** [screen id, export name of the feature's index or PENDING], in registration order. */
export type ScreenList<Exports> = readonly (readonly [
  screenId: string,
  name: (keyof Exports & string) | typeof PENDING,
])[];
