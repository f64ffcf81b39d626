// The report's header card and the claimed-item cards of "Expense_Details".
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { ExpenseClaim, ExpenseReportDetail } from '@/stores/expenseRecords';
import {
  ITEM_EDITABLE_STATES,
  amountText,
  expenseTypeIcon,
  isLockedStatus,
  looseIs,
  selectStatusColor,
  showDay,
} from './expenseRules';
import { Glyph, type GlyphName } from './Glyph';

/**
 * Read once when the module loads, so the card widths do not follow a later rotation or resize. On
 * a window 360 wide a card is 331.2 and a type title at most 108.
 */
const { width } = Dimensions.get('window');

/**
 * The header card keeps 40 free on the right for its arrow, which is 24 wide and sits 8 from the
 * edge: 32 in all, so long values do not run under it.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 40,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: '#D6E4EE',
  },
  row: { flexDirection: 'row', marginVertical: 2, alignItems: 'flex-start' },
  label: { width: 120, fontSize: 14, color: '#333333' },
  colon: { width: 12, fontSize: 14, color: '#333333' },
  value: { flex: 1, fontSize: 14, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  comments: { flex: 1, height: 40 },
  commentsText: { fontSize: 14, color: '#000000' },
  next: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  nextIcon: { width: 24, height: 24, resizeMode: 'contain' },
  item: {
    width: width * 0.92,
    alignSelf: 'center',
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: '#D6E4EE',
  },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  typeIcon: { width: 34, height: 34, marginRight: 8, resizeMode: 'contain' },
  typeTitle: { maxWidth: width * 0.3, fontSize: 14, color: '#333333' },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 10, backgroundColor: '#BDBDBD' },
  merchant: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  amount: { marginTop: 2, fontSize: 14, color: COLORS.GREEN },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  button: { minWidth: 130, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, alignItems: 'center' },
  add: { backgroundColor: COLORS.THEME_BLUE },
  submit: { backgroundColor: COLORS.GREEN },
  buttonText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  none: { marginTop: 30, alignItems: 'center' },
  noneText: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
});

/**
 * Label and colon have fixed widths, 120 and 12, so the values of all rows start at the same place
 * and wrap within the rest. A given colour comes last in the style list and so overrides the blue;
 * without one, null adds nothing.
 */
function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.value, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Status decides its own colour, and the amount is written together with the report's currency.
 * The comments row is left out for an empty string. Otherwise it scrolls inside a fixed height of
 * 40, and nestedScrollEnabled lets that work on Android within another scrolling view.
 */
