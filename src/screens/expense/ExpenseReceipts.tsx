/*
 * Lists the receipts of one claimed item, shows a picture in a zoom view or opens another file in
 * the viewer, and deletes receipts under the rule of the item's type. The first load fills the
 * list; each delete then fetches it before and after its request, so decisions rest on the
 * server's present rows. Deletes run through a promise queue, one behind the other. The back
 * handler exists only while a picture is open.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ALERTS, COLORS, Constants, IMAGES } from '@/constants';
import { isTopScreen, pop, push } from '@/app/navigation';
import { EXPENSE_DETAILS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { Documents, fileNameOf, safeDocumentName } from '@/platform/files/documents';
import type { ExpenseReceipt, Id } from '@/stores/expenseRecords';
import { showAlert } from '@/utils/alert';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { isLockedStatus, isPictureName, looseIs } from './expenseRules';
import { ZoomImage } from './ZoomImage';

const styles = StyleSheet.create({
  // The close image is white: the row is drawn in the theme blue.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: COLORS.THEME_BLUE,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: COLORS.WHITE },
  close: { width: 28, height: 28, resizeMode: 'contain' },
  list: { paddingHorizontal: 14, paddingBottom: 24 },
  card: { marginBottom: 10, padding: 12, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8 },
  name: { fontSize: 15, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: {
    marginHorizontal: 10,
    paddingVertical: 5,
    paddingHorizontal: 22,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
  },
  buttonText: { fontSize: 15, color: COLORS.THEME_BLUE },
  empty: { alignItems: 'center', marginTop: 40 },
  smiley: { width: 150, height: 150, resizeMode: 'contain' },
  emptyText: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: COLORS.THEME_BLUE },
});

export interface ExpenseReceiptsProps extends ScreenProps {
  expenseId: Id;
  reportId: Id;
  /**
   * Used to ask for the type's rule when the last receipt is to go; an empty string is sent when
   * it is missing.
   */
  expenseTypeId?: Id;
  /**
   * The item's status when the screen was opened. It decides whether Delete is drawn and is not
   * refreshed here.
   */
  statusTitle?: string;
  previousParentComponentId?: string;
}

/** A server address as the app can fetch it: relative ones are taken from the portal's host. */
export function serverAddress(path: string): string {
  // An address with a scheme, such as one starting with 'blob:' or 'https:', is returned
  // untouched.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  try {
    // URL resolution applies: '/files/a.pdf' replaces the whole path of the base, while
    // 'files/a.pdf' is added to the base's folder. A base without http or https, or one URL cannot
    // parse, leaves the path as it is.
    if (/^https?:/i.test(Constants.BaseUrlStaging)) return new URL(path, Constants.BaseUrlStaging).href;
  } catch {
    // Left as it came.
  }
  return path;
}

/** A receipt as listed: the name its file was picked under, or its stored name from an older server. */
export function receiptName(row: ExpenseReceipt & { recieptName?: unknown }): string {
  // A name of spaces only trims to an empty string and so falls through to the stored name, as
  // does a value that is not a string.
  const picked = typeof row.recieptName === 'string' ? row.recieptName.trim() : '';
  return picked || fileNameOf(row.recieptPath);
}

