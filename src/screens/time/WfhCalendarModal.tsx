import { CalendarSheet, LIGHT_BLUE_DAYS, type CalendarSheetHostProps } from '@/components/CalendarSheet';

export interface WfhCalendarModalProps extends CalendarSheetHostProps {
  minDate: string;
  maxDate: string;
}

/**
 * The sliding date calendar with its Cancel / Done bar, over the host screen (place it last in
 * the host's root view). The host's back handler takes the back press as Cancel.
 */
export function WfhCalendarModal(props: WfhCalendarModalProps) {
  return <CalendarSheet {...props} backdropColor="transparent" barFontSize={20} look={LIGHT_BLUE_DAYS} />;
}
