/*
 * Shows a centred panel with a single delete action, driven entirely by the feed controller.
 * Tapping the veil only lowers deleteVisible, so deleteTarget keeps its value; pressing the row
 * hands the work to confirmDelete. With no target set the panel is drawn empty, leaving nothing to
 * press.
 */
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';
import type { FeedController } from '../feedController';
import { SheetFrame } from './SheetFrame';

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  panel: { width: width * 0.7, backgroundColor: COLORS.WHITE, borderRadius: 6, padding: 16, alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  text: { color: '#585858', fontSize: 16 },
});

/** One "Delete" for the post, comment or reply the three-dot control named; the back button leaves it open. */
export const DeleteSheet = observer(function DeleteSheet({ ctl }: { ctl: FeedController }) {
  // Prefix for the test ids: a stem of "posts" gives "posts.delete" and "posts.delete.button".
  const id = `${ctl.variant.stem}.delete`;
  return (
    <SheetFrame
      visible={ctl.deleteVisible}
      onVeil={() => ctl.set({ deleteVisible: false })}
      onBack={() => undefined}
      panelStyle={styles.panel}
      testID={id}
    >
      {ctl.deleteTarget ? (
        <TouchableOpacity style={styles.button} onPress={() => ctl.confirmDelete()} testID={`${id}.button`}>
          <Text style={{ color: 'red', fontSize: 16, marginRight: 8 }}>🗑</Text>
          <Text style={styles.text}>Delete</Text>
        </TouchableOpacity>
      ) : null}
    </SheetFrame>
  );
});