/** The receipts of one claimed item: view each, delete while the item may change. */
export const ExpenseReceipts = observer(
  class ExpenseReceipts extends React.Component<ExpenseReceiptsProps> {
    token = '';
    /**
     * The rows of the first load, never changed by a delete. Render tests this one for the empty
     * notice, so deleting the last receipt leaves a bare list, not the notice, while the report
     * opens.
     */
    recData: ExpenseReceipt[] = [];
    /**
     * The rows as last fetched; the cards are drawn from these.
     */
    projectData: ExpenseReceipt[] = [];
    recieptPath = '';
    /** The first list has come (or failed): only then may the screen say there are no receipts. */
    listed = false;
    state = { modalVisible: false };

    private scope = new ScreenScope();
    /**
     * The tail of the delete queue. It must never reject, or the deletes behind it would be
     * skipped.
     */
    private deleting: Promise<void> = Promise.resolve();

    constructor(props: ExpenseReceiptsProps) {
      super(props);
      makeObservable(this, {
        recData: observableRef,
        projectData: observableRef,
        recieptPath: observable,
        listed: observable,
        setList: action,
        setListed: action,
      });
    }

    componentDidMount(): void {
      // No back handler of its own: back goes to the screens beneath, unless a picture is open.
      this.scope.start();
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    setList(rows: ExpenseReceipt[], first = false): void {
      if (first) this.recData = rows;
      this.projectData = rows;
    }

    setListed(): void {
      this.listed = true;
    }

    private async load(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.receipts();
      if (!this.scope.mounted) return;
      // The rows go in before listed is set; the other way round the screen could draw the empty
      // notice for a moment. Without a reply the list stays empty and the notice is shown.
      if (reply) this.setList(rowsOf<ExpenseReceipt>(reply.data), true);
      this.setListed();
    }

    private receipts() {
      return this.props.store.expense.getExpenseReceipts(this.token, this.props.expenseId);
    }

    imageCheck(row: ExpenseReceipt): void {
      // Stored before the zoom view opens, as render builds the picture's address from it.
      this.recieptPath = row.recieptPath;
      if (isPictureName(fileNameOf(row.recieptPath))) {
        this.setState({ modalVisible: true });
        // While the picture is open, back closes it and goes no further.
        this.scope.setBack(() => {
          this.hideImage();
          return true;
        });
        return;
      }
      void this.showFile(row);
    }

    /**
     * Shared by the close image and the back press. Removing the handler gives back to the screens
     * beneath again.
     */
    hideImage = (): void => {
      this.setState({ modalVisible: false });
      this.scope.setBack(undefined);
    };

    /** Opens the stored copy in the viewer, downloading it first when there is none. */
    async showFile(row: ExpenseReceipt): Promise<void> {
      try {
        // The receipt's id is part of the local name, so a file found under it is taken as this
        // receipt's copy and is not compared with the server's.
        const localPath = `${Documents.documentDir()}/${safeDocumentName(fileNameOf(row.recieptPath), row.recieptId)}`;
        if (!(await Documents.exists(localPath))) await Documents.download(serverAddress(row.recieptPath), localPath);
        await Documents.openFile(localPath);
      } catch (e) {
        dialogs.alert(`Error opening file: ${e instanceof Error ? e.message : String(e)}`);
      }
    }

    /**
     * Deletes a receipt, keeping the last one of a type that needs one. One delete at a time: the
     * next waits, so it counts the receipts the one before it left.
     */
    checkReceipt = (row: ExpenseReceipt): Promise<void> => {
      // The caller gets run itself and sees a failure, while the queue keeps a version with the
      // error swallowed, so the next delete still starts.
      const run = this.deleting.then(() => this.deleteReceipt(row));
      this.deleting = run.catch(() => {});
      return run;
    };

    private async deleteReceipt(row: ExpenseReceipt): Promise<void> {
      // Tested when the turn comes, not at the press: the delete before this one may have opened
      // the report, and then this one must not go on.
      if (!this.scope.mounted || !isTopScreen(this.props.componentId)) return;
      const { store, expenseId, expenseTypeId } = this.props;
      const fresh = await this.receipts();
      if (!this.scope.mounted || !fresh) return;
      const rows = rowsOf<ExpenseReceipt>(fresh.data);
      // Pressed twice, or deleted meanwhile: there is nothing left to delete.
      if (!rows.some((r) => String(r.recieptId) === String(row.recieptId))) return this.setList(rows);
      // Kept from before the delete, since it also decides at the end whether the report is opened
      // again.
      const only = rows.length === 1;
      if (only) {
        const rules = await store.expense.getExpenseTypeCondition(this.token, expenseTypeId ?? '');
        // No answer about the rule means no delete.
        if (!this.scope.mounted || !rules) return;
        if (looseIs(rules.data?.attachment, 1)) {
          showAlert(ALERTS.EXPENSE.RECEIPT_CANNOTBE_DELETED);
          return;
        }
      }
      const reply = await store.expense.deleteExpenseReceipt(this.token, expenseId, row.recieptId);
      if (!this.scope.mounted) return;
      // Status 0 is a refusal and shows no success here, but the steps below still run.
      if (reply && !statusIs(reply.status, 0)) showAlert(ALERTS.EXPENSE.RECEIPT_DELETED);
      // Fetched again rather than cutting the row out, so a refused delete leaves the receipt in
      // the list.
      const after = await this.receipts();
      if (!this.scope.mounted || !after) return;
      this.setList(rowsOf<ExpenseReceipt>(after.data));
      if (only) {
        const parent = this.props.previousParentComponentId;
        // The item has lost its last receipt, so the report is opened as a new screen that loads
        // its items afresh. This screen's parent becomes the report's previous one.
        push(this.props.componentId, EXPENSE_DETAILS, {
          reportId: this.props.reportId,
          ...(parent ? { previousComponentId: parent } : {}),
        });
      }
    }

    /**
     * The key joins id and position, so two rows with the same id still have different keys. A
     * locked status leaves View as the only button.
     */
    renderCard(row: ExpenseReceipt, i: number) {
      const testID = `expensereceipts.receipt.${i}`;
      return (
        <View key={`${row.recieptId}-${i}`} style={styles.card} testID={testID}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {receiptName(row)}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} testID={`${testID}.view`} onPress={() => this.imageCheck(row)}>
              <Text style={styles.buttonText}>View</Text>
            </TouchableOpacity>
            {isLockedStatus(this.props.statusTitle) ? null : (
              <TouchableOpacity
                style={styles.button}
                testID={`${testID}.delete`}
                onPress={() => void this.checkReceipt(row)}
              >
                <Text style={styles.buttonText}>Delete</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      );
    }

    /**
     * Three cases: nothing while the first list is on its way, the notice when that list was
     * empty, otherwise the cards. The zoom view is drawn last, after whichever of them applies.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="expensereceipts">
          <ScreenHeader stem="expensereceipts" componentId={componentId} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>Expense Receipts For Orvane</Text>
            <TouchableOpacity testID="expensereceipts.close" onPress={() => pop(componentId)}>
              <Image source={IMAGES.CLOSE} style={styles.close} />
            </TouchableOpacity>
          </View>
          {!this.listed ? null : this.recData.length === 0 ? (
            <View style={styles.empty} testID="expensereceipts.empty">
              <Image source={IMAGES.SMILEY_ICON} style={styles.smiley} />
              <Text style={styles.emptyText}>No Expense Receipts Yet</Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {this.projectData.map((row, i) => this.renderCard(row, i))}
            </ScrollView>
          )}
          {this.state.modalVisible ? (
            <ZoomImage testID="expensereceipts.zoom" uri={serverAddress(this.recieptPath)} onClose={this.hideImage} />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
