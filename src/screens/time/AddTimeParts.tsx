/*
 * Draws the fixed and scrolling parts of a week's time sheet: the row with the chosen week and its
 * total, the column of cards, and the button bar below. The parts keep no state of their own;
 * values come in through props and presses go back out through callbacks. The card column is
 * wrapped as an observer because it reads the project list straight from the store, while the
 * other two redraw when their parent passes new props. The bar lies over the content, so the
 * column has to be told whether to leave space for it.
 */
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import type { TimeStore } from '@/stores/TimeStore';
import type { CardEntry } from '@/stores/timeRecords';
import { WeekTimeCard } from './WeekTimeCard';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the sizes
 * derived from it.
 */
const { width } = Dimensions.get('window');

/**
 * The week box takes three sevenths of the window, for example 150 of 350. The footer is
 * positioned absolutely with height 50 and takes no space in the layout, so the card column's 60
 * of bottom padding must stay larger than that height.
 */
const styles = StyleSheet.create({
  cards: { flex: 1 },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  weekBox: {
    width: (width * 3) / 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
    paddingVertical: 4,
  },
  weekText: { fontSize: 16, color: COLORS.THEME_BLUE },
  calendar: { width: 22, height: 22, resizeMode: 'contain' },
  weekTotal: { fontSize: 18, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    backgroundColor: COLORS.WHITE,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
    borderRadius: 4,
    backgroundColor: COLORS.THEME_BLUE,
  },
  text: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
});

export interface AddTimeFooterProps {
  /** A week is chosen. */
  showButtons: boolean;
  /** "Add" is drawn but does nothing. */
  addInert: boolean;
  onAddPress: () => void;
  onSavePress: () => void;
  onSubmitPress: () => void;
}

/** "Add", "Save" and "Submit", fixed at the bottom of the time sheet. */
export function AddTimeFooter({ showButtons, addInert, onAddPress, onSavePress, onSubmitPress }: AddTimeFooterProps) {
  // The white bar is drawn even without buttons. An inert "Add" loses its press handler and is
  // marked through aria-disabled, but keeps the same style, so it looks like the other two.
  return (
    <View style={styles.footer} testID="addtime.footer">
      {showButtons ? (
        <>
          <TouchableOpacity
            style={styles.button}
            testID="addtime.add"
            aria-disabled={addInert}
            onPress={addInert ? undefined : onAddPress}
          >
            <Text style={styles.text}>Add</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} testID="addtime.save" onPress={onSavePress}>
            <Text style={styles.text}>Save</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} testID="addtime.submit" onPress={onSubmitPress}>
            <Text style={styles.text}>Submit</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

export interface WeekRowProps {
  /**
   * Shown exactly as given; the caller does the formatting.
   */
  selectedDate: string;
  /** The week total, or a busy indicator in its place while `busy`. */
  totalTime: number;
  busy: boolean;
  onWeekPress: () => void;
}

/** The week box, which opens the week picker, and the week's total hours. */
export function WeekRow({ selectedDate, totalTime, busy, onWeekPress }: WeekRowProps) {
  // The total is fixed to two decimals, so 37.5 reads "37.50". While busy the number is not drawn
  // at all, which keeps a stale total off the screen.
  return (
    <View style={styles.weekRow}>
      <TouchableOpacity style={styles.weekBox} testID="addtime.week_box" onPress={onWeekPress}>
        <Text style={styles.weekText} testID="addtime.week_text">
          {selectedDate}
        </Text>
        <Image source={IMAGES.CALENDAR} style={styles.calendar} />
      </TouchableOpacity>
      {busy ? (
        <ActivityIndicator color={COLORS.THEME_BLUE} testID="addtime.total_busy" />
      ) : (
        <Text style={styles.weekTotal} testID="addtime.total">
          {totalTime.toFixed(2)}
        </Text>
      )}
    </View>
  );
}

export interface WeekCardsProps {
  entries: CardEntry[];
  store: TimeStore;
  /** Leaves room at the bottom for the footer. */
  showFooter: boolean;
  /**
   * Receives the card's position as well as its entry, both taken from the same render.
   */
  onDelete: (index: number, entry: CardEntry) => void;
}

/** The scrolling column of the week's cards, one per entry, in order. */
export const WeekCards = observer(function WeekCards({ entries, store, showFooter, onDelete }: WeekCardsProps) {
  // Keys are positions, so after a deletion React reuses the card at that position for the entry
  // that moved up: with three cards, removing index 1 hands the old third entry to the second
  // card. A card must therefore take in a changed item and not rely on being mounted anew. The
  // "handled" setting lets a tap reach a card's control while the keyboard is open.
  return (
    <ScrollView
      style={styles.cards}
      contentContainerStyle={{ paddingBottom: showFooter ? 60 : 0 }}
      keyboardShouldPersistTaps="handled"
      testID="addtime.cards"
    >
      {entries.map((item, index) => (
        <WeekTimeCard
          key={index}
          item={item}
          index={index}
          store={store}
          projectList={store.projectList}
          onDeletePress={() => onDelete(index, item)}
        />
      ))}
    </ScrollView>
  );
});
