import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A remote address, played exactly as given (query part included). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The whole frame inside the area ('contain') or the area filled ('cover'). */
  resizeMode?: 'contain' | 'cover';
  /** The player's own playback controls over the video. */
  controls?: boolean;
  paused?: boolean;
  repeat?: boolean;
  /** 0 to 1. */
  volume?: number;
  rate?: number;
  testID?: string;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
}

/** A video player drawn in place: the layout decides how much of the screen it covers. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
