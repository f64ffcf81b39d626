/*
 * Shows a month calendar of leave, with a dialog for the day tapped. Mounting and each change of
 * month start two independent loads, one of leave and one of holidays, and each merges its reply
 * into its own map keyed by "YYYY-MM-DD". Every render combines the two maps with today's date
 * into the marks the cells draw. Both maps are observed by reference, so a load has to replace
 * them rather than change them in place. After each await the screen scope is asked whether the
 * screen is still mounted before anything is stored.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { MonthCalendar, type DateData, type MonthCalendarDay } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ApiResponse } from '@/utils/api';
import type { TeamLeaveDay } from '@/stores/timeRecords';
import type { HolidayGroup } from '@/stores/LoginStore';
import { LeaveDayCell, LeaveDayDialog, LeaveLegend, type LeaveDayMarking } from './LeaveCalendarParts';
import { fromTODate, loadLeave, mergeMarks, today, type LeavePeriodMark, type MarkedLeaveDays } from './teamLeave';
import { putAway } from './leaveFrame';

export interface CalendarHoliday {
  name: string;
  /** Leave is not counted on a mandatory holiday; an optional one is a working day. */
  mandatory: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The holidays of the caller's own calendar (the portal lists it first) by "YYYY-MM-DD". */
export function holidaysByDay(
  groups: readonly HolidayGroup[] | undefined,
  year: number,
): Record<string, CalendarHoliday> {
  const days: Record<string, CalendarHoliday> = {};
  for (const h of groups?.[0]?.holidayList ?? []) {
    // The text holds day and month only, such as "14 Jun", so the year comes from the caller: with
    // 2024 the key is "2024-06-14".
    const m = /^(\d{2}) (\w{3})$/.exec(h.dateText);
    // indexOf gives -1 for an unknown name, so adding 1 turns that into 0, which the next line
    // skips; "Jun" is 5 + 1 = 6.
    const month = m ? MONTHS.indexOf(m[2]) + 1 : 0;
    if (!m || month === 0) continue;
    // Two holidays on one date share a key, and the later one in the list wins.
    days[`${year}-${String(month).padStart(2, '0')}-${m[1]}`] = { name: h.holiday, mandatory: h.holidayType === 'M' };
  }
  return days;
}

const isWeekend = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  // Built and read in UTC, so the device's time zone cannot move the date to a neighbouring day.
  // "2024-06-15" gives 6, a Saturday.
  const w = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return w === 0 || w === 6;
};

/**
 * The cells' marks: the leave bands, the holiday names, today, and the days leave is not counted
 * on as the portal counts it (Saturday, Sunday and the mandatory holidays).
 */
export function calendarMarks(
  leave: Readonly<MarkedLeaveDays>,
  holidays: Readonly<Record<string, CalendarHoliday>>,
  todayDay: string,
): Record<string, LeaveDayMarking> {
  const marks: Record<string, LeaveDayMarking> = {};
  // The Set keeps a day with both leave and a holiday from being handled twice. Today is added by
  // itself, so it is marked even before a load has finished.
  for (const day of new Set([...Object.keys(leave), ...Object.keys(holidays), todayDay])) {
    const holiday = holidays[day];
    marks[day] = {
      periods: leave[day]?.periods,
      holiday: holiday?.name,
      offDay: isWeekend(day) || holiday?.mandatory === true,
      today: day === todayDay,
    };
  }
  return marks;
}

