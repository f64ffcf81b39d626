/*
 * Draws a static screen: a header, a title band and two identical cards built from the constant
 * table below. `render` calls `renderCard` once per card, and that method maps the table's pairs
 * to rows and adds a status badge. No value on the cards comes from props or a store;
 * `componentId` is merely handed on to the header.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { COLORS } from '@/constants';
import type { ScreenProps } from '@/app/screenTypes';

/**
 * In a row the caption takes 40% and the colon 12 units; `flex: 1` gives the value the rest, so
 * long text wraps within its own column. `alignSelf` keeps the badge from stretching to the row's
 * height.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#EEEEEE' },
  band: { paddingVertical: 12, backgroundColor: COLORS.WHITE },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: COLORS.WHITE, elevation: 4 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  caption: { width: '40%', fontWeight: 'bold', color: COLORS.THEME_BLUE },
  colon: { width: 12, fontWeight: 'bold', color: COLORS.THEME_BLUE },
  value: { flex: 1, color: '#000000' },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, borderRadius: 10, backgroundColor: '#208200' },
  badgeText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

/**
 * The caption doubles as the React key of its row, so captions must stay unique within this list.
 */
const SAMPLE: [caption: string, value: string][] = [
  ['Name', 'Kavitha Ramesh'],
  ['Email', 'kavitha.ramesh@mail.example'],
  ['Contact', '9876501234'],
  ['Designation', 'Developer'],
  ['Experience', '3 Years'],
  ['Expected DOJ', '15-07-2025'],
  ['Prev CTC', '6 lakh'],
  ['CTC Offered', '8.5 lakh'],
  ['Comments', 'Recommended'],
  ['Technology', 'React Native'],
];

/** A fixed sample card of a new hire's approval, drawn twice; it sends nothing and holds nothing. */
export const ApproveNewHire = observer(
  class ApproveNewHire extends React.Component<ScreenProps> {
    /**
     * `n` goes into the test id alone, to tell the cards apart. The status row is written out
     * separately because its value is a badge, not plain text.
     */
    private renderCard(n: number) {
      return (
        <View style={styles.card} testID={`approvenewhire.card.${n}`}>
          {SAMPLE.map(([caption, value]) => (
            <View style={styles.row} key={caption}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.caption}>Current Status</Text>
            <Text style={styles.colon}>:</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Approved</Text>
            </View>
          </View>
        </View>
      );
    }

    /**
     * `Keyboard.dismiss` is passed to the header uncalled, as its `tidy` callback.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="approvenewhire" style={styles.screen}>
          <ScreenHeader stem="approvenewhire" componentId={componentId} tidy={Keyboard.dismiss} />
          <View style={styles.band}>
            <Text style={styles.title}>Approve New Hire</Text>
          </View>
          {this.renderCard(0)}
          {this.renderCard(1)}
        </ScreenFrame>
      );
    }
  },
);
