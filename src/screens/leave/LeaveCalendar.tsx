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
import { LeaveDayCell, LeaveDayDialog } from './LeaveCalendarParts';
import { fromTODate, loadLeave, mergeMarks, today, type LeavePeriodMark, type MarkedLeaveDays } from './teamLeave';
import { putAway } from './leaveFrame';

/** Leave on a month calendar: a band per person on each day, and a dialog per day. */
export const LeaveCalendar = observer(
  class LeaveCalendar extends React.Component<ScreenProps> {
    ForManagerByDateandDateRange: ApiResponse<TeamLeaveDay[]> | [] = [];
    /** Day to its bands; grows with every load while the screen lives. */
    newDataMarkedSet: MarkedLeaveDays = {};
    visible = false;
    date = '';
    markingData: LeavePeriodMark[] = [];

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        ForManagerByDateandDateRange: observableRef,
        newDataMarkedSet: observableRef,
        visible: observable,
        date: observable,
        markingData: observableRef,
        openDay: action,
        closeDay: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      const [first, last] = fromTODate(today());
      void this.fetchAPI(first, last);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async fetchAPI(startDate: string, endDate: string): Promise<void> {
      const reply = await loadLeave(this.props.store, startDate, endDate);
      if (!reply || !this.scope.mounted) return;
      runInAction(() => {
        this.ForManagerByDateandDateRange = reply;
        this.newDataMarkedSet = mergeMarks(this.newDataMarkedSet, reply);
      });
    }

    private getDateRangeAPI = (day: DateData): void => {
      const [first, last] = fromTODate(day.dateString);
      void this.fetchAPI(first, last);
    };

    openDay(day: string, periods: LeavePeriodMark[]): void {
      this.date = day;
      this.markingData = periods;
      this.visible = true;
    }

    closeDay(): void {
      this.visible = false;
    }

    private onBack = (): boolean => {
      popTo(this.props.previousComponentId!);
      return true;
    };

    // Stable, so the calendar keeps its grid between redraws.
    private renderDay = (cell: MonthCalendarDay) => (
      <LeaveDayCell cell={cell} onPress={(day, periods) => this.openDay(day, periods)} />
    );

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="leavecalendar">
          <ScreenHeader stem="leavecalendar" componentId={componentId} tidy={putAway} />
          <ScrollView>
            <MonthCalendar
              testID="leavecalendar.calendar"
              markedDates={this.newDataMarkedSet}
              renderDay={this.renderDay}
              onMonthChange={this.getDateRangeAPI}
            />
          </ScrollView>
          {this.visible ? (
            <LeaveDayDialog date={this.date} periods={this.markingData} onClose={() => this.closeDay()} />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
