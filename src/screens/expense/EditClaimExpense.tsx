/*
 * Shows a claimed expense item in a form and saves the changes to it, along with newly picked
 * receipts. The form object holds the field values, and since the component observes it, setting a
 * field redraws the screen. On mount the item's props fill the form at once, then the token, the
 * expense types and, for a mileage item, the miles are fetched. Save waits for those requests,
 * checks the form and the type's rules, sends the edit, uploads the files and opens the report
 * again. After each wait the code checks that the screen is still mounted, so late replies are
 * dropped.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { pop, push } from '@/app/navigation';
import { EXPENSE_DETAILS, EXPENSE_RECEIPTS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseType, Flag, Id } from '@/stores/expenseRecords';
import { replyMessage, rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ClaimFields } from './ClaimFields';
import { hideClaimInputs, leaveClaimForm } from './claimNav';
import { CLAIM_TEXTS, ClaimForm, showProblem, uploadFailedText, uploadReceipts } from './claimForm';
import { ExpenseCalendar } from './ExpenseCalendar';
import { dayKey, looseIs, showDay } from './expenseRules';
import { PLACEHOLDER_COLOR, formStyles } from './FormParts';
import { ItemFormBand, ReportWindow } from './ItemFormParts';
import { showOptions } from './optionPicker';
import { VoiceInput } from './voiceInput';

/**
 * The expense type comes as its title, and the id the server needs is looked up from the loaded
 * types. The amount is money even for a mileage item. Docs is hidden only when recieptsExist is 0
 * or '0'; leaving it out keeps Docs in view.
 */
export interface EditClaimExpenseProps extends ScreenProps {
  reportId: Id;
  stDt: string;
  endDt: string;
  expenseId: Id;
  dateOfExpense: string;
  expenseType: string;
  billAmount: string | number;
  merchantName: string;
  location: string;
  expenseDescription: string;
  billable: Flag | number;
  reimburse: Flag | number;
  previousParentComponentId?: string;
  recieptsExist?: string | number;
  statusTitle?: string;
}

export const EDIT_CLAIM_TEXTS = { EDITED: 'Expense Details Edited Successfully' } as const;

