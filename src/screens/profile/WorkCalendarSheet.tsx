import { MonthCalendar, type DateData } from '@/components/MonthCalendar';
import { SheetBar, SlideUpSheet } from '../time/SlideUpSheet';

const MARK_COLOR = '#00adf5';

export interface WorkCalendarSheetProps {
  /** The marked day, "YYYY-MM-DD", or empty. */
  selectedDate: string;
  /** The last day that can be tapped; none when absent. */
  maxDate?: string;
  onDayPress: (date: DateData) => void;
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

/** The month calendar in a sheet at the bottom, with "Cancel" and "Done"; it opens on this month. */
export function WorkCalendarSheet({
  selectedDate,
  maxDate,
  onDayPress,
  onCancel,
  onDone,
  testID,
}: WorkCalendarSheetProps) {
  return (
    <SlideUpSheet testID={testID}>
      <SheetBar
        left={{ label: 'Cancel', testID: `${testID}.cancel`, onPress: onCancel }}
        right={{ label: 'Done', testID: `${testID}.done`, onPress: onDone }}
        barHeight={44}
        fontSize={20}
        paddingHorizontal={15}
      />
      <MonthCalendar
        testID={`${testID}.calendar`}
        maxDate={maxDate}
        markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: MARK_COLOR } } : undefined}
        onDayPress={onDayPress}
      />
    </SlideUpSheet>
  );
}
