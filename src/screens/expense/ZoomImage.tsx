// A picture in a full-window modal that can be pinched to zoom and dragged. A double tap zooms in
// or back out; a single tap at the normal size, the close image or the back press closes it.
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { IMAGES } from '@/constants';

const { width, height } = Dimensions.get('window');
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * Serves both as the longest gap between two taps and as the wait before a single tap closes, so
 * the close is held back for as long as a second tap may still come.
 */
const DOUBLE_TAP_MS = 250;
const TAP_SLOP = 8;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  area: { width, height, alignItems: 'center', justifyContent: 'center' },
  picture: { width, height, resizeMode: 'contain' },
  close: { position: 'absolute', top: 16, right: 16, padding: 6 },
  closeIcon: { width: 32, height: 32, resizeMode: 'contain' },
});

export interface ZoomImageProps {
  uri: string;
  onClose: () => void;
  testID: string;
}

/**
 * Gives 0 with fewer than two fingers, which the move handler reads as "no pinch start yet".
 * Fingers at (100, 100) and (130, 140) are 50 apart.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export function ZoomImage({ uri, onClose, testID }: ZoomImageProps) {
  // The animated values move the picture without a React render; `g` holds the same numbers in
  // readable form, so both start at scale 1 and shift 0.
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The gesture's state lives outside React: it changes on every move.
  const g = useRef({
    scale: 1,
    x: 0,
    y: 0,
    startScale: 1,
    startDist: 0,
    startX: 0,
    startY: 0,
    moved: false,
    lastTap: 0,
  });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving by the close image or back press within the wait would otherwise let the timer call
  // `onClose` again after unmounting.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const responder = useMemo(() => {
    // Half of what the enlarged area exceeds the window by is the furthest it may shift. At scale
    // 2.5 and width 400 that is 300 either way; at scale 1 it is 0, which centres the picture.
    const limit = (v: number, s: number, size: number) => {
      const room = ((s - 1) * size) / 2;
      return Math.max(-room, Math.min(room, v));
    };
    // Zooming and dragging both go through here, which keeps `g` and the animated values equal.
    // The scale is clamped first because the shift limits depend on it.
    const apply = (s: number, x: number, y: number) => {
      const state = g.current;
      state.scale = Math.max(1, Math.min(MAX_SCALE, s));
      state.x = limit(x, state.scale, width);
      state.y = limit(y, state.scale, height);
      scale.setValue(state.scale);
      shift.setValue({ x: state.x, y: state.y });
    };
    const onTap = () => {
      const state = g.current;
      const now = Date.now();
      if (now - state.lastTap < DOUBLE_TAP_MS) {
        clearTimeout(tapTimer.current);
        // Clearing the time makes a third quick tap start a new count instead of toggling the zoom
        // again.
        state.lastTap = 0;
        apply(state.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
        return;
      }
      state.lastTap = now;
      // Only a tap that no second one follows closes, and only at the normal size.
      if (state.scale === 1) tapTimer.current = setTimeout(onClose, DOUBLE_TAP_MS);
    };
    return PanResponder.create({
      // The area claims the touch from its start, so a tap without movement also reaches the
      // release handler.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        const state = g.current;
        state.moved = false;
        state.startScale = state.scale;
        state.startDist = distance(e);
        state.startX = state.x;
        state.startY = state.y;
      },
      onPanResponderMove: (e, gesture) => {
        const state = g.current;
        // The flag stays set for the whole gesture, so a drag that returns to its starting point
        // is not taken for a tap.
        if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) state.moved = true;
        if (e.nativeEvent.touches.length >= 2) {
          const d = distance(e);
          // The second finger often lands after the grant, when the distance was still 0; the
          // first move with both fingers then sets the starting point.
          if (state.startDist === 0) {
            state.startDist = d;
            state.startScale = state.scale;
          } else if (d > 0) {
            state.moved = true;
            // The ratio applies to the starting scale, so it does not compound from move to move:
            // from scale 2, fingers going from 100 to 150 apart give 3. Passing the shift again
            // pulls it back within the smaller limits when zooming out.
            apply((state.startScale * d) / state.startDist, state.x, state.y);
          }
          return;
        }
        // `dx` and `dy` count from the start of the gesture, so they are added to the shift saved
        // at the grant, not to the current one.
        if (state.scale > 1) apply(state.scale, state.startX + gesture.dx, state.startY + gesture.dy);
      },
      onPanResponderRelease: () => {
        if (!g.current.moved) onTap();
      },
    });
  }, [scale, shift, onClose]);

  // The modal is visible for as long as it is mounted, so `onClose` must make the parent remove
  // it. The close image lies outside the animated area and neither scales nor moves with the
  // picture.
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <Animated.View
          style={[styles.area, { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }]}
          testID={`${testID}.area`}
          {...responder.panHandlers}
        >
          <Image source={{ uri }} style={styles.picture} testID={`${testID}.image`} />
        </Animated.View>
        <TouchableOpacity style={styles.close} testID={`${testID}.close`} onPress={onClose}>
          <Image source={IMAGES.CLOSE} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
