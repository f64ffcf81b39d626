import { useRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';
import { COLORS } from '@/constants';
import { PLACEHOLDER_COLOR, clip, fieldStyles } from './fields';

const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.WHITE },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  fieldArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});

export interface IconTextInputProps {
  image?: ImageSourcePropType;
  imageRight?: ImageSourcePropType;
  onPressImageRight?: () => void;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** True hides the typed characters. */
  type?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Shown, not changed: no focus, no typing, the read-only colour and a faint underline. */
  readOnly?: boolean;
  /** What a screen reader calls the field; its placeholder when left out. */
  accessibilityLabel?: string;
  /** Id of the field; the area around it is `<id>.area`, the left icon `<id>.left_icon` and the right icon `<id>.right_icon`. */
  testID?: string;
}

export function IconTextInput(props: IconTextInputProps) {
  const input = useRef<TextInput>(null);
  const { testID, maxLength, onChangeText, readOnly } = props;
  return (
    <View style={[fieldStyles.row, styles.row, readOnly && fieldStyles.readOnlyRow]}>
      {props.image ? (
        <Image testID={testID ? `${testID}.left_icon` : undefined} source={props.image} style={styles.icon} />
      ) : null}
      {/* Everything between the icons focuses the field. */}
      <Pressable
        testID={testID ? `${testID}.area` : undefined}
        style={styles.fieldArea}
        focusable={false}
        disabled={readOnly}
        onPress={() => input.current?.focus()}
      >
        <TextInput
          ref={input}
          testID={testID}
          style={[fieldStyles.text, readOnly && fieldStyles.readOnlyText]}
          editable={!readOnly}
          focusable={!readOnly}
          placeholder={props.placeholder ?? ''}
          accessibilityLabel={props.accessibilityLabel ?? (props.placeholder || undefined)}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={props.value}
          onChangeText={(text) => onChangeText?.(clip(text, maxLength))}
          onFocus={props.onFocus}
          secureTextEntry={props.type === true}
          keyboardType={props.keyboardType}
          maxLength={maxLength}
        />
      </Pressable>
      {props.imageRight ? (
        <TouchableOpacity testID={testID ? `${testID}.right_icon` : undefined} onPress={props.onPressImageRight}>
          <Image source={props.imageRight} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
