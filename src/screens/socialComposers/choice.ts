// A choice row's list (groups, badges): the rows of a reply, the wheel that offers them and the
// row the user confirmed. The row itself is kept, so its id is sent, never a name looked up again.
import { Keyboard } from 'react-native';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { rowsOf } from '@/utils/api';
import { byCharCode } from './composerRules';

export class Choice<T> {
  rows: T[] = [];
  chosen: T | undefined = undefined;
  /** The rows are still on their way: the row is busy, since a tap now would find none yet. */
  loading = false;
  private loads = 0;

  constructor(
    readonly prompt: string,
    private readonly text: (row: T) => string,
    /** The wheel's order: by character code, or as the server sent them. */
    private readonly order: 'code' | 'reply',
  ) {
    makeObservable(this, {
      rows: observableRef,
      chosen: observableRef,
      loading: observable,
      label: computed,
      setRows: action,
      choose: action,
      clear: action,
    });
  }

  /** The rows of a reply's `data` ("" and anything but a list are none). */
  setRows(data: unknown): void {
    this.rows = rowsOf<T>(data);
  }

  /** Busy until `load` (the token read and the rows' request) has ended, with rows or without. */
  track(load: Promise<unknown>): void {
    const mine = ++this.loads;
    runInAction(() => (this.loading = true));
    const done = () => {
      if (mine === this.loads) runInAction(() => (this.loading = false));
    };
    load.then(done, done);
  }

  choose(row: T | undefined): void {
    this.chosen = row;
  }

  clear(): void {
    this.chosen = undefined;
  }

  get label(): string {
    return this.chosen ? this.text(this.chosen) : this.prompt;
  }

  /** The wheel over the rows, or "No data found" when the load brought none. */
  open(): void {
    Keyboard.dismiss();
    if (this.loading) return;
    if (this.rows.length === 0) {
      dialogs.alert(ALERTS.NODATA);
      return;
    }
    const rows = this.order === 'code' ? byCharCode(this.rows, this.text) : [...this.rows];
    WheelPicker.show({
      data: rows.map(this.text),
      title: '',
      onConfirm: (_value, index) => this.choose(rows[index]),
    });
  }
}
