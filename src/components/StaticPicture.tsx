/*
 * Draws the given picture with React Native's own Image, handing on source, style and test id
 * unchanged.
 */
import { Image } from 'react-native';
import type { StaticPictureProps } from './staticPictureTypes';

export type { StaticPictureProps } from './staticPictureTypes';

/** A fixed-size picture that never changes. */
export function StaticPicture({ source, style, testID }: StaticPictureProps) {
  return <Image testID={testID} source={source} style={style} />;
}
