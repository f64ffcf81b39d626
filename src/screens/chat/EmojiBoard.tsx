import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';
import { ChatIcon } from './ChatIcon';

const styles = StyleSheet.create({
  board: { height: 280 },
  delete: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});

const EMOJI_AT_END =
  /(?:\p{Regional_Indicator}{2}|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier}|\u200D\p{Extended_Pictographic})*\uFE0F?)$/u;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const Segmenters = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;
const graphemes = Segmenters ? new Segmenters(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * What the board's delete key leaves: the text less its last character, or less its last emoji
 * when it ends in one, so only what the user sees last goes.
 */
export function deleteLast(text: string): string {
  if (!text) return text;
  if (graphemes) {
    const parts = Array.from(graphemes.segment(text), (s) => s.segment);
    return parts.slice(0, -1).join('');
  }
  const m = EMOJI_AT_END.exec(text);
  return m ? text.slice(0, m.index) : Array.from(text).slice(0, -1).join('');
}

export interface EmojiBoardProps {
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
}

/** The emoji board under the input row, with a delete key. */
export function EmojiBoard({ onEmoji, onDelete }: EmojiBoardProps) {
  return (
    <View style={styles.board} testID="chatwindow.emoji_board">
      <EmojiKeyboard
        onEmojiSelected={(e: EmojiType) => onEmoji(e.emoji)}
        enableSearchBar={false}
        enableRecentlyUsed={false}
        categoryPosition="top"
        customButtons={
          <Pressable
            style={styles.delete}
            onPress={onDelete}
            testID="chatwindow.emoji_delete"
            accessibilityRole="button"
          >
            <ChatIcon name="backspace" color="#555555" size={22} />
          </Pressable>
        }
      />
    </View>
  );
}
