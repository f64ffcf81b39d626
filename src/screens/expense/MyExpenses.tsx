/*
 * Shows the employee's expense reports as cards and carries out what is tapped on them. On mount
 * it reads the stored token, fetches the list through the expense store and puts the rows into
 * observable fields, which redraw the screen. Copy and delete share one path that blocks repeated
 * taps and fetches the list again after a success, while opening or editing a report pushes
 * another screen. The token has to be read before any of these calls, and after each wait the
 * scope is asked whether the screen is still mounted before anything is changed.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay, ThemeButton } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { HOMESCREEN_ID } from '@/app/layouts';
import { popTo, push } from '@/app/navigation';
import { ADD_EXPENSE, EDIT_EXPENSE, EXPENSE_DETAILS, HOME_SCREEN } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseReport, Id } from '@/stores/expenseRecords';
import { rowsOf, statusIs, type ApiResponse } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ReportCard } from './ReportCard';

const { width } = Dimensions.get('window');
/**
 * Keeps the picture's 720 by 270 shape at any width: a window 360 wide gives 135, and
 * FIRST_CARD_TOP is then 116.
 */
const BANNER_HEIGHT = (width * 270) / 720;
// The banner's picture ends at 220 of its 270 rows: the first card starts below it, over the
// banner's plain foot, so no piece of the picture shows as a bar above the card.
const FIRST_CARD_TOP = (BANNER_HEIGHT * 232) / 270;

