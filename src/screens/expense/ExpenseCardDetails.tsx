/*
 * Shows one expense item read-only, as labelled rows and two flags at the foot. Nothing is fetched
 * here: the values arrive as props from the screen that opened it, and render formats them with
 * the helpers of expenseRules. The component keeps no state beyond the ScreenScope, which is
 * started on mount with the back handler and ended on unmount.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { Id } from '@/stores/expenseRecords';
import { amountText, looseIs, selectStatusColor, showDay } from './expenseRules';
import { InfoRow, TitleBand, readOnlyStyles } from './ReadOnlyParts';

/**
 * Read once when the module loads, so a later change of the window size does not alter the scroll
 * limit of 90 percent.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  scroll: { maxHeight: height * 0.9 },
  flags: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  flag: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
});

export interface ExpenseCardDetailsProps extends ScreenProps {
  dateOfExpense: string;
  expenseId: Id;
  expenseType: string;
  location: string;
  statusTitle: string;
  merchantName: string;
  billAmount: string | number;
  /**
   * The row is left out only when this is exactly an empty string; a null would still draw the
   * label with a blank value.
   */
  comments: string;
  expenseDescription: string;
  /**
   * Can come as a string or a number, so it is compared with 1 through looseIs instead of "===".
   * The same goes for reimburse.
   */
  billable: string | number;
  reimburse: string | number;
  curr: string;
}

/** One claimed item in full, as "Expense_Details" holds it. */
export const ExpenseCardDetails = observer(
  class ExpenseCardDetails extends React.Component<ExpenseCardDetailsProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      // Without a previous screen no handler is passed, so the "!" in handleBackPress relies on
      // this check.
      this.scope.start(this.props.previousComponentId ? this.handleBackPress : undefined);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private handleBackPress = (): boolean => {
      // The menu table is switched before the pop, and this screen's own id goes along as
      // previousComponentId.
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS, { previousComponentId: this.props.componentId });
      popTo(this.props.previousComponentId!);
      return true;
    };

    render() {
      const p = this.props;
      // Takes unknown because ids and amounts may be strings or numbers; null and undefined become
      // an empty string, so the words "null" or "undefined" are not shown.
      const row = (label: string, value: unknown, key: string, color?: string) => (
        <InfoRow
          label={label}
          colon=":"
          value={String(value ?? '')}
          color={color}
          plain
          testID={`expensecarddetails.${key}`}
        />
      );
      return (
        <ScreenFrame stem="expensecarddetails">
          <ScreenHeader stem="expensecarddetails" componentId={p.componentId} />
          <ScrollView style={styles.scroll}>
            <TitleBand testID="expensecarddetails.band" />
            <View style={readOnlyStyles.card}>
              {row('Date', showDay(p.dateOfExpense), 'date')}
              {row('Expense Id', p.expenseId, 'expense_id')}
              {row('ExpenseType', p.expenseType, 'type')}
              {row('Location', p.location, 'location')}
              {row('StatusTitle', p.statusTitle, 'status', selectStatusColor(p.statusTitle, true))}
              {row('Merchant Name', p.merchantName, 'merchant')}
              {row('Bill Amount', amountText(p.curr, p.billAmount), 'amount')}
              {p.comments === '' ? null : row('Comments', p.comments, 'comments')}
              {row('Description', p.expenseDescription, 'description')}
              <View style={styles.flags}>
                <Text style={styles.flag} testID="expensecarddetails.billable">
                  {looseIs(p.billable, 1) ? 'Billable' : 'Non Billable'}
                </Text>
                <Text style={styles.flag} testID="expensecarddetails.reimbursable">
                  {looseIs(p.reimburse, 1) ? 'Reimbursable' : 'Non-Reimbursable'}
                </Text>
              </View>
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
