// The processing view's "Add a Comment" dialog: a new state, a comment and an optional file.
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import type { FilePart } from '@/utils/api';
import { choicesOf, openChoices } from './choices';
import { pickOneFile } from './pickFile';
import { PopupDialog } from './PopupDialog';
import { AttachmentRow, FormButton, PickerField, partStyles, PLACEHOLDER_COLOR } from './TicketParts';
import { COMMENT_STATUS, SELECT_STATUS } from './ticketStatus';

/**
 * `flatten` turns the shared style into a plain object that can be spread; the height comes after
 * it and so wins.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  box: { ...StyleSheet.flatten(partStyles.box), height: 110 },
});

export const NO_FILE = 'no files attached';

/** What the dialog holds until one of its close paths clears it. */
export class StatusEntry {
  visible = false;
  /**
   * The label chosen on the wheel, not its code; `check` looks the code up. Empty means nothing is
   * chosen.
   */
  statusValue = '';
  comments = '';
  attachment: FilePart | null = null;
  /**
   * Whether this entry has the wheel open. It is kept out of the observables because nothing is
   * drawn from it.
   */
  private pickerOpen = false;

  constructor() {
    // The second type argument lets the private `pickerOpen` be named in the map.
    makeObservable<StatusEntry, 'pickerOpen'>(this, {
      visible: observable,
      statusValue: observable,
      comments: observable,
      attachment: observableRef,
      pickerOpen: false,
      show: action,
      hide: action,
      clear: action,
      setComments: action,
      setAttachment: action,
    });
  }

  /**
   * Changes visibility alone, so whatever was entered before a `hide` is shown again.
   */
  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  /**
   * The wheel is separate from the dialog and would stay on screen without it, so it is put away
   * first. Unlike `hide`, this throws away the state, the comment and the file.
   */
  clear(): void {
    this.hideWheel();
    this.visible = false;
    this.statusValue = '';
    this.comments = '';
    this.attachment = null;
  }

  setComments(text: string): void {
    this.comments = text;
  }

  setAttachment(file: FilePart | null): void {
    this.attachment = file;
  }

  openWheel(): void {
    // The rows are the keys of `COMMENT_STATUS`, so a confirmed label can be looked up there again
    // in `check`.
    const rows = choicesOf(SELECT_STATUS, Object.keys(COMMENT_STATUS), (s) => s, true);
    this.pickerOpen = true;
    openChoices(rows, {
      title: 'Select Status',
      maxLength: 20,
      onConfirm: action((c) => {
        // The wheel calls back after `openWheel` has returned, so each callback is wrapped in an
        // action of its own.
        this.pickerOpen = false;
        this.statusValue = c.label;
      }),
      onCancel: action(() => {
        // Cancelling also drops a state chosen earlier; it does not go back to it.
        this.pickerOpen = false;
        this.statusValue = '';
      }),
    });
  }

  /**
   * `WheelPicker` is shared, so it is told to hide only if this entry opened it. Calling this
   * twice does no harm.
   */
  hideWheel(): void {
    if (this.pickerOpen) WheelPicker.hide();
    this.pickerOpen = false;
  }

  /** The state to set, or the alert of the first check that fails. */
  check(): { statusId: 3 | 4 | 5 } | { message: string } {
    const name = this.statusValue.trim();
    // Looks at own keys only, so an empty value fails, and so does an inherited name such as
    // "toString". The state is checked before the comment: with both missing, just the state's
    // alert is returned.
    if (!Object.prototype.hasOwnProperty.call(COMMENT_STATUS, name)) return { message: ALERTS.HELP_DESK.STATUS };
    if (this.comments === '') return { message: ALERTS.HELP_DESK.COMMENTS };
    return { statusId: COMMENT_STATUS[name] };
  }
}

export interface StatusDialogProps {
  entry: StatusEntry;
  /**
   * Called on each press of Add. The dialog runs no check and does not close itself, so both are
   * up to the caller.
   */
  onAdd: () => void;
  testID: string;
}

export const StatusDialog = observer(function StatusDialog({ entry, onAdd, testID }: StatusDialogProps) {
  const attach = async () => {
    const file = await pickOneFile();
    // Coming back without a file keeps the one already attached; removing it is a separate press
    // that sets null.
    if (file) entry.setAttachment(file);
  };
  return (
    <PopupDialog visible={entry.visible} title="Add a Comment" onClose={() => entry.clear()} testID={testID}>
      <View style={styles.body}>
        <PickerField
          placeholder="Status"
          value={entry.statusValue}
          onPress={() => {
            // Puts the keyboard away before the wheel opens, as the comment field may still have
            // the focus.
            Keyboard.dismiss();
            entry.openWheel();
          }}
          testID={`${testID}.status`}
        />
        <TextInput
          style={styles.box}
          multiline
          placeholderTextColor={PLACEHOLDER_COLOR}
          placeholder="Add a Comment here"
          value={entry.comments}
          onChangeText={(text) => entry.setComments(text)}
          testID={`${testID}.comments`}
        />
        <AttachmentRow
          name={entry.attachment?.name ?? NO_FILE}
          onAdd={() => void attach()}
          onRemove={() => entry.setAttachment(null)}
          stem={testID}
        />
        <FormButton text="Add" onPress={onAdd} testID={`${testID}.add`} />
      </View>
    </PopupDialog>
  );
});
