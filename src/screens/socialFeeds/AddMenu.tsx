// The floating add button and its column of composers over a grey veil.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { COLORS, IMAGES } from '@/constants';

/**
 * One row of the open column. The route also names the row: React's key adds the index to it, so a
 * repeated route still gets its own key, while the test id uses the lower-cased route alone.
 */
export interface AddMenuItem {
  label: string;
  image: ImageSourcePropType;
  route: string;
  /** Drawn with the inactive mark (the press still opens the route). */
  inactive?: boolean;
}

/** The feeds' six composers, top to bottom. */
export const feedAddItems = (corporateActive: boolean): AddMenuItem[] => [
  { label: 'Add Corporate', image: IMAGES.NOTES_ICON, route: 'AddCorporate', inactive: !corporateActive },
  { label: 'Add Files', image: IMAGES.FILEUPLOAD, route: 'AddFiles' },
  { label: 'Add Notes', image: IMAGES.NOTES_ICON, route: 'AddNotes' },
  { label: 'Add Announcement', image: IMAGES.ANNOUNCEMENTS, route: 'AddAnnouncements' },
  { label: 'Add Appreciation', image: IMAGES.APPRECIATIONS, route: 'AddAppreciations' },
  { label: 'Add Posts', image: IMAGES.POST_DATA, route: 'AddPost' },
];

/**
 * The column's bottom of 76 belongs to the button's default size: a size of 40 draws a 56 high
 * button standing 20 from the bottom, so its top edge is at 76. With a size of 30 the button ends
 * at 66 and a gap of 10 remains; a size above 40 would reach into the column.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(100, 100, 100, 0.5)' },
  column: { position: 'absolute', right: 16, bottom: 76, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: {
    backgroundColor: COLORS.WHITE,
    color: '#212121',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginRight: 8,
    overflow: 'hidden',
  },
  inactive: { opacity: 0.45 },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9e9e9e', marginRight: 6 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  plus: { color: COLORS.WHITE, fontSize: 24, lineHeight: 26 },
});

export interface AddMenuProps {
  items: AddMenuItem[];
  /**
   * Receives the whole item, inactive ones included; opening the route is left to the owner.
   */
  onChoose(item: AddMenuItem): void;
  stem: string;
  /**
   * The button is drawn 16 larger than this: 40 gives a circle 56 across with a radius of 28.
   */
  size?: number;
  imageSize?: number;
}

/**
 * Whether the column is open is the menu's own state, so the owner learns of a choice but not of
 * opening or closing.
 */
export class AddMenu extends React.Component<AddMenuProps, { open: boolean }> {
  state = { open: false };

  private choose(item: AddMenuItem) {
    // Closed as part of the choice, so a screen that stays mounted beneath the composer is not
    // found with the column still open on return.
    this.setState({ open: false });
    this.props.onChoose(item);
  }

  render() {
    const { items, stem, size = 40, imageSize = 40 } = this.props;
    const id = `${stem}.addmenu`;
    // The order sets what lies on top: veil, column, then the button, which therefore stays
    // pressable over the veil and closes the menu as well.
    return (
      <>
        {this.state.open ? (
          <>
            <Pressable style={styles.veil} onPress={() => this.setState({ open: false })} testID={`${id}.veil`} />
            <View style={styles.column}>
              {items.map((item, i) => (
                <TouchableOpacity
                  key={item.route + i}
                  style={[styles.item, { marginBottom: 10 }, item.inactive ? styles.inactive : null]}
                  onPress={() => this.choose(item)}
                  testID={`${id}.${item.route.toLowerCase()}`}
                >
                  {item.inactive ? (
                    <View style={styles.mark} testID={`${id}.${item.route.toLowerCase()}.inactive`} />
                  ) : null}
                  <Text style={styles.label}>{item.label}</Text>
                  <Image
                    source={item.image}
                    style={{ width: imageSize, height: imageSize, borderRadius: imageSize / 2 }}
                  />
                </TouchableOpacity>
              ))}
            </View>
          </>
        ) : null}
        <TouchableOpacity
          style={[styles.fab, { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 }]}
          onPress={() => this.setState((s) => ({ open: !s.open }))}
          testID={`${id}.button`}
          accessibilityLabel="Add"
        >
          <Text style={styles.plus}>{this.state.open ? '×' : '+'}</Text>
        </TouchableOpacity>
      </>
    );
  }
}
