// The calendar sheet of the leave forms: marked in theme blue unless the host picks a colour, and
// the neighbouring months' days stay pressable.
import { CalendarSheet, type CalendarSheetHostProps } from '@/components/CalendarSheet';
import { COLORS } from '@/constants';

export interface LeaveCalendarSheetProps extends CalendarSheetHostProps {
  /** The colour of the mark. */
  selectedColor?: string;
}

export function LeaveCalendarSheet({ selectedColor, ...props }: LeaveCalendarSheetProps) {
  return (
    <CalendarSheet
      {...props}
      sheetTestID={`${props.testID}.sheet`}
      backdropColor="rgba(0,0,0,0.15)"
      barFontSize={18}
      look={{
        height: 34,
        markColor: selectedColor ?? COLORS.THEME_BLUE,
        todayColor: COLORS.THEME_BLUE,
        fadedColor: '#b6c1cd',
        fadedPressable: true,
      }}
    />
  );
}
