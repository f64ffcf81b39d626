/*
 * Draws the launcher with its two buttons, each setting the side-menu table for the screen it
 * pushes. The screen holds no data of its own; it shares only the side-menu store with the screens
 * around it. Its scope is started on mount with the back handler and ended on unmount.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { ADD_TIME_MENUITEMS, MY_TIME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { ADD_TIME, MY_TIME } from '@/app/screenIds';
import { openWithMenu, pop, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';

/** The time-sheet launcher: the weekly sheet or the review. */
export const TimeScreen = observer(
  class TimeScreen extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      // Hands over the back handler; the matching end() on unmount closes the scope again.
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private onBack = (): boolean => {
      // Set before navigating, since the buttons here may have left another table in the store and
      // the screen returned to needs the time table.
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
      // With a known opener, back goes to that very screen even if others lie between; without one
      // it removes just this screen.
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else pop(this.props.componentId);
      // Marks the press as handled, so the default back action does not run as well.
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="timescreen">
          <ScreenHeader stem="timescreen" componentId={componentId} keepMenu />
          <HubBanner image={IMAGES.TIMEHOME} title=" Time " heightRatio={1 / 4} testID="timescreen.banner" />
          <ScrollView contentContainerStyle={hubStyles.buttons}>
            <HubButton
              label="Add Time "
              icon={IMAGES.ADDTIME}
              testID="timescreen.add_time"
              onPress={() => openWithMenu(componentId, ADD_TIME_MENUITEMS, ADD_TIME)}
            />
            <HubButton
              label="My Time "
              icon={IMAGES.MYTIME}
              testID="timescreen.my_time"
              onPress={() => openWithMenu(componentId, MY_TIME_MENUITEMS, MY_TIME)}
            />
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
