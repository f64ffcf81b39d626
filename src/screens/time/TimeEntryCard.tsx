// One time entry as a bordered row: hours, weekday and day on the left, project, time type,
// description and status on the right. `TimeEntryRow` is My Time's row (its left block opens the
// entry's week); `MyTimeCard` is the display-only card.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { COLORS, DAYS_ALPHA, TIME_STATUS_ICON } from '@/constants';
import type { MyTimeRow } from '@/stores/timeRecords';
import { parseDayText } from '@/utils/date';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  left: {
    width: '20%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: COLORS.THEME_BLUE,
  },
  leftText: { color: COLORS.WHITE, fontSize: 13 },
  hoursBold: { color: COLORS.WHITE, fontSize: 15, fontWeight: 'bold' },
  hoursMedium: { color: COLORS.WHITE, fontSize: 15, fontWeight: '500' },
  right: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  project: { flex: 1, color: '#000000', fontSize: 14, fontWeight: '500', marginRight: 6 },
  timeCode: { maxWidth: '45%', color: COLORS.THEME_BLUE, fontSize: 13 },
  summary: { flex: 1, color: '#616161', fontSize: 13, marginRight: 6 },
  status: { width: 25, height: 25, resizeMode: 'contain' },
});

/** The entry's day: the server's text read as a day text first, then by the platform's parser. */
export function entryDay(timeDt: string | undefined): Date | undefined {
  if (!timeDt) return undefined;
  const day = parseDayText(timeDt);
  if (!Number.isNaN(day.getTime())) return day;
  const parsed = dayjs(timeDt);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** Hours with two decimals; a text that is no number is shown as it came. */
export function twoDecimals(hours: string | number | undefined): string {
  const n = Number.parseFloat(String(hours ?? ''));
  return Number.isFinite(n) ? n.toFixed(2) : String(hours ?? '');
}

interface BlocksProps {
  item: MyTimeRow;
  hoursText: string;
  hoursStyle: object;
  selectableSummary: boolean;
  onOpen?: () => void;
  testID?: string;
}

function EntryBlocks({ item, hoursText, hoursStyle, selectableSummary, onOpen, testID }: BlocksProps) {
  const day = entryDay(item.timeDt);
  const left = (
    <>
      <Text style={hoursStyle} testID={testID ? `${testID}.hours` : undefined}>
        {hoursText}
      </Text>
      <Text style={styles.leftText}>{day ? (DAYS_ALPHA.get(day.getDay()) ?? '') : ''}</Text>
      <Text style={styles.leftText} testID={testID ? `${testID}.date` : undefined}>
        {day ? dayjs(day).format('DD/MM') : ''}
      </Text>
    </>
  );
  const status = TIME_STATUS_ICON.get(String(item.statusId));
  return (
    <View style={styles.card} testID={testID}>
      {onOpen ? (
        <TouchableOpacity style={styles.left} onPress={onOpen} testID={testID ? `${testID}.open` : undefined}>
          {left}
        </TouchableOpacity>
      ) : (
        <View style={styles.left}>{left}</View>
      )}
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={styles.project} numberOfLines={1} testID={testID ? `${testID}.project` : undefined}>
            {item.projNm}
          </Text>
          <Text style={styles.timeCode} numberOfLines={1}>
            {item.timeCode}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.summary} numberOfLines={1} selectable={selectableSummary}>
            {item.summary}
          </Text>
          {status ? <Image source={status} style={styles.status} /> : null}
        </View>
      </View>
    </View>
  );
}

export interface TimeEntryRowProps {
  item: MyTimeRow;
  /** Opens the entry's week; called only when the entry has a date. */
  onOpen: (timeDt: string) => void;
  testID?: string;
}

/** My Time's row: hours with two decimals in bold; the left block opens the entry's week. */
export function TimeEntryRow({ item, onOpen, testID }: TimeEntryRowProps) {
  return (
    <EntryBlocks
      item={item}
      hoursText={twoDecimals(item.hours)}
      hoursStyle={styles.hoursBold}
      selectableSummary={false}
      onOpen={() => {
        if (item.timeDt) onOpen(item.timeDt);
      }}
      testID={testID}
    />
  );
}

/** A display-only card of one entry: hours exactly as received, the description selectable. */
export function MyTimeCard({ item, testID }: { item: MyTimeRow; testID?: string }) {
  return (
    <EntryBlocks
      item={item}
      hoursText={String(item.hours ?? '')}
      hoursStyle={styles.hoursMedium}
      selectableSummary
      testID={testID}
    />
  );
}
