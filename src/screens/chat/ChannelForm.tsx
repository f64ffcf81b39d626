/*
 * Draws the form for a new channel: picture, name, description, and the chosen participants as
 * removable chips. It keeps no state of its own. Values come in through props and each edit or
 * press goes out through a callback, so the parent must store the new text and pass it back for
 * the inputs to show it.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CHAT_COLORS } from '@/constants/chat';
import { ChatIcon } from './ChatIcon';
import { ChipStrip, type Chip } from './contactParts';

/**
 * The check button is 52 high and sits at top -26, so half of it overlaps the upper edge of the
 * panel that contains it. Changing its size means changing that offset and the radius of 26 too,
 * or it is no longer a centred circle.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: '#B0BEC5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: 64, height: 64, borderRadius: 32 },
  name: {
    flex: 1,
    marginLeft: 14,
    fontSize: 16,
    borderBottomWidth: 2,
    borderBottomColor: CHAT_COLORS.GREEN,
    paddingVertical: 6,
  },
  hint: { color: '#757575', fontSize: 13, paddingHorizontal: 16 },
  panel: { backgroundColor: '#F5F5F5', marginTop: 16, padding: 16, flex: 1 },
  description: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  participants: { marginTop: 16, marginBottom: 8, fontSize: 14, color: '#424242' },
  check: {
    position: 'absolute',
    right: 20,
    top: -26,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: CHAT_COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

/**
 * The name and description inputs are controlled: what they show is what these props hold.
 */
export interface ChannelFormProps {
  name: string;
  description: string;
  /**
   * Used as the image's uri; an empty string shows the camera icon instead.
   */
  picture: string;
  /**
   * Gives both the chip strip and the number after "Participants:", so three chips read
   * "Participants: 3".
   */
  chips: Chip[];
  onName: (text: string) => void;
  onDescription: (text: string) => void;
  onPicture: () => void;
  /**
   * Receives the key of the removed chip; the parent has to drop that chip from chips for it to
   * disappear.
   */
  onRemove: (key: string) => void;
  /**
   * Called on each press without any check of the fields here, so an empty name has to be handled
   * by the parent.
   */
  onCheck: () => void;
}

/** The new channel's name, description, picture and participants. */
export function ChannelForm(p: ChannelFormProps) {
  return (
    <View style={styles.form} testID="showpeople.form">
      <View style={styles.top}>
        <TouchableOpacity style={styles.picture} onPress={p.onPicture} testID="showpeople.form.picture">
          {p.picture ? (
            <Image source={{ uri: p.picture }} style={styles.pictureImage} />
          ) : (
            <ChatIcon name="cameraOutline" color="#B0BEC5" size={30} />
          )}
        </TouchableOpacity>
        <TextInput
          style={styles.name}
          placeholder="Channel Name here.."
          placeholderTextColor="#9E9E9E"
          value={p.name}
          onChangeText={p.onName}
          testID="showpeople.form.name"
        />
      </View>
      <Text style={styles.hint}>Provide channel subject and optional channel image.</Text>
      <View style={styles.panel}>
        <TextInput
          style={styles.description}
          placeholder="Channel description here.."
          placeholderTextColor="#9E9E9E"
          value={p.description}
          onChangeText={p.onDescription}
          multiline
          testID="showpeople.form.description"
        />
        <Text
          style={styles.participants}
          testID="showpeople.form.participants"
        >{`Participants: ${p.chips.length}`}</Text>
        <ChipStrip chips={p.chips} onRemove={p.onRemove} stem="showpeople.form" />
        <TouchableOpacity
          style={styles.check}
          onPress={p.onCheck}
          testID="showpeople.form.check"
          accessibilityRole="button"
        >
          <ChatIcon name="check" size={28} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
