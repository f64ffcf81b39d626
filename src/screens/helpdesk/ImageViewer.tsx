// A full-screen picture that fits the window and zooms by pinching (and pans once zoomed);
// closed by a tap on the backdrop or the back button.
import React from 'react';
import { Animated, Dimensions, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { ScreenScope } from '@/app/screenScope';
import { serverAddress } from './attachments';

const { width, height } = Dimensions.get('window');
/**
 * The upper limit of a pinch; the lower one is 1, the fitted size.
 */
const MAX_ZOOM = 4;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 300, backgroundColor: 'rgba(0,0,0,0.9)' },
  backdrop: { ...StyleSheet.absoluteFill },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width, height: height * 0.85, resizeMode: 'contain' },
});

/**
 * The distance between the first two fingers, or 0 with fewer than two, which the move handler
 * takes as "no pinch". Touches at (100, 100) and (130, 140) give 50.
 */
const spread = (e: GestureResponderEvent): number => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export interface ImageViewerProps {
  /** The picture's address; nothing is shown while it is empty. */
  uri: string;
  onClose: () => void;
  testID: string;
}

export class ImageViewer extends React.Component<ImageViewerProps> {
  /**
   * The same factor as `scale`, kept as a plain number because the gesture handlers have to read
   * it back.
   */
  private zoom = 1;
  private scale = new Animated.Value(1);
  private pan = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * Where the picture rested after the last release; a drag is added to it.
   */
  private offset = { x: 0, y: 0 };
  private startSpread = 0;
  private startZoom = 1;
  private scope = new ScreenScope();

  private responder = PanResponder.create({
    // A single finger does not start a gesture, which leaves taps to the backdrop.
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    // One finger takes over only once zoomed in and moved more than 4 points: a move of (3, 4) is
    // 5 long and counts, (2, 3) does not.
    onMoveShouldSetPanResponder: (e, g) =>
      e.nativeEvent.touches.length >= 2 || (this.zoom > 1 && Math.hypot(g.dx, g.dy) > 4),
    onPanResponderGrant: (e) => {
      this.startSpread = spread(e);
      this.startZoom = this.zoom;
    },
    onPanResponderMove: (e, g: PanResponderGestureState) => {
      const now = spread(e);
      if (now > 0) {
        // The gesture began with one finger, so the first distance measured becomes the base.
        // Without this the next line would divide by zero.
        if (this.startSpread === 0) this.startSpread = now;
        // Starting at zoom 1 with the fingers 100 apart, 250 gives 2.5, while 500 would give 5 and
        // is held at 4.
        this.zoom = Math.min(MAX_ZOOM, Math.max(1, (this.startZoom * now) / this.startSpread));
        this.scale.setValue(this.zoom);
      } else if (this.zoom > 1) {
        this.pan.setValue({ x: this.offset.x + g.dx, y: this.offset.y + g.dy });
      }
    },
    onPanResponderRelease: (_e, g) => {
      if (this.zoom <= 1) {
        // Back at the fitted size the picture returns to the centre.
        this.offset = { x: 0, y: 0 };
      } else {
        this.offset = { x: this.offset.x + g.dx, y: this.offset.y + g.dy };
      }
      this.pan.setValue(this.offset);
    },
  });

  componentDidMount(): void {
    // Reads onClose at the time of the press, so a handler passed in later is the one called.
    // Returning true stops the back press here.
    this.scope.start(() => {
      this.props.onClose();
      return true;
    });
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * The transform moves first and scales second, so a drag shifts the picture by the finger's own
   * distance whatever the zoom.
   */
  render() {
    const { uri, onClose, testID } = this.props;
    return (
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.backdrop} testID={`${testID}.backdrop`} onPress={onClose} />
        <View style={styles.frame} pointerEvents="box-none" {...this.responder.panHandlers}>
          <Animated.View
            style={{ transform: [{ translateX: this.pan.x }, { translateY: this.pan.y }, { scale: this.scale }] }}
          >
            <Image testID={`${testID}.image`} source={{ uri: serverAddress(uri) }} style={styles.picture} />
          </Animated.View>
        </View>
      </View>
    );
  }
}
