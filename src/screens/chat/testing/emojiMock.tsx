/**
 * Stand-in for rn-emoji-keyboard: one emoji to pick (test id `emoji.pick`, 👍), the board's
 * custom buttons, and the categories it was told to leave out (`emoji.disabled`, comma-separated).
 *
 *   vi.mock('rn-emoji-keyboard', () => import('./testing/emojiMock'));
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface EmojiType {
  emoji: string;
}

export function EmojiKeyboard(props: {
  onEmojiSelected: (e: EmojiType) => void;
  customButtons?: ReactNode;
  disabledCategories?: string[];
}) {
  return (
    <View>
      <Text testID="emoji.disabled">{(props.disabledCategories ?? []).join(',')}</Text>
      <Text testID="emoji.pick" onPress={() => props.onEmojiSelected({ emoji: '👍' })}>
        👍
      </Text>
      {props.customButtons}
    </View>
  );
}
