import { Dimensions } from 'react-native';
import { CalendarSheet, LIGHT_BLUE_DAYS, type CalendarSheetHostProps } from '@/components/CalendarSheet';

const { height } = Dimensions.get('window');

export interface BookingCalendarProps extends CalendarSheetHostProps {
  /** Days before it cannot be pressed. */
  minDate?: string;
}

/**
 * A month calendar sliding up over the lower half of the screen, under a bar with "Cancel" and
 * "Done". Drawn last in the screen's root view; the screen's back handler takes back as Cancel.
 */
export function BookingCalendar(props: BookingCalendarProps) {
  return (
    <CalendarSheet
      {...props}
      backdropColor="rgba(0,0,0,0.3)"
      sheetMinHeight={height * 0.5}
      barFontSize={20}
      look={LIGHT_BLUE_DAYS}
    />
  );
}
