/*
 * Shows the summary of one expense report read-only: project, period, approver, status and the
 * claimed, reimbursable and non-reimbursable amounts. The report comes in complete through the
 * projectData prop, so there is no request and no loading state. Render turns each field into a
 * row, and the ScreenScope holds the back handler from mount to unmount.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { onHomePress, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ExpenseReportDetail } from '@/stores/expenseRecords';
import { amountText, selectStatusColor, showDay } from './expenseRules';
import { InfoRow, TitleBand, readOnlyStyles } from './ReadOnlyParts';

export interface ExpenseCompleteDetailsProps extends ScreenProps {
  projectData: ExpenseReportDetail;
}

/**
 * A payDate equal to this string drops the PayDate row. The comparison is exact, so a missing
 * payDate does not match and the row is still drawn.
 */
const UNPAID = '0000-00-00';

/** The full summary of one report, as "Expense_Details" loaded it. */
export const ExpenseCompleteDetails = observer(
  class ExpenseCompleteDetails extends React.Component<ExpenseCompleteDetailsProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      // The handler is passed only with a screen to go back to; handleBackPress depends on that
      // when it asserts previousComponentId.
      this.scope.start(this.props.previousComponentId ? this.handleBackPress : undefined);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private handleBackPress = (): boolean => {
      // Comes before the pop, so the expense menu is already in place when the earlier screen
      // shows again.
      this.props.store.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS, { previousComponentId: this.props.componentId });
      popTo(this.props.previousComponentId!);
      return true;
    };

    render() {
      // With no report every field reads as undefined instead of throwing, and project, approver
      // and status fall back to empty strings.
      const r = this.props.projectData ?? ({} as Partial<ExpenseReportDetail>);
      // The value must already be a string here, so callers convert with String(... ?? '') or a
      // formatting helper before they pass it.
      const row = (label: string, value: string, key: string, color?: string) => (
        <InfoRow label={label} colon=": " value={value} color={color} testID={`expensecompletedetails.${key}`} />
      );
      return (
        <ScreenFrame stem="expensecompletedetails">
          <ScreenHeader stem="expensecompletedetails" componentId={this.props.componentId} onHome={onHomePress} />
          <TitleBand testID="expensecompletedetails.band" />
          <ScrollView>
            <View style={readOnlyStyles.card}>
              {row('Project Name', String(r.projNm ?? ''), 'project', COLORS.GREEN)}
              {row('From', showDay(r.stDt), 'from')}
              {row('To', showDay(r.endDt), 'to')}
              {r.payDate === UNPAID ? null : row('PayDate', showDay(r.payDate), 'paydate')}
              {row('Approver', String(r.manager ?? ''), 'approver')}
              {row('Status', String(r.statusTitle ?? ''), 'status', selectStatusColor(r.statusTitle, true))}
              {row('Amount Claimed', amountText(r.curr, r.amount), 'amount', COLORS.GREEN)}
              <View style={readOnlyStyles.rule} />
              {row('Reimbursable', amountText(r.curr, r.reimAmt), 'reimbursable', COLORS.GREEN)}
              {row('Non-Reimbursable', amountText(r.curr, r.nnreimAmt), 'non_reimbursable', COLORS.GREEN)}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
