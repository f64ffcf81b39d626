// The band above the item forms' fields: back arrow, title and the save button, then the
// report's window, and the edit form's "Docs".
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { Glyph } from './Glyph';

/**
 * The title's flex takes all the width between the arrow and the save button, which keeps the
 * button at the right edge. The label and day styles share a line height of 22 because they stand
 * in separate columns: with different heights "From:" and its date would drift apart.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: { width: 26, height: 26, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  save: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 5, backgroundColor: COLORS.THEME_BLUE },
  saveText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  window: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 8 },
  labels: { marginRight: 10 },
  label: { fontSize: 15, color: '#333333', lineHeight: 22 },
  day: { fontSize: 15, fontWeight: 'bold', color: COLORS.THEME_BLUE, lineHeight: 22 },
  days: { flex: 1 },
  docs: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  docsText: { marginRight: 4, fontSize: 16, fontWeight: 'bold', color: COLORS.THEME_BLUE },
});

/**
 * The stem begins the testIDs of the parts, so a stem of "item" gives "item.back" and "item.save".
 * Each form needs its own to be found apart.
 */
export interface ItemFormBandProps {
  stem: string;
  title: string;
  button: string;
  onBack: () => void;
  onSave: () => void;
}

/**
 * Holds no state: every tap goes straight to the form's handler. A form that must not save twice
 * has to hold back the second onSave itself.
 */
export function ItemFormBand({ stem, title, button, onBack, onSave }: ItemFormBandProps) {
  return (
    <View style={styles.titleRow}>
      <TouchableOpacity testID={`${stem}.back`} onPress={onBack}>
        <Image source={IMAGES.BLUE_BACK_ICON} style={styles.back} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity testID={`${stem}.save`} style={styles.save} onPress={onSave}>
        <Text style={styles.saveText}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ReportWindowProps {
  stem: string;
  /**
   * Both texts reach the screen unchanged, as nothing here formats them.
   */
  from: string;
  to: string;
  /** The edit form's way to the item's receipts. */
  onDocs?: () => void;
}

/** "From:" over "To:", with the report's days ("DD MMM, YYYY" texts, or dates to show so). */
export function ReportWindow({ stem, from, to, onDocs }: ReportWindowProps) {
  // Two columns side by side, so both days start at the same left edge whatever the width of the
  // labels. The "Docs" button is drawn only when onDocs is given; a form without receipts leaves
  // the prop out and the days take the free width.
  return (
    <View style={styles.window}>
      <View style={styles.labels}>
        <Text style={styles.label}>From:</Text>
        <Text style={styles.label}>To:</Text>
      </View>
      <View style={styles.days}>
        <Text style={styles.day} testID={`${stem}.from`}>
          {from}
        </Text>
        <Text style={styles.day} testID={`${stem}.to`}>
          {to}
        </Text>
      </View>
      {onDocs ? (
        <TouchableOpacity testID={`${stem}.docs`} style={styles.docs} onPress={onDocs}>
          <Text style={styles.docsText}>Docs</Text>
          <Glyph name="paperclip" size={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
