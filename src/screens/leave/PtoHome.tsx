/*
 * Draws the PTO launcher, whose two buttons push the PTO figures and the holidays, and puts in the
 * PTO side menu on mount. Both buttons go through open(), which hands over this screen's id as the
 * place to return to. Back does not pop: it pushes Home and swaps the side menu to Home's items.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { HOME_MENUITEMS, PTO_MENUITEMS } from '@/components/sideMenu/tables';
import { HOME_SCREEN, MY_HOLIDAY, MY_PTO } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';

/** The PTO launcher: the PTO overview and the holiday lists. */
export const PtoHome = observer(
  class PtoHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.props.store.sideMenu.changeSideBarItems(PTO_MENUITEMS);
      // The handler is passed without a condition, so back is handled here whether or not another
      // screen opened this one.
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    // Back always opens a new Home.
    private onBack = (): boolean => {
      // Home is pushed without a previousComponentId, unlike the screens that open() pushes.
      push(this.props.componentId, HOME_SCREEN);
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      return true;
    };

    /**
     * The id passed as previousComponentId is what a screen such as MyPto needs to install its own
     * back handler and pop to here.
     */
    private open(screenId: string): void {
      const { componentId } = this.props;
      push(componentId, screenId, { previousComponentId: componentId });
    }

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="ptohome">
          <ScreenHeader stem="ptohome" componentId={componentId} />
          <ScrollView>
            <HubBanner image={IMAGES.TIMEHOME} title=" PTO " testID="ptohome.banner" />
            <View style={hubStyles.buttons}>
              <HubButton label="My PTO" icon={IMAGES.MYPTO} testID="ptohome.my_pto" onPress={() => this.open(MY_PTO)} />
              <HubButton
                label="My Holidays"
                icon={IMAGES.MYHOLIDAY}
                testID="ptohome.my_holidays"
                onPress={() => this.open(MY_HOLIDAY)}
              />
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
