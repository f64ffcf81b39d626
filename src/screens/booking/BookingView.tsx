/*
 * Draws a fixed booking view: a title bar above a box of seven identical lines. Nothing is loaded,
 * and no state is kept apart from the scope that holds the back handler while the screen is
 * mounted. The logo pops the screen, while back pushes a new booking hub and sets the older
 * booking table.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { pop, push } from '@/app/navigation';
import { BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    marginBottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.THEME_BLUE,
  },
  barText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  close: { width: 20, height: 20, resizeMode: 'contain' },
  box: { marginHorizontal: 16, padding: 12, borderWidth: 1, borderColor: COLORS.THEME_BLUE },
  line: { fontSize: 15, color: '#333333', paddingVertical: 4 },
});

/**
 * Yields 0 to 6. The numbers serve just as React keys, since the lines share the same text;
 * changing the length changes the number of lines drawn.
 */
const LINES = Array.from({ length: 7 }, (_, i) => i);

/** A placeholder booking view of the older booking menu. */
export const BookingView = observer(
  class BookingView extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    /**
     * Registers back for as long as the screen is mounted; the matching end on unmounting must
     * stay, or the handler would outlive the screen.
     */
    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Leaves this view on the stack beneath the new hub, and hands its id to the side menu as the
     * previous screen. True tells the back handling that the press has been dealt with.
     */
    private onBack = (): boolean => {
      push(this.props.componentId, BOOKINGHOME);
      this.props.store.sideMenu.changeSideBarItems(BOOKING_MENUITEMS, { previousComponentId: this.props.componentId });
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="bookingview">
          <StatusBar backgroundColor={COLORS.THEME_BLUE} />
          <ScreenHeader stem="bookingview" componentId={componentId} onHome={() => pop(componentId)} />
          <View style={styles.bar}>
            <Text style={styles.barText} testID="bookingview.title">
              {'Travel Booking History '}
            </Text>
            <Image source={IMAGES.closeIcon} style={styles.close} />
          </View>
          <View style={styles.box} testID="bookingview.box">
            {LINES.map((i) => (
              <Text key={i} style={styles.line}>
                boss
              </Text>
            ))}
          </View>
        </ScreenFrame>
      );
    }
  },
);
