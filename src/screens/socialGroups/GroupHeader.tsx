// The group page's header: the picture, the name that opens the group's information, the bell,
// the member count with the admins' pictures, and the chips of the group's other feeds.
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { COLORS, IMAGES } from '@/constants';
import type { SocialGroupDetails } from '@/stores/SocialStore';

/**
 * Read once at load, so a rotation does not change the sizes below. On a window 360 wide and 800
 * high the picture is min(370, 340) = 340 wide and 240 high.
 */
const { width, height } = Dimensions.get('window');

/**
 * `picture` is worn both by the image and by the blank view that holds its place, so the page does
 * not jump when the details arrive. `top` has a minimum height rather than a fixed one because the
 * back button sits above the picture: at a window height of 800 it grows to 36 + 240 = 276.
 */
const styles = StyleSheet.create({
  top: { minHeight: height * 0.3, backgroundColor: COLORS.WHITE },
  back: { width: width * 0.1, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, resizeMode: 'contain' },
  picture: { alignSelf: 'center', width: Math.min(370, width - 20), height: height * 0.3 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
    backgroundColor: COLORS.WHITE,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  bell: { paddingHorizontal: 6, paddingVertical: 4 },
  members: { color: '#424242', paddingHorizontal: 14, paddingTop: 4, backgroundColor: COLORS.WHITE },
  admins: { alignItems: 'center', backgroundColor: COLORS.WHITE, paddingVertical: 8 },
  admin: { width: 48, height: 48, borderRadius: 24, borderWidth: 3, borderColor: COLORS.WHITE },
  chips: { paddingHorizontal: 8, paddingVertical: 10 },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipText: { color: COLORS.THEME_BLUE },
});

// Bell glyphs from Material Design Icons (Apache License 2.0).
const BELL =
  'M21,19V20H3V19L5,17V11C5,7.9 7.03,5.17 10,4.29C10,4.19 10,4.1 10,4A2,2 0 0,1 12,2A2,2 0 0,1 14,4C14,4.1 14,4.19 14,4.29C16.97,5.17 19,7.9 19,11V17L21,19M14,21A2,2 0 0,1 12,23A2,2 0 0,1 10,21';
/**
 * Swapped with BELL inside the same 24 by 24 viewBox, so a replacement for either path has to be
 * drawn on that grid to keep its size and place.
 */
const BELL_OFF =
  'M20.84,22.73L18.11,20H3V19L5,17V11C5,9.86 5.29,8.73 5.83,7.72L1.11,3L2.39,1.73L22.11,21.46L20.84,22.73M19,15.8V11C19,7.9 16.97,5.17 14,4.29C14,4.19 14,4.1 14,4A2,2 0 0,0 12,2A2,2 0 0,0 10,4C10,4.1 10,4.19 10,4.29C9.39,4.47 8.8,4.74 8.26,5.09L19,15.8M12,23A2,2 0 0,0 14,21H10A2,2 0 0,0 12,23Z';

/** The chips in their order, with the feed each opens ("Posts" is this page). */
export const GROUP_CHIPS: [string, string | undefined][] = [
  ['Posts', undefined],
  ['Announcements', 'GroupAnnouncements'],
  ['Files', 'GroupFiles'],
  ['Notes', 'GroupNotes'],
  ['Appreciations', 'GroupAppreciations'],
  ['Greetings', 'GroupGreetings'],
  ['CorporateDesk', 'GroupCorporateDesk'],
];

/**
 * The header holds no state of its own: data comes in through `details` and `muted`, and taps go
 * out through the callbacks.
 */
export interface GroupHeaderProps {
  /**
   * Undefined until the group has been loaded. Meanwhile the picture is a blank frame, the name
   * shows just its arrow, and the count line reads "MEMBERS" without a number.
   */
  details: SocialGroupDetails | undefined;
  /**
   * Zero means unmuted and any other number muted. It picks the glyph, its colour, the test id and
   * the accessibility label, which names what a tap would do: a muted group is labelled "Unmute".
   */
  muted: number;
  onBack(): void;
  onInfo(): void;
  /**
   * Reports the tap and nothing more; the bell changes once the parent passes a new `muted`.
   */
  onBell(): void;
  /**
   * Gets the second item of a GROUP_CHIPS pair, so a tap on "Files" sends 'GroupFiles'. "Posts"
   * has no route: its chip is filled in, disabled and never calls this.
   */
  onChip(route: string): void;
}

/**
 * Falls back field by field: a group without a picture gets the default icon, an admin without one
 * the placeholder. Admin pictures after the first are pulled 6 to the left, so three of them, 48
 * wide, take 48 + 42 + 42 = 132. A chip's label is also its key and, in lower case, the end of its
 * test id, so labels must stay unique and renaming one changes what tests look for.
 */
export function GroupHeader({ details, muted, onBack, onInfo, onBell, onChip }: GroupHeaderProps) {
  // Anything but an array, such as missing details or an empty string, becomes an empty list, so
  // the strip is drawn without pictures instead of FlatList being handed a value it cannot list.
  const admins = Array.isArray(details?.adminDetails) ? details.adminDetails : [];
  return (
    <View testID="groupdetails.header">
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          testID="groupdetails.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={IMAGES.BLUE_BACK_ICON} style={styles.backIcon} />
        </TouchableOpacity>
        {details ? (
          <Image
            source={details.groupImg ? { uri: details.groupImg } : IMAGES.GROUPICON}
            style={styles.picture}
            // The round default icon keeps its shape; a group's own picture fills the frame as ever.
            resizeMode={details.groupImg ? 'stretch' : 'contain'}
            testID="groupdetails.picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <View style={styles.nameRow}>
        <TouchableOpacity onPress={onInfo} testID="groupdetails.info" style={{ flexShrink: 1 }}>
          <Text style={styles.name} testID="groupdetails.name">{`${details?.groupNm ?? ''} ›`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onBell}
          testID="groupdetails.bell"
          accessibilityRole="button"
          accessibilityLabel={muted ? 'Unmute' : 'Mute'}
        >
          <View style={styles.bell} testID={muted ? 'groupdetails.bell.muted' : 'groupdetails.bell.unmuted'}>
            <Svg width={26} height={26} viewBox="0 0 24 24">
              <Path d={muted ? BELL_OFF : BELL} fill={muted ? '#000000' : COLORS.THEME_BLUE} />
            </Svg>
          </View>
        </TouchableOpacity>
      </View>
      <Text style={styles.members} testID="groupdetails.members">{`${details?.ttlMembers ?? ''}MEMBERS`}</Text>
      <View style={styles.admins}>
        <FlatList
          horizontal
          data={admins}
          keyExtractor={(_a, i) => String(i)}
          renderItem={({ item, index }) => (
            <Image
              source={item.profImg ? { uri: item.profImg } : IMAGES.PROFILE_PLACEHOLDER}
              style={[styles.admin, index > 0 ? { marginLeft: -6 } : null]}
              testID={`groupdetails.admin.${index}`}
            />
          )}
        />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
        {GROUP_CHIPS.map(([label, route]) => (
          <TouchableOpacity
            key={label}
            style={[styles.chip, route ? null : { backgroundColor: COLORS.THEME_BLUE }]}
            onPress={route ? () => onChip(route) : undefined}
            disabled={!route}
            testID={`groupdetails.chip.${label.toLowerCase()}`}
          >
            <Text style={[styles.chipText, route ? null : { color: COLORS.WHITE }]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
