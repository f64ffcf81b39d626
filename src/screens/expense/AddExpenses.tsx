/*
 * Draws a form for a new expense report and keeps its state in MobX observables on the component
 * itself. Mounting reads the stored token and loads the currencies; each date applied in the
 * calendar loads the projects for the period again. The rows show plain text, and Create turns the
 * chosen names back into ids through the loaded records, so it first waits for any project list
 * still on its way. Work that resumes after an await checks that the screen is still mounted, and
 * project replies are also checked against the newest request.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput, LoadingOverlay, ThemeButton } from '@/components';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { push } from '@/app/navigation';
import { EXPENSE_DETAILS, EXPENSE_HOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseCurrency, ExpenseProject } from '@/stores/expenseRecords';
import { replyMessage, rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ExpenseCalendar } from './ExpenseCalendar';
import { compareDays, expenseWindowMessage, reportFormProblem } from './expenseRules';
import { PLACEHOLDER_COLOR, PickRow, formStyles } from './FormParts';
import { showOptions } from './optionPicker';

/**
 * These texts are both what an empty row shows and the mark for "not chosen": the checks compare
 * fields with them. Until an end is applied, END is also sent as the end date of the project
 * request.
 */
const START = 'Start Date';
const END = 'End Date';
const PROJECT = 'Project';
const CURRENCY = 'Currency';

