/*
 * Shows the entries of one week or one month with their totals, and lets the user choose the
 * period or open an entry in Add Time. Both lists are loaded on mounting and held side by side, so
 * a tab change only picks which one is drawn. The week follows a tap at once but is fetched on
 * Confirm; month and year are fetched by the search button. Replies are written through `set`,
 * which drops them once the screen is gone. The store also holds an open week that Add Time uses,
 * so the mounting chain touches it last and only while this screen is on top.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { COLORS, MONTHS_ALPHA } from '@/constants';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import type { DateData } from '@/components/MonthCalendar';
import { ADD_TIME_MENUITEMS, MY_TIME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { ADD_TIME, TIME_HOME } from '@/app/screenIds';
import { HOMESCREEN_ID } from '@/app/layouts';
import { goHome, isTopScreen, openWithMenu, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { MyTimeRow } from '@/stores/timeRecords';
import { rowsOf } from '@/utils/api';
import { formatAPI_DATE, getMonday } from '@/utils/date';
import { WeekPickerModal } from './MondayWeekPicker';
import { TimeEntryRow } from './TimeEntryCard';
import { NoTimeYet, TotalsBar, monthRange, yearChoices } from './MyTimeParts';
import { MonthFilter, TabButton, WeekField } from './MyTimeFilters';

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: 8, borderWidth: 1, borderColor: COLORS.THEME_BLUE, borderRadius: 4 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: 4 },
});

/**
 * Taken in the map's own order, which is the order the wheel lists them in.
 */
const MONTH_NAMES = [...MONTHS_ALPHA.values()];

