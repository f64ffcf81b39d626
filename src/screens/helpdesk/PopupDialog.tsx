// A pop-up dialog over the screen: a title band with a close cross, closed by the cross, a touch
// outside it or the back button. Drawn inside the screen (not as a modal), so the bottom wheel
// picker can still open above it.
import React, { type ReactNode } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { ScreenScope } from '@/app/screenScope';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 200, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: width * 0.9, maxHeight: height * 0.89, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.THEME_BLUE,
  },
  title: { flex: 1, color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
  cross: { width: 22, height: 22, resizeMode: 'contain' },
});

export interface PopupDialogProps {
  visible: boolean;
  title: string;
  /** The cross and the back button. */
  onClose: () => void;
  /** A touch outside the dialog; the same as `onClose` unless given. */
  onTouchOutside?: () => void;
  /** The dialog's share of the window height; by its content when left out. */
  heightRatio?: number;
  /** `<testID>` is the dialog, `<testID>.title`, `<testID>.close` and `<testID>.outside` its parts. */
  testID: string;
  children?: ReactNode;
}

export class PopupDialog extends React.Component<PopupDialogProps> {
  private scale = new Animated.Value(0.8);
  private scope = new ScreenScope();

  componentDidMount(): void {
    this.scope.start();
    this.sync(false);
  }

  componentDidUpdate(prev: PopupDialogProps): void {
    this.sync(prev.visible);
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  // While shown, the back button closes the dialog and goes no further.
  private sync(wasVisible: boolean): void {
    if (!this.props.visible) {
      if (wasVisible) this.scope.setBack();
    } else if (!wasVisible) {
      this.scope.setBack(() => {
        this.props.onClose();
        return true;
      });
      this.scale.setValue(0.8);
      Animated.timing(this.scale, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    }
  }

  render() {
    const { visible, title, onClose, onTouchOutside, heightRatio, testID, children } = this.props;
    if (!visible) return null;
    return (
      <View style={styles.layer}>
        <Pressable style={styles.veil} testID={`${testID}.outside`} onPress={onTouchOutside ?? onClose} />
        <Animated.View
          testID={testID}
          style={[
            styles.box,
            heightRatio ? { height: height * heightRatio } : null,
            { transform: [{ scale: this.scale }] },
          ]}
        >
          <View style={styles.band}>
            <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
            <TouchableOpacity testID={`${testID}.close`} onPress={onClose} accessibilityRole="button">
              <Image source={IMAGES.crossIcon} style={styles.cross} />
            </TouchableOpacity>
          </View>
          {children}
        </Animated.View>
      </View>
    );
  }
}
