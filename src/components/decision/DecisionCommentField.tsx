/*
 * Draws one card's comment as a controlled input: the shown text is read from the shared
 * `comments` object under `cardKey`, and an edit goes back there under the same key instead of
 * into local state.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { COLORS } from '@/constants';
import { PLACEHOLDER_COLOR } from '../fields';
import { DECISION_COMMENT_MAX } from './commentRules';
import type { CardComments } from './CardComments';

const styles = StyleSheet.create({
  field: {
    height: 40,
    marginTop: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: COLORS.THEME_BLUE,
    color: '#000000',
    backgroundColor: COLORS.WHITE,
  },
});

export interface DecisionCommentFieldProps {
  comments: CardComments;
  /** The card's key in `comments`. */
  cardKey: string;
  testID: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/** A decision card's own one-line comment: letters and white space, at most 35 characters. */
export const DecisionCommentField = observer(function DecisionCommentField({
  comments,
  cardKey,
  testID,
  placeholder = 'Comment',
  style,
}: DecisionCommentFieldProps) {
  // The text is read while `observer` renders, so MobX can track it for a redraw; `style` comes
  // after the base style, so its entries win.
  return (
    <TextInput
      testID={testID}
      style={[styles.field, style]}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      maxLength={DECISION_COMMENT_MAX}
      value={comments.textOf(cardKey)}
      onChangeText={(text) => comments.type(cardKey, text)}
    />
  );
});
