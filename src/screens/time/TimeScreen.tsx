import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import { HeaderBar } from '@/components';
import { ADD_TIME_MENUITEMS, MY_TIME_MENUITEMS, TIME_MENUITEMS } from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { ADD_TIME, HOME_SCREEN, MY_TIME } from '@/app/screenIds';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { onPressHeaderRightImage, pop, popTo, push } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { MenuButton, TimeBanner } from './TimeMenuParts';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  buttons: { alignItems: 'center', paddingVertical: 16 },
});

/** The time-sheet launcher: the weekly sheet or the review. */
export const TimeScreen = observer(
  class TimeScreen extends React.Component<ScreenProps> {
    private backSubscription: Subscription | undefined;

    componentDidMount(): void {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
    }

    componentWillUnmount(): void {
      this.backSubscription?.remove();
    }

    private onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      else pop(this.props.componentId);
      return true;
    };

    private open(items: SideMenuItem[], screenId: string): void {
      this.props.store.sideMenu.changeSideBarItems(items);
      push(LOGGED_IN_STACK, screenId, { previousComponentId: this.props.componentId });
    }

    render() {
      return (
        <View style={styles.screen}>
          <HeaderBar
            testID="timescreen"
            title="Orvane"
            headerLeftImage={IMAGES.quillmarLogo}
            onPressHeaderLeftImage={() => push(this.props.componentId, HOME_SCREEN)}
            headerRightImage={IMAGES.sidebarIcon}
            onPressHeaderRightImage={() => onPressHeaderRightImage(this.props.componentId)}
          />
          <TimeBanner heightRatio={1 / 4} testID="timescreen.banner" />
          <ScrollView contentContainerStyle={styles.buttons}>
            <MenuButton
              label="Add Time "
              icon={IMAGES.ADDTIME}
              testID="timescreen.add_time"
              onPress={() => this.open(ADD_TIME_MENUITEMS, ADD_TIME)}
            />
            <MenuButton
              label="My Time "
              icon={IMAGES.MYTIME}
              testID="timescreen.my_time"
              onPress={() => this.open(MY_TIME_MENUITEMS, MY_TIME)}
            />
          </ScrollView>
        </View>
      );
    }
  },
);
