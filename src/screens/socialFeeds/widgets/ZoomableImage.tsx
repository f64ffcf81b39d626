// A picture fitted to its box that two fingers zoom (up to four times) and one finger pans
// within the box; a double tap puts it back. The mouse wheel zooms on the web.
import React from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

const MAX_SCALE = 4;

type Touch = { pageX: number; pageY: number };
/**
 * Needs two touches; the callers check the count first, because a lone touch would leave t[1]
 * undefined.
 */
const spread = (t: readonly Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);

export class ZoomableImage extends React.Component<ZoomableImageProps> {
  /**
   * These plain numbers hold the real state. The Animated values in anim only mirror them through
   * apply, so a gesture redraws the picture without a React render.
   */
  private scale = 1;
  private tx = 0;
  private ty = 0;
  /**
   * Where the current gesture began; a spread of 0 means that no pinch has been measured yet.
   */
  private start = { scale: 1, tx: 0, ty: 0, spread: 0 };
  private lastTap = 0;
  private anim = { scale: new Animated.Value(1), tx: new Animated.Value(0), ty: new Animated.Value(0) };

  /**
   * The picture scales about its centre, so half of the extra size hangs over each side. In a box
   * 300 wide, scale 2 allows 150 either way; scale 1 allows 0, which recentres the picture.
   */
  private clampPan() {
    const maxX = ((this.scale - 1) * this.props.width) / 2;
    const maxY = ((this.scale - 1) * this.props.height) / 2;
    this.tx = Math.max(-maxX, Math.min(maxX, this.tx));
    this.ty = Math.max(-maxY, Math.min(maxY, this.ty));
  }

  private apply() {
    this.clampPan();
    this.anim.scale.setValue(this.scale);
    this.anim.tx.setValue(this.tx);
    this.anim.ty.setValue(this.ty);
  }

  private reset = () => {
    this.scale = 1;
    this.tx = 0;
    this.ty = 0;
    this.apply();
  };

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      const now = Date.now();
      // The reset has to come before start is captured below, or the new gesture would carry on
      // from the old zoom.
      if (now - this.lastTap < 300) this.reset();
      this.lastTap = now;
      const touches = e.nativeEvent.touches ?? [];
      this.start = { scale: this.scale, tx: this.tx, ty: this.ty, spread: touches.length > 1 ? spread(touches) : 0 };
    },
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches ?? [];
      if (touches.length > 1) {
        // A second finger may land after the grant. Measuring from the present scale here keeps
        // the picture from jumping and avoids dividing by 0.
        if (!this.start.spread) this.start = { ...this.start, scale: this.scale, spread: spread(touches) };
        // Fingers going from 100 to 250 apart turn a starting scale of 1 into 2.5.
        this.scale = Math.max(1, Math.min(MAX_SCALE, (this.start.scale * spread(touches)) / this.start.spread));
      } else {
        // g.dx is the total since the grant, so it is added to the starting offset, not to the
        // current one.
        this.tx = this.start.tx + g.dx;
        this.ty = this.start.ty + g.dy;
      }
      this.apply();
    },
  });

  private onWheel = (e: { nativeEvent?: { deltaY?: number } }) => {
    const dy = e.nativeEvent?.deltaY ?? 0;
    // Only the sign of dy counts, not its size: two steps in from 1 give 1.15, then 1.3225.
    this.scale = Math.max(1, Math.min(MAX_SCALE, this.scale * (dy < 0 ? 1.15 : 1 / 1.15)));
    this.apply();
  };

  render() {
    const { uri, width, height, testID } = this.props;
    const transform = [{ translateX: this.anim.tx }, { translateY: this.anim.ty }, { scale: this.anim.scale }];
    // onWheel reaches the element on the web only; native views ignore the unknown prop.
    const wheel = { onWheel: this.onWheel } as object;
    return (
      <View style={[styles.box, { width, height }]} testID={testID} {...this.responder.panHandlers} {...wheel}>
        <Animated.View style={{ width, height, transform }}>
          <Image source={{ uri }} style={{ width, height }} resizeMode="contain" testID={testID && `${testID}.image`} />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
