// The phones lay out natively: the list's own cell measures without forcing anything.
export const MeasuredCell = undefined;
export const windowInTransitions = (_list: unknown): void => undefined;
export const cellStack = undefined;
