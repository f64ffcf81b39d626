/*
 * Shows a list of texts as a menu in the middle of a dimmed, transparent modal. The parent owns
 * the open state: it passes items to open the menu and must clear them in onClose.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center' },
  menu: { minWidth: '60%', backgroundColor: '#FFFFFF', borderRadius: 6, paddingVertical: 6, elevation: 8 },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: 16, color: '#212121' },
});

export interface OptionsMenuProps {
  /** Shown while there are items. */
  items: readonly string[] | null;
  /**
   * The text also serves as the React key, so the texts within one menu have to differ.
   */
  onSelect: (item: string, index: number) => void;
  /** A tap beside the menu or the back button. */
  onClose: () => void;
  /** `<testID>.item.<index>`. */
  testID: string;
}

/** The pop-up options menu: a list of item texts; picking one closes it. */
export function OptionsMenu({ items, onSelect, onClose, testID }: OptionsMenuProps) {
  // The menu box claims touches that start on it, so a tap on its padding does not reach the
  // backdrop and close the menu.
  return (
    <Modal visible={!!items && items.length > 0} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <View style={styles.menu} testID={testID} onStartShouldSetResponder={() => true}>
          {(items ?? []).map((item, i) => (
            <TouchableOpacity
              key={item}
              style={styles.item}
              testID={`${testID}.item.${i}`}
              onPress={() => {
                // Selection is reported before closing, so the parent still has the state
                // belonging to the open menu when it handles the choice.
                onSelect(item, i);
                onClose();
              }}
            >
              <Text style={styles.text}>{item}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}
