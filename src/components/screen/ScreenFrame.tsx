import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@/constants/colors';

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.WHITE },
});

export interface ScreenFrameProps {
  /** The screen's test-id stem; the frame is `<stem>.screen`. */
  stem: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root view of every screen. */
export function ScreenFrame({ stem, style, children }: ScreenFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={`${stem}.screen`}>
      {children}
    </View>
  );
}
