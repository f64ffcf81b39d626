/*
 * Shows an emoji keyboard under a category strip of its own, and works out what a text becomes
 * when its last character is deleted. The strip sets `shown`, the board's one piece of state,
 * which marks the active tab and limits the library's keyboard to that category. Emoji and delete
 * presses go out through callbacks, because the board never holds the text. Whoever holds it can
 * apply deleteLast, which takes the old text and returns the new one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';
import { ChatIcon } from './ChatIcon';

const ACTIVE = '#075E54';
const IDLE = '#8A8A8A';

/**
 * The board is 280 high and the strip takes 40 of that, which leaves 240 for the keys through
 * their flex.
 */
const styles = StyleSheet.create({
  board: { height: 280 },
  delete: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 40,
    backgroundColor: '#F4F1EC',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: ACTIVE },
  keys: { flex: 1, borderRadius: 0 },
  // The library's own strip draws its icons from pictures the web build cannot resolve: ours is
  // drawn above it instead.
  hidden: { display: 'none' },
});

// The board's categories with their icons (Material Design Icons paths on a 24 x 24 grid).
export const EMOJI_CATEGORIES = [
  {
    id: 'smileys_emotion',
    label: 'Smileys & Emotion',
    path: 'M12,17.5C14.33,17.5 16.3,16.04 17.11,14H6.89C7.69,16.04 9.67,17.5 12,17.5M8.5,11A1.5,1.5 0 0,0 10,9.5A1.5,1.5 0 0,0 8.5,8A1.5,1.5 0 0,0 7,9.5A1.5,1.5 0 0,0 8.5,11M15.5,11A1.5,1.5 0 0,0 17,9.5A1.5,1.5 0 0,0 15.5,8A1.5,1.5 0 0,0 14,9.5A1.5,1.5 0 0,0 15.5,11M12,20A8,8 0 0,1 4,12A8,8 0 0,1 12,4A8,8 0 0,1 20,12A8,8 0 0,1 12,20M12,2C6.47,2 2,6.5 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z',
  },
  {
    id: 'people_body',
    label: 'People & Body',
    path: 'M13.07 10.41A5 5 0 0 0 13.07 4.59A3.39 3.39 0 0 1 15 4A3.5 3.5 0 0 1 15 11A3.39 3.39 0 0 1 13.07 10.41M5.5 7.5A3.5 3.5 0 1 1 9 11A3.5 3.5 0 0 1 5.5 7.5M7.5 7.5A1.5 1.5 0 1 0 9 6A1.5 1.5 0 0 0 7.5 7.5M16 17V19H2V17S2 13 9 13 16 17 16 17M14 17C13.86 16.22 12.67 15 9 15S4.07 16.31 4 17M15.95 13A5.32 5.32 0 0 1 18 17V19H22V17S22 13.37 15.94 13Z',
  },
  {
    id: 'animals_nature',
    label: 'Animals & Nature',
    path: 'M8.35,3C9.53,2.83 10.78,4.12 11.14,5.9C11.5,7.67 10.85,9.25 9.67,9.43C8.5,9.61 7.24,8.32 6.87,6.54C6.5,4.77 7.17,3.19 8.35,3M15.5,3C16.69,3.19 17.35,4.77 17,6.54C16.62,8.32 15.37,9.61 14.19,9.43C13,9.25 12.35,7.67 12.72,5.9C13.08,4.12 14.33,2.83 15.5,3M3,7.6C4.14,7.11 5.69,8 6.5,9.55C7.26,11.13 7,12.79 5.87,13.28C4.74,13.77 3.2,12.89 2.41,11.32C1.62,9.75 1.9,8.08 3,7.6M21,7.6C22.1,8.08 22.38,9.75 21.59,11.32C20.8,12.89 19.26,13.77 18.13,13.28C17,12.79 16.74,11.13 17.5,9.55C18.31,8 19.86,7.11 21,7.6M19.33,18.38C19.37,19.32 18.65,20.36 17.79,20.75C16,21.57 13.88,19.87 11.89,19.87C9.9,19.87 7.76,21.64 6,20.75C5,20.26 4.31,18.96 4.44,17.88C4.62,16.39 6.41,15.59 7.47,14.5C8.88,13.09 9.88,10.44 11.89,10.44C13.89,10.44 14.95,13.05 16.3,14.5C17.41,15.72 19.26,16.75 19.33,18.38Z',
  },
  {
    id: 'food_drink',
    label: 'Food & Drink',
    path: 'M20,10C22,13 17,22 15,22C13,22 13,21 12,21C11,21 11,22 9,22C7,22 2,13 4,10C6,7 9,7 11,8V5C5.38,8.07 4.11,3.78 4.11,3.78C4.11,3.78 6.77,0.19 11,5V3H13V8C15,7 18,7 20,10Z',
  },
  {
    id: 'travel_places',
    label: 'Travel & Places',
    path: 'M20.56 3.91C21.15 4.5 21.15 5.45 20.56 6.03L16.67 9.92L18.79 19.11L17.38 20.53L13.5 13.1L9.6 17L9.96 19.47L8.89 20.53L7.13 17.35L3.94 15.58L5 14.5L7.5 14.87L11.37 11L3.94 7.09L5.36 5.68L14.55 7.8L18.44 3.91C19 3.33 20 3.33 20.56 3.91Z',
  },
  {
    id: 'activities',
    label: 'Activities',
    path: 'M16.93 17.12L16.13 15.76L17.59 11.39L19 10.92L20 11.67C20 11.7 20 11.75 20 11.81C20 11.88 20.03 11.94 20.03 12C20.03 13.97 19.37 15.71 18.06 17.21L16.93 17.12M9.75 15L8.38 10.97L12 8.43L15.62 10.97L14.25 15H9.75M12 20.03C11.12 20.03 10.29 19.89 9.5 19.61L8.81 18.1L9.47 17H14.58L15.19 18.1L14.5 19.61C13.71 19.89 12.88 20.03 12 20.03M5.94 17.21C5.41 16.59 4.95 15.76 4.56 14.75C4.17 13.73 3.97 12.81 3.97 12C3.97 11.94 4 11.88 4 11.81C4 11.75 4 11.7 4 11.67L5 10.92L6.41 11.39L7.87 15.76L7.07 17.12L5.94 17.21M11 5.29V6.69L7 9.46L5.66 9.04L5.24 7.68C5.68 7 6.33 6.32 7.19 5.66S8.87 4.57 9.65 4.35L11 5.29M14.35 4.35C15.13 4.57 15.95 5 16.81 5.66C17.67 6.32 18.32 7 18.76 7.68L18.34 9.04L17 9.47L13 6.7V5.29L14.35 4.35M4.93 4.93C3 6.89 2 9.25 2 12S3 17.11 4.93 19.07 9.25 22 12 22 17.11 21 19.07 19.07 22 14.75 22 12 21 6.89 19.07 4.93 14.75 2 12 2 6.89 3 4.93 4.93Z',
  },
  {
    id: 'objects',
    label: 'Objects',
    path: 'M12,2A7,7 0 0,1 19,9C19,11.38 17.81,13.47 16,14.74V17A1,1 0 0,1 15,18H9A1,1 0 0,1 8,17V14.74C6.19,13.47 5,11.38 5,9A7,7 0 0,1 12,2M9,21V20H15V21A1,1 0 0,1 14,22H10A1,1 0 0,1 9,21M12,4A5,5 0 0,0 7,9C7,11.05 8.23,12.81 10,13.58V16H14V13.58C15.77,12.81 17,11.05 17,9A5,5 0 0,0 12,4Z',
  },
  {
    id: 'symbols',
    label: 'Symbols',
    path: 'M12.1,18.55L12,18.65L11.89,18.55C7.14,14.24 4,11.39 4,8.5C4,6.5 5.5,5 7.5,5C9.04,5 10.54,6 11.07,7.36H12.93C13.46,6 14.96,5 16.5,5C18.5,5 20,6.5 20,8.5C20,11.39 16.86,14.24 12.1,18.55M16.5,3C14.76,3 13.09,3.81 12,5.08C10.91,3.81 9.24,3 7.5,3C4.42,3 2,5.41 2,8.5C2,12.27 5.4,15.36 10.55,20.03L12,21.35L13.45,20.03C18.6,15.36 22,12.27 22,8.5C22,5.41 19.58,3 16.5,3Z',
  },
  {
    id: 'flags',
    label: 'Flags',
    path: 'M12.36,6L12.76,8H18V14H14.64L14.24,12H7V6H12.36M14,4H5V21H7V14H12.6L13,16H20V6H14.4',
  },
] as const;

