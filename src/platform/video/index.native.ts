/*
 * Maps the app's player props onto react-native-video, filling in defaults for those left out and
 * passing events back in the reduced form the props declare.
 */
import { createElement } from 'react';
import Video from 'react-native-video';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export type { VideoPlayerComponent, VideoPlayerProps } from './types';

/** react-native-video with its own controls; it covers the area by layout, never the device full screen. */
export const VideoPlayer: VideoPlayerComponent = (props: VideoPlayerProps) =>
  createElement(Video, {
    source: { uri: props.uri },
    style: props.style,
    resizeMode: props.resizeMode ?? 'contain',
    controls: props.controls ?? true,
    paused: props.paused ?? false,
    repeat: props.repeat ?? false,
    volume: props.volume ?? 1,
    rate: props.rate ?? 1,
    testID: props.testID,
    // Just the duration is passed on, so callers do not come to depend on the library's larger
    // event.
    onLoad: (e: { duration: number }) => props.onLoad?.({ duration: e.duration }),
    onProgress: (e: { currentTime: number }) => props.onProgress?.({ currentTime: e.currentTime }),
    onEnd: () => props.onEnd?.(),
    // The library's error detail is dropped for one fixed text.
    onError: () => props.onError?.('The video could not be played.'),
  });
