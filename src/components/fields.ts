// What the text fields share.

/** A field's placeholder reads as a hint, not as typed text: a mid grey that still reads on white. */
export const PLACEHOLDER_COLOR = '#757575';

/** Holds a text to the field's limit, also for input that bypasses the platform's own check. */
export function clip(text: string, maxLength: number | undefined): string {
  return maxLength !== undefined && maxLength >= 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}