/**
 * Derived from the list itself, which its `as const` makes possible, so adding or removing a
 * category changes this type with it. The ids are handed to the library as disabled categories and
 * therefore have to be the names it uses.
 */
export type EmojiCategoryId = (typeof EMOJI_CATEGORIES)[number]['id'];

/** Every category but `shown`: the library's board then holds that one alone. */
export const hiddenCategories = (shown: EmojiCategoryId): EmojiCategoryId[] =>
  EMOJI_CATEGORIES.map((c) => c.id).filter((id) => id !== shown);

/**
 * Matches a single emoji at the end of a text, for engines without Intl.Segmenter. It is either
 * two regional indicators, which form a flag, or a pictograph with whatever extends it: a
 * variation selector, a skin tone, or a joiner followed by another pictograph. Without the joiner
 * part, deleting a family emoji would remove only its last member. The `u` flag is required for
 * the \p classes.
 */
const EMOJI_AT_END =
  /(?:\p{Regional_Indicator}{2}|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier}|\u200D\p{Extended_Pictographic})*\uFE0F?)$/u;

/**
 * Describes only the one method used here, so the code does not depend on the compiler's own
 * typings for Intl.Segmenter.
 */
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
/**
 * The cast makes the constructor optional, which forces the code below to deal with an engine that
 * lacks it.
 */
