/*
 * Holds the state of the leave form, has the server count the days and sends the application. A
 * day tapped in the calendar becomes a start or end date on Done, which clears the old total and
 * asks for a new count where one is needed. Apply checks the fields, waits for the count of the
 * current dates, compares it with the balance and then sends. The full, half and optional modes
 * decide which of these steps and values apply. After each await the screen must still be mounted
 * before it is touched.
 */
import React from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS } from '@/constants';
import { LEAVE, LEAVEBALANCE } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import type { Id } from '@/stores/timeRecords';
import {
  APPLY_TEXTS,
  END_PLACEHOLDER,
  OPTIONAL_COUNT_END,
  SESSION_PLACEHOLDER,
  START_PLACEHOLDER,
  applyMode,
  balanceProblem,
  confirmStart,
  endProblem,
  formProblem,
  applyParts,
  type ApplyMode,
} from './applyRules';
import { LeaveCalendarSheet } from './LeaveCalendarSheet';
import { ApplyLeaveForm } from './ApplyLeaveForm';
import { DayCount } from './dayCount';
import { BalanceLine, PLACEHOLDER_COLOR, formStyles } from './LeaveFormParts';
import { formBalanceText, isOne } from './leaveRules';
import { putAway } from './leaveFrame';

/**
 * What the caller hands over about the chosen leave type. The balance and the flags may come as
 * numbers or as text, so they go through helpers such as isOne and are not compared directly.
 */
export interface ApplyLeaveProps extends ScreenProps {
  typeId: Id;
  typeName: string;
  pending: number | string;
  category?: string;
  isOptional?: number | string;
  isLwp?: number | string;
}

const SESSIONS = ['First Half', 'Second Half'];

