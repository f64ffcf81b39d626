/*
 * Draws the expenses hub, a banner with two buttons that lead to a new report or to the list of
 * reports. Both buttons go through openWithMenu, which takes the expense side-menu table along
 * with the target screen, while back and the header leave with keepMenu and so do not choose a
 * table here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { EXPENSE_MENUITEMS } from '@/components/sideMenu/tables';
import { ADD_EXPENSE, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { goHome, openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';

/** The expenses hub: a new report, or the reports made so far. */
export const ExpenseHome = observer(
  class ExpenseHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      // Back is handled from mount until scope.end() at unmount.
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    // Like the logo: a new Home, which chooses its own side-menu table.
    private onBack = (): boolean => {
      goHome(this.props.componentId, { keepMenu: true });
      // True marks the press as handled, so the platform does not act on it a second time.
      return true;
    };

    render() {
      // The same id serves the header and both buttons, so each navigation starts from this
      // screen.
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="expensehome">
          <ScreenHeader stem="expensehome" componentId={componentId} keepMenu />
          <ScrollView>
            <HubBanner image={IMAGES.EXPENSES_HOME_BG} title=" Expenses " testID="expensehome.banner" />
            <View style={hubStyles.buttons}>
              <HubButton
                label="Add Expenses "
                icon={IMAGES.ADD_EXPENSES}
                testID="expensehome.add_expenses"
                onPress={() => openWithMenu(componentId, EXPENSE_MENUITEMS, ADD_EXPENSE)}
              />
              <HubButton
                label="My Expenses "
                icon={IMAGES.MY_EXPENSES}
                testID="expensehome.my_expenses"
                onPress={() => openWithMenu(componentId, EXPENSE_MENUITEMS, MY_EXPENSE_REPORT)}
              />
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
