/** A field's placeholder reads as a hint, not as typed text: a mid grey that still reads on white. */
export const PLACEHOLDER_COLOR = '#757575';
