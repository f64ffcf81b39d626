/*
 * Shows the next holiday above one card per leave type, and leads from a card to the apply or
 * request screen. Mounting starts the screen scope and then a load that fetches the holiday first
 * and the balances second, storing each reply in an observable field that the render reads. The
 * scope also tells the load whether the screen is still mounted, so late replies are dropped. Card
 * presses and the back button both switch the side menu to the leave items as they open another
 * screen.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { APPLYLEAVE, LEAVE, REQUESTLEAVE } from '@/app/screenIds';
import { openWithMenu, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ApiResponse } from '@/utils/api';
import { rowsOf } from '@/utils/api';
import type { LeaveTypeBalance } from '@/stores/timeRecords';
import { LeaveTypeCard, UpcomingHolidayCard } from './LeaveBalanceParts';

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});

/** The next holiday and, per leave type, the balance with Apply or Request. */
export const LeaveBalance = observer(
  class LeaveBalance extends React.Component<ScreenProps> {
    /** The holiday on the card: at first a list of one empty record, so no date shows. */
    HolidayData: unknown = [{}];
    /** The whole balance reply; the list shows its `data`. */
    APIData: ApiResponse<LeaveTypeBalance[]> | [] = [];

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // Only the references are observed, so a reply must replace the whole field to redraw the
      // screen; changing something inside the stored object would go unnoticed.
      makeObservable(this, { HolidayData: observableRef, APIData: observableRef });
    }

    componentDidMount(): void {
      // The back handler is handed over only when the screen was opened from another one;
      // otherwise the press is left to handlers beneath. The scope starts before the load, which
      // reads its mounted flag after each request.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async load(): Promise<void> {
      const { time } = this.props.store;
      const holiday = await time.getUpcomingHoliday();
      // If the screen went away during the wait, nothing is stored and the balance request is not
      // sent.
      if (!this.scope.mounted) return;
      // An undefined result keeps the initial empty record, so the card shows no date. Code after
      // an await runs outside any action, hence runInAction around the write.
      if (holiday !== undefined) runInAction(() => (this.HolidayData = holiday));
      // The balances are asked for even when the holiday request failed.
      const balances = await time.getLeaveBalanceOfEmployee();
      // Without a reply APIData stays the initial empty array, and the list simply has no cards.
      if (!this.scope.mounted || !balances) return;
      runInAction(() => (this.APIData = balances));
    }

    /**
     * Opens a new leave hub instead of popping back to the earlier screen. Returning true marks
     * the press as handled, so handlers beneath do not run. As an arrow property it keeps its this
     * when passed to the scope.
     */
    private onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(LEAVE_MENUITEMS);
      push(this.props.componentId, LEAVE);
      return true;
    };

    private onApply = (row: LeaveTypeBalance): void => {
      openWithMenu(this.props.componentId, LEAVE_MENUITEMS, APPLYLEAVE, {
        typeId: row.typeId,
        typeName: row.typeName,
        pending: row.pending,
        category: row.typeCategory,
        isOptional: row.isOptional,
        isLwp: row.isLwp,
      });
    };

    /**
     * Passes only the type and the pending count; the category and the optional and unpaid flags
     * go to the apply screen alone.
     */
    private onRequest = (row: LeaveTypeBalance): void => {
      openWithMenu(this.props.componentId, LEAVE_MENUITEMS, REQUESTLEAVE, {
        typeId: row.typeId,
        typeName: row.typeName,
        pending: row.pending,
      });
    };

    render() {
      const { componentId } = this.props;
      // APIData is an array only until the first reply is stored; from then on it is the reply
      // object, and its data supplies the rows.
      const rows = Array.isArray(this.APIData) ? [] : rowsOf<LeaveTypeBalance>(this.APIData.data);
      return (
        <ScreenFrame stem="leavebalance">
          <ScreenHeader stem="leavebalance" componentId={componentId} />
          <ScrollView contentContainerStyle={styles.list} testID="leavebalance.list">
            <UpcomingHolidayCard data={this.HolidayData} />
            {rows.map((row, index) => (
              <LeaveTypeCard key={index} row={row} index={index} onApply={this.onApply} onRequest={this.onRequest} />
            ))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
