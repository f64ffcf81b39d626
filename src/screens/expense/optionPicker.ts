// The bottom wheel picker as the expense forms use it: a list sorted by character code, long
// entries cut with an ellipsis, the full entry handed back, and the highlighted row reported.
import { reaction } from 'mobx';
import { WheelPicker, wheelPickerState } from '@/components/WheelPicker';

/** The entry as the picker shows it: at most `max` characters, then an ellipsis. */
export const shortened = (entry: string, max: number) => (entry.length > max ? `${entry.slice(0, max)}...` : entry);

/** Character-code order: capitals before small letters. */
export const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface OptionPickerOptions {
  /** Told each highlighted entry, the first one included, until the picker closes. */
  onHighlight?: (entry: string) => void;
}

/** Opens the picker on `entries` (sorted by character code); `onConfirm` gets the full entry. */
export function showOptions(
  entries: readonly string[],
  max: number,
  onConfirm: (entry: string) => void,
  options: OptionPickerOptions = {},
): void {
  const sorted = [...entries].sort(byCharCode);
  let stop: (() => void) | undefined;
  const done = () => {
    stop?.();
    stop = undefined;
  };
  WheelPicker.show({
    data: sorted.map((e) => shortened(e, max)),
    title: '',
    onConfirm: (_shown, index) => {
      done();
      onConfirm(sorted[index]);
    },
    onCancel: done,
  });
  const shown = wheelPickerState.options;
  if (options.onHighlight) {
    const onHighlight = options.onHighlight;
    stop = reaction(
      () => (wheelPickerState.options === shown ? wheelPickerState.index : -1),
      (index) => {
        if (index < 0) done();
        else onHighlight(sorted[index]);
      },
      { fireImmediately: true },
    );
  }
}
