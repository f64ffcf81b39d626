// A month calendar's header, drawn as the library's own is (title, arrows, day names, same sizes),
// given to the calendars as their `customHeader`. The library's header is a "slider" with neither
// a name nor a value on the web, and its title has a level but no heading role; here the title
// is a heading and the arrows are named buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

// The library's English short names, Sunday first, as its default locale has them.
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The theme keys of the library the header reads, with the library's defaults. */
export interface MonthHeaderTheme {
  monthTextColor?: string;
  textMonthFontSize?: number;
  textMonthFontWeight?: string;
  textSectionTitleColor?: string;
  textDayHeaderFontSize?: number;
}

/** What the library gives a custom header (the part of it drawn here). */
export interface MonthHeaderProps {
  /** The month shown: the library's date object. */
  month?: { toString(format: string): string };
  addMonth?: (months: number) => void;
  theme?: MonthHeaderTheme;
  /** 1: the week starts on Monday. */
  firstDay?: number;
  monthFormat?: string;
  hideArrows?: boolean;
  hideDayNames?: boolean;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  onPressArrowLeft?: (method: () => void, month?: unknown) => void;
  onPressArrowRight?: (method: () => void, month?: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
  },
  title: { margin: 10 },
  arrow: { padding: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center' },
});

/** The day names from the first day of the week on. */
export function dayNames(firstDay = 0): string[] {
  const from = ((firstDay % 7) + 7) % 7;
  return [...DAY_NAMES.slice(from), ...DAY_NAMES.slice(0, from)];
}

export function MonthHeader(props: MonthHeaderProps) {
  const { month, addMonth, theme = {}, testID } = props;
  const title = month ? month.toString(props.monthFormat ?? 'MMMM yyyy') : '';

  const arrow = (direction: 'left' | 'right') => {
    if (props.hideArrows) return <View />;
    const left = direction === 'left';
    const disabled = left ? props.disableArrowLeft : props.disableArrowRight;
    const step = () => addMonth?.(left ? -1 : 1);
    const handler = left ? props.onPressArrowLeft : props.onPressArrowRight;
    return (
      <TouchableOpacity
        style={styles.arrow}
        disabled={disabled}
        onPress={() => (handler ? handler(step, month) : step())}
        hitSlop={20}
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous month' : 'Next month'}
        testID={`${testID}.${direction}Arrow`}
      >
        {props.renderArrow?.(direction)}
      </TouchableOpacity>
    );
  };

  return (
    <View style={props.style} testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <Text
          allowFontScaling={false}
          role="heading"
          aria-level={2}
          style={[
            styles.title,
            {
              color: theme.monthTextColor ?? '#2d4150',
              fontSize: theme.textMonthFontSize ?? 16,
              fontWeight: (theme.textMonthFontWeight ?? '300') as '300',
            },
          ]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {arrow('right')}
      </View>
      {props.hideDayNames ? null : (
        // The names repeat what each day says; readers skip them, as they do the library's.
        <View style={styles.week} testID={`${testID}.dayNames`} aria-hidden>
          {dayNames(props.firstDay).map((day) => (
            <Text
              key={day}
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.dayName,
                { color: theme.textSectionTitleColor ?? '#b6c1cd', fontSize: theme.textDayHeaderFontSize ?? 13 },
              ]}
              testID={`${testID}.dayName_${day}`}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
