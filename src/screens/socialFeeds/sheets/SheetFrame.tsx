// A modal layer over a dark veil; a tap on the veil closes it. Drawn only while shown.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  layer: { flex: 1 },
  inline: { ...StyleSheet.absoluteFill, zIndex: 50 },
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
  /** Drawn over the screen's own area instead of a modal window, so the bottom wheel picker stays above it. */
  inline?: boolean;
  /** Without its veil, so touches reach the wheel picker drawn over it. */
  passThrough?: boolean;
  children: ReactNode;
}

export function SheetFrame(props: SheetFrameProps) {
  const { visible, onVeil, onBack, align = 'center', panelStyle, testID, inline, passThrough, children } = props;
  if (!visible) return null;
  const layer = (
    <View
      pointerEvents={passThrough ? 'box-none' : 'auto'}
      style={[
        inline ? styles.inline : styles.layer,
        { justifyContent: align === 'bottom' ? 'flex-end' : 'center', alignItems: 'center' },
      ]}
    >
      {passThrough ? null : (
        <Pressable style={styles.veil} onPress={onVeil} testID={`${testID}.veil`} accessibilityLabel="Close" />
      )}
      <View style={panelStyle} testID={testID}>
        {children}
      </View>
    </View>
  );
  if (inline) return layer;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBack}>
      {layer}
    </Modal>
  );
}
