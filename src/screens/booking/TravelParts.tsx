// Lines of the travel cards and of the details dialog: a bold label and its value, the status
// badge, and the attachment (an icon that downloads it, or "No Attachment").
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { hasAttachment } from './travelLists';

/**
 * Read once, when the module loads: the sizes derived from it below stay as they are if the window
 * later turns or is resized.
 */
const { width, height } = Dimensions.get('window');

/**
 * The label takes a fixed 38% of the window width, so the colons of successive card lines stand in
 * one column, and the value fills what is left. On a window 400 wide and 800 high, a label is 152
 * wide, a detail value at most 240, and the dialog panel 380 by 720.
 */
export const travelStyles = StyleSheet.create({
  heading: { marginVertical: 12, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    marginBottom: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#CFD8DC',
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 3 },
  label: { width: width * 0.38, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  colon: { fontSize: 14, fontWeight: 'bold', color: '#333333', marginRight: 6 },
  value: { flex: 1, fontSize: 14, color: '#333333' },
  link: { fontSize: 14, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  badgeText: { color: COLORS.WHITE, fontSize: 13, fontWeight: 'bold' },
  clip: { width: 22, height: 22, resizeMode: 'contain' },
  none: { fontSize: 14, color: '#757575' },
  detailLine: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  detailLabel: { fontSize: 14, fontWeight: 'bold', color: COLORS.THEME_BLUE, marginRight: 6 },
  detailValue: { fontSize: 14, fontWeight: 'bold', color: '#000000', maxWidth: width * 0.6 },
  modalLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  modalPanel: { width: width * 0.95, height: height * 0.9, borderRadius: 8, backgroundColor: COLORS.WHITE },
  modalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: COLORS.THEME_BLUE,
  },
  modalTitle: { color: COLORS.WHITE, fontSize: 17, fontWeight: 'bold' },
  cross: { width: 22, height: 22, resizeMode: 'contain' },
  modalBody: { padding: 14 },
});

/** A card line: the label in bold, a colon, and the value (a text, or what is given). */
export function InfoLine({ label, value, children }: { label: string; value?: unknown; children?: ReactNode }) {
  // Children win over the value, and only null or undefined children fall back to it. A missing
  // value leaves the text empty instead of showing "null" or "undefined", while 0 and false are
  // still written out.
  return (
    <View style={travelStyles.line}>
      <Text style={travelStyles.label}>{label}</Text>
      <Text style={travelStyles.colon}>:</Text>
      {children ?? <Text style={travelStyles.value}>{value === undefined || value === null ? '' : String(value)}</Text>}
    </View>
  );
}

/**
 * The caller chooses the colour, which stands last in the style list so that it would win over a
 * background set in the shared badge style. A missing title leaves a coloured badge without words.
 */
export function StatusBadge({ title, color, testID }: { title: unknown; color: string; testID?: string }) {
  return (
    <View style={[travelStyles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={travelStyles.badgeText}>{String(title ?? '')}</Text>
    </View>
  );
}

/** The paper clip that downloads the address, or "No Attachment" when there is none. */
export function AttachmentValue(props: { address: unknown; onDownload: (address: string) => void; testID: string }) {
  const { address, onDownload, testID } = props;
  // The address may be of any type, so this check has to come first: the cast to string in the
  // press handler below relies on it.
  if (!hasAttachment(address)) {
    // The test id gets the suffix ".none" here, so the plain id is found only when there is
    // something to download.
    return (
      <Text style={travelStyles.none} testID={`${testID}.none`}>
        No Attachment
      </Text>
    );
  }
  // A press hands the address to the caller unchanged; permission, transfer and messages are the
  // caller's business. The icon carries no words, so the accessibility label is what a screen
  // reader can announce.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={() => onDownload(address as string)}
      accessibilityRole="button"
      accessibilityLabel="Download"
    >
      <Image source={IMAGES.ATTACHMENT_ICON} style={travelStyles.clip} />
    </TouchableOpacity>
  );
}
