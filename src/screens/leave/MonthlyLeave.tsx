/*
 * Lets the user pick a start and an end day through one shared calendar sheet, then pushes the
 * agenda screen with both days. A tap is checked against the date window and held in selectedDate;
 * Done checks its order against the other field and copies it into the field being edited. The two
 * opened flags tell Done which field that is, so they are set together with showModal and cleared
 * together by closeModal. The fields hold placeholder texts until a day is accepted, and the
 * checks compare against those same constants.
 */
import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { TEAMLEAVE } from '@/app/screenIds';
import { pop, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { END_PLACEHOLDER, START_PLACEHOLDER } from './applyRules';
import { dateWindowProblem } from './dateWindow';
import { LeaveCalendarSheet } from './LeaveCalendarSheet';
import { PLACEHOLDER_COLOR, PickRow, formStyles } from './LeaveFormParts';
import { putAway } from './leaveFrame';

/**
 * Read once when the module loads, so the sizes below don't follow a later change of the window.
 */
const { height } = Dimensions.get('window');
const MARK_COLOR = '#00adf5';

const styles = StyleSheet.create({
  heading: {
    marginVertical: height * 0.025,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  search: {
    marginTop: height * 0.02,
    height: height * 0.06,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: COLORS.THEME_BLUE,
  },
  searchText: { color: COLORS.WHITE, fontSize: 18 },
});

/** Picks a date range inside the expense date window and opens the leave agenda for it. */
export const MonthlyLeave = observer(
  class MonthlyLeave extends React.Component<ScreenProps> {
    startDate = START_PLACEHOLDER;
    endDate = END_PLACEHOLDER;
    startDatePlaceHolderColor = PLACEHOLDER_COLOR;
    endDatePlaceHolderColor = PLACEHOLDER_COLOR;
    showModal = false;
    isStartDatePickerOpened = false;
    isEndDatePickerOpened = false;
    /**
     * The last day that passed the window check, shared by both fields and kept when the sheet
     * closes. After a start of 2024-06-11, opening the end field and pressing Done at once makes
     * 2024-06-11 the end too.
     */
    selectedDate = '';

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        startDate: observable,
        endDate: observable,
        startDatePlaceHolderColor: observable,
        endDatePlaceHolderColor: observable,
        showModal: observable,
        isStartDatePickerOpened: observable,
        isEndDatePickerOpened: observable,
        selectedDate: observable,
        openStart: action,
        openEnd: action,
        closeModal: action,
        onDayPress: action,
        onDone: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Back is consumed in both cases. With the sheet open it only closes the sheet; the next press
     * leaves the screen.
     */
    private onBack = (): boolean => {
      if (this.showModal) {
        this.closeModal();
        return true;
      }
      Keyboard.dismiss();
      // The expense table, as the screens of the expense date window have.
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
      // popTo goes back to the named opener even if other screens lie between; without one, only
      // this screen is popped.
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else pop(this.props.componentId);
      return true;
    };

    openStart(): void {
      this.isStartDatePickerOpened = true;
      this.isEndDatePickerOpened = false;
      this.showModal = true;
    }

    openEnd(): void {
      // An end is picked only once a start exists, so onDone can compare against a real day and
      // never against the placeholder.
      if (this.startDate === START_PLACEHOLDER) return dialogs.alert(ALERTS.START_DATE);
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = true;
      this.showModal = true;
    }

    closeModal(): void {
      this.showModal = false;
      this.isStartDatePickerOpened = false;
      this.isEndDatePickerOpened = false;
    }

    onDayPress(day: DateData): void {
      const problem = dateWindowProblem(day.timestamp, this.props.store.login.empData);
      // Returning before the assignment keeps the day accepted earlier, so a refused tap doesn't
      // empty the selection.
      if (problem) return dialogs.alert(problem);
      this.selectedDate = day.dateString;
    }

    /**
     * Each refusal returns before closeModal, leaving the sheet open for another day. Days are
     * compared as strings, which works because year-month-day text with leading zeros sorts in
     * calendar order: '2024-06-13' > '2024-06-12'.
     */
    onDone(): void {
      const day = this.selectedDate;
      if (this.isStartDatePickerOpened) {
        if (day === '') return dialogs.alert(ALERTS.SELECT_DATE);
        // Only a strictly later start is refused, so a range of a single day is allowed. While the
        // end is still its placeholder there is nothing to compare with.
        if (this.endDate !== END_PLACEHOLDER && day > this.endDate) return dialogs.alert(ALERTS.START_END_DATE);
        this.startDate = day;
        this.startDatePlaceHolderColor = COLORS.THEME_BLUE;
      } else {
        // Also reached with a day kept from an earlier pick: if the start is 2024-06-10, the same
        // day passes and 2024-06-09 is refused.
        if (day === '' || day < this.startDate) return dialogs.alert(ALERTS.START_END_DATE);
        this.endDate = day;
        this.endDatePlaceHolderColor = COLORS.THEME_BLUE;
      }
      this.closeModal();
    }

    // The agenda is opened with days only: a field still on its placeholder is asked for.
    private onSearch = (): void => {
      if (this.startDate === START_PLACEHOLDER) return dialogs.alert(ALERTS.START_DATE);
      if (this.endDate === END_PLACEHOLDER) return dialogs.alert(ALERTS.END_DATE);
      const { componentId } = this.props;
      // Passing this screen's own id lets the agenda know which screen opened it.
      push(componentId, TEAMLEAVE, {
        previousComponentId: componentId,
        fromDate: this.startDate,
        toDate: this.endDate,
      });
    };

    /**
     * The public handlers are wrapped in arrows because they are ordinary methods, and marking
     * them as action does not bind this. onSearch is an arrow field and can be passed as it is.
     * The sheet exists only while showModal is true, so it is mounted anew at each opening and
     * gets its mark from selectedDate.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="monthlyleave">
          <ScreenHeader stem="monthlyleave" componentId={componentId} tidy={putAway} />
          <Text style={styles.heading}>Leaves Calendar</Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <PickRow
                testID="monthlyleave.start_date"
                text={this.startDate}
                color={this.startDatePlaceHolderColor}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openStart()}
              />
              <PickRow
                testID="monthlyleave.end_date"
                text={this.endDate}
                color={this.endDatePlaceHolderColor}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openEnd()}
              />
              <TouchableOpacity testID="monthlyleave.search" style={styles.search} onPress={this.onSearch}>
                <Text style={styles.searchText}>Search</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
          {this.showModal ? (
            <LeaveCalendarSheet
              testID="monthlyleave.calendar"
              selectedDate={this.selectedDate}
              selectedColor={MARK_COLOR}
              onDayPress={(d) => this.onDayPress(d)}
              onCancel={() => this.closeModal()}
              onDone={() => this.onDone()}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
