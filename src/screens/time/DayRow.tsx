/*
 * Lets the user edit one day's description and hours, holding the typed text in the row itself
 * instead of writing it back into the entry prop. The row hands its own instance to the card
 * through onRef, and the card can then read the current text with getEntry or getExistingEntry.
 * Input flows from the two fields into observables, which redraw the row, and a change of hours is
 * also reported to the card. Typed text lasts until the row is told to take its entry afresh.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { ALERTS, COLORS, TEXTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { TimeStore } from '@/stores/TimeStore';
import type { DayEntry, TimeEntry } from '@/stores/timeRecords';
import { showAlert } from '@/utils/alert';

const { width } = Dimensions.get('window');
/**
 * Non-breaking space. Text compared with the placeholders below must use this character, since an
 * ordinary space does not match it.
 */
const NBSP = '\u00a0';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginVertical: 3,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    minHeight: 40,
  },
  dayBox: { width: width * 0.13 },
  dayText: { color: COLORS.THEME_BLUE, fontSize: 13, fontWeight: '600' },
  dateText: { color: COLORS.THEME_BLUE, fontSize: 11 },
  description: { flex: 7, fontSize: 13, paddingHorizontal: 4, paddingVertical: 6, color: '#000000' },
  hours: {
    flex: 2,
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 6,
    borderLeftWidth: 1,
    borderLeftColor: '#BDBDBD',
    color: '#000000',
  },
});

/**
 * Comes to 125 characters: the 11 letters of the word and 114 non-breaking spaces.
 */
export const DESCRIPTION_PLACEHOLDER = `Description${NBSP.repeat(114)}`;
export const HOURS_PLACEHOLDER = `${NBSP.repeat(4)}Hrs${NBSP.repeat(4)}`;

/**
 * Accepts text that is still being typed as well as finished numbers: "7", "7.", "7.25" and ".5"
 * match, while "7.255" and "7a" do not. The empty string does not match, so the caller tests for
 * it separately.
 */
const HOURS_PATTERN = /^(\d+(\.\d{0,2})?|\.?\d{1,2})$/;

/** The whole number in the leading digits of an hours text ("24.5" → 24, ".5" → 0). */
function integerPart(text: string): number {
  // With no leading digit there is no match, and the result is 0 rather than NaN.
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

export interface DayRowProps {
  entry: DayEntry;
  isEditable: boolean;
  store: TimeStore;
  /** Grows with every initialisation of the card: the row then takes its entry afresh. */
  generation: number;
  onHourChange: () => void;
  onRef: (row: DayEntryRow) => void;
  testID: string;
}

/** One day of a week card: the weekday and date, a description and the hours. */
export const DayEntryRow = observer(
  class DayEntryRow extends React.Component<DayRowProps> {
    date = { day: '', dateString: '', api_date: '' };
    hours = '';
    description = '';

    /**
     * The order matters: the fields become observable and the methods bound first, then the entry
     * is loaded, and last the row is handed out, so the card never receives a row that is still
     * blank.
     */
    constructor(props: DayRowProps) {
      super(props);
      makeObservable(this, {
        date: observable,
        hours: observable,
        description: observable,
        initialise: actionBound,
        onHoursText: actionBound,
        onDescriptionText: actionBound,
        onDescriptionFocus: actionBound,
        onDescriptionBlur: actionBound,
      });
      this.initialise(props.entry);
      props.onRef(this);
    }

    componentDidUpdate(prev: DayRowProps): void {
      // A new entry object alone does not reset the row, because that would wipe what the user has
      // typed whenever the parent rebuilds its entries. It counts only while the store's
      // cardUpdate is set; a changed generation resets in any case.
      if (
        prev.generation !== this.props.generation ||
        (prev.entry !== this.props.entry && this.props.store.cardUpdate)
      ) {
        this.initialise(this.props.entry);
        this.props.onRef(this);
      }
    }

    initialise(entry: DayEntry): void {
      // The names cross over here: the entry's date is the text drawn under the weekday, and its
      // dateString becomes api_date, which getEntry returns as dt.
      this.date = { day: entry.day, dateString: entry.date, api_date: entry.dateString };
      // A null or undefined value becomes an empty string, so the inputs stay controlled and show
      // their placeholders.
      this.hours = entry.hrs ?? '';
      this.description = entry.descp ?? '';
    }

    getEntry(): TimeEntry {
      // Builds a bare record of three fields from the current text, with nothing else carried over
      // from the entry.
      return { hrs: this.hours, descp: this.description, dt: this.date.api_date };
    }

    getExistingEntry(): DayEntry {
      // Keeps the entry's other fields and replaces just the hours and description, working on a
      // copy so the prop is not changed.
      return { ...this.props.entry, hrs: this.hours, descp: this.description };
    }

    onHoursText(text: string): void {
      // Runs on each change of the text. Typing "25" matches the pattern but exceeds 24, so an
      // alert appears and "2" remains; typing "7a" fails the pattern and leaves "7".
      if (text === '' || HOURS_PATTERN.test(text)) {
        if (integerPart(text) > 24) {
          dialogs.alert(ALERTS.ADDTIME_HOURS);
          this.hours = text.slice(0, -1);
        } else {
          this.hours = text;
        }
      } else {
        showAlert(TEXTS.numeric);
        this.hours = text.slice(0, -1);
      }
      // Called after the hours are settled, on every path, so a card that reads the rows in
      // response sees the corrected text.
      this.props.onHourChange();
    }

    onDescriptionText(text: string): void {
      this.description = text;
    }

    onDescriptionFocus(): void {
      // The added space makes an empty field non-empty, which hides the long placeholder while the
      // user types.
      this.description = `${this.description} `;
    }

    onDescriptionBlur(): void {
      // Undoes the focus space when nothing was written, so the placeholder returns and no blank
      // description is kept.
      if (this.description.trim() === '') this.description = '';
    }

    render() {
      const { isEditable, testID } = this.props;
      return (
        <View style={styles.row} testID={testID}>
          <View style={styles.dayBox}>
            <Text style={styles.dayText}>{this.date.day}</Text>
            <Text style={styles.dateText}>{this.date.dateString}</Text>
          </View>
          <TextInput
            testID={`${testID}.description`}
            style={styles.description}
            placeholder={DESCRIPTION_PLACEHOLDER}
            value={this.description}
            editable={isEditable}
            onChangeText={this.onDescriptionText}
            onFocus={this.onDescriptionFocus}
            onBlur={this.onDescriptionBlur}
          />
          <TextInput
            testID={`${testID}.hours`}
            style={styles.hours}
            placeholder={HOURS_PLACEHOLDER}
            keyboardType="numeric"
            value={this.hours}
            editable={isEditable}
            onChangeText={this.onHoursText}
          />
        </View>
      );
    }
  },
);

/** A drawn day row, as its card keeps it. */
export type DayEntryRow = InstanceType<typeof DayEntryRow>;
