/*
 * Loads the signed-in employee's applied leave once on mounting and draws one card for each row,
 * in the order received. The rows pass from the time store through an observable field, whose
 * replacement redraws the list. A scope object ties the back handler and the late reply to the
 * screen's life. Leaving by back also restores the home side-menu table.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { pop, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { rowsOf } from '@/utils/api';
import type { AppliedLeave } from '@/stores/timeRecords';
import { AppliedLeaveCard } from './AppliedLeaveCard';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  title: {
    marginVertical: height * 0.015,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.THEME_BLUE,
  },
  list: { height: height * 0.9 },
  content: { paddingBottom: 24 },
});

/** The leave the employee applied for, as the server lists it; read only. */
export const AppliedLeaves = observer(
  class AppliedLeaves extends React.Component<ScreenProps> {
    /**
     * Replaced as a whole and observed by reference: pushing into this array or editing a row
     * would not redraw the list.
     */
    empDetails: AppliedLeave[] = [];

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, { empDetails: observableRef });
    }

    componentDidMount(): void {
      // The scope starts before the load, which consults it once the reply is in.
      this.scope.start(this.onBack);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async load(): Promise<void> {
      const reply = await this.props.store.time.getLeavesAppliedByEmployee();
      // No reply leaves the list as it was, and a reply that arrives after unmounting is dropped
      // instead of being written to a dead screen.
      if (!reply || !this.scope.mounted) return;
      // Code after an await is no longer inside an action, so the write needs its own.
      runInAction(() => (this.empDetails = rowsOf<AppliedLeave>(reply.data)));
    }

    /**
     * An arrow field, so it keeps its "this" when the scope calls it.
     */
    private onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      // With a known previous screen, back returns to that one, whatever lies between; otherwise
      // it removes just this screen.
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else pop(this.props.componentId);
      // True tells the back handler that the press has been dealt with.
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="leavebalances">
          <ScreenHeader stem="leavebalances" componentId={componentId} />
          <Text style={styles.title}>Applied Leaves</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="leavebalances.list">
            {this.empDetails.map((row, index) => (
              <AppliedLeaveCard key={index} row={row} index={index} />
            ))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
