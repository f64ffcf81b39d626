// The processor's dialogs, shared by the queue card and the processing view: reassigning to
// another group with a comment, and asking the requester for input.
import { StyleSheet, TextInput, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { ALERTS } from '@/constants';
import { WheelPicker } from '@/components/WheelPicker';
import { dialogs } from '@/platform/dialogs';
import { reassignGroupLabel, type SupportGroup } from '@/stores/HelpDeskStore';
import { choicesOf, openChoices, type Choice } from './choices';
import { PopupDialog } from './PopupDialog';
import { FormButton, PickerField, partStyles, PLACEHOLDER_COLOR } from './TicketParts';

const styles = StyleSheet.create({
  body: { padding: 12 },
  box: { ...StyleSheet.flatten(partStyles.box), height: 120 },
});

export const SELECT_GROUPS = '--Select Groups--';

/**
 * The reassign dialog's state: the picker rows, each with its group, the confirmed pick and the
 * comment. Only a confirmed row is ever sent, with the id that came with it.
 */
export class ReassignPick {
  visible = false;
  /** Empty until the groups have arrived. */
  choices: Choice<SupportGroup>[] = [];
  picked: Choice<SupportGroup> | null = null;
  comments = '';
  private pickerOpen = false;
  // The load of the groups, while it is on its way; a press meanwhile opens the wheel after it.
  private arriving: Promise<void> | undefined;
  // Counts the presses on the field, so that only the last one made while waiting opens.
  private presses = 0;

  constructor() {
    makeObservable<ReassignPick, 'pickerOpen' | 'arriving' | 'presses'>(this, {
      visible: observable,
      choices: observableRef,
      picked: observableRef,
      comments: observable,
      pickerOpen: false,
      arriving: false,
      presses: false,
      setRows: action,
      show: action,
      hide: action,
      clear: action,
      setComments: action,
    });
  }

  setRows(rows: readonly SupportGroup[]): void {
    this.choices = choicesOf(SELECT_GROUPS, rows, reassignGroupLabel, true);
  }

  /** The groups are on their way until `load` settles, having set them or not. */
  rowsArriving(load: Promise<unknown>): void {
    const settled = load.then(
      () => undefined,
      () => undefined,
    );
    this.arriving = settled;
    void settled.then(() => {
      if (this.arriving === settled) this.arriving = undefined;
    });
  }

  show(): void {
    this.visible = true;
  }

  /** Sending and the side menu close it with its entries kept. */
  hide(): void {
    this.visible = false;
  }

  /** The dialog's own close paths: nothing chosen, nothing typed. */
  clear(): void {
    this.hideWheel();
    this.visible = false;
    this.picked = null;
    this.comments = '';
  }

  setComments(text: string): void {
    this.comments = text;
  }

  async openWheel(maxLength: number): Promise<void> {
    const press = ++this.presses;
    if (this.arriving) {
      while (this.arriving) await this.arriving;
      // Closed, pressed again or hidden meanwhile: this press no longer applies.
      if (press !== this.presses || !this.visible || this.pickerOpen) return;
    }
    if (this.choices.length === 0) {
      dialogs.alert(ALERTS.NODATA);
      return;
    }
    this.pickerOpen = true;
    openChoices(this.choices, {
      title: 'Reassign To',
      maxLength,
      onConfirm: action((c: Choice<SupportGroup>) => {
        this.pickerOpen = false;
        this.picked = c;
      }),
      onCancel: action(() => {
        this.pickerOpen = false;
        this.picked = null;
      }),
    });
  }

  /** Hides the wheel, and drops a press still waiting for the groups. */
  hideWheel(): void {
    this.presses++;
    if (this.pickerOpen) WheelPicker.hide();
    this.pickerOpen = false;
  }

  /** The group to send, or the alert of the first check that fails. */
  check(noComment: string): { group: SupportGroup } | { message: string } {
    const group = this.picked?.row;
    if (!group) return { message: ALERTS.HELP_DESK.REASSIGN };
    if (this.comments === '') return { message: noComment };
    return { group };
  }
}

export interface ReassignDialogProps {
  pick: ReassignPick;
  placeholder: string;
  maxLength: number;
  onSubmit: () => void;
  onTouchOutside: () => void;
  testID: string;
}

export const ReassignDialog = observer(function ReassignDialog({
  pick,
  placeholder,
  maxLength,
  onSubmit,
  onTouchOutside,
  testID,
}: ReassignDialogProps) {
  return (
    <PopupDialog
      visible={pick.visible}
      title="Reassign"
      onClose={() => pick.clear()}
      onTouchOutside={onTouchOutside}
      testID={testID}
    >
      <View style={styles.body}>
        <PickerField
          placeholder={placeholder}
          value={pick.picked?.label ?? ''}
          onPress={() => void pick.openWheel(maxLength)}
          testID={`${testID}.group`}
        />
        <TextInput
          style={styles.box}
          multiline
          placeholderTextColor={PLACEHOLDER_COLOR}
          placeholder="Reassign Comments"
          value={pick.comments}
          onChangeText={(text) => pick.setComments(text)}
          testID={`${testID}.comments`}
        />
        <FormButton text="Reassign Ticket" onPress={onSubmit} testID={`${testID}.submit`} />
      </View>
    </PopupDialog>
  );
});

export interface InputDialogProps {
  visible: boolean;
  title: string;
  placeholder: string;
  text: string;
  onText: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
  onTouchOutside?: () => void;
  testID: string;
}

/** A dialog with one multi-line field and "Add". */
export function InputDialog(props: InputDialogProps) {
  return (
    <PopupDialog
      visible={props.visible}
      title={props.title}
      onClose={props.onClose}
      onTouchOutside={props.onTouchOutside}
      testID={props.testID}
    >
      <View style={styles.body}>
        <TextInput
          style={styles.box}
          multiline
          placeholderTextColor={PLACEHOLDER_COLOR}
          placeholder={props.placeholder}
          value={props.text}
          onChangeText={props.onText}
          testID={`${props.testID}.text`}
        />
        <FormButton text="Add" onPress={props.onAdd} testID={`${props.testID}.add`} />
      </View>
    </PopupDialog>
  );
}
