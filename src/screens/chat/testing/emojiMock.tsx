/**
 * Stand-in for rn-emoji-keyboard: one emoji to pick (test id `emoji.pick`, 👍) and the board's
 * custom buttons.
 *
 *   vi.mock('rn-emoji-keyboard', () => import('./testing/emojiMock'));
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface EmojiType {
  emoji: string;
}

export function EmojiKeyboard(props: { onEmojiSelected: (e: EmojiType) => void; customButtons?: ReactNode }) {
  return (
    <View>
      <Text testID="emoji.pick" onPress={() => props.onEmojiSelected({ emoji: '👍' })}>
        👍
      </Text>
      {props.customButtons}
    </View>
  );
}
