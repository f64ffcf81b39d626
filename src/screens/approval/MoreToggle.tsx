// The "More" control of the time-sheet cards: one expanded card at most, remembered by its place.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';

// Material Design Icons "chevron-up" and "chevron-down" (Apache License 2.0).
const CHEVRON = {
  up: 'M7.41,15.41L12,10.83L16.59,15.41L18,14L12,8L6,14L7.41,15.41Z',
  down: 'M7.41,8.58L12,13.17L16.59,8.58L18,10L12,16L6,10L7.41,8.58Z',
} as const;

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  text: { fontWeight: 'bold', color: COLORS.THEME_BLUE, fontSize: 15 },
});

/**
 * The card last tapped and whether it is open: a tap on another card closes every card, the next
 * tap there opens it. Kept across reloads, so the card that moves into the place stays open.
 */
export class MoreToggle {
  itemId: number | undefined = undefined;
  moreVisible = false;

  constructor() {
    makeObservable(this, { itemId: observable, moreVisible: observable, tap: action });
  }

  tap(index: number): void {
    this.itemId = index;
    this.moreVisible = !this.moreVisible;
  }

  isOpen(index: number): boolean {
    return this.itemId === index && this.moreVisible;
  }
}

export const MoreButton = observer(function MoreButton({
  toggle,
  index,
  testID,
}: {
  toggle: MoreToggle;
  index: number;
  testID: string;
}) {
  const open = toggle.isOpen(index);
  return (
    <TouchableOpacity
      style={styles.more}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => toggle.tap(index)}
    >
      <Text style={styles.text}>More</Text>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={open ? CHEVRON.up : CHEVRON.down} fill={COLORS.THEME_BLUE} />
      </Svg>
    </TouchableOpacity>
  );
});

/** What an open card shows last. */
export const WhenOpen = observer(function WhenOpen({
  toggle,
  index,
  children,
}: {
  toggle: MoreToggle;
  index: number;
  children: React.ReactNode;
}) {
  return toggle.isOpen(index) ? <>{children}</> : null;
});
