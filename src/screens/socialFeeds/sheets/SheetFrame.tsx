// A modal layer over a dark veil; a tap on the veil closes it. Drawn only while shown.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  layer: { flex: 1 },
});

export interface SheetFrameProps {
  visible: boolean;
  onVeil(): void;
  /** The back button (Android's dialog close request). */
  onBack(): void;
  /** Where the panel sits: the bottom, or the middle of the screen. */
  align?: 'bottom' | 'center';
  panelStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export function SheetFrame({ visible, onVeil, onBack, align = 'center', panelStyle, testID, children }: SheetFrameProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBack}>
      <View style={[styles.layer, { justifyContent: align === 'bottom' ? 'flex-end' : 'center', alignItems: 'center' }]}>
        <Pressable style={styles.veil} onPress={onVeil} testID={`${testID}.veil`} accessibilityLabel="Close" />
        <View style={panelStyle} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
