// The rows of a wheel picker, each with the record it stands for: a pick is resolved by its row,
// never by matching its text, so equal or hyphenated names cannot resolve to another record.
import { WheelPicker } from '@/components/WheelPicker';
import { byCharCode } from './ticketStatus';

export interface Choice<T> {
  label: string;
  /** None for the "--Select…" row. */
  row?: T;
}

/** The "--Select…" row, then one row per record; sorted by character code when asked. */
export function choicesOf<T>(
  first: string,
  rows: readonly T[],
  label: (row: T) => string,
  sorted: boolean,
): Choice<T>[] {
  const list: Choice<T>[] = [{ label: first }, ...rows.map((row) => ({ label: label(row), row }))];
  return sorted ? list.sort((a, b) => byCharCode(a.label, b.label)) : list;
}

/** A label cut to `max` characters with an ellipsis, as the wheel shows long rows. */
export const shortened = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);

export interface OpenChoicesOptions<T> {
  title?: string;
  /** Rows longer than this are cut in the wheel. */
  maxLength?: number;
  onConfirm: (choice: Choice<T>) => void;
  onCancel?: () => void;
}

export function openChoices<T>(list: readonly Choice<T>[], options: OpenChoicesOptions<T>): void {
  const { maxLength } = options;
  WheelPicker.show({
    data: list.map((c) => (maxLength ? shortened(c.label, maxLength) : c.label)),
    title: options.title,
    onConfirm: (_value, index) => {
      const choice = list[index];
      if (choice) options.onConfirm(choice);
    },
    onCancel: options.onCancel,
  });
}
