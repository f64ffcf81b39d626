/*
 * Fetches the holiday lists of one year and shows them as tabs, with the selected list beneath.
 * Mounting sets the PTO menu table, registers back and starts the first search; later searches run
 * only when Find is pressed. A reply fills tabsMap and titles, and holidayList is then copied from
 * the map for the selected tab, so render reads holidayList and not the map. The wheel picker is
 * shared and lives outside this component, which is why every way out of the screen hides it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { DropdownField, LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { LEAVE_MENUITEMS, PTO_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { COLORS } from '@/constants';
import { PTO_HOME } from '@/app/screenIds';
import { onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { HolidayEntry } from '@/stores/LoginStore';
import { holidayYears } from './holidayRules';
import { HolidayLegend, HolidayList, HolidayTabs } from './HolidayParts';

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 16 },
  year: { flex: 1, marginRight: 16 },
  find: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 5, backgroundColor: COLORS.THEME_BLUE },
  findText: { color: COLORS.WHITE, fontSize: 16 },
  list: { paddingBottom: 24 },
});

/** The holiday lists of a year, one tab per list. */
export const MyHoliday = observer(
  class MyHoliday extends React.Component<ScreenProps> {
    /** The current year as a number at first; the picked year's text once one is confirmed. */
    selectedYear: number | string = new Date().getFullYear();
    isLoading = false;
    selectedTab = 0;
    titles: string[] = [];
    /** A list's title to its holidays; later searches overwrite, nothing is dropped. */
    tabsMap = new Map<string, HolidayEntry[]>();
    /**
     * The rows on screen. tabsMap is not observable, so a change there shows only once this field
     * is assigned.
     */
    holidayList: HolidayEntry[] = [];

    private scope = new ScreenScope();

    /**
     * titles and holidayList are replaced as whole arrays and never changed in place, so a new
     * reference is enough to redraw them.
     */
    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        selectedYear: observable,
        isLoading: observable,
        selectedTab: observable,
        titles: observableRef,
        holidayList: observableRef,
        selectTab: action,
      });
    }

    componentDidMount(): void {
      this.props.store.sideMenu.changeSideBarItems(PTO_MENUITEMS);
      this.scope.start(this.onBack);
      void this.search();
    }

    componentWillUnmount(): void {
      // The picker is not part of this component's tree, so unmounting alone would leave it on
      // screen.
      WheelPicker.hide();
      this.scope.end();
    }

    private onBack = (): boolean => {
      WheelPicker.hide();
      const { previousComponentId, componentId } = this.props;
      // With no opener to return to, a new PTO hub is pushed on top, so back still leads
      // somewhere.
      if (previousComponentId) popTo(previousComponentId);
      else push(componentId, PTO_HOME);
      return true;
    };

    // The side menu over the holidays offers the leave screens.
    private onMenu = (): void => {
      this.props.store.sideMenu.changeSideBarItems(LEAVE_MENUITEMS);
      onPressHeaderRightImage(this.props.componentId);
    };

    private openYears = (): void => {
      WheelPicker.show({
        data: holidayYears(),
        title: '',
        selectedValue: String(this.selectedYear),
        // Stores the year only. The tabs keep showing the earlier result until search runs.
        onConfirm: (year) => runInAction(() => (this.selectedYear = year)),
      });
    };

    selectTab(index: number): void {
      this.selectedTab = index;
      // An index without a title or a title without a list gives an empty array, so the list
      // always has rows to map over.
      this.holidayList = this.tabsMap.get(this.titles[index]) ?? [];
    }

    private search = async (): Promise<void> => {
      // The overlay covers Find while a search runs; a press that gets through is ignored.
      if (this.isLoading) return;
      // Set before the await, so a second press finds it true and sends no second request.
      runInAction(() => (this.isLoading = true));
      const groups = await this.props.store.login.fetchHolidays(this.selectedYear);
      // The user may have left while the request ran; the reply is then dropped without touching
      // any state.
      if (!this.scope.mounted) return;
      // Code after an await is outside any action, so the writes need their own. Grouping them
      // also redraws tabs, list and overlay in one step.
      runInAction(() => {
        // Without a reply the tab shown keeps its list and its mark.
        if (groups) {
          // Two groups with the same title share one entry, and the later one wins.
          for (const g of groups) this.tabsMap.set(g.title, g.holidayList);
          // Titles come from this reply alone, so entries left in the map from other years can't
          // be reached through a tab. An empty reply is still a reply: it clears the tabs and the
          // list.
          this.titles = groups.map((g) => g.title);
          this.selectedTab = 0;
          this.holidayList = groups.length ? (this.tabsMap.get(this.titles[0]) ?? []) : [];
        }
        this.isLoading = false;
      });
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="myholiday">
          <ScreenHeader stem="myholiday" componentId={componentId} tidy={WheelPicker.hide} onMenu={this.onMenu} />
          <View style={styles.searchBar}>
            <View style={styles.year}>
              <DropdownField
                testID="myholiday.year"
                placeholder="Year"
                textValue={String(this.selectedYear)}
                onPress={this.openYears}
                disabled
              />
            </View>
            <TouchableOpacity testID="myholiday.find" style={styles.find} onPress={() => void this.search()}>
              <Text style={styles.findText}>Find</Text>
            </TouchableOpacity>
          </View>
          <HolidayTabs titles={this.titles} selected={this.selectedTab} onSelect={(i) => this.selectTab(i)} />
          <HolidayLegend />
          {/* Focusable, so the read-only list scrolls from the keyboard. */}
          <ScrollView contentContainerStyle={styles.list} testID="myholiday.list" tabIndex={0}>
            <HolidayList rows={this.holidayList} />
          </ScrollView>
          {this.isLoading ? <LoadingOverlay testID="myholiday.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