/** Creates an expense report for a period, a project open in it, a currency and a title. */
export const AddExpenses = observer(
  class AddExpenses extends React.Component<ScreenProps> {
    /**
     * Empty until read from storage. Whichever of loadCurrencies and loadProjects gets there first
     * fills it.
     */
    token = '';
    startDate = START;
    endDate = END;
    project = PROJECT;
    currency = CURRENCY;
    title = '';
    /**
     * A row's text has the placeholder colour until a value is taken, then the theme blue.
     */
    startDatePlaceHolderColor = PLACEHOLDER_COLOR;
    endDatePlaceHolderColor = PLACEHOLDER_COLOR;
    projectPlaceHolderColor = PLACEHOLDER_COLOR;
    currencyPlaceHolderColor = PLACEHOLDER_COLOR;
    /**
     * While the calendar is shown exactly one of the two flags below is true, and it decides which
     * date Done fills.
     */
    showModal = false;
    isStartDatePickerOpened = false;
    isEndDatePickerOpened = false;
    /**
     * Shared by both calendars and kept when one closes. After a start of 2024-05-06, pressing
     * Done in the end calendar without a tap makes that day the end too.
     */
    selectedDate = '';
    /**
     * Names for the picker; the records beside them hold the ids that Create sends. The currency
     * pair works the same way.
     */
    projectList: string[] = [];
    projectListObject: ExpenseProject[] = [];
    currencyList: string[] = [];
    currencyListObject: ExpenseCurrency[] = [];
    isLoading = false;

    private scope = new ScreenScope();
    /** Only the newest project request fills the lists. */
    private projectRequest = 0;
    /** The lists while their requests are under way; a press on their row waits for them. */
    private currenciesLoading: Promise<void> | undefined;
    /**
     * Set by startProjects and cleared only by the newest load, so a value here means the list for
     * the applied dates is not in yet.
     */
    private projectsLoading: Promise<void> | undefined;
    /**
     * Set before onCreate first awaits, so a second press cannot send the report twice. Nothing is
     * drawn from it, hence it is not observable.
     */
    private creating = false;

    /**
     * Runs after the field initialisers, so the observables start from the values above. The lists
     * are tracked by reference: replace the whole array, as changing one in place would not
     * redraw. Fields left out of the list, such as token, can change without a redraw.
     */
    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        startDate: observable,
        endDate: observable,
        project: observable,
        currency: observable,
        title: observable,
        startDatePlaceHolderColor: observable,
        endDatePlaceHolderColor: observable,
        projectPlaceHolderColor: observable,
        currencyPlaceHolderColor: observable,
        showModal: observable,
        isStartDatePickerOpened: observable,
        isEndDatePickerOpened: observable,
        selectedDate: observable,
        projectList: observableRef,
        projectListObject: observableRef,
        currencyList: observableRef,
        currencyListObject: observableRef,
        isLoading: observable,
        set: action,
        openCalendar: action,
        closeCalendar: action,
        onDayPress: action,
        onSelectDate: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      // The promise is kept so that a press on the currency row can wait for it; finally clears it
      // on failure as well as success.
      this.currenciesLoading = this.loadCurrencies().finally(() => (this.currenciesLoading = undefined));
    }

    componentWillUnmount(): void {
      // The wheel picker is not part of this screen's render output, so unmounting would not take
      // it away.
      WheelPicker.hide();
      this.scope.end();
    }

    /**
     * Lets code that resumes after an await change observables inside an action, since an action
     * does not reach past an await.
     */
    set<K extends keyof this>(field: K, value: this[K]): void {
      this[field] = value;
    }

    private leaveForm(): void {
      WheelPicker.hide();
      Keyboard.dismiss();
    }

    /**
     * Closes an open calendar first and leaves only when there is none. Returning true in both
     * cases says the press was handled. It is an arrow function because it is handed over as a
     * bare callback.
     */
    private onBack = (): boolean => {
      if (this.showModal) {
        this.closeCalendar();
        return true;
      }
      this.leaveForm();
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
      push(this.props.componentId, EXPENSE_HOME);
      return true;
    };

    private async loadCurrencies(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.expense.getCurrencyList(this.token);
      // Without a reply the lists stay empty, and the currency row then answers that there is no
      // data.
      if (!this.scope.mounted || !reply) return;
      const rows = rowsOf<ExpenseCurrency>(reply.data);
      this.set('currencyListObject', rows);
      this.set(
        'currencyList',
        rows.map((r) => r.curSym),
      );
    }

    private startProjects(): void {
      const loading = this.loadProjects();
      this.projectsLoading = loading;
      // This handler is attached before anyone else can wait on the promise, so the field is
      // already cleared when openOptions or onCreate resumes; otherwise they would find the same
      // finished load again. The comparison keeps an older load from clearing a newer one.
      void loading.finally(() => {
        if (this.projectsLoading === loading) this.projectsLoading = undefined;
      });
    }

    private async loadProjects(): Promise<void> {
      // Applying a start and then an end gives requests 1 and 2; when the reply to 1 comes in
      // late, 1 no longer equals projectRequest and it is dropped.
      const request = ++this.projectRequest;
      // If no reply comes, the project row then reports no data instead of offering names from the
      // earlier dates.
      this.set('projectList', []);
      const { startDate, endDate } = this;
      // A date applied before the mount has read the token: read it here rather than send none.
      if (this.token === '') this.token = await readStoredToken();
      // Checked before sending as well: with two dates applied during a slow token read, only the
      // later one sends a request.
      if (!this.scope.mounted || request !== this.projectRequest) return;
      const reply = await this.props.store.expense.getProjectList(startDate, endDate, this.token);
      if (!this.scope.mounted || request !== this.projectRequest || !reply) return;
      const rows = rowsOf<ExpenseProject>(reply.data);
      this.set('projectListObject', rows);
      this.set(
        'projectList',
        rows.map((r) => r.projNm),
      );
    }

    /**
     * An end can be chosen only once there is a start, so onSelectDate can compare the two without
     * meeting the placeholder.
     */
    openCalendar(start: boolean): void {
      this.leaveForm();
      if (start) {
        // The project belongs to the period: choosing a new start forgets it.
        this.project = PROJECT;
      } else if (this.startDate === START) {
        dialogs.alert(ALERTS.START_DATE);
        return;
      }
      this.isStartDatePickerOpened = start;
      this.isEndDatePickerOpened = !start;
      this.showModal = true;
    }

    closeCalendar(): void {
      this.showModal = false;
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = false;
    }

    /**
     * A day outside the user's window raises an alert and leaves the earlier selection as it was.
     * The window is measured from the moment of the tap.
     */
    onDayPress(day: DateData): void {
      const message = expenseWindowMessage(day.timestamp, Date.now(), this.props.store.login.empData, {
        in30: ALERTS.EXPENSE_IN_30DAYS,
        in60: ALERTS.EXPENSE_IN_60DAYS,
      });
      if (message) dialogs.alert(message);
      else this.selectedDate = day.dateString;
    }

    onSelectDate(): void {
      if (this.selectedDate === '') {
        dialogs.alert(ALERTS.SELECT_DATE);
        return;
      }
      if (this.isStartDatePickerOpened) {
        // Skipped while no end is chosen. With an end of 2024-05-08, a start of 2024-05-09 is
        // refused and the calendar stays open, while 2024-05-08 passes as a one-day report.
        if (this.endDate !== END && compareDays(this.selectedDate, this.endDate) > 0) {
          dialogs.alert(ALERTS.START_END_DATE);
          return;
        }
        this.startDate = this.selectedDate;
        this.startDatePlaceHolderColor = COLORS.THEME_BLUE;
      } else {
        if (compareDays(this.selectedDate, this.startDate) < 0) {
          dialogs.alert(ALERTS.START_END_DATE);
          return;
        }
        this.endDate = this.selectedDate;
        this.endDatePlaceHolderColor = COLORS.THEME_BLUE;
      }
      // Comes after the branch above, because closing resets the flag that branch reads.
      this.closeCalendar();
      // Comes after the date is stored, because loadProjects reads both dates from the fields.
      this.startProjects();
    }

    private openOptions(which: 'project' | 'currency'): void {
      Keyboard.dismiss();
      if (this.startDate === START) return dialogs.alert(ALERTS.START_DATE);
      if (this.endDate === END) return dialogs.alert(ALERTS.END_DATE);
      // Pressed while the list is on its way: open it once it is in, not "No data found" now.
      const loading = which === 'project' ? this.projectsLoading : this.currenciesLoading;
      // Runs the whole method again once the load ends, so the dates are checked afresh and a
      // newer load is waited for in turn.
      if (loading) {
        void loading.then(() => this.scope.mounted && this.openOptions(which));
        return;
      }
      const list = which === 'project' ? this.projectList : this.currencyList;
      if (list.length === 0) return dialogs.alert(ALERTS.NODATA);
      // Names longer than 15 characters are shortened on the wheel, but value is the full name,
      // which onCreate needs to find the record.
      showOptions(list, 15, (value) => {
        if (which === 'project') {
          this.set('project', value);
          this.set('projectPlaceHolderColor', COLORS.THEME_BLUE);
        } else {
          this.set('currency', value);
          this.set('currencyPlaceHolderColor', COLORS.THEME_BLUE);
        }
      });
    }

    /**
     * Checks the form, waits for the project list, looks up the ids, sends the report and opens
     * its details. Failed checks return before creating is set, so the user can press again at
     * once.
     */
    onCreate = async (): Promise<void> => {
      this.leaveForm();
      if (this.creating) return;
      const problem = reportFormProblem(this, { START, END, PROJECT, CURRENCY });
      if (problem) return dialogs.alert(problem);
      this.creating = true;
      this.set('isLoading', true);
      // Everything from here on may return early or throw, and the finally block still unlocks the
      // button. The wait below is a loop because another load may have replaced the one just
      // awaited.
      try {
        // The project is looked up in the list of the dates applied last, which may still be on its way.
        while (this.projectsLoading) await this.projectsLoading;
        if (!this.scope.mounted) return;
        // Matches by name, so the first record wins if two share one.
        const project = this.projectListObject.find((p) => p.projNm === this.project);
        const currency = this.currencyListObject.find((c) => c.curSym === this.currency);
        // A later end date may have closed the chosen project.
        if (!project) return dialogs.alert(ALERTS.SELECT_PROJECT);
        if (!currency) return dialogs.alert(ALERTS.SELECT_CURRENCY);
        const { startDate, endDate, title, token } = this;
        const reply = await this.props.store.expense.addExpenseReport(
          startDate,
          endDate,
          project.projId,
          title,
          currency.curId,
          token,
        );
        // With no reply the form simply stays as it is.
        if (!this.scope.mounted || !reply) return;
        // On a refusal the fields keep their values, so the user can correct them and press Create
        // again.
        if (statusIs(reply.status, 0)) {
          dialogs.alert(replyMessage(reply));
          return;
        }
        // The parent's key is left out altogether when this screen was opened without one, as from
        // the side menu.
        const { componentId, previousComponentId } = this.props;
        push(componentId, EXPENSE_DETAILS, {
          reportId: reply.data?.reportId,
          previousComponentId: componentId,
          ...(previousComponentId ? { previousParentComponentId: previousComponentId } : {}),
        });
      } finally {
        this.creating = false;
        // The overlay is touched only while the screen is still there; creating above is reset in
        // either case.
        if (this.scope.mounted) this.set('isLoading', false);
      }
    };

    /**
     * The handlers are wrapped in arrow functions because openCalendar, onDayPress and the others
     * are ordinary methods and would lose this if passed bare. The calendar exists only while
     * showModal is true, and the overlay is drawn last, above the form.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="addexpenses">
          <ScreenHeader stem="addexpenses" componentId={componentId} tidy={() => this.leaveForm()} />
          <Text style={formStyles.heading}>Add Expense Report</Text>
          <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <PickRow
                testID="addexpenses.start_date"
                text={this.startDate}
                color={this.startDatePlaceHolderColor}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(true)}
              />
              <PickRow
                testID="addexpenses.end_date"
                text={this.endDate}
                color={this.endDatePlaceHolderColor}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(false)}
              />
              <PickRow
                testID="addexpenses.project"
                text={this.project}
                color={this.projectPlaceHolderColor}
                icon={IMAGES.DROPDOWN}
                onPress={() => this.openOptions('project')}
              />
              <PickRow
                testID="addexpenses.currency"
                text={this.currency}
                color={this.currencyPlaceHolderColor}
                icon={IMAGES.DROPDOWN}
                onPress={() => this.openOptions('currency')}
              />
              <View style={formStyles.field}>
                <IconTextInput
                  testID="addexpenses.title"
                  placeholder="Expense Title"
                  value={this.title}
                  onChangeText={(text) => this.set('title', text)}
                  onFocus={() => WheelPicker.hide()}
                />
              </View>
              <View style={formStyles.button}>
                <ThemeButton testID="addexpenses.create" text="Create" onPress={() => void this.onCreate()} />
              </View>
            </View>
          </ScrollView>
          {this.showModal ? (
            <ExpenseCalendar
              testID="addexpenses.calendar"
              selectedDate={this.selectedDate}
              onDayPress={(day) => this.onDayPress(day)}
              onCancel={() => this.closeCalendar()}
              onDone={() => this.onSelectDate()}
            />
          ) : null}
          {this.isLoading ? <LoadingOverlay /> : null}
        </ScreenFrame>
      );
    }
  },
);
