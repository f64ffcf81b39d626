// The rows of the hiring and profile forms: a label, ":" and a field, a choice or a file.
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { PLACEHOLDER_COLOR } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { InfoRow } from './InfoRow';

export const formStyles = StyleSheet.create({
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
    color: '#000000',
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  choiceText: { color: '#000000' },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  file: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36 },
  fileHint: { color: '#A9A9A9' },
  field: { flex: 1 },
  hint: { fontSize: 11, color: '#A9A9A9', paddingHorizontal: 6, paddingTop: 2 },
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
      style={formStyles.input}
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
  onPress,
  testID,
}: {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <InfoRow label={label}>
      <TouchableOpacity style={formStyles.choice} testID={testID} onPress={onPress}>
        <Text style={formStyles.choiceText} testID={`${testID}.text`}>
          {text}
        </Text>
        <Image source={IMAGES.DROPDOWN} style={formStyles.icon} />
      </TouchableOpacity>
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