/** Applying for leave of one type: full days, a half day, or an optional holiday. */
export const ApplyLeave = observer(
  class ApplyLeave extends React.Component<ApplyLeaveProps> {
    /**
     * The placeholder text doubles as the "not chosen yet" state: openEnd and openSession compare
     * with it, so a date must never be reset to an empty text here.
     */
    startDate = START_PLACEHOLDER;
    endDate = END_PLACEHOLDER;
    /**
     * The day last tapped in the calendar, not yet a date of the form. It is shared by the start
     * and the end calendar and survives closing.
     */
    selectedDate = '';
    showModal = false;
    isStartDatePickerOpened = false;
    isEndDatePickerOpened = false;
    halfdaySwitch = false;
    project = SESSION_PLACEHOLDER;
    title = '';
    /** The day count of the current dates, as text; "0" until one arrives. */
    totalHours = '0';
    token = '';
    startDatePlaceHolderColor = PLACEHOLDER_COLOR;
    endDatePlaceHolderColor = PLACEHOLDER_COLOR;
    projectPlaceHolderColor = PLACEHOLDER_COLOR;
    ttlHolidays1: string;
    halfdaycount: string;

    private scope = new ScreenScope();
    /**
     * Not observable, since nothing drawn depends on it; it merely guards onApply.
     */
    private submitting = false;
    /**
     * Gets three callbacks: how to ask for a count, which dates are current, and where a total
     * goes. They read the form when called, so they see its latest dates and not those at
     * construction.
     */
    private dayCount = new DayCount(
      (start, end) => this.askCount(start, end),
      () => this.countDates,
      (total) =>
        runInAction(() => {
          // One total feeds two fields: totalHours is the figure Apply works with, "0" when there
          // is none, while ttlHolidays1 is what the form shows, falling back to the placeholder.
          this.totalHours = total ?? '0';
          this.ttlHolidays1 = total ?? this.noTotal;
        }),
    );

    constructor(props: ApplyLeaveProps) {
      super(props);
      // These two depend on the props, so they are set after super, and before makeObservable,
      // which works on fields that already exist.
      this.ttlHolidays1 = this.noTotal;
      this.halfdaycount = this.noTotal;
      makeObservable(this, {
        startDate: observable,
        endDate: observable,
        selectedDate: observable,
        showModal: observable,
        isStartDatePickerOpened: observable,
        isEndDatePickerOpened: observable,
        halfdaySwitch: observable,
        project: observable,
        title: observable,
        totalHours: observable,
        token: observable,
        startDatePlaceHolderColor: observable,
        endDatePlaceHolderColor: observable,
        projectPlaceHolderColor: observable,
        ttlHolidays1: observable,
        halfdaycount: observable,
        setTitle: action,
        onSwitch: action,
        openStart: action,
        openEnd: action,
        onDayPress: action,
        closeCalendar: action,
        onDone: action,
      });
    }

    componentDidMount(): void {
      // Hands the back handler to the scope, whose mounted flag the asynchronous steps below
      // consult.
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The text shown in place of a missing total: the category "Days" gives "Total Days".
     */
    get noTotal(): string {
      return `Total ${this.props.category ?? ''}`;
    }

    /**
     * Worked out afresh at each read from the prop and the switch, so it cannot fall out of step
     * with them.
     */
    get mode() {
      return applyMode(this.props.isOptional, this.halfdaySwitch);
    }

    private onBack = (): boolean => {
      // An open calendar takes the press for itself; the form is left on the next one.
      if (this.showModal) {
        this.closeCalendar();
        return true;
      }
      putAway();
      this.props.store.sideMenu.changeSideBarItems(LEAVE_MENUITEMS);
      push(this.props.componentId, LEAVE);
      return true;
    };

    setTitle(text: string): void {
      this.title = text;
    }

    onSwitch(on: boolean): void {
      // The dates and the counted total stay untouched, so switching off brings the earlier count
      // back on screen. The emptied half-day text is not seen then, because renderForm picks the
      // other field.
      this.halfdaySwitch = on;
      this.halfdaycount = on ? '0.5' : '';
    }

    openStart(): void {
      // The session is forgotten as soon as the start calendar opens, so cancelling the calendar
      // does not restore it.
      this.project = SESSION_PLACEHOLDER;
      this.projectPlaceHolderColor = PLACEHOLDER_COLOR;
      this.isStartDatePickerOpened = true;
      this.isEndDatePickerOpened = false;
      this.showModal = true;
    }

    openEnd(): void {
      // The end is checked against the start, so a start must exist first.
      if (this.startDate === START_PLACEHOLDER) return dialogs.alert(ALERTS.START_DATE);
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = true;
      this.showModal = true;
    }

    private openSession = (): void => {
      Keyboard.dismiss();
      if (this.startDate === START_PLACEHOLDER) return dialogs.alert(ALERTS.START_DATE);
      WheelPicker.show({
        data: SESSIONS,
        title: '',
        selectedValue: this.project,
        // Runs later, when the user confirms, outside any action of this class, hence the
        // runInAction.
        onConfirm: (value) =>
          runInAction(() => {
            this.project = value;
            this.projectPlaceHolderColor = COLORS.THEME_BLUE;
          }),
      });
    };

    onDayPress(day: DateData): void {
      // Just remembers the tap; the form's dates change in onDone, so Cancel leaves them as they
      // were.
      this.selectedDate = day.dateString;
    }

    closeCalendar(): void {
      this.showModal = false;
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = false;
    }

    /** "Done": the selected day becomes the date the calendar was opened for. */
    onDone(): void {
      const day = this.selectedDate;
      // openStart and openEnd set the two flags to opposite values, so anything but an end choice
      // is a start choice.
      if (this.isEndDatePickerOpened) {
        const problem = endProblem(day, this.startDate);
        // Returning before closeCalendar keeps the calendar open, so another day can be tapped at
        // once.
        if (problem) return dialogs.alert(problem);
        this.endDate = day;
        this.endDatePlaceHolderColor = COLORS.THEME_BLUE;
        this.closeCalendar();
        // The old total goes before the new request starts, so it is never shown beside dates it
        // was not counted for.
        this.dayCount.clear();
        void this.dayCount.run(this.startDate, this.endDate);
        return;
      }
      // The new start is judged against the end already chosen and the mode. With an end on 11
      // June, a start on 14 June is refused for full days but clears the end for a half day.
      const outcome = confirmStart(day, this.endDate, this.mode);
      if (outcome.kind === 'alert') return dialogs.alert(outcome.message);
      this.startDate = day;
      this.startDatePlaceHolderColor = COLORS.THEME_BLUE;
      if (outcome.clearEnd) {
        this.endDate = END_PLACEHOLDER;
        this.endDatePlaceHolderColor = PLACEHOLDER_COLOR;
      }
      this.closeCalendar();
      this.dayCount.clear();
      // Without an end date there is no range to count; an optional holiday is counted from its
      // start alone, with a fixed end that the request needs.
      if (outcome.count === 'range') void this.dayCount.run(this.startDate, this.endDate);
      if (outcome.count === 'optional') void this.dayCount.run(this.startDate, OPTIONAL_COUNT_END);
    }

    /** The dates whose count the current form needs. */
    private get countDates(): [string, string] {
      // Must name the same pair that onDone passes to run in each mode, because the day count uses
      // it to tell which dates are current.
      return [this.startDate, this.mode === 'optional' ? OPTIONAL_COUNT_END : this.endDate];
    }

    /**
     * Returns the count as text, or undefined when there is none: no reply, a refused request or a
     * screen that has gone. It asks with half day and session at "0", since the half-day total is
     * the fixed 0.5 in onApply.
     */
    private async askCount(start: string, end: string): Promise<string | undefined> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return undefined;
      runInAction(() => (this.token = token));
      const reply = await this.props.store.time.totalDays(token, start, end, this.props.typeId, '0', '0');
      if (!reply || !this.scope.mounted) return undefined;
      if (!statusIs(reply.status, 1)) {
        dialogs.alert(APPLY_TEXTS.COUNT_FAILED);
        return undefined;
      }
      return String(reply.data?.totalHrs ?? '');
    }

    private onApply = async (): Promise<void> => {
      // A press while the application is on its way is ignored.
      if (this.submitting) return;
      // Read once, so the checks, the total and the request all work with the same mode even if
      // the switch is moved during the wait.
      const mode = this.mode;
      const problem = formProblem(mode, this);
      if (problem) return dialogs.alert(problem);
      // Set before the first await, so a second press finds it already true.
      this.submitting = true;
      try {
        // A half day needs no server count. Otherwise this waits for the count of the current
        // dates, so a quick press is not judged by the "0" that stands for a missing total.
        const total = mode === 'half' ? '0.5' : await this.dayCount.current(this.totalHours);
        // Without a count nothing is sent; askCount has its own alert for a refused one.
        if (total === undefined || !this.scope.mounted) return;
        const short = balanceProblem(mode, total, this.props.pending, this.props.isLwp);
        // For example, a total of "6" against a balance of 4 stops here with the balance alert.
        if (short) return dialogs.alert(short);
        // The await matters: without it the finally block would lift the guard while the
        // application is still on its way.
        await this.send(mode, total);
      } finally {
        // Reached on success, on each early return inside the try and on a failure, so the form
        // can be sent again.
        this.submitting = false;
      }
    };

    private async send(mode: ApplyMode, total: string): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      runInAction(() => {
        this.token = token;
        if (mode === 'optional') this.totalHours = '1';
      });
      const { typeId, typeName } = this.props;
      // The four values that depend on the mode. A second half on its own gives an empty end date,
      // "1", "2" and "0.5". It comes after the action above because it is handed the form, whose
      // totalHours has just been set for an optional holiday.
      const [endDate, halfDay, session, totalHrs] = applyParts(mode, this, total);
      const reply = await this.props.store.time.applyLeave(
        token,
        this.startDate,
        endDate,
        this.title,
        typeName,
        typeId,
        halfDay,
        session,
        totalHrs,
      );
      // Anything but a success leaves the form open with its entries, ready for another try.
      if (reply && statusIs(reply.status, 1) && this.scope.mounted) {
        // Opens a new balance screen, which can show the balance after this application, instead
        // of going back to the older one beneath.
        push(LOGGED_IN_STACK, LEAVEBALANCE, { previousComponentId: this.props.componentId });
      }
    }

    /**
     * The form component holds none of this state: values and colours go down as props, and its
     * events come back to the methods above.
     */
    private renderForm() {
      return (
        <ApplyLeaveForm
          optional={isOne(this.props.isOptional)}
          halfDay={this.halfdaySwitch}
          startDate={this.startDate}
          startColor={this.startDatePlaceHolderColor}
          endDate={this.endDate}
          endColor={this.endDatePlaceHolderColor}
          session={this.project}
          sessionColor={this.projectPlaceHolderColor}
          total={this.halfdaySwitch ? this.halfdaycount : this.ttlHolidays1}
          reason={this.title}
          onHalfDay={(on) => this.onSwitch(on)}
          onStart={() => this.openStart()}
          onEnd={() => this.openEnd()}
          onSession={this.openSession}
          onReason={(text) => this.setTitle(text)}
          onReasonFocus={() => WheelPicker.hide()}
        />
      );
    }

    render() {
      const { componentId, typeName, pending, isLwp } = this.props;
      return (
        <ScreenFrame stem="applyleave">
          <ScreenHeader stem="applyleave" componentId={componentId} tidy={putAway} />
          <Text style={formStyles.title} testID="applyleave.title">{`Apply Leave : ${typeName}`}</Text>
          <BalanceLine
            testID="applyleave"
            text={`Balance : ${formBalanceText(pending, isLwp)}`}
            buttonText="Apply"
            onPress={() => void this.onApply()}
          />
          <ScrollView keyboardShouldPersistTaps="handled">{this.renderForm()}</ScrollView>
          {this.showModal ? (
            <LeaveCalendarSheet
              testID="applyleave.calendar"
              selectedDate={this.selectedDate}
              onDayPress={(d) => this.onDayPress(d)}
              onCancel={() => this.closeCalendar()}
              onDone={() => this.onDone()}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
