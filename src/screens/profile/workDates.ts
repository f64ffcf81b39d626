import { action, makeObservable, observable } from 'mobx';
import type { DateData } from '@/components/MonthCalendar';
import { dialogs } from '@/platform/dialogs';
import { PLACEHOLDER_COLOR, VALUE_COLOR } from '@/components/fields';
import { JOINING_PLACEHOLDER, RELIEVING_PLACEHOLDER, WORK_TEXTS } from './workRules';

/**
 * The two dates of the work-experience form and the calendar sheet that sets them. One marked
 * day serves both calendars. The add form confirms a relieving day only when it is not before the
 * day tapped in the joining calendar; the edit form takes any.
 */
export class WorkDates {
  joiningDate = JOINING_PLACEHOLDER;
  relievingDate = RELIEVING_PLACEHOLDER;
  startDatePlaceHolderColor = PLACEHOLDER_COLOR;
  endDatePlaceHolderColor = PLACEHOLDER_COLOR;
  showModal = false;
  isStartDatePickerOpened = false;
  isEndDatePickerOpened = false;
  selectedDate = '';
  startDateTimeStamp: number | undefined = undefined;
  endDateTimeStamp: number | undefined = undefined;

  constructor(
    private readonly editing: boolean,
    stored?: { joiningDate: string; relievingDate: string },
  ) {
    if (stored) {
      // A stored record's dates are shown and sent back as the server gave them.
      Object.assign(this, stored);
      this.startDatePlaceHolderColor = VALUE_COLOR;
      this.endDatePlaceHolderColor = VALUE_COLOR;
    }
    makeObservable(this, {
      joiningDate: observable,
      relievingDate: observable,
      startDatePlaceHolderColor: observable,
      endDatePlaceHolderColor: observable,
      showModal: observable,
      isStartDatePickerOpened: observable,
      isEndDatePickerOpened: observable,
      selectedDate: observable,
      open: action,
      close: action,
      onDayPress: action,
      onSelectDate: action,
    });
  }

  open(joining: boolean): void {
    this.showModal = true;
    this.isStartDatePickerOpened = joining;
    this.isEndDatePickerOpened = !joining;
  }

  /** "Cancel" and the back button: no date changes; the tapped day stays marked. */
  close(): void {
    this.showModal = false;
    this.isStartDatePickerOpened = false;
    this.isEndDatePickerOpened = false;
  }

  onDayPress(day: DateData): void {
    this.selectedDate = day.dateString;
    if (this.editing) return;
    if (this.isStartDatePickerOpened) this.startDateTimeStamp = day.timestamp;
    else this.endDateTimeStamp = day.timestamp;
  }

  /** "Done". */
  onSelectDate(): void {
    if (this.isStartDatePickerOpened) {
      this.joiningDate = this.selectedDate;
      this.startDatePlaceHolderColor = VALUE_COLOR;
      this.close();
      return;
    }
    const { startDateTimeStamp: start, endDateTimeStamp: end } = this;
    if (!this.editing && (start === undefined || end === undefined || start > end)) {
      dialogs.alert(WORK_TEXTS.ORDER);
      return;
    }
    this.relievingDate = this.selectedDate;
    this.endDatePlaceHolderColor = VALUE_COLOR;
    this.close();
  }
}