export function ReportHeaderCard({ report, onMore }: { report: ExpenseReportDetail; onMore: () => void }) {
  // The strip holding the arrow spans the full height of the card. With box-none it takes no
  // touches itself, so they pass to what lies beneath, while the arrow still reacts.
  return (
    <View style={styles.card} testID="expensedetails.card">
      <Row label="Project Name" value={report.projNm} color={COLORS.GREEN} testID="expensedetails.project" />
      <Row label="From" value={showDay(report.stDt)} testID="expensedetails.from" />
      <Row label="To" value={showDay(report.endDt)} testID="expensedetails.to" />
      <Row
        label="Amount Claimed"
        value={amountText(report.curr, report.amount)}
        color={COLORS.GREEN}
        testID="expensedetails.amount"
      />
      <Row
        label="Status"
        value={report.statusTitle}
        color={selectStatusColor(report.statusTitle)}
        testID="expensedetails.status"
      />
      {report.comments === '' ? null : (
        <View style={styles.row} testID="expensedetails.comments">
          <Text style={styles.label}>Comments</Text>
          <Text style={styles.colon}>:</Text>
          <ScrollView style={styles.comments} nestedScrollEnabled>
            <Text style={styles.commentsText}>{report.comments}</Text>
          </ScrollView>
        </View>
      )}
      <View style={styles.next} pointerEvents="box-none">
        <TouchableOpacity testID="expensedetails.more" onPress={onMore} hitSlop={8}>
          <Image source={IMAGES.NEXT_ICON} style={styles.nextIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The value is used in three ways: to look up the glyph, as the ending of the icon's test ID, and
 * as the argument of onAction.
 */
export type ItemAction = 'edit' | 'view' | 'receipts' | 'copy' | 'delete';

/**
 * Typed as a full Record, so adding an action without a glyph fails to compile.
 */
const GLYPH_OF: Record<ItemAction, GlyphName> = {
  edit: 'pencil',
  view: 'eye',
  receipts: 'paperclip',
  copy: 'copy',
  delete: 'trash',
};

/** The icons an item offers, by its own status; the paper clip only while it has receipts. */
export function itemActions(item: Pick<ExpenseClaim, 'statusTitle' | 'recieptsExist'>): ItemAction[] {
  let actions: ItemAction[];
  // The editable states are tested first, so they win if a status should fit both conditions. A
  // status that fits neither gets an empty list, and its card shows no icons.
  if (ITEM_EDITABLE_STATES.includes(item.statusTitle)) actions = ['edit', 'view', 'receipts', 'copy', 'delete'];
  else if (isLockedStatus(item.statusTitle) || item.statusTitle === 'Manager Review') actions = ['view', 'receipts'];
  else actions = [];
  // Takes the paper clip away when there is nothing to open. An editable item without receipts
  // keeps edit, view, copy and delete in that order; one in 'Manager Review' is left with view
  // alone.
  return looseIs(item.recieptsExist, 0) ? actions.filter((a) => a !== 'receipts') : actions;
}

export interface ClaimCardProps {
  item: ExpenseClaim;
  /**
   * Passed in by the owner and written with the item's amount, so all cards of a report can show
   * the same currency.
   */
  currency: string;
  testID: string;
  /**
   * Receives just the action and not the item, so the owner has to bind each card's handler to its
   * own item.
   */
  onAction: (action: ItemAction) => void;
}

/**
 * Draws one claimed item and leaves every decision about icons to itemActions(), whose order is
 * also the order on screen. The card carries out nothing itself.
 */
export function ClaimCard({ item, currency, testID, onAction }: ClaimCardProps) {
  // May come back empty for a type without a picture; the image is then left out and the title
  // moves to the left edge.
  const icon = expenseTypeIcon(item.typeTitle);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.itemTop}>
        {icon ? <Image source={icon} style={styles.typeIcon} testID={`${testID}.type_icon`} /> : null}
        <Text style={styles.typeTitle} testID={`${testID}.type`}>
          {item.typeTitle}
        </Text>
        <View style={styles.divider} />
        <View>
          <Text style={styles.merchant} testID={`${testID}.merchant`}>
            {item.merchantNm}
          </Text>
          <Text style={styles.amount} testID={`${testID}.amount`}>
            {amountText(currency, item.amount)}
          </Text>
        </View>
      </View>
      <View style={styles.icons}>
        {itemActions(item).map((a) => (
          <TouchableOpacity key={a} testID={`${testID}.${a}`} onPress={() => onAction(a)} hitSlop={8}>
            <Glyph name={GLYPH_OF[a]} size={18} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Both captions come from the owner, so the wording can change with the report while the layout
 * and the test IDs stay the same.
 */
export interface ReportButtonsProps {
  addText: string;
  submitText: string;
  onAdd: () => void;
  onSubmit: () => void;
}

/** "Add Expense " and "Submit ", side by side under the header card. */
export function ReportButtons({ addText, submitText, onAdd, onSubmit }: ReportButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID="expensedetails.add_expense" style={[styles.button, styles.add]} onPress={onAdd}>
        <Text style={styles.buttonText}>{addText}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="expensedetails.submit" style={[styles.button, styles.submit]} onPress={onSubmit}>
        <Text style={styles.buttonText}>{submitText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes no props and checks nothing: the owner decides when the list counts as empty.
 */
export function NoItems() {
  return (
    <View style={styles.none} testID="expensedetails.no_items">
      <Text style={styles.noneText}>No Expense Added !!</Text>
      <Text style={styles.noneText}>Click on Add Expense to Add Expenses</Text>
    </View>
  );
}
