/*
 * Shows the leave hub, a banner above four buttons that each lead to one leave screen. BUTTONS
 * drives the whole list, and every press goes through openWithMenu together with the leave menu
 * table, so the side menu changes along with the screen. The back handler is handed to the scope
 * on mount and given up on unmount, and it leads forward to a time hub instead of popping this
 * screen.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { LEAVE_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { CALENDARVIEWWITHPERIODMARKING, LEAVEBALANCE, LEAVEBALANCES, MY_HOLIDAY, TIME_HOME } from '@/app/screenIds';
import { openWithMenu, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';

/**
 * The id is both the React key and the tail of the testID, so it has to stay unique: 'my_holidays'
 * becomes leavehome.my_holidays.
 */
const BUTTONS = [
  { label: 'Leave Balance ', icon: IMAGES.LEAVEBALANCE, screen: LEAVEBALANCE, id: 'leave_balance' },
  { label: 'Applied Leaves ', icon: IMAGES.APPROVEDLEAVE, screen: LEAVEBALANCES, id: 'applied_leaves' },
  { label: 'Calendar Leave ', icon: IMAGES.CALENDAR, screen: CALENDARVIEWWITHPERIODMARKING, id: 'calendar_leave' },
  { label: 'My Holidays', icon: IMAGES.MYHOLIDAY, screen: MY_HOLIDAY, id: 'my_holidays' },
] as const;

/** The leave feature's entry: balances, applied leave, the leave calendar, holidays. */
export const LeaveHome = observer(
  class LeaveHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    // Back always opens a new time hub, whoever opened this one.
    private onBack = (): boolean => {
      // The side menu table is shared store state that outlives this screen, so it is switched
      // here along with the push.
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
      push(this.props.componentId, TIME_HOME);
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="leavehome">
          <ScreenHeader stem="leavehome" componentId={componentId} keepMenu />
          <ScrollView>
            <HubBanner image={IMAGES.BANNER} title=" Leave " testID="leavehome.banner" />
            <View style={hubStyles.buttons}>
              {BUTTONS.map((b) => (
                <HubButton
                  key={b.id}
                  label={b.label}
                  icon={b.icon}
                  heightRatio={1 / 9}
                  testID={`leavehome.${b.id}`}
                  onPress={() => openWithMenu(componentId, LEAVE_MENUITEMS, b.screen)}
                />
              ))}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
