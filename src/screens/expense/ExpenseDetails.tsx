/*
 * Shows one expense report and lets the user add, edit, view, copy or delete its claimed items and
 * submit the whole. On mount the stored token is read, then the header and the items are fetched
 * through the expense store, and each reply goes through an action into the observable fields that
 * render draws. A copy, a delete, an accepted submit and a return from another screen fetch both
 * again, so the list follows the server's answer and is not edited locally. After each await the
 * code checks scope.mounted before it stores or shows anything.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { HOMESCREEN_ID, LOGGED_IN_STACK } from '@/app/layouts';
import { popTo, push } from '@/app/navigation';
import {
  CLAIM_EXPENSE,
  EDIT_CLAIMEXPENSE,
  EXPENSE_CARD_DETAILS,
  EXPENSE_COMPLETE_DETAILS,
  EXPENSE_HOME,
  EXPENSE_RECEIPTS,
  MY_EXPENSE_REPORT,
} from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseClaim, ExpenseReportDetail, Id } from '@/stores/expenseRecords';
import { showAlert } from '@/utils/alert';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ClaimCard, NoItems, ReportButtons, ReportHeaderCard, type ItemAction } from './DetailsParts';
import { isLockedStatus } from './expenseRules';
import { InFlight } from '@/utils/inFlight';

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: { width: 26, height: 26, resizeMode: 'contain' },
  title: { marginLeft: 12, fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  history: { marginLeft: 16, marginBottom: 8, fontSize: 18, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});

export interface ExpenseDetailsProps extends ScreenProps {
  reportId: Id;
  /**
   * Where the back press pops to; without it, back pushes a new EXPENSE_HOME.
   */
  previousParentComponentId?: string;
}

export const DETAILS_TEXTS = { COPIED: 'Expense Details Copied Successfully' } as const;

