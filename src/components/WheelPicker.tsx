/**
 * The app's bottom wheel picker: one list of choices that slides in from the bottom under a
 * toolbar with "Cancel" and "Confirm". It is driven from code and drawn by `WheelPickerHost`,
 * mounted once at the root of the app (src/app/App.tsx), so only one picker shows at a time.
 *
 *   WheelPicker.show({ data: ['2019', '2020'], selectedValue: '2020', onConfirm: (value) => … });
 *   WheelPicker.hide();      // closes it without calling anything
 *   WheelPicker.isShown();
 *
 * Showing a picker while another one is open replaces it (the first one's callbacks are dropped).
 * The picker does not cover the screen: the screen stays usable, and a screen that leaves, switches
 * tabs or handles the back button while its picker is open calls `WheelPicker.hide()` itself.
 *
 * Test ids: `wheelpicker` (the sheet), `wheelpicker.title`, `wheelpicker.item.<index>`,
 * `wheelpicker.confirm`, `wheelpicker.cancel`.
 */
import React from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';
import { wheelPickerState, type WheelPickerState, type WheelPickerOptions } from './wheelPickerState';

export { WheelPicker, WheelPickerState, wheelPickerState } from './wheelPickerState';
export type { WheelPickerOptions } from './wheelPickerState';

const { height } = Dimensions.get('window');
const ROW_HEIGHT = Math.round(height * 0.055);
const VISIBLE_ROWS = 5;
const FONT_SIZE = 16;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    elevation: 12,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    backgroundColor: COLORS.THEME_BLUE,
  },
  toolbarButton: { paddingVertical: 6, paddingHorizontal: 6 },
  toolbarText: { color: COLORS.WHITE, fontSize: FONT_SIZE },
  title: { flex: 1, color: COLORS.WHITE, fontSize: FONT_SIZE, textAlign: 'center' },
  list: { height: ROW_HEIGHT * VISIBLE_ROWS },
  // Room above and below so the first and last rows can sit in the middle band.
  listContent: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowSelected: { backgroundColor: '#E3F0F8' },
  rowText: { fontSize: FONT_SIZE, color: '#9E9E9E' },
  rowTextSelected: { color: '#000000', fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
});

/** What the host draws; one instance for the whole app. */
interface SheetProps {
  state: WheelPickerState;
  options: WheelPickerOptions;
}

/** One showing of the picker; remounted (by key) for every `show`. */
const Sheet = observer(
  class Sheet extends React.Component<SheetProps> {
    private slide = new Animated.Value(ROW_HEIGHT * (VISIBLE_ROWS + 1));
    private scroll = React.createRef<ScrollView>();

    componentDidMount(): void {
      Animated.timing(this.slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    }

    // Brings the starting row into the middle band once the list has its size.
    private onListLayout = (): void => {
      this.scroll.current?.scrollTo({ y: this.props.state.index * ROW_HEIGHT, animated: false });
    };

    private idle: ReturnType<typeof setTimeout> | undefined;

    componentWillUnmount(): void {
      clearTimeout(this.idle);
    }

    // The web emits no end-of-scroll events: the row in the band is taken once scrolling rests.
    private onScroll = (y: number): void => {
      clearTimeout(this.idle);
      this.idle = setTimeout(() => this.props.state.select(Math.round(y / ROW_HEIGHT)), 150);
    };

    // A tap wins over a rest still pending from the scroll before it, and the row jumps to the band:
    // an animated scroll would rest on the rows it passes when the phone is slow.
    private onRowPress = (index: number): void => {
      clearTimeout(this.idle);
      this.props.state.select(index);
      this.scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
    };

    render() {
      const { state, options } = this.props;
      return (
        <Animated.View style={[styles.sheet, { transform: [{ translateY: this.slide }] }]} testID="wheelpicker">
          <View style={styles.toolbar}>
            <TouchableOpacity style={styles.toolbarButton} testID="wheelpicker.cancel" onPress={() => state.cancel()}>
              <Text style={styles.toolbarText}>Cancel</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1} testID="wheelpicker.title">
              {options.title ?? ''}
            </Text>
            <TouchableOpacity style={styles.toolbarButton} testID="wheelpicker.confirm" onPress={() => state.confirm()}>
              <Text style={styles.toolbarText}>Confirm</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.list}>
            <View style={styles.band} pointerEvents="none" />
            <ScrollView
              ref={this.scroll}
              onLayout={this.onListLayout}
              contentContainerStyle={styles.listContent}
              showsVerticalScrollIndicator={false}
              snapToInterval={ROW_HEIGHT}
              scrollEventThrottle={32}
              onScroll={(e) => this.onScroll(e.nativeEvent.contentOffset.y)}
            >
              {options.data.map((value, i) => {
                const selected = i === state.index;
                return (
                  <Pressable
                    key={`${i}-${value}`}
                    style={[styles.row, selected && styles.rowSelected]}
                    testID={`wheelpicker.item.${i}`}
                    role="option"
                    aria-selected={selected}
                    onPress={() => this.onRowPress(i)}
                  >
                    <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{value}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Animated.View>
      );
    }
  },
);

/** Draws the open picker, if any; mount once, above the screens. */
export const WheelPickerHost = observer(function WheelPickerHost({
  state = wheelPickerState,
}: {
  state?: WheelPickerState;
}) {
  const options = state.options;
  if (!options) return null;
  return <Sheet key={state.generation} state={state} options={options} />;
});
