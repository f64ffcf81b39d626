/*
 * Shows a week picker behind the first of three tabs and sends the user on to the team-leave
 * agenda. Tabs 1 and 2 push the agenda without dates, while confirming a picked Monday pushes it
 * with that Monday and the following Sunday. MobX observables hold the chosen tab and the picked
 * day, and the observer wrapper redraws when they change. Mounting hands the back handler to the
 * screen scope and slides the picker in; unmounting ends the scope. Each push carries this
 * screen's own id as previousComponentId.
 */
import React from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { DateData } from '@/components/MonthCalendar';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS } from '@/constants';
import { TEAMLEAVE } from '@/app/screenIds';
import { pop, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { MondayWeekPicker } from '@/screens/time/MondayWeekPicker';
import { putAway } from './leaveFrame';

/**
 * Read once at load; the heading's margins and the picker's slide distance are both derived from
 * it.
 */
const { height } = Dimensions.get('window');

const TABS = ['Weekly Leaves', 'Monthly Leave', 'Day List Leaves'] as const;

const styles = StyleSheet.create({
  heading: {
    marginVertical: height * 0.025,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  tabs: { flexDirection: 'row', marginHorizontal: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
  },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  picker: { flex: 1, justifyContent: 'flex-end' },
});

/**
 * Reverses the three parts of a date: "2024-06-10" becomes "10-06-2024". Doing it twice restores
 * the input, which is why ymd can be the same function.
 */
const dmy = (day: string) => day.split('-').reverse().join('-');
const ymd = dmy;

/** A Monday week picker and two tabs that open the leave agenda. */
export const WeeklyLeave = observer(
  class WeeklyLeave extends React.Component<ScreenProps> {
    /**
     * Decides what is drawn: the highlighted tab, and the picker when it is 0.
     */
    selectedTabValue = 0;
    /**
     * Remembers the last tab so that onTabSwitch can tell a change from a repeated press.
     */
    selectedTab = 0;
    /** Flips on every change of tab, so the screen draws again. */
    tabSwitch = false;
    /** The picked Monday, "DD-MM-YYYY". */
    selectedDate = '';

    private scope = new ScreenScope();
    /**
     * The picker's vertical offset: half the window height when out of place, 0 when at rest.
     */
    private slide = new Animated.Value(height * 0.5);

    /**
     * The action annotation does not bind this, so render calls these methods through arrow
     * functions. onBack and onConfirm are handed over as bare references and are arrow fields for
     * that reason.
     */
    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        selectedTabValue: observable,
        selectedTab: observable,
        tabSwitch: observable,
        selectedDate: observable,
        onTabSwitch: action,
        onDayPress: action,
        onCancel: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      this.showPicker();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private showPicker(): void {
      // Puts the picker back at its starting offset first. Without this, returning to tab 0 would
      // animate from 0 to 0 and show no movement.
      this.slide.setValue(height * 0.5);
      Animated.timing(this.slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    }

    /**
     * Restores the expense side menu before leaving, then pops to the opener if one was given, or
     * else pops just this screen. Returning true follows React Native's convention for a back
     * press that has been handled.
     */
    private onBack = (): boolean => {
      Keyboard.dismiss();
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else pop(this.props.componentId);
      return true;
    };

    /** The same tab again changes nothing; another one opens the agenda for tabs 1 and 2. */
    onTabSwitch(tab: number): void {
      this.selectedTabValue = tab;
      // Must be worked out before the next line overwrites selectedTab, or no press would ever
      // count as a change.
      const changed = tab !== this.selectedTab;
      this.selectedTab = tab;
      if (!changed) return;
      this.tabSwitch = !this.tabSwitch;
      const { componentId } = this.props;
      // After coming back from the agenda the pressed tab is still the chosen one, so pressing it
      // again opens nothing; another tab has to be pressed first. Both agenda tabs push the same
      // props.
      if (tab === 0) this.showPicker();
      else push(componentId, TEAMLEAVE, { previousComponentId: componentId });
    }

    onDayPress(day: DateData): void {
      this.selectedDate = dmy(day.dateString);
    }

    onCancel(): void {
      // The empty text means that no day is picked, and onConfirm tests for exactly that.
      this.selectedDate = '';
    }

    /** "Confirm" opens the agenda on the picked week, Monday to Sunday. */
    private onConfirm = (): void => {
      if (this.selectedDate === '') return dialogs.alert(ALERTS.START_DATE);
      const monday = ymd(this.selectedDate);
      const [y, m, d] = monday.split('-').map(Number);
      // Date.UTC carries days past the month's end: Monday 2024-07-29 gives day 35 of July, which
      // is 2024-08-04. Building in UTC matches toISOString, which also writes UTC; a local
      // midnight could come out as the day before in zones ahead of UTC.
      const sunday = new Date(Date.UTC(y, m - 1, d + 6)).toISOString().slice(0, 10);
      const { componentId } = this.props;
      push(componentId, TEAMLEAVE, { previousComponentId: componentId, fromDate: monday, toDate: sunday });
    };

    private renderTabs() {
      return (
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, i) => {
            const chosen = this.selectedTabValue === i;
            // Only the outer corners are rounded, left on the first tab and right on the last, so
            // the row reads as one strip.
            const corners =
              i === 0
                ? { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }
                : i === TABS.length - 1
                  ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 }
                  : null;
            return (
              <TouchableOpacity
                key={label}
                testID={`weeklyleave.tab.${i}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                style={[styles.tab, corners, { backgroundColor: chosen ? COLORS.THEME_BLUE : COLORS.WHITE }]}
                onPress={() => this.onTabSwitch(i)}
              >
                <Text style={[styles.tabText, { color: chosen ? COLORS.WHITE : COLORS.THEME_BLUE }]}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      );
    }

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="weeklyleave">
          <ScreenHeader stem="weeklyleave" componentId={componentId} tidy={putAway} />
          <Text style={styles.heading}>Weekly Leaves Calendar</Text>
          {this.renderTabs()}
          {/* The picker sits under the tabs, so the header, the tabs and back stay usable beside it. */}
          {this.selectedTabValue === 0 ? (
            <Animated.View style={[styles.picker, { transform: [{ translateY: this.slide }] }]}>
              <MondayWeekPicker
                testID="weeklyleave.weekpicker"
                selectedDate={this.selectedDate}
                onDayPress={(d) => this.onDayPress(d)}
                onCancelPress={() => this.onCancel()}
                onDonePress={this.onConfirm}
              />
            </Animated.View>
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
