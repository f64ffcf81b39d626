/*
 * Covers the screen with a black layer holding the picture named by viewerUri. The controller owns
 * both the address and the visible flag; viewerDraws decides from the address and the variant's
 * media setting whether a picture is mounted. The layer, the cross and the back button all end in
 * the same close.
 */
import { Dimensions, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';
import type { FeedController } from '../feedController';
import { viewerDraws } from '../postRules';
import { ZoomableImage } from '../widgets/ZoomableImage';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 8 },
  closeText: { color: COLORS.WHITE, fontSize: 26 },
});

/** The tapped picture full screen and zoomable; kinds the viewer does not draw (tiff) leave it black. */
export const ImageViewer = observer(function ImageViewer({ ctl }: { ctl: FeedController }) {
  // Returning null unmounts the whole modal, so component state kept inside the zoomed picture
  // does not carry over to the next opening.
  if (!ctl.viewerVisible) return null;
  const id = `${ctl.variant.stem}.viewer`;
  const close = () => ctl.set({ viewerVisible: false });
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.layer} onPress={close} testID={id}>
        {viewerDraws(ctl.viewerUri, ctl.variant.media) ? (
          <ZoomableImage uri={ctl.viewerUri} width={width} height={height * 0.8} testID={`${id}.zoom`} />
        ) : (
          <View />
        )}
        <TouchableOpacity style={styles.close} onPress={close} testID={`${id}.close`} accessibilityLabel="Close">
          <Text style={styles.closeText}>✕</Text>
        </TouchableOpacity>
      </Pressable>
    </Modal>
  );
});
