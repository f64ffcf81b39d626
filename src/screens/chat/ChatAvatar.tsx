import { Image, View, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { ChatIcon } from './ChatIcon';
import { chatStyles } from './chatStyles';

export interface ChatAvatarProps {
  /** The picture's address; the fallback picture when empty. */
  uri?: string | null;
  fallback: ImageSourcePropType;
  size?: number;
  /** A small check badge at the corner (a chosen row). */
  checked?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A round picture with a fallback, optionally with a check badge. */
export function ChatAvatar({ uri, fallback, size = 48, checked, style, testID }: ChatAvatarProps) {
  const source = uri ? { uri } : fallback;
  return (
    <View>
      <Image
        testID={testID}
        source={source}
        style={[chatStyles.avatar, { width: size, height: size, borderRadius: size / 2 }, style]}
      />
      {checked ? (
        <View style={chatStyles.checkBadge} testID={testID ? `${testID}.checked` : undefined}>
          <ChatIcon name="check" size={12} />
        </View>
      ) : null}
    </View>
  );
}