/** The review of the time sheet: a week's or a month's entries with their totals. */
export const MyTime = observer(
  class MyTime extends React.Component<ScreenProps> {
    /**
     * 0 is the weekly tab, 1 the monthly one.
     */
    selectedTab = 1;
    /**
     * The Monday on display, as DD-MM-YYYY: opened on Wednesday 15 May 2024 it is "13-05-2024". It
     * moves with each tap in the week picker, before anything is confirmed.
     */
    selectedDate = dayjs(getMonday(new Date())).format('DD-MM-YYYY');
    /**
     * The last confirmed Monday, which Cancel returns to. It has to stay below `selectedDate`,
     * because field initialisers run in order.
     */
    previousDate = this.selectedDate;
    /**
     * Kept by name, as the wheel returns it; the map is keyed by `getMonth()`, which counts from
     * 0.
     */
    selectedMonth = MONTHS_ALPHA.get(new Date().getMonth()) ?? 'January';
    selectedYear = String(new Date().getFullYear());
    modalVisible = false;
    /**
     * Both lists are observed by reference only: assign a new array to redraw, since changing one
     * in place would go unnoticed.
     */
    weeklyTimeData: MyTimeRow[] = [];
    monthlyTimeData: MyTimeRow[] = [];
    isLoading = false;

    private readonly years = yearChoices(new Date().getFullYear());
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        selectedTab: observable,
        selectedDate: observable,
        previousDate: observable,
        selectedMonth: observable,
        selectedYear: observable,
        modalVisible: observable,
        weeklyTimeData: observableRef,
        monthlyTimeData: observableRef,
        isLoading: observable,
        selectTab: actionBound,
        onDayPress: actionBound,
        onCancelPress: actionBound,
        openWeekPicker: actionBound,
      });
    }

    /**
     * The steps are awaited one after the other, so the store's week is opened only after both
     * lists have been handled. The overlay covers just the month's request; the week loads behind
     * a usable screen.
     */
    async componentDidMount(): Promise<void> {
      this.scope.start(this.onBack);
      const { store } = this.props;
      store.sideMenu.changeSideBarItems(MY_TIME_MENUITEMS);
      runInAction(() => (this.isLoading = true));
      await this.onMonthlySearch();
      await this.onWeeklySearch();
      // Once a screen is pushed over this one (an "Add Time" opened from a row meanwhile), the
      // store's week is that screen's: opening this week now would take it away under it.
      if (this.scope.mounted && isTopScreen(this.props.componentId)) {
        await store.time.getExistingTime(this.selectedDate);
      }
    }

    componentWillUnmount(): void {
      this.scope.end();
      WheelPicker.hide();
    }

    /**
     * A reply can arrive after the screen was closed; the update is then skipped.
     */
    private set(update: () => void): void {
      if (this.scope.mounted) runInAction(update);
    }

    /**
     * The busy flag is cleared whether or not a reply came. Without one, the old rows stay; a
     * reply without rows empties the list.
     */
    onMonthlySearch = async (): Promise<void> => {
      const { stDt, endDt } = monthRange(this.selectedMonth, this.selectedYear);
      this.set(() => (this.isLoading = true));
      const reply = await this.props.store.time.getMonthlyTimeData(stDt, endDt);
      this.set(() => {
        this.isLoading = false;
        if (reply) this.monthlyTimeData = rowsOf<MyTimeRow>(reply.data);
      });
    };

    /**
     * Leaves `isLoading` alone, so a caller that wants the overlay, as `onDonePress` does, sets
     * and clears it.
     */
    onWeeklySearch = async (): Promise<void> => {
      const reply = await this.props.store.time.getWeeklyTimeData(this.selectedDate);
      this.set(() => {
        if (reply) this.weeklyTimeData = rowsOf<MyTimeRow>(reply.data);
      });
    };

    /**
     * Empties both lists first, then starts both requests without waiting for either; the overlay
     * follows the month's request.
     */
    private onRefresh = (): void => {
      this.set(() => {
        this.weeklyTimeData = [];
        this.monthlyTimeData = [];
      });
      void this.onMonthlySearch();
      void this.onWeeklySearch();
    };

    /**
     * Returns true on every path, so the press is always handled here. With the week picker
     * closed, the way out depends on the opener: a new Home with the menu kept, a pop to the named
     * screen, or a new hub when none was named.
     */
    private onBack = (): boolean => {
      WheelPicker.hide();
      // The open week picker takes the press as its Cancel.
      if (this.modalVisible) {
        this.onCancelPress();
        return true;
      }
      const previous = this.props.previousComponentId;
      const { sideMenu } = this.props.store;
      if (previous === HOMESCREEN_ID) {
        goHome(this.props.componentId, { keepMenu: true });
      } else if (previous) {
        sideMenu.changeSideBarItems(TIME_MENUITEMS);
        popTo(previous);
      } else {
        sideMenu.changeSideBarItems(TIME_MENUITEMS);
        push(this.props.componentId, TIME_HOME);
      }
      return true;
    };

    /**
     * The wheel belongs to the month and year fields, so it must not stay open over the weekly
     * tab.
     */
    selectTab(tab: number): void {
      WheelPicker.hide();
      this.selectedTab = tab;
    }

    openWeekPicker(): void {
      this.modalVisible = true;
    }

    /**
     * Turns the calendar's "2024-05-06" into "06-05-2024", the form the picker compares with and
     * the weekly request sends.
     */
    onDayPress(day: DateData): void {
      this.selectedDate = formatAPI_DATE(day.dateString);
    }

    onCancelPress(): void {
      this.selectedDate = this.previousDate;
      this.modalVisible = false;
    }

    /**
     * The tapped Monday becomes the confirmed one before the request goes out, so a later Cancel
     * returns to it even if the fetch brings no reply. The store's cards are cleared each time,
     * also when the week is unchanged.
     */
    private onDonePress = async (): Promise<void> => {
      this.set(() => {
        this.previousDate = this.selectedDate;
        this.modalVisible = false;
        this.isLoading = true;
      });
      this.props.store.time.ClearCards();
      await this.onWeeklySearch();
      this.set(() => (this.isLoading = false));
    };

    /**
     * Confirming only stores the choice; the list stays as it is until the search button is
     * pressed.
     */
    private openPicker(kind: 'month' | 'year'): void {
      const isMonth = kind === 'month';
      WheelPicker.show({
        data: isMonth ? MONTH_NAMES : this.years,
        selectedValue: isMonth ? this.selectedMonth : this.selectedYear,
        onConfirm: (value) =>
          this.set(() => {
            if (isMonth) this.selectedMonth = value;
            else this.selectedYear = value;
          }),
      });
    }

    /**
     * Without a date no properties are passed, so Add Time does not receive a `date` key holding
     * undefined.
     */
    private openAddTime = (date?: string): void => {
      openWithMenu(this.props.componentId, ADD_TIME_MENUITEMS, ADD_TIME, date !== undefined ? { date } : undefined);
    };

    /**
     * Keys join the id with the position, so they stay unique even if an id occurs twice. Test ids
     * use the position alone. The pull-down spinner stays off because the overlay shows the
     * loading.
     */
    private renderList(rows: MyTimeRow[]) {
      return (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => (
            <TimeEntryRow item={item} onOpen={this.openAddTime} testID={`mytime.row.${index}`} />
          )}
          ListEmptyComponent={<NoTimeYet onAddTime={() => this.openAddTime()} testID="mytime.empty" />}
          refreshing={false}
          onRefresh={this.onRefresh}
          testID="mytime.list"
        />
      );
    }

    render() {
      const weekly = this.selectedTab === 0;
      // The list and the totals bar get the same array, so the totals always match the rows on
      // display.
      const rows = weekly ? this.weeklyTimeData : this.monthlyTimeData;
      return (
        <ScreenFrame stem="mytime">
          <ScreenHeader stem="mytime" componentId={this.props.componentId} keepMenu tidy={WheelPicker.hide} />
          <View style={styles.tabs} accessibilityRole="tablist">
            <TabButton label="Weekly" selected={weekly} onPress={() => this.selectTab(0)} testID="mytime.tab.weekly" />
            <TabButton
              label="Monthly"
              selected={!weekly}
              onPress={() => this.selectTab(1)}
              testID="mytime.tab.monthly"
            />
          </View>
          {weekly ? (
            <WeekField date={this.selectedDate} onPress={this.openWeekPicker} testID="mytime.week_field" />
          ) : (
            <MonthFilter
              month={this.selectedMonth}
              year={this.selectedYear}
              onMonthPress={() => this.openPicker('month')}
              onYearPress={() => this.openPicker('year')}
              onSearch={() => void this.onMonthlySearch()}
              testID="mytime"
            />
          )}
          {this.renderList(rows)}
          <TotalsBar rows={rows} testID="mytime.totals" />
          <WeekPickerModal
            visible={this.modalVisible}
            selectedDate={this.selectedDate}
            onDayPress={this.onDayPress}
            onCancelPress={this.onCancelPress}
            onDonePress={() => void this.onDonePress()}
            testID="mytime.weekpicker"
          />
          {this.isLoading ? <LoadingOverlay testID="mytime.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
