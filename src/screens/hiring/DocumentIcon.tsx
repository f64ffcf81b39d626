/*
 * Draws a pressable picture in a 28 by 28 box and leaves the effect of a press to its caller, such
 * as the feedback history's form download.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { IMAGES } from '@/constants';

const styles = StyleSheet.create({ icon: { width: 28, height: 28, resizeMode: 'contain' } });

/** The attachment picture that saves (or attaches) a document. */
export function DocumentIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="button" accessibilityLabel="Document">
      <Image source={IMAGES.ATTACHMENT_ICON} style={styles.icon} />
    </TouchableOpacity>
  );
}
