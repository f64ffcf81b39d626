/*
 * Slides the list of likers over the bottom of the screen, under a band carrying the total. Both
 * come from likedUsers on the controller, which may hold a string instead of a record, so the data
 * is narrowed before drawing. Closing only lowers likedVisible; the loaded list stays where it is.
 */
import { Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IMAGES } from '@/constants';
import type { LikedByEntry } from '@/stores/SocialStore';
import type { FeedController } from '../feedController';
import { SheetFrame } from './SheetFrame';
import { VectorIcon } from '@/components/VectorIcon';

/**
 * Read once when the module loads, so the panel keeps these measures if the window later changes
 * size.
 */
const { width, height } = Dimensions.get('window');
/**
 * Shared by the band and the panel's border, so the two stay the same colour.
 */
const BAND = 'rgb(29,86,156)';

const styles = StyleSheet.create({
  panel: {
    width,
    height: height * 0.6,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 1,
    borderColor: BAND,
    overflow: 'hidden',
  },
  band: { height: 45, backgroundColor: BAND, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bandText: { color: COLORS.WHITE, fontSize: 20, flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  sep: { height: 1, backgroundColor: '#e6e6e6' },
  pic: { width: 35, height: 35, borderRadius: 17.5, marginRight: 10 },
  name: { flex: 1, color: '#212121' },
  when: { color: '#757575', fontSize: 12 },
});

/** Who liked a post, a comment or a reply. */
export const LikedBySheet = observer(function LikedBySheet({ ctl }: { ctl: FeedController }) {
  const id = `${ctl.variant.stem}.likedby`;
  // Mapping the string form to undefined lets the reads below use optional chaining on a record or
  // nothing.
  const data = ctl.likedUsers === '' ? undefined : ctl.likedUsers;
  // Anything but an array becomes an empty list, so FlatList gets valid data. The title prints
  // ttlLikes instead of counting these rows, so the two numbers can differ.
  const rows: LikedByEntry[] = Array.isArray(data?.likeDetails) ? data.likeDetails : [];
  const close = () => ctl.set({ likedVisible: false });
  return (
    <SheetFrame
      visible={ctl.likedVisible}
      onVeil={close}
      onBack={close}
      align="bottom"
      panelStyle={styles.panel}
      testID={id}
    >
      <View style={styles.band}>
        <VectorIcon name="thumbUp" size={20} color={COLORS.WHITE} />
        <Text style={styles.bandText} testID={`${id}.title`}>{`${data?.ttlLikes ?? ''} Likes`}</Text>
        <TouchableOpacity onPress={close} testID={`${id}.close`} accessibilityLabel="Close" accessibilityRole="button">
          <VectorIcon name="closeCircle" size={22} color={COLORS.WHITE} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_r, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.sep} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`${id}.row.${index}`}>
            <Image source={item.profImg ? { uri: item.profImg } : IMAGES.PROFILE_PLACEHOLDER} style={styles.pic} />
            <Text style={styles.name}>{item.empNm}</Text>
            <Text style={styles.when}>{item.likedOn}</Text>
          </View>
        )}
      />
    </SheetFrame>
  );
});
