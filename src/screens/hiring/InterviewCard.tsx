/*
 * Draws one interview as a bordered card, with a stock picture on the left and three labelled
 * lines on the right. It keeps no state and does no navigation: the owner passes the row, a
 * test-id prefix and the callback behind the arrow, so the target screen is the owner's choice.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import type { InterviewItem } from '@/stores/approvalRecords';
import { InfoRow, shown } from './InfoRow';

/**
 * The picture's radius is half its 65 points, rounded up, which makes it a circle. The fixed label
 * width lets the three values start in the same column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS.THEME_BLUE,
    backgroundColor: COLORS.WHITE,
  },
  picture: { width: 65, height: 65, borderRadius: 33, marginRight: 10 },
  lines: { flex: 1 },
  label: { width: 70 },
  valueWithArrow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: '#000000', fontSize: 14 },
  arrow: { width: 26, height: 26, resizeMode: 'contain' },
});

export interface InterviewCardProps {
  row: InterviewItem;
  /** Test-id prefix of the card (`<screen>.row.<index>`). */
  testID: string;
  /**
   * The card hands no row back, so the owner has to bind the row into this callback.
   */
  onOpen: () => void;
}

/** A row of the interview lists: the candidate, the position and the date; the arrow is the only control. */
export function InterviewCard({ row, testID, onOpen }: InterviewCardProps) {
  // Position is built from children instead of a plain value because the arrow has to share its
  // line.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={IMAGES.userPic} style={styles.picture} />
      <View style={styles.lines}>
        <InfoRow label="Name" labelStyle={styles.label} value={shown(row.applicantName)} testID={`${testID}.name`} />
        <InfoRow label="Position" labelStyle={styles.label}>
          <View style={styles.valueWithArrow}>
            <Text style={styles.value} testID={`${testID}.position`}>
              {shown(row.vacancyTitle)}
            </Text>
            <TouchableOpacity
              testID={`${testID}.open`}
              onPress={onOpen}
              accessibilityRole="button"
              accessibilityLabel="Open"
            >
              <Image source={IMAGES.NEXT_ICON} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        </InfoRow>
        <InfoRow label="Date" labelStyle={styles.label} value={shown(row.interviewDate)} testID={`${testID}.date`} />
      </View>
    </View>
  );
}
