import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { goHome } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { IMAGES } from '@/constants';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: height * 0.35, width: height * 0.3, resizeMode: 'contain' },
});

/** A placeholder page for features not offered at the user's office. */
export const ComingSoon = observer(
  class ComingSoon extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      // Opened from nowhere in particular, back is left to the screens beneath.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    // The new Home chooses its own table.
    onBack = (): boolean => {
      goHome(this.props.componentId, { keepMenu: true });
      return true;
    };

    render() {
      return (
        <ScreenFrame stem="comingsoon">
          <ScreenHeader stem="comingsoon" componentId={this.props.componentId} />
          <View style={styles.body}>
            <Image testID="comingsoon.picture" source={IMAGES.COMINGSOON} style={styles.picture} />
          </View>
        </ScreenFrame>
      );
    }
  },
);
