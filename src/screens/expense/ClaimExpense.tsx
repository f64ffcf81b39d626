/*
 * Shows the form for one expense item and carries it to the portal in three steps: check the
 * fields, claim the item, then upload its receipts. The field values live in a ClaimForm, which
 * the inputs and the voice input write to, while the class keeps the token, the id of the saved
 * item and the flags that guard a save. The token and the type list are fetched on mount, and
 * saving uses both. After each await the code checks that the screen is still mounted before it
 * touches the form. If some receipts fail, the saved item is kept and the next Add sends only
 * receipts.
 */
import React from 'react';
import dayjs from 'dayjs';
import { Keyboard, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS } from '@/constants';
import { pop, push } from '@/app/navigation';
import { EXPENSE_DETAILS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { PickedDocument } from '@/platform/files/documents';
import type { ExpenseType, Id } from '@/stores/expenseRecords';
import { replyMessage, rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ClaimFields } from './ClaimFields';
import { hideClaimInputs, leaveClaimForm } from './claimNav';
import { CLAIM_TEXTS, ClaimForm, showProblem, uploadFailedText, uploadReceipts } from './claimForm';
import { ExpenseCalendar } from './ExpenseCalendar';
import { showDay, withinWindow } from './expenseRules';
import { formStyles } from './FormParts';
import { ItemFormBand, ReportWindow } from './ItemFormParts';
import { showOptions } from './optionPicker';
import { VoiceInput } from './voiceInput';

/**
 * stDt and endDt bound the days that can be chosen. Together with the project and currency ids
 * they are sent along with the claim as received.
 */
export interface ClaimExpenseProps extends ScreenProps {
  reportId: Id;
  stDt: string;
  endDt: string;
  projId: Id;
  currId: Id;
  /**
   * Handed to the newly opened report as its previousComponentId; when it is missing, that prop is
   * left out altogether.
   */
  previousParentComponentId?: string;
}

/**
 * Decides the month the calendar opens on. If today lies in the report's window no month is given;
 * for a report that ended last month the calendar gets the end date instead.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** Claims one item in a report, under the rules of its type, with its receipts. */
export const ClaimExpense = observer(
  class ClaimExpense extends React.Component<ClaimExpenseProps> {
    token = '';
    statusFlag: unknown = 0;
    /**
     * Set once the portal has accepted the item. A retry of failed receipts needs it, so it must
     * outlive the save that produced it.
     */
    expenseId: Id = '';

    readonly form: ClaimForm;
    readonly voice: VoiceInput;
    private scope = new ScreenScope();
    /**
     * Blocks a second save while one is running. It is a plain field and not form state, so it
     * takes effect at once, with no render between.
     */
    private saving = false;
    /** The item is saved but some receipts did not reach it: Add sends the chosen ones again. */
    private receiptsPending = false;
    /** The type list while it is on its way; the type row waits for it. */
    private typesLoading: Promise<void> | undefined;

    constructor(props: ClaimExpenseProps) {
      super(props);
      this.form = new ClaimForm({ stDt: props.stDt, endDt: props.endDt });
      // The voice input gets a function and not a value, so it can ask whether the screen is still
      // mounted at the moment a result comes in.
      this.voice = new VoiceInput(this.form, () => this.scope.mounted);
      this.voice.attach();
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      // The field is cleared inside the stored promise itself, so whoever waits on it finds it
      // already undefined.
      this.typesLoading = this.loadTypes().finally(() => (this.typesLoading = undefined));
    }

    componentWillUnmount(): void {
      // The wheel is opened through a shared object and is not part of this render, so it has to
      // be hidden here by hand.
      WheelPicker.hide();
      this.voice.detach();
      this.scope.end();
    }

    private hideAll(): void {
      hideClaimInputs();
    }

    /**
     * An open calendar takes the back press for itself, and only the next press leaves the form.
     * Both paths return true, which marks the press as handled.
     */
    private onBack = (): boolean => {
      if (this.form.showModal) {
        this.form.set('showModal', false);
        return true;
      }
      leaveClaimForm(this.props);
      return true;
    };

    private async loadTypes(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.expense.getClaimedExpenseType(this.token);
      // Without a reply the list stays empty, and the type row then answers with the no-data
      // alert.
      if (this.scope.mounted && reply) this.form.setTypes(rowsOf<ExpenseType>(reply.data));
    }

    showPicker = (): void => {
      Keyboard.dismiss();
      // Pressed while the types are on their way: open them once they are in, not "No data found" now.
      if (this.typesLoading) {
        // Calls itself again after loading. That does not loop, because typesLoading is undefined
        // by then; the mounted check keeps the wheel from opening over another screen.
        void this.typesLoading.then(() => this.scope.mounted && this.showPicker());
        return;
      }
      const form = this.form;
      if (form.expenseTypeData.length === 0) return dialogs.alert(ALERTS.NODATA);
      const choose = (title: string) => {
        form.set('expenseType', title);
        form.set('expensePlaceHolderColor', COLORS.THEME_BLUE);
      };
      // The highlight callback writes to the form while the wheel is still turning, so the
      // placeholder changes before a type is chosen and stays changed on Cancel.
      showOptions(form.expenseTypeData, 25, choose, {
        onHighlight: (title) =>
          form.set('isPlaceholder', title === 'Mileage' ? CLAIM_TEXTS.MILES : CLAIM_TEXTS.BILL_AMOUNT),
      });
    };

    /**
     * Runs the checks from cheap to costly: the form's own first, then the rules fetched for the
     * type, then the receipt the type may demand. The first problem ends the run with one message.
     */
    validateClaimExpense = async (): Promise<void> => {
      this.hideAll();
      const form = this.form;
      // isButtonPressed goes false after a completed save, so this form, still mounted beneath the
      // report, takes no second one.
      if (!form.isButtonPressed || this.saving) return;
      this.saving = true;
      try {
        // The item already exists, so the checks and the claim are skipped. The await is needed:
        // without it the finally block would clear the saving flag while the uploads are still
        // running.
        if (this.receiptsPending) return await this.uploadAttachmentsToClaim(form.multipleFile);
        const first = form.firstProblem();
        if (first) return showProblem(first);
        const typeId = form.typeIdOf();
        if (typeId === undefined) return;
        const rules = await this.props.store.expense.getExpenseTypeCondition(this.token, typeId);
        if (!this.scope.mounted || !rules) return;
        const problem = form.ruleProblem(rules.data);
        if (problem) return showProblem(problem);
        // The flag is compared as text, so 1 and '1' both demand a receipt, and a missing value
        // demands none.
        if (String(rules.data?.attachment ?? '') === '1' && form.multipleFile.length === 0) {
          return dialogs.alert(ALERTS.UPLOAD_ATTACHMENT);
        }
        await this.claim(typeId);
      } finally {
        // Runs on every way out, early returns included, so a refused or failed save can be tried
        // again.
        this.saving = false;
        if (this.scope.mounted) this.form.set('isLoading', false);
      }
    };

    private async claim(typeId: Id): Promise<void> {
      const { form } = this;
      const p = this.props;
      form.set('isLoading', true);
      const reply = await p.store.expense.claimExpense(
        this.token,
        p.reportId,
        p.stDt,
        p.endDt,
        p.projId,
        form.dateOfExpense,
        typeId,
        form.billable as '0' | '1',
        p.currId,
        form.expenseDescription,
        form.location,
        form.merchantName,
        form.reimbursable as '0' | '1',
        form.billAmount,
      );
      // No reply: the client has told of the failure; the form stays for another try.
      if (!this.scope.mounted || !reply) return;
      const expenseId = reply.data?.expenseId;
      // Success needs both status 1 and an id, since the receipts are attached by that id. The
      // empty cases are listed one by one, so an id of 0 would still count.
      if (!statusIs(reply.status, 1) || expenseId === undefined || expenseId === null || expenseId === '') {
        dialogs.alert(replyMessage(reply));
        return;
      }
      this.statusFlag = reply.status;
      this.expenseId = expenseId;
      await this.uploadAttachmentsToClaim(form.multipleFile);
    }

    /** The receipts of the saved item; only when all arrived does the report open again. */
    private async uploadAttachmentsToClaim(files: readonly PickedDocument[]): Promise<void> {
      const { form } = this;
      const { store, reportId } = this.props;
      if (files.length > 0) {
        // Needed here too, because a retry reaches this point without passing through claim().
        form.set('isLoading', true);
        const failed = await uploadReceipts(
          (one) => store.expense.uploadExpenseAttachment(one, this.expenseId, reportId, this.token),
          files,
        );
        if (!this.scope.mounted) return;
        if (failed.length > 0) {
          // Turns the next Add into a retry. takeFiles() then replaces the chosen files with the
          // failed ones: of a.png and b.pdf with only b.pdf failing, b.pdf is left. If the user
          // clears that too, Add opens the report without it.
          this.receiptsPending = true;
          form.takeFiles(failed);
          dialogs.alert(
            uploadFailedText(
              failed.map((f) => f.name),
              'Add',
            ),
          );
          return;
        }
      }
      this.receiptsPending = false;
      // Closes the form for saving before the report is pushed on top of it, and the fields are
      // emptied last.
      form.set('isButtonPressed', false);
      push(this.props.componentId, EXPENSE_DETAILS, {
        reportId,
        ...(this.props.previousParentComponentId ? { previousComponentId: this.props.previousParentComponentId } : {}),
      });
      form.resetScreen();
    }

    render() {
      const { componentId, stDt, endDt } = this.props;
      const form = this.form;
      return (
        <ScreenFrame stem="claimexpense">
          <ScreenHeader stem="claimexpense" componentId={componentId} tidy={() => this.hideAll()} />
          <ItemFormBand
            stem="claimexpense"
            title="Claim Expense"
            button="Add"
            onBack={() => {
              this.hideAll();
              pop(componentId);
            }}
            onSave={() => void this.validateClaimExpense()}
          />
          <ReportWindow stem="claimexpense" from={showDay(stDt)} to={showDay(endDt)} />
          <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <ClaimFields
                stem="claimexpense"
                form={form}
                voice={this.voice}
                amountKeyboard="numeric"
                onAmountFocus={() => WheelPicker.hide()}
                onOpenCalendar={() => {
                  // Closes the keyboard side and the wheel before the calendar is laid over the
                  // form.
                  this.hideAll();
                  form.set('showModal', true);
                }}
                onOpenTypes={this.showPicker}
              />
            </View>
          </ScrollView>
          {form.showModal ? (
            <ExpenseCalendar
              testID="claimexpense.calendar"
              selectedDate={form.selectedDate}
              initialMonth={withinWindow(today(), stDt, endDt) ? undefined : endDt}
              onDayPress={(day) => form.onDayPress(day)}
              onCancel={() => form.set('showModal', false)}
              onDone={() => form.onSelectDate()}
            />
          ) : null}
          {form.isLoading ? <LoadingOverlay /> : null}
        </ScreenFrame>
      );
    }
  },
);