const Segmenters = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;
/**
 * Built once at load and reused for each delete. It is undefined where the engine has no
 * segmenter, and deleteLast then falls back to the pattern.
 */
const graphemes = Segmenters ? new Segmenters(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * What the board's delete key leaves: the text less its last character, or less its last emoji
 * when it ends in one, so only what the user sees last goes.
 */
export function deleteLast(text: string): string {
  if (!text) return text;
  if (graphemes) {
    // Each segment is one character as the user sees it, however many code points it has. The
    // letters 'ab' followed by a flag give three parts, and dropping the last leaves 'ab'.
    const parts = Array.from(graphemes.segment(text), (s) => s.segment);
    return parts.slice(0, -1).join('');
  }
  // For 'Hi' followed by a thumbs-up with a skin tone, the match starts at index 2 and covers both
  // the hand and its tone, so 'Hi' is left. With no emoji at the end, Array.from splits by code
  // point, so a character stored as a surrogate pair is removed whole and not cut in half.
  const m = EMOJI_AT_END.exec(text);
  return m ? text.slice(0, m.index) : Array.from(text).slice(0, -1).join('');
}

/**
 * onEmoji receives the emoji as plain text, not the library's record of it. onDelete carries
 * nothing, so the owner of the text decides what to remove.
 */
export interface EmojiBoardProps {
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
}

/** The emoji board under the input row, with a delete key. */
export function EmojiBoard({ onEmoji, onDelete }: EmojiBoardProps) {
  // Lasts as long as the board is mounted; a board that was removed and opened again starts at the
  // smileys.
  const [shown, setShown] = useState<EmojiCategoryId>('smileys_emotion');
  // With 'flags' shown, the other eight categories are disabled and the library has one left to
  // draw. The key changes with the category, so React replaces the keyboard and its scroll
  // position is not carried over. Swiping between categories, search and recent emoji are turned
  // off, which leaves the strip as the one place where the category changes. The delete key is
  // passed in as a custom button, so the library places it.
  return (
    <View style={styles.board} testID="chatwindow.emoji_board">
      <View style={styles.strip} accessibilityRole="tablist">
        {EMOJI_CATEGORIES.map((c) => {
          // Drives the underline, the icon's colour and aria-selected together, so what is seen
          // and what a screen reader announces agree.
          const on = c.id === shown;
          return (
            <Pressable
              key={c.id}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => setShown(c.id)}
              accessibilityRole="tab"
              accessibilityLabel={c.label}
              aria-selected={on}
              testID={`chatwindow.emoji_category.${c.id}`}
            >
              <Svg width={22} height={22} viewBox="0 0 24 24">
                <Path d={c.path} fill={on ? ACTIVE : IDLE} />
              </Svg>
            </Pressable>
          );
        })}
      </View>
      <EmojiKeyboard
        // A new board for each category: it opens at its first row.
        key={shown}
        styles={{ container: styles.keys, category: { container: styles.hidden } }}
        disabledCategories={hiddenCategories(shown)}
        enableCategoryChangeGesture={false}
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
