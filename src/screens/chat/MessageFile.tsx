/*
 * Draws the file attached to a message, in full size or as a small line. Both components ask
 * fileKind what the address points to and choose the drawing from the answer. MessageFile can be
 * tapped and reports to its parent, while SmallFileLine only shows what the file is and handles no
 * taps.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChatIcon } from './ChatIcon';
import { fileIcon, fileKind, fileNameOf } from './chatRules';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './chatStyles';

/**
 * Sizes follow the window as it was when the module loaded: at a width of 400 a picture is 240 by
 * 180.
 */
const styles = StyleSheet.create({
  image: {
    width: WINDOW_WIDTH * 0.6,
    height: WINDOW_WIDTH * 0.45,
    borderRadius: 6,
    marginTop: 6,
    backgroundColor: '#ECEFF1',
  },
  doc: { flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: WINDOW_WIDTH * 0.6 },
  docIcon: { width: 32, height: 32, resizeMode: 'contain', marginRight: 8 },
  docName: { flexShrink: 1, color: '#37474F', fontSize: 14 },
  video: {
    width: WINDOW_WIDTH * 0.7,
    height: WINDOW_HEIGHT * 0.2,
    marginTop: 6,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  smallLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thumb: { width: 36, height: 36, borderRadius: 4, marginRight: 6, backgroundColor: '#ECEFF1' },
  smallVideo: {
    width: 36,
    height: 36,
    borderRadius: 4,
    marginRight: 6,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallName: { flexShrink: 1, fontSize: 13, color: '#455A64' },
});

/**
 * onImage takes no address because the caller binds it together with the message; the other two
 * callbacks receive the address from here.
 */
export interface MessageFileProps {
  address: string;
  onImage: () => void;
  onFile: (address: string) => void;
  onVideo: (address: string) => void;
  testID: string;
}

/** A message's file by its kind: the picture, a document line or a video box; nothing for another kind. */
export function MessageFile({ address, onImage, onFile, onVideo, testID }: MessageFileProps) {
  const kind = fileKind(address);
  // An empty address or an unrecognised kind leaves nothing in the bubble, so a caller may pass
  // the address without checking it first.
  if (!address || !kind) return null;
  if (kind === 'IMAGE') {
    return (
      <TouchableOpacity onPress={onImage} testID={`${testID}.image`}>
        <Image source={{ uri: address }} style={styles.image} resizeMode="cover" />
      </TouchableOpacity>
    );
  }
  if (kind === 'FILE') {
    // A document type without an icon still gets its line, with the name alone.
    const icon = fileIcon(address);
    return (
      <TouchableOpacity style={styles.doc} onPress={() => onFile(address)} testID={`${testID}.document`}>
        {icon ? <Image source={icon} style={styles.docIcon} /> : null}
        <Text style={styles.docName} numberOfLines={1} ellipsizeMode="middle">
          {fileNameOf(address)}
        </Text>
      </TouchableOpacity>
    );
  }
  // Whatever is neither a picture nor a document ends here and is drawn as a video, so a further
  // kind returned by fileKind needs its own branch above.
  return (
    <TouchableOpacity style={styles.video} onPress={() => onVideo(address)} testID={`${testID}.video`}>
      <ChatIcon name="play" color="#9E9E9E" size={48} />
    </TouchableOpacity>
  );
}

/** The small file line of a quote or of the reply bar: icon, thumbnail or video box, then the name. */
export function SmallFileLine({ address, testID }: { address: string; testID?: string }) {
  // Unlike MessageFile this has no early return: a file of unknown kind still shows its name, and
  // an empty address would give a line without a file. The caller has to check for an address
  // first, as the quote in MessageBubble does.
  const kind = fileKind(address);
  const icon = fileIcon(address);
  return (
    <View style={styles.smallLine} testID={testID}>
      {kind === 'IMAGE' ? (
        <Image source={{ uri: address }} style={styles.thumb} />
      ) : kind === 'VIDEO' ? (
        <View style={styles.smallVideo}>
          <ChatIcon name="play" color="#9E9E9E" size={20} />
        </View>
      ) : icon ? (
        <Image source={icon} style={styles.thumb} resizeMode="contain" />
      ) : null}
      <Text style={styles.smallName} numberOfLines={1}>
        {fileNameOf(address)}
      </Text>
    </View>
  );
}