/**
 * The background is taken out of the layout, so the list scrolls over it. The heading band's
 * height includes its padding, which puts the first card exactly at FIRST_CARD_TOP.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width, height: BANNER_HEIGHT },
  list: { paddingBottom: 24 },
  headingBand: { height: FIRST_CARD_TOP, paddingTop: 16 },
  heading: { textAlign: 'center', color: COLORS.WHITE, fontSize: 22, fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingTop: BANNER_HEIGHT + 24, paddingHorizontal: 24 },
  smiley: { width: 150, height: 150, resizeMode: 'contain' },
  emptyTitle: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  emptyText: { marginTop: 6, marginBottom: 20, fontSize: 16, color: '#555555' },
  button: { alignSelf: 'stretch' },
});

/** The employee's expense reports, each a way into the report. */
export const MyExpenses = observer(
  class MyExpenses extends React.Component<ScreenProps> {
    /**
     * Filled by firstLoad and sent with every list, copy and delete call.
     */
    token = '';
    expenseData: ExpenseReport[] = [];
    /**
     * Only setList changes this, so until a list has arrived, and after a failed load, the list
     * view is drawn and not the empty one.
     */
    NoDatafound = false;
    // Set before the first draw: the overlay covers the screen until the first list is in.
    isLoading = true;

    private scope = new ScreenScope();
    /** Reports with a copy or delete under way: a second tap on them waits. */
    private busy = new Set<string>();

    constructor(props: ScreenProps) {
      super(props);
      // The rows are tracked by reference: assigning a new array redraws, pushing into the old one
      // would not. The setters are bound actions because they run after an await, where a plain
      // assignment would fall outside any action.
      makeObservable(this, {
        token: observable,
        expenseData: observableRef,
        NoDatafound: observable,
        isLoading: observable,
        setList: actionBound,
        setLoading: actionBound,
      });
    }

    componentDidMount(): void {
      // Without a previous screen no handler is given and the navigation deals with the back
      // press. This is also what lets onBack rely on previousComponentId being set.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.firstLoad();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private onBack = (): boolean => {
      const previous = this.props.previousComponentId!;
      // From Home's menu a new Home is pushed. Any other screen is popped to, with the expense
      // table put back first.
      if (previous === HOMESCREEN_ID) {
        push(this.props.componentId, HOME_SCREEN);
      } else {
        this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
        popTo(previous);
      }
      // Reports the press as handled, so the default back step does not follow.
      return true;
    };

    /**
     * The portal may send an empty text where a list is expected; rowsOf turns either into rows,
     * and both fields are set in one action so they never disagree on screen.
     */
    setList(data: unknown): void {
      this.expenseData = rowsOf<ExpenseReport>(data);
      this.NoDatafound = this.expenseData.length === 0;
    }

    setLoading(on: boolean): void {
      this.isLoading = on;
    }

    /**
     * The finally lifts the overlay after a failure too. Reloads after a copy or delete skip this
     * method, so they run without the overlay.
     */
    private async firstLoad(): Promise<void> {
      try {
        this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        await this.getMyExpenseReportList();
      } finally {
        if (this.scope.mounted) this.setLoading(false);
      }
    }

    getMyExpenseReportList = async (): Promise<void> => {
      const reply = await this.props.store.expense.getExpenseReportList(this.token);
      // A missing reply, or one without data, keeps the rows already shown. An empty list is not
      // undefined and does clear them.
      if (!this.scope.mounted || !reply || reply.data === undefined) return;
      this.setList(reply.data);
    };

    /** Runs one copy or delete of a report at a time; the list reloads after a success. */
    private async act(reportId: Id, run: () => Promise<ApiResponse | undefined>, done: string) {
      // As text, 41 and "41" are the same key.
      const key = String(reportId);
      // The check and the add run before the first await, so even an immediate second tap finds
      // the key. Copy and delete share the set: a delete tapped while the same report is being
      // copied is dropped, while other reports go ahead.
      if (this.busy.has(key)) return;
      this.busy.add(key);
      try {
        const reply = await run();
        // Status 0 is a refusal: neither the success text nor a reload follows.
        if (!this.scope.mounted || !reply || statusIs(reply.status, 0)) return;
        dialogs.alert(done);
        // Awaited inside the try, so the report stays blocked until the new list is in.
        await this.getMyExpenseReportList();
      } finally {
        this.busy.delete(key);
      }
    }

    onPressCopy = (reportId: Id) =>
      this.act(
        reportId,
        () => this.props.store.expense.copyExpenseReport(this.token, reportId),
        ALERTS.EXPENSE.EXPENSE_COPIED,
      );

    onPressDelete = (reportId: Id) =>
      this.act(
        reportId,
        () => this.props.store.expense.deleteExpenseReport(this.token, reportId),
        ALERTS.EXPENSE.EXPENSE_DELETED,
      );

    /**
     * The row is stored before the push, so the details find it there when they open. Only the eye
     * asks for the parent, and it is passed only if this screen has one.
     */
    private openDetails(row: ExpenseReport, withParent: boolean): void {
      const { componentId, previousComponentId } = this.props;
      this.props.store.expense.saveData(row);
      push(componentId, EXPENSE_DETAILS, {
        reportId: row.reportId,
        previousComponentId: componentId,
        ...(withParent && previousComponentId ? { previousParentComponentId: previousComponentId } : {}),
      });
    }

    /**
     * Unlike openDetails, this leaves the store alone and hands the ids over as props.
     */
    private openEdit(row: ExpenseReport): void {
      const { componentId, previousComponentId } = this.props;
      push(componentId, EDIT_EXPENSE, {
        reportId: row.reportId,
        projId: row.projId,
        ...(previousComponentId ? { previousParentComponentId: previousComponentId } : {}),
        previousComponentId: componentId,
      });
    }

    renderEmpty() {
      return (
        <View style={styles.empty} testID="myexpenses.empty">
          <Image source={IMAGES.SMILEY_ICON} style={styles.smiley} />
          <Text style={styles.emptyTitle}>No Expense Reports Yet</Text>
          <Text style={styles.emptyText}>Add Expense Now</Text>
          <View style={styles.button}>
            <ThemeButton
              testID="myexpenses.add_expenses"
              text="Add Expenses"
              onPress={() => push(this.props.componentId, ADD_EXPENSE, { previousComponentId: this.props.componentId })}
            />
          </View>
        </View>
      );
    }

    /**
     * The key joins id and position, so it stays unique even if the portal lists an id twice.
     */
    renderList() {
      return (
        <ScrollView contentContainerStyle={styles.list} testID="myexpenses.list">
          <View style={styles.headingBand}>
            <Text style={styles.heading}>My Expense Report</Text>
          </View>
          {this.expenseData.map((row, i) => (
            <ReportCard
              key={`${row.reportId}-${i}`}
              row={row}
              testID={`myexpenses.report.${i}`}
              onOpen={() => this.openDetails(row, false)}
              onView={() => this.openDetails(row, true)}
              onEdit={() => this.openEdit(row)}
              onCopy={() => void this.onPressCopy(row.reportId)}
              onDelete={() => void this.onPressDelete(row.reportId)}
            />
          ))}
        </ScrollView>
      );
    }

    /**
     * Order decides what covers what: the banner comes first and lies behind the content, the
     * overlay last and above everything.
     */
    render() {
      return (
        <ScreenFrame stem="myexpenses">
          <ScreenHeader stem="myexpenses" componentId={this.props.componentId} />
          <View style={styles.body}>
            <Image source={IMAGES.EXPENSE_BG} style={styles.background} />
            {this.NoDatafound ? this.renderEmpty() : this.renderList()}
          </View>
          {this.isLoading ? <LoadingOverlay /> : null}
        </ScreenFrame>
      );
    }
  },
);
