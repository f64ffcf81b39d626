// The rows of the hiring and profile forms: a label, ":" and a field, a choice or a file.
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { FIELD_HEIGHT, PLACEHOLDER_COLOR, PickerRow, VALUE_COLOR, fieldStyles } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { InfoRow } from './InfoRow';

export const formStyles = StyleSheet.create({
  // minWidth: a web input's own width would otherwise squeeze the label column.
  input: { minWidth: 0 },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  file: { flex: 1, flexDirection: 'row', alignItems: 'center', height: FIELD_HEIGHT },
  fileHint: { color: PLACEHOLDER_COLOR },
  field: { flex: 1 },
  hint: { fontSize: 11, color: PLACEHOLDER_COLOR, paddingTop: 2 },
  fileName: { flex: 1, fontWeight: 'bold', color: '#000000' },
  button: {
    alignSelf: 'center',
    marginVertical: 18,
    paddingVertical: 10,
    paddingHorizontal: 36,
    borderRadius: 6,
    backgroundColor: COLORS.THEME_BLUE,
  },
  buttonText: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
});

interface FieldRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** A small line under the field, telling a rule before the submit does. */
  hint?: string;
}

export function FieldRow({ label, value, onChangeText, placeholder, testID, keyboardType, hint }: FieldRowProps) {
  const input = (
    <TextInput
      testID={testID}
      style={[fieldStyles.row, fieldStyles.text, formStyles.input]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      keyboardType={keyboardType}
      onChangeText={onChangeText}
    />
  );
  return (
    <InfoRow label={label}>
      {hint === undefined ? (
        input
      ) : (
        <View style={formStyles.field}>
          {input}
          <Text style={formStyles.hint} testID={`${testID}.hint`}>
            {hint}
          </Text>
        </View>
      )}
    </InfoRow>
  );
}

export function ChoiceRow({
  label,
  text,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  /** The text shown while nothing is chosen, drawn in the placeholder grey. */
  placeholder?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <InfoRow label={label}>
      <View style={formStyles.field}>
        <PickerRow
          testID={testID}
          text={text}
          color={text === placeholder ? PLACEHOLDER_COLOR : VALUE_COLOR}
          icon={IMAGES.DROPDOWN}
          onPress={onPress}
        />
      </View>
    </InfoRow>
  );
}

/** A file row: "Choose file" with the attachment picture until a file is held, then its name in bold. */
export function FileRow({
  label,
  fileName,
  onPress,
  testID,
}: {
  label: string;
  fileName: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <InfoRow label={label}>
      <TouchableOpacity style={formStyles.file} testID={testID} onPress={onPress}>
        {fileName ? (
          <Text style={formStyles.fileName} numberOfLines={1} testID={`${testID}.name`}>
            {fileName}
          </Text>
        ) : (
          <>
            <Image source={IMAGES.ATTACHMENT_ICON} style={formStyles.icon} />
            <Text style={formStyles.fileHint} testID={`${testID}.name`}>
              Choose file
            </Text>
          </>
        )}
      </TouchableOpacity>
    </InfoRow>
  );
}

export function FormButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={formStyles.button} testID={testID} onPress={onPress} accessibilityRole="button">
      <Text style={formStyles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}
