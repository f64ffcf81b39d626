/*
 * Lets an employee pick a start and an end day, give a reason and send them as a work-from-home
 * request. Both date rows share one calendar: taps change working fields, Done copies the marked
 * day into the row and takes a snapshot, and Cancel or a back press restores the last snapshot.
 * The week rules run when an end day is tapped and again on submit, because the start can be moved
 * after the end was confirmed. An accepted request switches the side menu and returns to the
 * screen that opened the form.
 */
import React from 'react';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { IconTextInput, PLACEHOLDER_COLOR } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import type { DateData } from '@/components/MonthCalendar';
import { TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS } from '@/constants';
import { HOMESCREEN_ID } from '@/app/layouts';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { showAlert } from '@/utils/alert';
import { statusIs } from '@/utils/api';
import { WfhCalendarModal } from './WfhCalendarModal';
import { WfhDateRow, WfhSubmit } from './WfhParts';
import { WFH_TEXTS, daysBetween, tooLong, wfhWindow, withinWeek } from './wfhRules';

/**
 * The longest reason accepted: exactly this many characters pass, one more is refused on submit.
 * The input itself is given no limit.
 */
const MAX_REASON = TEXT_LIMITS.time.attendanceReason;

/**
 * Read once when the module loads, so the sizes below don't follow a later change of the window.
 */
const { width, height } = Dimensions.get('window');

/**
 * The placeholders also serve as the "not chosen yet" value: the code compares the rows with them,
 * so a row's text must equal its placeholder until a day is confirmed.
 */
const FROM_PLACEHOLDER = 'From Date';
const TO_PLACEHOLDER = 'To Date';

