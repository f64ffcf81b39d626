import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { StaticPictureProps } from './staticPictureTypes';

export type { StaticPictureProps } from './staticPictureTypes';

const uriOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source && !Array.isArray(source) ? (source as { uri?: string }).uri : undefined;

/**
 * A fixed-size picture that never changes, as a plain image element: the first frame of the
 * sign-in screens draws it without the full image component's loader and measuring.
 */
export function StaticPicture({ source, style, testID }: StaticPictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const { resizeMode, ...box } = flat as ImageStyle & { resizeMode?: string };
  return unstable_createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    testID,
    style: [box, { objectFit: resizeMode === 'cover' ? 'cover' : 'contain' }],
  });
}
