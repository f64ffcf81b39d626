// Small pieces the help-desk screens share: label lines, coloured status texts, the tab strip,
// picker fields and the attachment row of the forms.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { PLACEHOLDER_COLOR, PickerRow, VALUE_COLOR } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { wrapLongWords } from '../hiring/InfoRow';

export { PLACEHOLDER_COLOR } from '@/components';

export const partStyles = StyleSheet.create({
  heading: { marginVertical: 12, textAlign: 'center', color: COLORS.THEME_BLUE, fontSize: 20, fontWeight: 'bold' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  value: { flexShrink: 1, fontSize: 14, color: '#000000', ...wrapLongWords },
  link: { color: COLORS.THEME_BLUE, fontWeight: '700' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#D0D0D0', marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, fontWeight: 'bold', color: '#555555', textAlign: 'center' },
  tabTextActive: { color: COLORS.THEME_BLUE },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 3, backgroundColor: COLORS.THEME_BLUE },
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  attachButton: { flexDirection: 'row', alignItems: 'center' },
  attachIcon: { width: 28, height: 28, resizeMode: 'contain', marginRight: 6 },
  attachLabel: { color: COLORS.THEME_BLUE, fontSize: 15, fontWeight: 'bold' },
  attachName: { flex: 1, marginHorizontal: 10, fontSize: 14, color: '#444444' },
  cross: { width: 20, height: 20, resizeMode: 'contain' },
  box: {
    minHeight: 110,
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  button: {
    height: 46,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: COLORS.THEME_BLUE,
  },
  buttonText: { color: COLORS.WHITE, fontSize: 17, fontWeight: 'bold' },
});

export interface FieldLineProps {
  /** Followed by " : " unless `bare`. */
  label: string;
  bare?: boolean;
  /** A text, or a drawn value (an icon). */
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** "label : value" on one line. */
export function FieldLine({ label, bare, value, valueStyle, onPress, testID }: FieldLineProps) {
  const text =
    typeof value === 'string' || typeof value === 'number' || value == null ? (
      <Text style={[partStyles.value, valueStyle]} testID={testID ? `${testID}.value` : undefined}>
        {value == null ? '' : String(value)}
      </Text>
    ) : (
      value
    );
  const body = (
    <>
      <Text style={partStyles.label}>{bare ? label : `${label} : `}</Text>
      {text}
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacity style={partStyles.line} onPress={onPress} testID={testID}>
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View style={partStyles.line} testID={testID}>
      {body}
    </View>
  );
}

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs are `<stem>.tab.<index>`. */
  stem: string;
}

export function TabStrip({ labels, selected, onSelect, stem }: TabStripProps) {
  return (
    <View style={partStyles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <TouchableOpacity
          key={label}
          style={partStyles.tab}
          testID={`${stem}.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
        >
          <Text style={[partStyles.tabText, i === selected && partStyles.tabTextActive]}>{label}</Text>
          {i === selected ? <View style={partStyles.tabBar} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface PickerFieldProps {
  placeholder: string;
  /** The chosen name; the placeholder shows while it is empty. */
  value: string;
  onPress?: () => void;
  testID: string;
}

/** The forms' one picker row with the drop-down arrow: the placeholder in grey, a choice in theme blue. */
export function PickerField({ placeholder, value, onPress, testID }: PickerFieldProps) {
  const empty = value === '';
  return (
    <PickerRow
      testID={testID}
      text={empty ? placeholder : value}
      color={empty ? PLACEHOLDER_COLOR : VALUE_COLOR}
      icon={IMAGES.DROPDOWN}
      onPress={onPress}
      numberOfLines={2}
    />
  );
}

export interface AttachmentRowProps {
  /** The attached file's name, or the text shown when there is none. */
  name: string;
  onAdd: () => void;
  onRemove: () => void;
  /** `<stem>.attach`, `<stem>.file_name`, `<stem>.remove_file`. */
  stem: string;
}

export function AttachmentRow({ name, onAdd, onRemove, stem }: AttachmentRowProps) {
  return (
    <View style={partStyles.attachRow}>
      <TouchableOpacity style={partStyles.attachButton} onPress={onAdd} testID={`${stem}.attach`}>
        <Image source={IMAGES.FILE_UPLOAD} style={partStyles.attachIcon} />
        <Text style={partStyles.attachLabel}>Add Attachment</Text>
      </TouchableOpacity>
      <Text style={partStyles.attachName} numberOfLines={1} testID={`${stem}.file_name`}>
        {name}
      </Text>
      <TouchableOpacity
        onPress={onRemove}
        testID={`${stem}.remove_file`}
        accessibilityRole="button"
        accessibilityLabel="Remove file"
      >
        <Image source={IMAGES.blackCrossIcon} style={partStyles.cross} />
      </TouchableOpacity>
    </View>
  );
}

export interface FormButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The theme-blue button of the forms and dialogs, white bold text. */
export function FormButton({ text, onPress, testID }: FormButtonProps) {
  return (
    <TouchableOpacity style={partStyles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={partStyles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}
