// A pulsing placeholder shape of a given size, shown in place of content while a feed's
// placeholder period lasts; the content itself is drawn once `loading` is false.
import type { ReactNode } from 'react';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';

export const SKELETON_COLOR = '#d3d3d0';

export interface SkeletonProps {
  loading: boolean;
  width: number | string;
  height: number;
  /** A circle `height` across instead of a bar. */
  circle?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function Skeleton({ loading, width, height, circle, children, testID }: SkeletonProps) {
  if (!loading) return <>{children ?? null}</>;
  return (
    <ContentLoader
      testID={testID}
      // Tells assistive technology, and anything reading the page, that this part is still loading.
      aria-busy
      width={circle ? height : width}
      height={height}
      backgroundColor={SKELETON_COLOR}
      foregroundColor="#ecebeb"
      speed={1.2}
    >
      {circle ? (
        <Circle cx={height / 2} cy={height / 2} r={height / 2} />
      ) : (
        <Rect x="0" y="0" rx="3" ry="3" width="100%" height={height} />
      )}
    </ContentLoader>
  );
}
