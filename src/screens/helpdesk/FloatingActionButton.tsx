// A round theme-blue button at the bottom right that opens a column of labelled items.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@/constants';

/**
 * Each radius is half the button's side, 22 of 44 and 28 of 56, which makes the buttons round.
 * Changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 20, bottom: 24, alignItems: 'flex-end', zIndex: 50 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    overflow: 'hidden',
    color: COLORS.WHITE,
    fontSize: 14,
    backgroundColor: COLORS.THEME_BLUE,
  },
  itemButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.THEME_BLUE,
  },
  inactive: { opacity: 0.5 },
  icon: { width: 22, height: 22, resizeMode: 'contain', tintColor: COLORS.WHITE },
  main: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.THEME_BLUE,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  mainText: { color: COLORS.WHITE, fontSize: 30, lineHeight: 32 },
});

export interface FabItem {
  /**
   * Serves as the React key and as the end of the item's test id, so it must be unique within the
   * list.
   */
  key: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** An inactive item is drawn faded and does nothing. */
  active?: boolean;
}

export interface FloatingActionButtonProps {
  items: readonly FabItem[];
  /** `<testID>` is the button, `<testID>.<key>` each item. */
  testID: string;
}

/**
 * Holds only whether the column is open; the items and their actions belong to the caller. The
 * main button toggles the column, and choosing an active item closes it.
 */
export class FloatingActionButton extends React.Component<FloatingActionButtonProps, { open: boolean }> {
  state = { open: false };

  /**
   * The updater form works from the latest state, so two presses handled before a redraw cancel
   * out instead of both opening the column.
   */
  private toggle = () => this.setState((s) => ({ open: !s.open }));

  private choose(item: FabItem): void {
    // Only an explicit false blocks an item; leaving `active` out counts as active. The return
    // comes before the state change, so pressing an inactive item leaves the column open.
    if (item.active === false) return;
    // Closing is requested before the action runs, so the column does not stay open behind
    // whatever the action brings up.
    this.setState({ open: false });
    item.onPress();
  }

  render() {
    const { items, testID } = this.props;
    // With box-none the layer itself takes no touches, only its children do, so content under the
    // gaps between items can still be pressed.
    return (
      <View style={styles.layer} pointerEvents="box-none">
        {this.state.open
          ? items.map((item) => (
              <TouchableOpacity
                key={item.key}
                style={[styles.item, item.active === false && styles.inactive]}
                onPress={() => this.choose(item)}
                testID={`${testID}.${item.key}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: item.active === false }}
              >
                <Text style={styles.label}>{item.label}</Text>
                <View style={styles.itemButton}>
                  <Image source={item.icon} style={styles.icon} />
                </View>
              </TouchableOpacity>
            ))
          : null}
        <TouchableOpacity style={styles.main} onPress={this.toggle} testID={testID} accessibilityRole="button">
          <Text style={styles.mainText}>{this.state.open ? '×' : '+'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
