/*
 * Draws one holiday as a card, with the date above the day on the left and the name with a
 * coloured badge on the right. Everything comes from props and is shown as given, so formatting
 * and the choice of colours belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { COLORS } from '@/constants';

const BLACK = '#000000';

/**
 * The inner widths are shares of namePart, not of the card: 80% and 20% of its 65% give the name
 * 52% of the card and the badge 13%. The shadow properties serve iOS, while elevation gives the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  datePart: {
    width: '35%',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRightWidth: 1,
    borderRightColor: COLORS.THEME_BLUE,
  },
  dateText: { color: BLACK, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4, backgroundColor: COLORS.THEME_BLUE },
  namePart: { width: '65%', flexDirection: 'row', alignItems: 'center' },
  name: { width: '80%', paddingHorizontal: 8, color: BLACK, textAlign: 'left' },
  badge: { width: '20%', alignSelf: 'stretch', justifyContent: 'center', borderRadius: 4 },
  badgeText: { color: COLORS.WHITE, fontSize: 22, textAlign: 'center' },
});

/** The fields of a holiday row that the card shows. */
export interface HolidayCardData {
  dateText: string;
  day: string;
  /**
   * Held to one line, so a long name is cut short and the card keeps its height.
   */
  holiday: string;
  /**
   * When absent, the badge has no text but still takes up its width.
   */
  holidayType?: string;
  /**
   * When absent, the badge has no fill and the card's background shows through.
   */
  holidayColor?: ColorValue;
}

export interface HolidayCardProps {
  cardData: HolidayCardData;
  backgroundColor: ColorValue;
}

export function HolidayCard({ cardData, backgroundColor }: HolidayCardProps) {
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <View style={styles.datePart}>
        <Text style={styles.dateText}>{cardData.dateText}</Text>
        <View style={styles.divider} />
        <Text style={styles.dateText}>{cardData.day}</Text>
      </View>
      <View style={styles.namePart}>
        <Text style={styles.name} numberOfLines={1}>
          {cardData.holiday}
        </Text>
        <View style={[styles.badge, { backgroundColor: cardData.holidayColor }]}>
          <Text style={styles.badgeText}>{cardData.holidayType}</Text>
        </View>
      </View>
    </View>
  );
}
