/*
 * Lays a small box of presence rows over its parent and reports either the picked row or a tap
 * outside the box. It does not close itself in either case; the parent removes it.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ChatPresenceStatus } from '@/stores/chatRecords';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 50 },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 12, borderWidth: 1 },
  label: { fontSize: 15, color: '#212121' },
});

/** The chooser's rows: what each shows, sends and rings the user's picture with. */
export const PRESENCE_CHOICES: { status: ChatPresenceStatus; label: string; dot: string; ring: string }[] = [
  { status: 1, label: 'Online', dot: '#00a65a', ring: 'green' },
  { status: 2, label: 'Busy', dot: '#dd4b39', ring: 'red' },
  { status: 3, label: 'Away', dot: '#f39c12', ring: '#f1c40f' },
  { status: 4, label: 'Offline', dot: 'transparent', ring: 'grey' },
];

export interface PresenceChooserProps {
  /**
   * Receives the whole row, so the parent has both the status and the ring colour without looking
   * them up again.
   */
  onPick: (choice: (typeof PRESENCE_CHOICES)[number]) => void;
  onOutside: () => void;
}

/** Four presences at the left edge under the tab bar; a tap beside them closes it. */
export function PresenceChooser({ onPick, onOutside }: PresenceChooserProps) {
  // The backdrop is marked not accessible because a Pressable otherwise counts as one element and
  // can hide the rows inside it from screen readers. The box claims touches that start on it, so
  // its padding does not trigger onOutside. Status 4 has a transparent dot, which would be
  // invisible without the grey border.
  return (
    <Pressable style={styles.backdrop} onPress={onOutside} testID="chatlist.presence.outside" accessible={false}>
      <View style={styles.box} testID="chatlist.presence" onStartShouldSetResponder={() => true}>
        {PRESENCE_CHOICES.map((c) => (
          <TouchableOpacity
            key={c.status}
            style={styles.row}
            onPress={() => onPick(c)}
            testID={`chatlist.presence.${c.status}`}
            accessibilityRole="button"
          >
            <View style={[styles.dot, { backgroundColor: c.dot, borderColor: c.status === 4 ? 'grey' : c.dot }]} />
            <Text style={styles.label}>{c.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Pressable>
  );
}
