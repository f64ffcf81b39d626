// The sheet that the time calendars slide up in, and the theme-blue bar of their two buttons.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/constants';

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  // Over the host screen but under the app's alerts, which the calendars' checks raise while open.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'flex-end' },
  // See-through, it keeps the screen behind from taking taps while the sheet is open.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  sheet: { backgroundColor: COLORS.WHITE, elevation: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.THEME_BLUE,
  },
});

/**
 * Slides its content up over the lower part of the host as it mounts. Not a modal: on the web a
 * modal would cover the alerts the content leads to. Place it last in the host's root view.
 */
export function SlideUpSheet({ testID, children }: { testID?: string; children: ReactNode }) {
  const slide = useRef(new Animated.Value(height * 0.6)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={styles.backdrop} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>{children}</Animated.View>
    </View>
  );
}

export interface SheetButton {
  label: string;
  testID: string;
  onPress: () => void;
}

export interface SheetBarProps {
  left: SheetButton;
  right: SheetButton;
  barHeight: number;
  fontSize: number;
  paddingHorizontal: number;
}

/** A bar with one white text button at each end. */
export function SheetBar({ left, right, barHeight, fontSize, paddingHorizontal }: SheetBarProps) {
  const text = { color: COLORS.WHITE, fontSize };
  return (
    <View style={[styles.bar, { height: barHeight, paddingHorizontal }]}>
      {[left, right].map((b) => (
        <TouchableOpacity key={b.testID} onPress={b.onPress} testID={b.testID}>
          <Text style={text}>{b.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
