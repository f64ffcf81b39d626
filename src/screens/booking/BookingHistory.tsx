/*
 * Shows the user's expense reports as cards beneath a Travel and an Accommodation tab. On
 * mounting, the screen reads the stored token, asks the expense store for the reports and puts the
 * rows into an observable field, which redraws the list. The tabs only move the highlight; both
 * show the same rows. A card opens the report's details in two ways, and only the arrow also saves
 * the report in the shared expense store. The logo pops this screen, while back pushes a new
 * booking hub.
 */
import React from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { pop, push } from '@/app/navigation';
import { BOOKING_VIEW, BOOKINGHOME, EXPENSE_DETAILS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ExpenseReport } from '@/stores/ExpenseStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';

// Dark enough (same hue) to read at 4.5:1 on the white card.
const GREEN = '#228800';

const styles = StyleSheet.create({
  title: { marginVertical: 14, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  tabs: { flexDirection: 'row', marginHorizontal: 16, borderWidth: 1, borderColor: COLORS.THEME_BLUE, borderRadius: 6 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontSize: 16 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#CFD8DC',
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  cardBody: { flex: 1 },
  reportTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.THEME_BLUE, marginBottom: 4 },
  line: { fontSize: 14, color: '#333333', marginBottom: 2 },
  amount: { fontSize: 14, color: GREEN },
  next: { width: 28, height: 28, resizeMode: 'contain' },
});

/** A placeholder history of the older booking menu: the user's expense reports under two tabs. */
export const BookingHistory = observer(
  class BookingHistory extends React.Component<ScreenProps> {
    /**
     * Filled by load before the request is made. It is not observable, so setting it causes no
     * redraw.
     */
    token = '';
    /**
     * Observed by reference: setReports swaps in a whole new array, and changing the existing
     * array in place would not redraw the list.
     */
    expenseData: ExpenseReport[] = [];
    selectedTab = 0;
    /**
     * True highlights Travel, false Accommodation. It has to agree with selectedTab: true goes
     * with 0 and false with 1, which the starting values already satisfy.
     */
    tabSwitch = true;
    /**
     * Ties the back handler to the screen's life and tells load whether the screen is still there
     * after a wait.
     */
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        expenseData: observableRef,
        selectedTab: observable,
        tabSwitch: observable,
        setReports: action,
        onTab: action,
      });
    }

    /**
     * The scope is started first because load checks its mounted flag after the first wait. The
     * list is requested once per mount; changing tabs does not ask again.
     */
    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Both waits can outlast the screen, so each is followed by a mounted check: the first saves a
     * pointless request, the second keeps a late reply from writing to a screen that has gone. A
     * missing reply is passed on as undefined data for rowsOf to turn into rows.
     */
    private async load(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.expense.getExpenseReportList(this.token);
      if (this.scope.mounted) this.setReports(rowsOf<ExpenseReport>(reply?.data));
    }

    /**
     * A separate action because load resumes after an await, where state changes are no longer
     * covered by an action begun earlier.
     */
    setReports(rows: ExpenseReport[]): void {
      this.expenseData = rows;
    }

    /**
     * Pushes a new hub instead of returning to an existing one, so this screen stays beneath it.
     * Returning true reports the press as handled, which stops the default back behaviour. It is
     * an arrow function because it is handed over as a bare callback and still needs this.
     */
    private onBack = (): boolean => {
      push(this.props.componentId, BOOKINGHOME);
      this.props.store.sideMenu.changeSideBarItems(BOOKING_MENUITEMS, { previousComponentId: this.props.componentId });
      return true;
    };

    /**
     * Flips the highlight only when the tab really changes. From 0/true, a tap on 1 gives 1/false,
     * a second tap on 1 changes nothing, and a tap on 0 gives 0/true. This works for exactly two
     * tabs: going from 1 to a third tab would flip back to true and light up Travel.
     */
    onTab(tab: number): void {
      if (tab !== this.selectedTab) this.tabSwitch = !this.tabSwitch;
      this.selectedTab = tab;
    }

    /**
     * With remember set, the report is saved before the push, so the details screen opens with the
     * store already filled. Without it, the store keeps its earlier report while the new id
     * travels in the props: with 9 stored, tapping the title of 32 passes 32 and leaves 9 in
     * place.
     */
    private openReport(report: ExpenseReport, remember: boolean): void {
      if (remember) this.props.store.expense.saveData(report);
      push(this.props.componentId, EXPENSE_DETAILS, { reportId: report.reportId });
    }

    private renderTab(tab: number, label: string, highlighted: boolean) {
      return (
        <TouchableOpacity
          testID={`bookinghistory.tab_${tab === 0 ? 'travel' : 'accommodation'}`}
          style={[styles.tab, { backgroundColor: highlighted ? COLORS.THEME_BLUE : COLORS.WHITE }]}
          onPress={() => this.onTab(tab)}
        >
          <Text style={[styles.tabText, { color: highlighted ? COLORS.WHITE : COLORS.THEME_BLUE }]}>{label}</Text>
        </TouchableOpacity>
      );
    }

    /**
     * An arrow field gives FlatList the same function at each draw and keeps this bound. The title
     * passes false and the arrow icon true, which is the whole difference between the two taps.
     */
    private renderCard = ({ item, index }: { item: ExpenseReport; index: number }) => (
      <View style={styles.card} testID={`bookinghistory.card.${index}`}>
        <View style={styles.cardBody}>
          <Text
            style={styles.reportTitle}
            testID={`bookinghistory.card.${index}.title`}
            onPress={() => this.openReport(item, false)}
          >
            {item.reportTitle}
          </Text>
          <Text style={styles.line}>{`From:  ${item.stDt}    To:  ${item.endDt}`}</Text>
          <Text style={styles.line}>{`Project Name:${item.projNm}`}</Text>
          <Text style={styles.line}>{`Status:${item.statusTitle}`}</Text>
          <Text style={styles.line}>
            Amount Claimed:<Text style={styles.amount}>{`${item.curr} ${item.amount}`}</Text>
          </Text>
        </View>
        <TouchableOpacity testID={`bookinghistory.card.${index}.next`} onPress={() => this.openReport(item, true)}>
          <Image source={IMAGES.NEXT_ICON} style={styles.next} />
        </TouchableOpacity>
      </View>
    );

    /**
     * The two tabs receive opposite values of tabSwitch, so exactly one is highlighted. List keys
     * join the report id with the row index, such as "31-0", so a repeated id still gives distinct
     * keys.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="bookinghistory">
          <StatusBar backgroundColor={COLORS.THEME_BLUE} />
          <ScreenHeader stem="bookinghistory" componentId={componentId} onHome={() => pop(componentId)} />
          <Text style={styles.title} testID="bookinghistory.title" onPress={() => push(componentId, BOOKING_VIEW)}>
            Booking History
          </Text>
          <View style={styles.tabs}>
            {this.renderTab(0, 'Travel', this.tabSwitch)}
            {this.renderTab(1, 'Accommodation', !this.tabSwitch)}
          </View>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.expenseData}
            keyExtractor={(item, i) => `${item.reportId}-${i}`}
            renderItem={this.renderCard}
          />
        </ScreenFrame>
      );
    }
  },
);