/** One report: its header, its claimed items, and what their statuses allow. */
export const ExpenseDetails = observer(
  class ExpenseDetails extends React.Component<ExpenseDetailsProps> {
    /**
     * Empty until firstLoad has read it. The return handler tests it: coming back before then
     * reloads nothing, as firstLoad is still going to fetch both parts. It is not drawn, so it
     * stays out of makeObservable.
     */
    token = '';
    projectData: ExpenseReportDetail | undefined = undefined;
    currency = '';
    projectDat: ExpenseClaim[] = [];
    /**
     * Whether Add and Submit may be drawn. It starts true and is only ever set to false here: by a
     * locked status in setHeader or by an accepted submit.
     */
    toshow = true;
    isLoading = false;
    AddExpens = 'Add Expense ';
    Submit = 'Submit ';

    private scope = new ScreenScope();
    /**
     * True from a submit press until its request has been dealt with. Nothing draws it, so a plain
     * field is enough.
     */
    private submitting = false;
    private readonly copying = new InFlight();

    constructor(props: ExpenseDetailsProps) {
      super(props);
      makeObservable(this, {
        projectData: observableRef,
        currency: observable,
        projectDat: observableRef,
        toshow: observable,
        isLoading: observable,
        setHeader: action,
        setItems: action,
        set: action,
      });
    }

    componentDidMount(): void {
      // Without a previousComponentId this screen registers no back handler of its own.
      this.scope.start(this.props.previousComponentId ? this.handleBackPress : undefined);
      void this.firstLoad();
      // Back from an item's screen (a claim added, edited or deleted): the report and its items again.
      this.scope.onReturn(() => this.token && this.reload(), { componentId: this.props.componentId });
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The constraint on K admits the two flags alone. Code that resumes after an await is no
     * longer inside a MobX action, so the async methods change their flags through this one.
     */
    set<K extends 'toshow' | 'isLoading'>(field: K, value: this[K]): void {
      this[field] = value;
    }

    /**
     * The side menu gets its expense table before the navigation, so the screen that appears finds
     * it in place. The arrow in the title row goes elsewhere: it pushes MY_EXPENSE_REPORT.
     */
    private handleBackPress = (): boolean => {
      const { componentId, previousParentComponentId } = this.props;
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS, { previousComponentId: componentId });
      if (previousParentComponentId) popTo(previousParentComponentId);
      else push(componentId, EXPENSE_HOME, { previousComponentId: HOMESCREEN_ID });
      // True tells the platform that the press is dealt with; false would let it act on the press
      // as well.
      return true;
    };

    /**
     * Runs one after the other, unlike reload: the token must be there before either request, and
     * the items wait for the header, which brings the currency their cards show.
     */
    private async firstLoad(): Promise<void> {
      this.set('isLoading', true);
      try {
        this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        await this.loadHeader();
        if (!this.scope.mounted) return;
        await this.loadItems();
      } finally {
        // In finally, so that a failed request does not leave the overlay standing.
        if (this.scope.mounted) this.set('isLoading', false);
      }
    }

    setHeader(data: ExpenseReportDetail): void {
      this.projectData = data;
      this.currency = data.curr;
      // A status such as 'Submitted' or 'Paid' is locked and takes the buttons away.
      if (isLockedStatus(data.statusTitle)) this.toshow = false;
    }

    setItems(data: unknown): void {
      this.projectDat = rowsOf<ExpenseClaim>(data);
    }

    private loadHeader = async (): Promise<void> => {
      const reply = await this.props.store.expense.getExpenseDetails(this.token, this.props.reportId);
      // A reply without an object in data leaves the header as it was, so a failed reload does not
      // blank a report already on screen.
      if (this.scope.mounted && reply?.data && typeof reply.data === 'object') this.setHeader(reply.data);
    };

    private loadItems = async (): Promise<void> => {
      const reply = await this.props.store.expense.getClaimedExpenseHistory(this.token, this.props.reportId);
      // Undefined data keeps the present rows; anything else, an empty list included, replaces
      // them.
      if (this.scope.mounted && reply && reply.data !== undefined) this.setItems(reply.data);
    };

    /** Both side by side, each filling its own field when its reply comes. */
    private reload(): void {
      // isLoading is not touched here: the old header and items stay visible, without the overlay,
      // until the new ones arrive.
      void this.loadHeader();
      void this.loadItems();
    }

    submitExpenseDetails = async (): Promise<void> => {
      // The flag is set before the first await, so a second press made right after the first
      // already finds it and leaves.
      if (this.submitting) return;
      this.submitting = true;
      try {
        const reply = await this.props.store.expense.submitExpense(this.token, this.props.reportId);
        if (!this.scope.mounted || !reply) return;
        // Stricter than copy and delete, which take any status but 0 as done: a submit counts only
        // with status 1. With any other the buttons stay and nothing is reloaded.
        if (!statusIs(reply.status, 1)) {
          showAlert(ALERTS.EXPENSE.NO_EXPENSE_CLAIMED);
          return;
        }
        // The buttons go at once, without waiting for the reload to bring the locked status.
        this.set('toshow', false);
        this.reload();
        showAlert(ALERTS.EXPENSE.EXPENSE_SUBMITTED);
        const parent = this.props.previousParentComponentId;
        push(this.props.componentId, MY_EXPENSE_REPORT, parent ? { previousComponentId: parent } : undefined);
      } finally {
        // Reached by the early returns too, so a refused submit can be tried again.
        this.submitting = false;
      }
    };

    onPressCopy = async (item: ExpenseClaim): Promise<void> => {
      // One copy per burst of presses on an item: a second press while it is on its way does nothing.
      await this.copying.run(async () => {
        const reply = await this.props.store.expense.copyClaimExpense(this.token, item.expenseId, this.props.reportId);
        if (!this.scope.mounted || !reply) return;
        // A refused copy (status 0) shows no toast, but the report is still fetched again below.
        if (!statusIs(reply.status, 0)) dialogs.toast(DETAILS_TEXTS.COPIED);
        this.reload();
      }, String(item.expenseId));
    };

    onPressDelete = async (item: ExpenseClaim): Promise<void> => {
      // The item's status id goes along with its own id. As with a copy, the reload follows
      // whatever status came back.
      const reply = await this.props.store.expense.deleteClaimExpense(this.token, item.expenseId, item.statusId);
      if (!this.scope.mounted || !reply) return;
      if (!statusIs(reply.status, 0)) dialogs.alert(ALERTS.EXPENSE.EXPENSE_DELETED);
      this.reload();
    };

    private onItem(item: ExpenseClaim, act: ItemAction): void {
      const { componentId, previousComponentId, reportId } = this.props;
      // For edit and receipts the chain moves one step: this screen becomes their previous one,
      // and this screen's own previous one becomes their parent. The key is left out altogether
      // when there is none.
      const parent = previousComponentId ? { previousParentComponentId: previousComponentId } : {};
      const report = this.projectData;
      // The part of the item that both the edit and the view screen receive, under the prop names
      // they share.
      const fields = {
        expenseId: item.expenseId,
        dateOfExpense: item.date,
        expenseType: item.typeTitle,
        billAmount: item.amount,
        merchantName: item.merchantNm,
        location: item.location,
        expenseDescription: item.summary,
        billable: item.billable,
        reimburse: item.reimburse,
      };
      if (act === 'edit') {
        // The report may not have loaded yet, hence the optional dates; the item itself is enough
        // to open the form.
        push(LOGGED_IN_STACK, EDIT_CLAIMEXPENSE, {
          stDt: report?.stDt,
          endDt: report?.endDt,
          reportId,
          ...fields,
          ...parent,
          previousComponentId: componentId,
        });
      } else if (act === 'view') {
        push(LOGGED_IN_STACK, EXPENSE_CARD_DETAILS, {
          curr: this.currency,
          reportId,
          ...fields,
          comments: item.comments,
          recieptsExist: item.recieptsExist,
          statusTitle: item.statusTitle,
          previousComponentId: componentId,
        });
      } else if (act === 'receipts') {
        push(LOGGED_IN_STACK, EXPENSE_RECEIPTS, {
          expenseId: item.expenseId,
          reportId,
          expenseTypeId: item.typeId,
          statusTitle: item.statusTitle,
          previousComponentId: componentId,
          ...parent,
        });
      } else if (act === 'copy') {
        void this.onPressCopy(item);
      } else {
        // Delete is the fallback: an action added to ItemAction without a branch above would end
        // here and delete the item.
        void this.onPressDelete(item);
      }
    }

    private onAddExpense = (): void => {
      const report = this.projectData;
      // The form needs the report's dates, project and currency id, so a press without a loaded
      // report does nothing.
      if (!report) return;
      const { componentId, previousComponentId } = this.props;
      push(LOGGED_IN_STACK, CLAIM_EXPENSE, {
        stDt: report.stDt,
        reportId: report.reportId,
        endDt: report.endDt,
        projId: report.projId,
        currId: report.currId,
        previousComponentId: componentId,
        ...(previousComponentId ? { previousParentComponentId: previousComponentId } : {}),
      });
    };

    renderButtons() {
      // Shown once the report is known, while it may still change.
      if (!this.toshow || !this.projectData) return null;
      return (
        <ReportButtons
          addText={this.AddExpens}
          submitText={`${this.Submit} `}
          onAdd={this.onAddExpense}
          onSubmit={() => void this.submitExpenseDetails()}
        />
      );
    }

    /**
     * The list calls renderItem in its own render, where MobX does not track this component;
     * passing currency as extraData reads it here, so a change redraws the cards. Keys join id and
     * position: rows with expenseId 12 at places 0 and 3 become '12-0' and '12-3'. NoItems is held
     * back while the first load runs.
     */
    render() {
      const { componentId } = this.props;
      const report = this.projectData;
      return (
        <ScreenFrame stem="expensedetails">
          <ScreenHeader stem="expensedetails" componentId={componentId} />
          <View style={styles.titleRow}>
            <TouchableOpacity
              testID="expensedetails.back"
              onPress={() => {
                this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS, { previousComponentId: componentId });
                push(componentId, MY_EXPENSE_REPORT);
              }}
            >
              <Image source={IMAGES.BLUE_BACK_ICON} style={styles.back} />
            </TouchableOpacity>
            <Text style={styles.title}>Expense Details</Text>
          </View>
          {report ? (
            <ReportHeaderCard
              report={report}
              onMore={() =>
                push(componentId, EXPENSE_COMPLETE_DETAILS, { projectData: report, previousComponentId: componentId })
              }
            />
          ) : null}
          {this.renderButtons()}
          <Text style={styles.history}>Expense History</Text>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={this.projectDat}
            extraData={this.currency}
            keyExtractor={(item, i) => `${item.expenseId}-${i}`}
            ListEmptyComponent={this.isLoading ? null : <NoItems />}
            renderItem={({ item, index }) => (
              <ClaimCard
                item={item}
                currency={this.currency}
                testID={`expensedetails.item.${index}`}
                onAction={(act) => this.onItem(item, act)}
              />
            )}
          />
          {this.isLoading ? <LoadingOverlay /> : null}
        </ScreenFrame>
      );
    }
  },
);
