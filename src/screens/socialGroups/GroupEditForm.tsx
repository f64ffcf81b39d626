// The admin's form of the group information screen: name, description and a new picture.
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BorderedTextInput, PLACEHOLDER_COLOR } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { VectorIcon } from '@/components/VectorIcon';

/**
 * Read once when the module loads, so the limits of the description field keep this value if the
 * window changes size later.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  form: { padding: 16 },
  gap: { height: 15 },
  descp: {
    borderWidth: 1,
    borderColor: '#1394E3',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlignVertical: 'top',
  },
  attachRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { width: 36, height: 36, resizeMode: 'contain' },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#1394E3',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, color: '#424242' },
  cross: { width: 16, height: 16, resizeMode: 'contain' },
  update: {
    marginTop: 25,
    alignSelf: 'center',
    backgroundColor: COLORS.THEME_BLUE,
    borderRadius: 20,
    paddingHorizontal: 30,
    height: 42,
    justifyContent: 'center',
  },
  updateText: { color: COLORS.WHITE, fontSize: 16 },
});

/** The description field grows with its text between 5% and 8% of the screen, 40 before it is measured. */
export const descriptionHeight = (measured: number | undefined) =>
  measured === undefined ? 40 : Math.min(Math.max(measured, height * 0.05), height * 0.08);

/**
 * The form holds none of the texts itself. The owner passes them in and must store what the
 * callbacks report, or typing will not show in the fields.
 */
export interface GroupEditFormProps {
  name: string;
  descp: string;
  fileName: string;
  onName(text: string): void;
  onDescp(text: string): void;
  /**
   * Reached through the camera button, which is drawn only after the attach icon has been pressed.
   */
  onPicture(): void;
  /**
   * The cross is drawn even when fileName is empty, so this can be called with no picture chosen.
   */
  onClearPicture(): void;
  /**
   * Passes no values, so the owner sends its own copies of the name, description and picture. The
   * form checks nothing before calling it: an empty name or a second press gets through as well.
   */
  onUpdate(): void;
}

/**
 * Only two things live here, both about appearance: whether the camera button is open and how tall
 * the description's text is. They are lost when the form unmounts, while the texts stay with the
 * owner.
 */
export function GroupEditForm(p: GroupEditFormProps) {
  // Each press on the attach icon flips this; choosing or clearing a picture leaves it as it is.
  const [camera, setCamera] = useState(false);
  // The last text height reported by onContentSizeChange, undefined until the first report.
  // descriptionHeight turns it into the field's height: on a window 800 high the limits are 40 and
  // 64, so a measured 20 gives 40, 50 stays 50, and 100 gives 64, beyond which the field stops
  // growing.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  return (
    <View style={styles.form} testID="groupinfo.form">
      <BorderedTextInput
        placeholder="Group Name"
        value={p.name}
        onChangeText={p.onName}
        testID="groupinfo.name_input"
      />
      <View style={styles.gap} />
      <TextInput
        style={[styles.descp, { height: descriptionHeight(measured) }]}
        placeholder="Description..."
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline
        returnKeyType="done"
        blurOnSubmit
        value={p.descp}
        onChangeText={p.onDescp}
        onContentSizeChange={(e) => setMeasured(e.nativeEvent.contentSize.height)}
        testID="groupinfo.descp_input"
      />
      <View style={styles.gap} />
      <View style={styles.attachRow}>
        <TouchableOpacity onPress={() => setCamera((c) => !c)} testID="groupinfo.attach" accessibilityLabel="Attach">
          <Image source={IMAGES.ATTACHMENTWITHBORDER} style={styles.clip} />
        </TouchableOpacity>
        {camera ? (
          <TouchableOpacity
            style={styles.camera}
            onPress={p.onPicture}
            testID="groupinfo.camera"
            accessibilityLabel="Picture"
          >
            <VectorIcon name="camera" size={20} color={COLORS.THEME_BLUE} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID="groupinfo.file_name">
          {p.fileName}
        </Text>
        <TouchableOpacity
          onPress={p.onClearPicture}
          testID="groupinfo.clear_file"
          accessibilityLabel="Remove the picture"
        >
          <Image source={IMAGES.blackCrossIcon} style={styles.cross} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.update} onPress={p.onUpdate} testID="groupinfo.update">
        <Text style={styles.updateText}>Update</Text>
      </TouchableOpacity>
    </View>
  );
}
