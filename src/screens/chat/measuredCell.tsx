// A list cell that tells the list its size without forcing a layout. react-native-web's own onLayout
// measures each cell in a timer of its own, after the list may have drawn more cells: every cell
// then lays out the whole growing list again. Here each cell is read in the resize observer's
// callback, while the browser's layout is still fresh, and only then is the list told.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type OnLayout = (e: LayoutChangeEvent) => void;

const listeners = new WeakMap<Element, { current?: OnLayout }>();
let observer: ResizeObserver | null | undefined;

/** The cell's box relative to the list's content, as react-native-web's measure gives it. */
export function cellLayout(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  // Offsets are from the offset parent, the content itself unless it is not positioned.
  const from = parent && node.offsetParent !== parent ? parent : null;
  return {
    x: node.offsetLeft - (from?.offsetLeft ?? 0),
    y: node.offsetTop - (from?.offsetTop ?? 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

function cellObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          // Every box first, then the list: a listener that changes the page cannot make the next read lay out again.
          const read = entries.map((e) => [e.target, cellLayout(e.target as HTMLElement)] as const);
          for (const [target, layout] of read) {
            listeners.get(target)?.current?.({
              nativeEvent: { layout, target },
              timeStamp: Date.now(),
            } as unknown as LayoutChangeEvent);
          }
        });
  return observer;
}

interface CellProps {
  onLayout?: OnLayout;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: unknown;
  children?: ReactNode;
  cellKey?: string;
  index?: number;
  item?: unknown;
}

function WebMeasuredCell({ onLayout, cellKey: _key, index: _index, item: _item, ...rest }: CellProps) {
  const ref = useRef<View>(null);
  const latest = useRef<OnLayout | undefined>(onLayout);
  latest.current = onLayout;
  const listens = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const o = cellObserver();
    if (!node || !o || !listens) return;
    listeners.set(node, latest);
    o.observe(node);
    return () => {
      o.unobserve(node);
      listeners.delete(node);
    };
  }, [listens]);
  return <View ref={ref} {...(rest as object)} />;
}

/** For a FlatList's CellRendererComponent on the web (the phones keep the list's own cell). */
export const MeasuredCell: typeof WebMeasuredCell | undefined = WebMeasuredCell;
