import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import type { PageLoader } from './pageLoader';

// Browsers report no end of a scroll's momentum: a scroll counts as come to rest after this idle.
const REST_AFTER_MS = 150;
// How near the end (in visible heights) counts as the end.
const END_THRESHOLD = 0.5;

export interface PagedListProps<T> {
  loader: PageLoader<T>;
  renderItem: (row: T, index: number) => ReactElement | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The rows of a `PageLoader`; the next page is asked for when a scroll that reached the end comes to rest. */
function PagedListView<T>({ loader, renderItem, testID, style, contentContainerStyle }: PagedListProps<T>) {
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  const rest = () => {
    clearTimeout(idle.current);
    loader.onScrollRest();
  };
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={loader.list.slice()}
      keyExtractor={(_row, index) => String(index)}
      // The pages are short: every row loaded is drawn, also where nothing is measured.
      initialNumToRender={Math.max(10, loader.list.length)}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={() => loader.onEndReached()}
      onEndReachedThreshold={END_THRESHOLD}
      onMomentumScrollEnd={rest}
      scrollEventThrottle={32}
      onScroll={(e) => {
        // The list's own end notice comes from measured rows; the scroll's figures tell it as well.
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        const distance = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (distance <= layoutMeasurement.height * END_THRESHOLD) loader.onEndReached();
        clearTimeout(idle.current);
        idle.current = setTimeout(rest, REST_AFTER_MS);
      }}
    />
  );
}

export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;
