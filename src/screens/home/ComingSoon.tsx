import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { onPressHeaderRightImage, push } from '@/app/navigation';
import { HOME_SCREEN } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { HeaderBar } from '@/components';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { BackHandler, type Subscription } from '@/platform/backHandler';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: height * 0.35, width: height * 0.3, resizeMode: 'contain' },
});

/** A placeholder page for features not offered at the user's office. */
export const ComingSoon = observer(
  class ComingSoon extends React.Component<ScreenProps> {
    private backSub: Subscription | undefined;

    componentDidMount(): void {
      // Opened from nowhere in particular, back is left to the screens beneath.
      if (this.props.previousComponentId) {
        this.backSub = BackHandler.addEventListener('hardwareBackPress', this.onBack);
      }
    }

    componentWillUnmount(): void {
      this.backSub?.remove();
      this.backSub = undefined;
    }

    onBack = (): boolean => {
      push(this.props.componentId, HOME_SCREEN);
      return true;
    };

    onHomeLogo = (): void => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      push(this.props.componentId, HOME_SCREEN);
    };

    render() {
      return (
        <View style={styles.screen} testID="comingsoon.screen">
          <HeaderBar
            testID="comingsoon"
            title="Orvane"
            headerLeftImage={IMAGES.quillmarLogo}
            onPressHeaderLeftImage={this.onHomeLogo}
            headerRightImage={IMAGES.sidebarIcon}
            onPressHeaderRightImage={() => onPressHeaderRightImage(this.props.componentId)}
          />
          <View style={styles.body}>
            <Image testID="comingsoon.picture" source={IMAGES.COMINGSOON} style={styles.picture} />
          </View>
        </View>
      );
    }
  },
);
