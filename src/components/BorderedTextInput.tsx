/*
 * Draws a bordered text field in which a press anywhere in the box focuses the input. The field
 * keeps no text state of its own: the caller passes value in and hears of changes through
 * onChangeText, after clip has applied the length limit.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { PLACEHOLDER_COLOR, clip } from './fields';

const ERROR_BORDER = '#FD2D00';
const NORMAL_BORDER = '#1394E3';

const styles = StyleSheet.create({
  box: { width: '100%', height: 40, justifyContent: 'center', borderRadius: 5, borderWidth: 1 },
  input: { flex: 1, paddingHorizontal: 8 },
});

export interface BorderedTextInputProps {
  placeholder?: string;
  value?: string;
  /**
   * May be left out; typed text is then simply not reported.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** True draws the border red. */
  onError?: boolean;
  /** True hides the typed characters. */
  type?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * Used twice, by the native input and by clip, so the limit is applied again before the caller
   * receives the text.
   */
  maxLength?: number;
  /** Id of the field; the box is `<id>.box`. */
  testID?: string;
}

export function BorderedTextInput(props: BorderedTextInputProps) {
  // Lets the surrounding box focus the input. It is null until the input has mounted, hence the
  // optional call in onPress.
  const input = useRef<TextInput>(null);
  const { testID, maxLength, onChangeText } = props;
  return (
    <Pressable
      testID={testID ? `${testID}.box` : undefined}
      focusable={false}
      style={[styles.box, { borderColor: props.onError ? ERROR_BORDER : NORMAL_BORDER }]}
      onPress={() => input.current?.focus()}
    >
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={props.value}
        onChangeText={(text) => onChangeText?.(clip(text, maxLength))}
        onFocus={props.onFocus}
        secureTextEntry={props.type === true}
        keyboardType={props.keyboardType}
        multiline={props.multiline}
        numberOfLines={props.numberOfLines}
        maxLength={maxLength}
      />
    </Pressable>
  );
}
