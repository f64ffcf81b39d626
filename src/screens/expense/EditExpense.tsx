/*
 * Shows a form with the title and the two dates of one expense report and sends the changes to the
 * server. On mount it reads the stored token, fetches the report and copies its fields into
 * observables from which the form is drawn. A date row opens the calendar sheet; a tapped day is
 * only marked there and reaches a date field when Done passes the order check. Save sends the
 * title and both dates in one request and, on success, opens a report list on top. Replies that
 * arrive after the screen has gone are dropped.
 */
import { TEXT_LIMITS } from '@/constants/textLimits';
import React from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput, ThemeButton } from '@/components';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { isTopScreen, popTo, push } from '@/app/navigation';
import { MY_EXPENSE_REPORT } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseReportDetail, Id } from '@/stores/expenseRecords';
import { replyMessage, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ExpenseCalendar } from './ExpenseCalendar';
import { compareDays } from './expenseRules';
import { PickRow, formStyles } from './FormParts';

export interface EditExpenseProps extends ScreenProps {
  reportId: Id;
  projId: Id;
  previousParentComponentId?: string;
}

export const EDIT_EXPENSE_TEXTS = { EDITED: 'Expense Details Edited Successfully' } as const;

/** Changes the title and the dates of a report; its project and currency stay. */
export const EditExpense = observer(
  class EditExpense extends React.Component<EditExpenseProps> {
    token = '';
    projectData: ExpenseReportDetail | undefined = undefined;
    /**
     * Both dates live apart from projectData, so a picked day changes these fields while the
     * loaded stDt and endDt stay as they came.
     */
    startDate = '';
    endDate = '';
    showModal = false;
    /**
     * While the calendar is open exactly one of these two flags is set; onSelectDate reads the
     * start flag to decide which date receives the marked day.
     */
    isStartDatePickerOpened = false;
    isEndDatePickerOpened = false;
    selectedDate = '';
    /**
     * Starts true and turns false with the first successful save, so the toast shows once in the
     * life of the screen. It is not observable, as nothing drawn depends on it.
     */
    isButtonPressed = true;

    private scope = new ScreenScope();
    /**
     * Set before the request goes out and cleared in a finally block; a second tap on Save in
     * between returns at once.
     */
    private saving = false;
    /** The report while it is on its way; a date row pressed meanwhile waits for it. */
    private loading: Promise<void> | undefined;

    constructor(props: EditExpenseProps) {
      super(props);
      makeObservable(this, {
        projectData: observable,
        startDate: observable,
        endDate: observable,
        showModal: observable,
        isStartDatePickerOpened: observable,
        isEndDatePickerOpened: observable,
        selectedDate: observable,
        setReport: action,
        setTitle: action,
        openCalendar: action,
        closeCalendar: action,
        onDayPress: action,
        onSelectDate: action,
      });
    }

    componentDidMount(): void {
      // The handler is passed only when there is a screen to return to, which is what lets onBack
      // assert previousComponentId with "!".
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      // The field is cleared inside the stored promise, so callbacks chained on it run when it is
      // already undefined. The repeated call in openCalendar needs this: it would otherwise find
      // the promise still set and wait again.
      this.loading = this.load().finally(() => (this.loading = undefined));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private onBack = (): boolean => {
      // An open calendar takes the back press for itself; only the next press leaves the screen.
      if (this.showModal) {
        this.closeCalendar();
        return true;
      }
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
      popTo(this.props.previousComponentId!);
      return true;
    };

    private async load(): Promise<void> {
      this.token = await readStoredToken();
      // The screen can be left during either await, so the flag is read again after each one
      // before anything goes on.
      if (!this.scope.mounted) return;
      const reply = await this.props.store.expense.getExpenseDetails(this.token, this.props.reportId);
      if (!this.scope.mounted || !reply?.data || typeof reply.data !== 'object') return;
      this.setReport(reply.data);
    }

    setReport(data: ExpenseReportDetail): void {
      // The copy keeps typed titles out of the reply object. MobX makes the nested fields
      // observable as well, so setTitle can assign reportTitle in place and the input redraws.
      this.projectData = { ...data };
      this.startDate = data.stDt;
      this.endDate = data.endDt;
    }

    setTitle(text: string): void {
      // Until the report arrives there is nothing to hold the text, so typing is ignored and the
      // input stays empty.
      if (this.projectData) this.projectData.reportTitle = text;
    }

    openCalendar(start: boolean): void {
      Keyboard.dismiss();
      // Before the report is in, the dates are blank and its arrival would overwrite the day picked.
      if (this.loading) {
        // The press is repeated once loading ends, unless the screen was left or covered
        // meanwhile; the calendar would then open where nobody asked for it.
        void this.loading.then(() => {
          if (this.scope.mounted && isTopScreen(this.props.componentId)) this.openCalendar(start);
        });
        return;
      }
      this.isStartDatePickerOpened = start;
      this.isEndDatePickerOpened = !start;
      this.showModal = true;
    }

    /**
     * No date is written here, so Cancel leaves startDate and endDate as they were.
     */
    closeCalendar(): void {
      this.showModal = false;
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = false;
    }

    // No date window here: any day may be tapped.
    onDayPress(day: DateData): void {
      this.selectedDate = day.dateString;
    }

    onSelectDate(): void {
      if (this.selectedDate === '') {
        dialogs.alert(ALERTS.SELECT_DATE);
        return;
      }
      if (this.isStartDatePickerOpened) {
        // A start after the end would leave the report ending before it begins.
        if (this.endDate !== '' && compareDays(this.selectedDate, this.endDate) > 0) {
          dialogs.alert(ALERTS.START_END_DATE);
          return;
        }
        this.startDate = this.selectedDate;
      } else {
        // The end must fall strictly after the start: with a start on the 10th of a month, the
        // 10th is refused and the 11th is taken. Written as a negation, the test also refuses a
        // comparison that yields NaN.
        if (!(compareDays(this.selectedDate, this.startDate) > 0)) {
          dialogs.alert(ALERTS.START_END_DATE);
          return;
        }
        this.endDate = this.selectedDate;
      }
      this.closeCalendar();
    }

    onSave = async (): Promise<void> => {
      Keyboard.dismiss();
      const report = this.projectData;
      // Nothing to save until the report is loaded.
      if (!report || this.saving) return;
      if (report.reportTitle === '' || report.reportTitle == null) {
        dialogs.alert(ALERTS.EXPENSE.EXPENSE_TITLE);
        return;
      }
      this.saving = true;
      try {
        const { reportId, projId, componentId, previousParentComponentId } = this.props;
        const reply = await this.props.store.expense.editExpenseReport(
          this.token,
          reportId,
          report.reportTitle,
          this.startDate,
          this.endDate,
          projId,
        );
        // Without a reply the save ends silently. Here and after a refusal with status 0 the form
        // stays open with its edits, ready for another try.
        if (!this.scope.mounted || !reply) return;
        if (statusIs(reply.status, 0)) {
          dialogs.alert(replyMessage(reply));
          return;
        }
        // A new list is pushed rather than popping to an old one. It receives the grandparent's id
        // as its own previousComponentId, so its way back can skip this form.
        push(
          componentId,
          MY_EXPENSE_REPORT,
          previousParentComponentId ? { previousComponentId: previousParentComponentId } : undefined,
        );
        if (this.isButtonPressed) {
          this.isButtonPressed = false;
          dialogs.toast(EDIT_EXPENSE_TEXTS.EDITED);
        }
      } finally {
        this.saving = false;
      }
    };

    render() {
      const title = this.projectData?.reportTitle ?? '';
      return (
        <ScreenFrame stem="editexpense">
          <ScreenHeader stem="editexpense" componentId={this.props.componentId} />
          <Text style={formStyles.heading}>Edit Expense Report</Text>
          <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <PickRow
                testID="editexpense.start_date"
                text={this.startDate}
                color={COLORS.THEME_BLUE}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(true)}
              />
              <PickRow
                testID="editexpense.end_date"
                text={this.endDate}
                color={COLORS.THEME_BLUE}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(false)}
              />
              <View style={formStyles.field}>
                <IconTextInput
                  testID="editexpense.title"
                  accessibilityLabel="Expense Title"
                  value={title}
                  maxLength={TEXT_LIMITS.expense.title}
                  onChangeText={(text) => this.setTitle(text)}
                />
              </View>
              <View style={formStyles.button}>
                <ThemeButton testID="editexpense.save" text="Save" onPress={() => void this.onSave()} />
              </View>
            </View>
          </ScrollView>
          {this.showModal ? (
            <ExpenseCalendar
              testID="editexpense.calendar"
              selectedDate={this.selectedDate}
              initialMonth={this.isStartDatePickerOpened ? this.startDate : this.endDate}
              onDayPress={(day) => this.onDayPress(day)}
              onCancel={() => this.closeCalendar()}
              onDone={() => this.onSelectDate()}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
