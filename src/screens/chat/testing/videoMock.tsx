/**
 * Stand-in for react-native-video, which does not load under jsdom:
 *
 *
 * It draws a view with the player's test id and the address it plays as `accessibilityLabel`.
 */
import { View } from 'react-native';

export default function Video({ source, testID }: { source: { uri: string }; testID?: string }) {
  return <View testID={testID} accessibilityLabel={source.uri} />;
}
