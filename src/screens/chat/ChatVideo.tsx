/*
 * Plays the video address from the route's params full screen, starting at once and without
 * repeating.
 */
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { ChatScreenProps } from './chatNavigation';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' }, video: { flex: 1 } });

/** A video message played full screen with the player's controls (the route `duplicate`). */
export function ChatVideo({ route }: ChatScreenProps) {
  // The fallback applies when params are absent or video is null or undefined; the player is drawn
  // either way and receives that text as its address.
  const video = route.params?.video ?? 'NO-ID';
  return (
    <View style={styles.screen} testID="chatvideo.screen">
      <Video
        source={{ uri: video }}
        style={styles.video}
        controls
        resizeMode="contain"
        repeat={false}
        paused={false}
        testID="chatvideo.player"
      />
    </View>
  );
}