const styles = StyleSheet.create({
  scroll: { maxHeight: height * 0.9 },
  heading: {
    marginVertical: height * 0.025,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  box: {
    alignSelf: 'center',
    width: width * 0.9,
    padding: 15,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 10,
  },
});

/** Snapshot of the days taken in the calendar, put back when it is cancelled. */
interface Taken {
  /**
   * One field for both calendars: the day last accepted by a tap, whichever row was open.
   */
  selectedDate: string;
  Date1: string;
  Date2: string;
  startDateTimeStamp?: number;
  endDateTimeStamp?: number;
}

/** A work-from-home request for days of this week or the week before. */
export const WorkFromHome = observer(
  class WorkFromHome extends React.Component<ScreenProps> {
    /**
     * The row texts, which are also the dates sent. They change on Done and never on a tap, so
     * Cancel has nothing to undo in them.
     */
    startDate = FROM_PLACEHOLDER;
    endDate = TO_PLACEHOLDER;
    startDatePlaceHolderColor = PLACEHOLDER_COLOR;
    endDatePlaceHolderColor = PLACEHOLDER_COLOR;
    title = '';
    showModal = false;
    isStartDatePickerOpened = false;
    isEndDatePickerOpened = false;
    selectedDate = '';
    /**
     * The tapped start and end as date strings, for the week rules. Date2 is written even when the
     * tap is then refused.
     */
    Date1 = '';
    Date2 = '';
    /**
     * The same days as timestamps, for the order check on Done. The end one is set just for a day
     * that passed the week rules.
     */
    startDateTimeStamp: number | undefined = undefined;
    endDateTimeStamp: number | undefined = undefined;

    /**
     * Not observable, like the two fields below: nothing drawn depends on them.
     */
    private confirmed: Taken = { selectedDate: '', Date1: '', Date2: '' };
    private submitting = false;
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // The actions are not bound to the instance, so render calls them through arrow functions.
      // Each action batches its changes, so closing the calendar redraws once with all the fields
      // in step.
      makeObservable(this, {
        startDate: observable,
        endDate: observable,
        startDatePlaceHolderColor: observable,
        endDatePlaceHolderColor: observable,
        title: observable,
        showModal: observable,
        isStartDatePickerOpened: observable,
        isEndDatePickerOpened: observable,
        selectedDate: observable,
        Date1: observable,
        Date2: observable,
        startDateTimeStamp: observable,
        endDateTimeStamp: observable,
        setTitle: action,
        openStartCalendar: action,
        openEndCalendar: action,
        onDayPress: action,
        onSelectDate: action,
        onCancelCalendar: action,
      });
    }

    componentDidMount() {
      this.scope.start(this.onBackPress);
    }

    componentWillUnmount() {
      this.scope.end();
    }

    get returnTo(): string {
      return this.props.previousComponentId ?? HOMESCREEN_ID;
    }

    /**
     * An arrow field, because it is handed over as a bare function and still needs `this`. With
     * the calendar open a press closes just that; the next one leaves the form.
     */
    onBackPress = () => {
      if (this.showModal) {
        this.onCancelCalendar();
        return true;
      }
      Keyboard.dismiss();
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
      popTo(this.returnTo);
      return true;
    };

    setTitle(text: string) {
      this.title = text;
    }

    /**
     * Lists both timestamps even when undefined, so restoring the snapshot also clears an end
     * tapped after it was taken.
     */
    private taken(): Taken {
      const { selectedDate, Date1, Date2, startDateTimeStamp, endDateTimeStamp } = this;
      return { selectedDate, Date1, Date2, startDateTimeStamp, endDateTimeStamp };
    }

    /**
     * Called from within the Done and Cancel actions. Confirming must store the snapshot before
     * the next opening, or a later Cancel would bring back older days.
     */
    private closeCalendar(confirm: boolean) {
      if (confirm) this.confirmed = this.taken();
      else Object.assign(this, this.confirmed);
      this.showModal = false;
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = false;
    }

    openStartCalendar() {
      this.isStartDatePickerOpened = true;
      this.isEndDatePickerOpened = false;
      this.showModal = true;
    }

    openEndCalendar() {
      // The end is judged against the start, so its calendar stays shut until a start is
      // confirmed.
      if (this.startDate === FROM_PLACEHOLDER) {
        dialogs.alert(ALERTS.START_DATE);
        return;
      }
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = true;
      this.showModal = true;
    }

    onDayPress(day: DateData) {
      if (this.isStartDatePickerOpened) {
        this.startDateTimeStamp = day.timestamp;
        this.selectedDate = day.dateString;
        this.Date1 = day.dateString;
        return;
      }
      this.Date2 = day.dateString;
      // The length is tested first, so a pair that breaks both rules, such as 5 to 13 May, gets
      // the "too long" text. A refused day leaves selectedDate and the end timestamp as they were.
      if (tooLong(this.Date1, this.Date2)) {
        showAlert(WFH_TEXTS.TOO_LONG);
      } else if (withinWeek(this.Date1, this.Date2)) {
        this.endDateTimeStamp = day.timestamp;
        this.selectedDate = day.dateString;
      } else {
        showAlert(WFH_TEXTS.OUTSIDE_WEEK);
      }
    }

    /** Done: confirms the marked day when the start stays on or before the end. */
    onSelectDate() {
      // Equal days count as ordered, which allows a one-day request. An undefined timestamp makes
      // this false.
      const ordered =
        this.startDateTimeStamp !== undefined &&
        this.endDateTimeStamp !== undefined &&
        this.startDateTimeStamp <= this.endDateTimeStamp;
      if (this.isStartDatePickerOpened) {
        if (!this.selectedDate) {
          dialogs.alert(ALERTS.SELECT_DATE);
        } else if (this.endDate !== TO_PLACEHOLDER && !ordered) {
          dialogs.alert(ALERTS.START_END_DATE);
        } else {
          this.startDate = this.selectedDate;
          this.startDatePlaceHolderColor = COLORS.THEME_BLUE;
          this.closeCalendar(true);
        }
      } else if (ordered) {
        this.endDate = this.selectedDate;
        this.endDatePlaceHolderColor = COLORS.THEME_BLUE;
        this.closeCalendar(true);
      } else {
        dialogs.alert(ALERTS.START_END_DATE);
      }
    }

    onCancelCalendar() {
      this.closeCalendar(false);
    }

    /** The day rules once more on the confirmed pair: a start changed after the end may break them. */
    private confirmedRangeMessage(): string | undefined {
      const { startDate, endDate } = this;
      // Works on the row texts, not on the timestamps that Done compared. The same day gives 0 and
      // passes.
      if (daysBetween(startDate, endDate) < 0) return ALERTS.START_END_DATE;
      if (tooLong(startDate, endDate)) return WFH_TEXTS.TOO_LONG;
      if (!withinWeek(startDate, endDate)) return WFH_TEXTS.OUTSIDE_WEEK;
      return undefined;
    }

    onSubmit = async () => {
      if (this.startDate === FROM_PLACEHOLDER) return showAlert(WFH_TEXTS.NO_FROM);
      if (this.endDate === TO_PLACEHOLDER) return showAlert(WFH_TEXTS.NO_TO);
      // The reason is neither trimmed here nor before sending, so one of spaces alone passes.
      if (this.title === '') return showAlert(WFH_TEXTS.NO_REASON);
      if (this.title.length > MAX_REASON) return showAlert(tooLongText('reason', MAX_REASON));
      const problem = this.confirmedRangeMessage();
      if (problem) return showAlert(problem);
      if (this.submitting) return;
      // Set before the await, so a second press during the request returns above without sending
      // again. The finally clears it after a failure too, which lets the user retry.
      this.submitting = true;
      try {
        const reply = await this.props.store.time.workFromHome(this.startDate, this.endDate, this.title);
        // Any other reply leaves the form as it is, with its dates and reason, and raises no alert
        // here.
        if (reply && statusIs(reply.status, 1)) {
          showAlert(String(reply.message ?? ''));
          this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
          popTo(this.returnTo);
        }
      } finally {
        this.submitting = false;
      }
    };

    renderCalendar() {
      if (!this.showModal) return null;
      // Worked out on each draw of the open calendar, so the range follows the current date.
      const { minDate, maxDate } = wfhWindow();
      return (
        <WfhCalendarModal
          testID="workfromhome.calendar"
          selectedDate={this.selectedDate}
          minDate={minDate}
          maxDate={maxDate}
          onDayPress={(day) => this.onDayPress(day)}
          onCancel={() => this.onCancelCalendar()}
          onDone={() => this.onSelectDate()}
        />
      );
    }

    render() {
      return (
        <ScreenFrame stem="workfromhome">
          <ScreenHeader stem="workfromhome" componentId={this.props.componentId} tidy={Keyboard.dismiss} />
          <Text testID="workfromhome.heading" style={styles.heading}>
            Work From Home
          </Text>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.box}>
              <WfhDateRow
                testID="workfromhome.start_date"
                text={this.startDate}
                color={this.startDatePlaceHolderColor}
                onPress={() => this.openStartCalendar()}
              />
              <WfhDateRow
                testID="workfromhome.end_date"
                text={this.endDate}
                color={this.endDatePlaceHolderColor}
                onPress={() => this.openEndCalendar()}
              />
              <IconTextInput
                testID="workfromhome.reason"
                placeholder="Enter reason for change"
                value={this.title}
                onChangeText={(text) => this.setTitle(text)}
              />
              <WfhSubmit testID="workfromhome.submit" onPress={() => void this.onSubmit()} />
            </View>
          </ScrollView>
          {this.renderCalendar()}
        </ScreenFrame>
      );
    }
  },
);
