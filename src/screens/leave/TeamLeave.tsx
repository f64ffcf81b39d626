import React from 'react';
import { StyleSheet, View } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { DateData } from 'react-native-calendars';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { COLORS } from '@/constants';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ApiResponse } from '@/utils/api';
import type { TeamLeaveDay } from '@/stores/timeRecords';
import { LeaveAgenda } from './LeaveAgenda';
import { fromTODate, isDay, loadLeave, mergeAgenda, today, type LeaveAgendaEntry } from './teamLeave';
import { EmptyLeaveDay, TeamLeaveRow, type AgendaDay } from './TeamLeaveRow';
import { putAway } from './leaveFrame';

const styles = StyleSheet.create({
  agenda: { flex: 1 },
  body: { flex: 1 },
});

const THEME = {
  selectedDayBackgroundColor: COLORS.THEME_BLUE,
  todayTextColor: COLORS.THEME_BLUE,
  dotColor: COLORS.THEME_BLUE,
  agendaKnobColor: COLORS.THEME_BLUE,
  // The library's grey day names are too faint on white.
  textSectionTitleColor: '#62778F',
};

export interface TeamLeaveProps extends ScreenProps {
  /** "YYYY-MM-DD": the first day of the first query, and the day the agenda opens on. */
  fromDate?: string;
  toDate?: string;
}

/** Leave day by day: the team's for someone who processes tickets, else the user's own. */
export const TeamLeave = observer(
  class TeamLeave extends React.Component<TeamLeaveProps> {
    /** The reply of the latest leave query. */
    ForManagerByDateandDateRange: ApiResponse<TeamLeaveDay[]> | [] = [];
    /** Day to that day's leave; grows with every load while the screen lives. */
    newDataSet: Record<string, LeaveAgendaEntry[]> = {};

    private scope = new ScreenScope();

    constructor(props: TeamLeaveProps) {
      super(props);
      makeObservable(this, { ForManagerByDateandDateRange: observableRef, newDataSet: observableRef });
    }

    componentDidMount(): void {
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      // Dates that are not days (a placeholder text) are not sent: the server then answers its own range.
      const { fromDate, toDate } = this.props;
      const range = isDay(fromDate) && isDay(toDate) ? [fromDate, toDate] : [];
      void this.fetchAPI(range[0], range[1]);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /** The day the agenda opens on. */
    get selected(): string {
      return isDay(this.props.fromDate) ? this.props.fromDate : today();
    }

    private async fetchAPI(startDate?: string, endDate?: string): Promise<void> {
      const reply = await loadLeave(this.props.store, startDate, endDate);
      if (!reply || !this.scope.mounted) return;
      runInAction(() => {
        this.ForManagerByDateandDateRange = reply;
        this.newDataSet = mergeAgenda(this.newDataSet, reply);
      });
    }

    private getDateRangeAPI = (day: DateData): void => {
      const [first, last] = fromTODate(day.dateString);
      void this.fetchAPI(first, last);
    };

    private onBack = (): boolean => {
      popTo(this.props.previousComponentId!);
      return true;
    };

    private renderDay = (date?: AgendaDay, item?: LeaveAgendaEntry) => <TeamLeaveRow date={date} item={item} />;

    private renderEmptyDate = () => <EmptyLeaveDay />;

    // Every field counts: a month loaded again may bring a leave in another state.
    private rowHasChanged = (a: LeaveAgendaEntry, b: LeaveAgendaEntry) =>
      a.name !== b.name || a.corpID !== b.corpID || a.empImg !== b.empImg || a.statusColor !== b.statusColor;

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="teamleave">
          <ScreenHeader stem="teamleave" componentId={componentId} tidy={putAway} />
          <View style={styles.body} testID="teamleave.agenda">
            <LeaveAgenda
              style={styles.agenda}
              theme={THEME}
              items={this.newDataSet}
              selected={this.selected}
              renderDay={this.renderDay}
              renderEmptyDate={this.renderEmptyDate}
              rowHasChanged={this.rowHasChanged}
              loadItemsForMonth={this.getDateRangeAPI}
            />
          </View>
        </ScreenFrame>
      );
    }
  },
);
