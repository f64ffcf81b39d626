/*
 * Draws a dimmed layer with a spinner over its parent; it keeps no state, so the host shows and
 * hides it by mounting and unmounting it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '@/constants';

/**
 * The opacity belongs to the shade as a whole, so the spinner inside it is drawn at 0.4 too.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, alignItems: 'center', justifyContent: 'center' },
  shade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    opacity: 0.4,
  },
});

/** Covers the screen (and takes its taps) while a request runs. */
export function LoadingOverlay({ testID = 'loading_overlay' }: { testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={styles.shade}>
        <ActivityIndicator size="large" color={COLORS.WHITE} />
      </View>
    </View>
  );
}