/** Leave on a month calendar: a band per person on each day, and a dialog per day. */
export const LeaveCalendar = observer(
  class LeaveCalendar extends React.Component<ScreenProps> {
    ForManagerByDateandDateRange: ApiResponse<TeamLeaveDay[]> | [] = [];
    /** Day to its bands; grows with every load while the screen lives. */
    newDataMarkedSet: MarkedLeaveDays = {};
    visible = false;
    date = '';
    markingData: LeavePeriodMark[] = [];
    holidays: Record<string, CalendarHoliday> = {};
    /**
     * Years already asked for. Not observable, as nothing drawn depends on it.
     */
    private holidayYears = new Set<number>();

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // The fields have their initial values by now, because class fields are set as soon as
      // super() returns.
      makeObservable(this, {
        ForManagerByDateandDateRange: observableRef,
        newDataMarkedSet: observableRef,
        visible: observable,
        date: observable,
        markingData: observableRef,
        holidays: observableRef,
        openDay: action,
        closeDay: action,
      });
    }

    componentDidMount(): void {
      // Back is taken over only when there is a screen to return to, which is what lets onBack
      // assert that the id is present.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      const [first, last] = fromTODate(today());
      void this.fetchAPI(first, last);
      void this.fetchHolidays(first);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async fetchAPI(startDate: string, endDate: string): Promise<void> {
      const reply = await loadLeave(this.props.store, startDate, endDate);
      // Without a reply the bands already drawn stay as they are.
      if (!reply || !this.scope.mounted) return;
      // Code after an await is no longer inside a MobX action. The wrapper also makes the two
      // assignments cause one redraw.
      runInAction(() => {
        this.ForManagerByDateandDateRange = reply;
        this.newDataMarkedSet = mergeMarks(this.newDataMarkedSet, reply);
      });
    }

    /** The holiday lists of the years whose days the month's grid shows, each once. */
    private async fetchHolidays(monthStart: string): Promise<void> {
      const year = Number(monthStart.slice(0, 4));
      const month = Number(monthStart.slice(5, 7));
      // The grid also shows days of the months beside it: January 2024 needs 2024 and 2023,
      // December 2024 needs 2024 and 2025, and other months only their own year.
      const years = [year, ...(month === 1 ? [year - 1] : month === 12 ? [year + 1] : [])];
      for (const y of years.filter((y) => !this.holidayYears.has(y))) {
        // Noted before the await, so a month change while this reply is pending does not ask for
        // the same year again.
        this.holidayYears.add(y);
        const groups = await this.props.store.login.fetchHolidays(y);
        if (!this.scope.mounted) return;
        // A year without lists is not asked again.
        if (!groups) continue;
        runInAction(() => {
          this.holidays = { ...this.holidays, ...holidaysByDay(groups, y) };
        });
      }
    }

    /**
     * An arrow property, because the calendar calls it without the component as `this`.
     */
    private getDateRangeAPI = (day: DateData): void => {
      const [first, last] = fromTODate(day.dateString);
      void this.fetchAPI(first, last);
      void this.fetchHolidays(first);
    };

    /**
     * Sets all three fields in one action, so the dialog first appears with its own date and list,
     * not those of the day opened before.
     */
    openDay(day: string, periods: LeavePeriodMark[]): void {
      this.date = day;
      this.markingData = periods;
      this.visible = true;
    }

    closeDay(): void {
      this.visible = false;
    }

    private onBack = (): boolean => {
      // Pops back to the existing screen instead of pushing a second copy; returning true reports
      // the press as handled.
      popTo(this.props.previousComponentId!);
      return true;
    };

    // Stable, so the calendar keeps its grid between redraws.
    private renderDay = (cell: MonthCalendarDay) => (
      <LeaveDayCell cell={cell} onPress={(day, periods) => this.openDay(day, periods)} />
    );

    /**
     * Reads both maps, so either load redraws the calendar. today() is worked out here too, so
     * after midnight the highlight moves at the next redraw.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="leavecalendar">
          <ScreenHeader stem="leavecalendar" componentId={componentId} tidy={putAway} />
          <ScrollView>
            <MonthCalendar
              testID="leavecalendar.calendar"
              markedDates={calendarMarks(this.newDataMarkedSet, this.holidays, today())}
              renderDay={this.renderDay}
              onMonthChange={this.getDateRangeAPI}
            />
            <LeaveLegend />
          </ScrollView>
          {this.visible ? (
            <LeaveDayDialog date={this.date} periods={this.markingData} onClose={() => this.closeDay()} />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