/** Changes one claimed item (a mileage item in miles) and adds receipts to it. */
export const EditClaimExpense = observer(
  class EditClaimExpense extends React.Component<EditClaimExpenseProps> {
    /**
     * Empty until load() has read the stored token, which is one more reason why Save waits for
     * the loading promise before it sends anything.
     */
    token = '';
    readonly form: ClaimForm;
    readonly voice: VoiceInput;
    private scope = new ScreenScope();
    /**
     * Set before the first wait in Save, so a second tap during a running save returns at once and
     * the edit is not sent twice.
     */
    private saving = false;
    /** The mount's requests (token, types, a mileage item's miles) while under way; Save waits for them. */
    private loading: Promise<void> | undefined;

    /**
     * The form starts out blank and gets the item on mount. The voice input is given a function
     * and not a value, so it asks whether the screen is mounted at the moment it needs to know.
     * Its attach here is paired with the detach on unmount.
     */
    constructor(props: EditClaimExpenseProps) {
      super(props);
      this.form = new ClaimForm(
        { stDt: props.stDt, endDt: props.endDt },
        {
          dateOfExpense: '',
          // The item's saved date is a value; grey only when it has none.
          datePlaceHolderColor: props.dateOfExpense ? COLORS.THEME_BLUE : PLACEHOLDER_COLOR,
          expenseType: '',
          expensePlaceHolderColor: COLORS.THEME_BLUE,
          isPlaceholder: '',
          billable: '0',
          reimbursable: '0',
        },
      );
      this.voice = new VoiceInput(this.form, () => this.scope.mounted);
      this.voice.attach();
    }

    componentDidMount(): void {
      // Comes first because load() gives up after reading the token if the scope does not count as
      // mounted.
      this.scope.start(this.onBack);
      // The item shows at once, so nothing typed while the token is read is overwritten.
      this.fillFromItem();
      // The promise is cleared when it settles, so only a Save tapped during loading has to wait;
      // later ones go straight to the checks.
      this.loading = this.load().finally(() => (this.loading = undefined));
    }

    componentWillUnmount(): void {
      WheelPicker.hide();
      this.voice.detach();
      // From here on the mounted checks fail, so a reply still under way changes neither the form
      // nor the navigation.
      this.scope.end();
    }

    private hideAll(): void {
      hideClaimInputs();
    }

    /**
     * The first press closes an open calendar and the next leaves the form. Returning true tells
     * the platform that the press was handled, so it does nothing further with it.
     */
    private onBack = (): boolean => {
      if (this.form.showModal) {
        this.form.set('showModal', false);
        return true;
      }
      leaveClaimForm(this.props);
      return true;
    };

    /**
     * The overlay covers only the token and the types, while the returned promise also covers the
     * miles. The user can therefore work in the form while the miles are on their way, and Save
     * still has something to wait for.
     */
    private async load(): Promise<void> {
      this.form.set('isLoading', true);
      let miles: Promise<void> | undefined;
      try {
        this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        // Started without waiting, so the miles and the types are fetched side by side. It needs
        // the token, so it cannot move further up.
        miles = this.getExpenseDetail();
        const reply = await this.props.store.expense.getClaimedExpenseType(this.token);
        // Without a reply the list stays empty, and opening the type picker then shows the no-data
        // alert.
        if (this.scope.mounted && reply) this.form.setTypes(rowsOf<ExpenseType>(reply.data));
      } finally {
        if (this.scope.mounted) this.form.set('isLoading', false);
      }
      // Keeps the loading promise open until the miles are in; without this, Save could send a
      // money amount as miles.
      await miles;
    }

    /** The item into the form, as it was opened with. */
    private fillFromItem(): void {
      // Missing texts become empty strings so that the inputs have a value. The flags are kept as
      // text for the request, and the switches are derived from them: '0' is off, '1' is on.
      const p = this.props;
      const form = this.form;
      form.set('dateOfExpense', p.dateOfExpense);
      form.set('expenseType', p.expenseType);
      form.set('billAmount', String(p.billAmount ?? ''));
      form.set('merchantName', p.merchantName ?? '');
      form.set('location', p.location ?? '');
      form.set('expenseDescription', p.expenseDescription ?? '');
      form.set('billable', String(p.billable));
      form.set('reimbursable', String(p.reimburse));
      form.set('billableSwitch', !looseIs(form.billable, 0));
      form.set('reimbursableSwitch', !looseIs(form.reimbursable, 0));
    }

    /** A mileage item shows the miles its amount stands for, unless the amount was typed over meanwhile. */
    private async getExpenseDetail(): Promise<void> {
      const p = this.props;
      if (p.expenseType !== 'Mileage') return;
      const reply = await p.store.expense.getNoofMilesData(this.token, p.dateOfExpense, p.billAmount);
      // The field is replaced only if it still holds what the item came with. Opened at 1200.00
      // and changed to 90 before the reply, it keeps 90; left alone, it turns to 100 when the
      // reply says 100 miles. A reply without miles empties the field, while 0 miles shows as 0.
      if (!this.scope.mounted || !reply || this.form.billAmount !== String(p.billAmount ?? '')) return;
      this.form.set('billAmount', reply.data?.miles == null ? '' : String(reply.data.miles));
    }

    /**
     * The wheel shows titles cut to 20 characters. Merely moving over an entry changes the
     * amount's hint between miles and money; the type itself changes through the selection
     * callback.
     */
    showPicker = (): void => {
      const form = this.form;
      if (form.expenseTypeData.length === 0) return dialogs.alert(ALERTS.NODATA);
      showOptions(form.expenseTypeData, 20, (title) => form.set('expenseType', title), {
        onHighlight: (title) =>
          form.set('isPlaceholder', title === 'Mileage' ? CLAIM_TEXTS.MILES : CLAIM_TEXTS.BILL_AMOUNT),
      });
    };

    private openReceipts = (): void => {
      // Taken from the form and not from the props, so the receipts open under a newly chosen type
      // even before it is saved. A title without an id ends the tap with no message.
      const typeId = this.form.typeIdOf();
      if (typeId === undefined) return;
      const { componentId, previousComponentId, expenseId, reportId, statusTitle } = this.props;
      push(LOGGED_IN_STACK, EXPENSE_RECEIPTS, {
        expenseId,
        reportId,
        statusTitle,
        expenseTypeId: typeId,
        previousComponentId: componentId,
        previousParentComponentId: previousComponentId,
      });
    };

    /**
     * The checks run from cheap to costly: first the form alone, then the type's rules from the
     * server, then the receipts the item already has. The first that fails ends the save with at
     * most one alert from here, and the edit is sent only after all have passed.
     */
    validateClaimExpense = async (): Promise<void> => {
      this.hideAll();
      const { form } = this;
      if (!form.isButtonPressed || this.saving) return;
      this.saving = true;
      try {
        // Before the miles are in, a mileage item's amount field still holds its money amount.
        if (this.loading) await this.loading;
        if (!this.scope.mounted) return;
        // Read after the wait, so a mileage item is checked with its miles and not with the amount
        // shown earlier.
        const first = form.firstProblem();
        if (first) return showProblem(first);
        const typeId = form.typeIdOf();
        if (typeId === undefined) return;
        const { store, expenseId } = this.props;
        const rules = await store.expense.getExpenseTypeCondition(this.token, typeId);
        if (!this.scope.mounted || !rules) return;
        const problem = form.ruleProblem(rules.data);
        if (problem) return showProblem(problem);
        // The type's receipt rule counts the receipts the item already has, before anything is sent.
        if (looseIs(rules.data?.attachment, 1) && form.multipleFile.length === 0) {
          // Asked only if the type demands a receipt and no new file is picked. An Air item with
          // one stored receipt goes on to the save; with none it stops at the upload alert.
          const receipts = await store.expense.getExpenseReceipts(this.token, expenseId);
          if (!this.scope.mounted || !receipts) return;
          if (rowsOf(receipts.data).length === 0) return dialogs.alert(ALERTS.UPLOAD_ATTACHMENT);
        }
        await this.save(typeId);
      } finally {
        // Runs on every way out, including the early returns and a thrown error, so the next tap
        // on Save is not blocked.
        this.saving = false;
        if (this.scope.mounted) this.form.set('isLoading', false);
      }
    };

    /**
     * Expects the checks to have passed. The edit goes first and the files follow only once it is
     * accepted, so a refused edit uploads nothing.
     */
    private async save(typeId: Id): Promise<void> {
      const { form } = this;
      const { store, reportId, expenseId } = this.props;
      form.set('isLoading', true);
      // The edit needs the report's currency as text, which the props do not carry. If the details
      // do not come, nothing is sent.
      const details = await store.expense.getExpenseDetails(this.token, reportId);
      if (!this.scope.mounted || !details) return;
      const reply = await store.expense.editClaimExpense(
        this.token,
        expenseId,
        form.dateOfExpense,
        typeId,
        form.billable as Flag,
        details.data?.curr as string,
        form.expenseDescription,
        form.location,
        form.merchantName,
        form.reimbursable as Flag,
        form.billAmount,
      );
      if (!this.scope.mounted || !reply) return;
      if (!statusIs(reply.status, 1)) return dialogs.alert(replyMessage(reply));
      // Each file is sent in a call of its own, so one failure does not hold back the others. With
      // a.png and b.png picked and a.png failing, only a.png comes back in the list.
      const failed = await uploadReceipts(
        (one) => store.expense.uploadExpenseAttachment(one, expenseId, reportId, this.token),
        form.multipleFile,
      );
      if (!this.scope.mounted) return;
      if (failed.length > 0) {
        // Saved, but not all of it: the form stays and Save sends the rest again.
        form.takeFiles(failed);
        dialogs.alert(
          uploadFailedText(
            failed.map((f) => f.name),
            'Save',
          ),
        );
        return;
      }
      form.set('isButtonPressed', false);
      // The reopened report gets this form's grandparent as its parent. Without one the key is
      // left out altogether, not passed as undefined.
      const parent = this.props.previousParentComponentId;
      push(this.props.componentId, EXPENSE_DETAILS, { reportId, ...(parent ? { previousComponentId: parent } : {}) });
      form.resetScreen();
      dialogs.toast(EDIT_CLAIM_TEXTS.EDITED);
    }

    /**
     * The calendar opens at the month of the item's date, or at that of the report's end if the
     * date gives no day. The overlay comes last so that it lies over the rest, the calendar
     * included.
     */
    render() {
      const { componentId, stDt, endDt, recieptsExist } = this.props;
      const form = this.form;
      return (
        <ScreenFrame stem="editclaimexpense">
          <ScreenHeader stem="editclaimexpense" componentId={componentId} tidy={() => this.hideAll()} />
          <ItemFormBand
            stem="editclaimexpense"
            title="Edit Expense Details"
            button="Save"
            onBack={() => {
              // This button pops the screen directly, unlike the device's back press, which goes
              // through onBack and closes an open calendar first.
              this.hideAll();
              pop(componentId);
            }}
            onSave={() => void this.validateClaimExpense()}
          />
          <ReportWindow
            stem="editclaimexpense"
            from={showDay(stDt)}
            to={showDay(endDt)}
            onDocs={looseIs(recieptsExist, 0) ? undefined : this.openReceipts}
          />
          <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <ClaimFields
                stem="editclaimexpense"
                form={form}
                voice={this.voice}
                amountMaxLength={400}
                typeColor={COLORS.THEME_BLUE}
                onOpenCalendar={() => {
                  this.hideAll();
                  form.set('showModal', true);
                }}
                onOpenTypes={this.showPicker}
              />
            </View>
          </ScrollView>
          {form.showModal ? (
            <ExpenseCalendar
              testID="editclaimexpense.calendar"
              selectedDate={form.selectedDate}
              initialMonth={dayKey(form.dateOfExpense) ?? dayKey(endDt)}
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
