// The requester card's dialog: a feedback with an emoji rating, or the comment that reopens a
// ticket.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/constants';
import type { FeedbackIcon } from '@/stores/HelpDeskStore';
import { decodeHtmlEntities } from './htmlEntities';
import { PopupDialog } from './PopupDialog';
import { FormButton, partStyles, PLACEHOLDER_COLOR } from './TicketParts';

const HIGHLIGHT = '#87CEEB';

const styles = StyleSheet.create({
  body: { padding: 12 },
  icon: { alignItems: 'center', paddingVertical: 2, backgroundColor: COLORS.WHITE },
  iconOn: { backgroundColor: HIGHLIGHT },
  emoji: { fontSize: 40, lineHeight: 50 },
  box: { ...StyleSheet.flatten(partStyles.box), height: 130 },
});

export interface FeedbackDialogProps {
  visible: boolean;
  /** Feedback with the icons, else the reopen comment. */
  feedback: boolean;
  /**
   * May hold more than the dialog shows: only the first five are drawn.
   */
  icons: readonly FeedbackIcon[];
  /** The chosen icon's id, '' for none. */
  chosen: string;
  text: string;
  onText: (text: string) => void;
  onIcon: (icon: FeedbackIcon) => void;
  /**
   * Carries no values; the caller submits the text and icon it already holds.
   */
  onAdd: () => void;
  onClose: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: visibility, text and choice come from the caller, and every change
 * goes back through a callback. The feedback flag switches the title and placeholder and decides
 * whether icons appear, while the text field and the Add button are shared by both modes.
 */
export function FeedbackDialog(props: FeedbackDialogProps) {
  const { visible, feedback, icons, chosen, text, onText, onIcon, onAdd, onClose, testID } = props;
  return (
    <PopupDialog
      visible={visible}
      title={feedback ? 'Add a Feedback' : 'Add a Comment'}
      onClose={onClose}
      testID={testID}
    >
      <View style={styles.body}>
        {feedback
          ? icons.slice(0, 5).map((icon, i) => {
              // Ids are compared as text, so an id of 3 matches a chosen '3'. The separate test
              // for '' stops an icon with an empty id from lighting up when nothing is chosen.
              const on = chosen !== '' && String(icon.id) === chosen;
              // The key joins id and position, so two icons with the same id still get different
              // keys. The test id uses the position alone.
              return (
                <TouchableOpacity
                  key={`${String(icon.id)}-${i}`}
                  style={[styles.icon, on && styles.iconOn]}
                  onPress={() => onIcon(icon)}
                  testID={`${testID}.icon.${i}`}
                  accessibilityRole="button"
                  aria-selected={on}
                >
                  <Text style={styles.emoji}>{decodeHtmlEntities(icon.img)}</Text>
                </TouchableOpacity>
              );
            })
          : null}
        <TextInput
          style={styles.box}
          multiline
          placeholderTextColor={PLACEHOLDER_COLOR}
          placeholder={feedback ? 'Tell us more !!' : 'Add a Comment here'}
          value={text}
          onChangeText={onText}
          testID={`${testID}.text`}
        />
        <FormButton text="Add" onPress={onAdd} testID={`${testID}.add`} />
      </View>
    </PopupDialog>
  );
}
