/*
 * Plays a video through an HTML `video` element inside a styled `View`. Source, controls and
 * looping are set as attributes on render, while volume, speed and pausing have to be applied to
 * the element itself, in an effect that runs after it is mounted.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type { VideoPlayerComponent, VideoPlayerProps } from './types';

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });

/** The browser's own video element with its controls, filling the area the style gives it. */
export const VideoPlayer: VideoPlayerComponent = (props: VideoPlayerProps) => {
  const ref = useRef<HTMLVideoElement | null>(null);
  const { paused = false, volume = 1, rate = 1 } = props;
  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    v.volume = Math.max(0, Math.min(1, volume));
    v.playbackRate = rate;
    // `play` returns a promise that rejects when the browser blocks autoplay or a pause interrupts
    // it; the catch keeps that from surfacing as an unhandled rejection.
    if (paused) v.pause();
    else v.play?.()?.catch(() => undefined);
  }, [paused, volume, rate, props.uri]);
  return createElement(
    View,
    { style: [styles.box, props.style], testID: props.testID },
    createElement('video', {
      ref,
      src: props.uri,
      controls: props.controls ?? true,
      autoPlay: !paused,
      loop: props.repeat ?? false,
      playsInline: true,
      'data-testid': props.testID ? `${props.testID}.video` : undefined,
      style: { width: '100%', height: '100%', objectFit: props.resizeMode ?? 'contain', background: '#000' },
      onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) =>
        props.onLoad?.({ duration: e.currentTarget.duration }),
      onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) =>
        props.onProgress?.({ currentTime: e.currentTarget.currentTime }),
      onEnded: () => props.onEnd?.(),
      onError: () => props.onError?.('The video could not be played.'),
    }),
  );
};
