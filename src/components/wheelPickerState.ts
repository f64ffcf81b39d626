// The wheel picker's state and its calls, apart from its drawing (WheelPicker.tsx), so that the
// start-up carries only this: the drawing loads when a picker is first shown.
import { action, makeObservable, observable, observableRef } from 'mobx';

export interface WheelPickerOptions {
  /** The choices, top to bottom, as shown. */
  data: readonly string[];
  /** The choice the picker starts at; the first one when it is not in `data`. */
  selectedValue?: string;
  /** Called with the chosen value and its index when "Confirm" is tapped; the picker closes first. */
  onConfirm: (value: string, index: number) => void;
  /** Called when "Cancel" is tapped; the picker closes first. */
  onCancel?: () => void;
  /** Optional text between the two toolbar buttons. */
  title?: string;
}

export class WheelPickerState {
  options: WheelPickerOptions | null = null;
  /** Index of the highlighted row. */
  index = 0;
  /** Grows with every show, so the host starts each picker afresh. */
  generation = 0;

  constructor() {
    makeObservable(this, {
      options: observableRef,
      index: observable,
      generation: observable,
      show: action,
      hide: action,
      select: action,
    });
  }

  show(options: WheelPickerOptions): void {
    const at = options.selectedValue === undefined ? -1 : options.data.indexOf(options.selectedValue);
    this.options = options;
    this.index = at < 0 ? 0 : at;
    this.generation += 1;
  }

  hide(): void {
    this.options = null;
  }

  isShown(): boolean {
    return this.options !== null;
  }

  select(index: number): void {
    if (this.options && index >= 0 && index < this.options.data.length) this.index = index;
  }

  confirm(): void {
    const shown = this.options;
    if (!shown) return;
    const index = this.index;
    this.hide();
    if (shown.data.length > 0) shown.onConfirm(shown.data[index], index);
  }

  cancel(): void {
    const shown = this.options;
    if (!shown) return;
    this.hide();
    shown.onCancel?.();
  }
}

export const wheelPickerState = new WheelPickerState();

export const WheelPicker = {
  show: (options: WheelPickerOptions) => wheelPickerState.show(options),
  hide: () => wheelPickerState.hide(),
  isShown: () => wheelPickerState.isShown(),
};

