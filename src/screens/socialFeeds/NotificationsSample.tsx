/*
 * Draws a notifications screen from fixed texts and pictures, reading nothing from a store. Its
 * Like, Comments and Share controls and the floating add menu all go through one small function
 * that asks the social navigator for a route by name. The counts are plain text and do not change
 * on a press.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenFrame } from '@/components/screen';
import { COLORS, IMAGES } from '@/constants';
import { AddMenu, type AddMenuItem } from './AddMenu';
import type { SocialScreenProps } from './socialTypes';
import { IconLabel } from '@/components/VectorIcon';

/**
 * The card's hidden overflow clips the full-width picture to the rounded corners; without it the
 * corners beside a picture would show square.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236,241,245)' },
  card: { margin: 6, borderRadius: 5, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pic: { width: 35, height: 35, borderRadius: 17.5, marginRight: 8 },
  green: { color: 'green', fontWeight: 'bold' },
  group: { color: COLORS.THEME_BLUE, fontWeight: 'bold' },
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  picture: { width: '100%', height: 200, backgroundColor: '#dfe6ec' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  action: { color: COLORS.THEME_BLUE },
});

/**
 * One unbroken word, so the header is laid out with a name that has no space to wrap at; the text
 * around it is held to two lines.
 */
const SAMPLE_NAME = 'Sampleauthornamewithseventytwolettersinonewordforthelayoutofalongnamexyz';

/**
 * Close to the feeds' own list but not the same: Appreciation stands above Announcement here, Add
 * Corporate has the post picture, and no item is marked inactive, so no row is dimmed.
 */
const ITEMS: AddMenuItem[] = [
  { label: 'Add Corporate', image: IMAGES.POST_DATA, route: 'AddCorporate' },
  { label: 'Add Files', image: IMAGES.FILEUPLOAD, route: 'AddFiles' },
  { label: 'Add Notes', image: IMAGES.NOTES_ICON, route: 'AddNotes' },
  { label: 'Add Appreciation', image: IMAGES.APPRECIATIONS, route: 'AddAppreciations' },
  { label: 'Add Announcement', image: IMAGES.ANNOUNCEMENTS, route: 'AddAnnouncements' },
  { label: 'Add Posts', image: IMAGES.POST_DATA, route: 'AddPost' },
];

/** A fixed sample card and the add button; its controls only name routes of the social navigator. */
export function NotificationsSample({ navigation }: SocialScreenProps) {
  // Without a navigation property the optional call does nothing, so the screen can also be drawn
  // outside the navigator. The names must match the navigator's routes exactly, as they are passed
  // on unchanged.
  const go = (route: string) => navigation?.navigate(route);
  // The add menu stands beside the scroll view, not in it, so its button keeps its place while the
  // card scrolls. Its size of 30 gives a button 46 across. Like and Share both open
  // AddAppreciations; Comments opens its own route.
  return (
    <ScreenFrame stem="notifications" style={styles.screen}>
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.header}>
            <Image source={IMAGES.PROFILE_PLACEHOLDER} style={styles.pic} />
            <View style={{ flex: 1 }}>
              <Text numberOfLines={2}>
                <Text style={styles.green}>{SAMPLE_NAME}</Text>
                Has posted an
                <Text style={styles.green}> Post</Text>
              </Text>
              <Text>
                {'12 Mar, 2024 10:30 AM '}
                <Text style={styles.group}>Group Name</Text>
              </Text>
            </View>
            <Image source={IMAGES.MORE_ICON} style={{ width: 20, height: 20 }} />
          </View>
          <Text style={styles.body}>A sample post of the notifications screen.</Text>
          <Image source={{ uri: 'https://www.orvane.example/sample.jpg' }} style={styles.picture} />
          <View style={styles.row}>
            <IconLabel name="thumbUp" text="12" color={COLORS.THEME_BLUE} />
            <Text>3 Comments</Text>
            <Text>1 Share</Text>
          </View>
          <View style={styles.row}>
            <TouchableOpacity onPress={() => go('AddAppreciations')} testID="notifications.like">
              <IconLabel name="thumbUpOutline" text="Like" color={COLORS.THEME_BLUE} style={styles.action} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => go('Comments')} testID="notifications.comments">
              <IconLabel name="commentOutline" text="Comments" color={COLORS.THEME_BLUE} style={styles.action} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => go('AddAppreciations')} testID="notifications.share">
              <IconLabel name="shareOutline" text="Share" color={COLORS.THEME_BLUE} style={styles.action} />
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <AddMenu stem="notifications" items={ITEMS} size={30} imageSize={30} onChoose={(i) => go(i.route)} />
    </ScreenFrame>
  );
}
