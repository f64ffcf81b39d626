// The group directory's rows: a followed group, and a group to follow with its folded text.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { isGroupPicture, type SocialGroup } from '@/stores/SocialStore';

const DARK_BLUE = 'rgb(29, 86, 156)';

/**
 * Both kinds of row share `picture` and `descp`, so a change there shows in the followed rows and
 * in the follow cards. `texts` has a fixed width of 200 because Groups puts the followed rows in a
 * horizontal ScrollView, which sets no width for a flexible column to fill. A card sits in the
 * vertical list instead, so its `middle` can take the space left between picture and button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  picture: { width: 50, height: 50, borderRadius: 14, borderWidth: 2, borderColor: COLORS.WHITE },
  texts: { width: 200, marginLeft: 12 },
  name: { fontWeight: 'bold', color: '#212121', fontSize: 15 },
  descp: { color: '#616161', marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLORS.WHITE,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 6,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  followName: { fontWeight: 'bold', color: DARK_BLUE, fontSize: 15 },
  toggle: { color: COLORS.THEME_BLUE, marginTop: 2 },
  follow: {
    backgroundColor: 'rgb(47, 154, 225)',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignSelf: 'center',
  },
  followText: { color: COLORS.WHITE },
});

/** A followed group: its picture when the address names one, else the group icon. */
export function FollowedRow({ group, onOpen, testID }: { group: SocialGroup; onOpen(): void; testID: string }) {
  // Either outcome is a valid Image source, so one Image element with one style serves both and
  // the row keeps its layout.
  const picture = isGroupPicture(group.groupImg) ? { uri: group.groupImg } : IMAGES.GROUPICON;
  return (
    <TouchableOpacity style={styles.row} onPress={onOpen} testID={testID}>
      <Image source={picture} style={styles.picture} testID={`${testID}.picture`} />
      <View style={styles.texts}>
        <Text style={styles.name}>{group.groupNm}</Text>
        <Text style={styles.descp} numberOfLines={1}>
          {group.groupDescp}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** Long enough to need folding at three lines. */
const FOLDS_AT = 110;

/**
 * A group not yet followed: a press on the name opens its page and a press on the button asks to
 * follow, both through the parent's callbacks. Whether the text is unfolded is kept here and
 * nowhere else. Groups keys its cards by id and position, so a reload that moves a group to
 * another position mounts a new card, folded again.
 */
export class FollowCard extends React.Component<
  { group: SocialGroup; onOpen(): void; onFollow(): void; testID: string },
  { open: boolean }
> {
  state = { open: false };

  render() {
    const { group, onOpen, onFollow, testID } = this.props;
    // The number of characters decides, not measured lines: a description of 110 gets no toggle,
    // one of 111 does. A missing description counts as length 0.
    const folds = (group.groupDescp ?? '').length > FOLDS_AT;
    return (
      <View style={styles.card} testID={testID}>
        <Image source={group.groupImg ? { uri: group.groupImg } : IMAGES.GROUPICON} style={styles.picture} />
        <View style={styles.middle}>
          <Text style={styles.followName} onPress={onOpen} testID={`${testID}.name`}>
            {group.groupNm}
          </Text>
          <Text style={styles.descp} numberOfLines={this.state.open ? undefined : 3}>
            {group.groupDescp}
          </Text>
          {folds ? (
            <Text
              style={[styles.toggle, this.state.open ? null : { textAlign: 'right' }]}
              onPress={() => this.setState((s) => ({ open: !s.open }))}
              testID={`${testID}.toggle`}
            >
              {this.state.open ? 'View less' : 'View more'}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity style={styles.follow} onPress={onFollow} testID={`${testID}.follow`}>
          <Text style={styles.followText}>Follow</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
