// The rows the profile forms share: a date that opens the calendar, and a document that is either
// the stored one (the PDF picture) or a file to choose.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FIELD_HEIGHT, PickerRow } from '@/components';
import { IMAGES } from '@/constants';
import { FileRow } from '../hiring/FormParts';
import { InfoRow } from '../hiring/InfoRow';

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: FIELD_HEIGHT },
  date: { flex: 1 },
  pdf: { width: 30, height: 30, resizeMode: 'contain' },
});

interface DateRowProps {
  label: string;
  text: string;
  color: string;
  testID: string;
  onPress: () => void;
}

export function DateRow({ label, text, color, testID, onPress }: DateRowProps) {
  return (
    <InfoRow label={label}>
      <View style={styles.date}>
        <PickerRow testID={testID} text={text} color={color} icon={IMAGES.CALENDAR} onPress={onPress} />
      </View>
    </InfoRow>
  );
}

interface DocumentRowProps {
  label: string;
  /** The name shown once a file is held ("" for none). */
  fileName: string;
  /** The stored document stands (editing, nothing new picked): the PDF picture is drawn. */
  stored: boolean;
  testID: string;
  onPress: () => void;
}

export function DocumentRow({ label, fileName, stored, testID, onPress }: DocumentRowProps) {
  if (!stored) return <FileRow label={label} fileName={fileName} testID={testID} onPress={onPress} />;
  return (
    <InfoRow label={label}>
      <TouchableOpacity style={styles.row} testID={testID} onPress={onPress}>
        <Image source={IMAGES.pdfFile} style={styles.pdf} testID={`${testID}.stored`} />
      </TouchableOpacity>
    </InfoRow>
  );
}
