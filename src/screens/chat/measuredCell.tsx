// A list cell that tells the list its size without forcing a layout. react-native-web's own onLayout
// measures each cell in a timer of its own, after the list may have drawn more cells: every cell
// then lays out the whole growing list again. Here each cell is read in the resize observer's
// callback, while the browser's layout is still fresh, and only then is the list told.
import { isValidElement, memo, startTransition, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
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

function WebMeasuredCell({ onLayout, onFocusCapture, cellKey: _key, index: _index, item: _item, ...rest }: CellProps) {
  const ref = useRef<View>(null);
  const latest = useRef<OnLayout | undefined>(onLayout);
  latest.current = onLayout;
  // The list hands a new focus handler on every draw: a stable one keeps the cell from drawing again.
  const focus = useRef(onFocusCapture);
  focus.current = onFocusCapture;
  const onFocus = useCallback((e: unknown) => (focus.current as ((e: unknown) => void) | undefined)?.(e), []);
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
  const focusProps = onFocusCapture ? { onFocusCapture: onFocus } : {};
  return <View ref={ref} {...(rest as object)} {...focusProps} />;
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && Object.is(x[k], y[k]));
}

/** The same row drawn with the same props: the list makes a new element for it on every draw. */
function sameNode(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameNode(x, b[i]));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

const sameStyle = (a: unknown, b: unknown) =>
  Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * Every batch of the list draws every cell it holds again; a cell whose row, style and layout
 * listener are unchanged is left as it is, so a batch costs its new rows only.
 */
function sameCell(a: CellProps, b: CellProps): boolean {
  return (
    a.onLayout === b.onLayout &&
    !a.onFocusCapture === !b.onFocusCapture &&
    sameStyle(a.style, b.style) &&
    sameNode(a.children, b.children) &&
    sameProps(
      { ...a, children: 0, style: 0, onFocusCapture: 0, index: 0 },
      { ...b, children: 0, style: 0, onFocusCapture: 0, index: 0 },
    )
  );
}

const MemoCell = memo(WebMeasuredCell, sameCell);

type Updating = { setState: (...args: unknown[]) => void };
const inTransitions = new WeakSet<object>();

/**
 * The list's own updates of the rows it holds (after a scroll, a cell's size, its own draw) go as
 * transitions: React then draws a screen of new rows in slices, yielding to the browser between
 * them, rather than in one long task. The list is react-native-web's, held by the FlatList.
 */
export function windowInTransitions(list: unknown): void {
  const inner = (list as { _listRef?: Partial<Updating> } | null)?._listRef;
  if (!inner || typeof inner.setState !== 'function' || inTransitions.has(inner)) return;
  const setState = inner.setState.bind(inner);
  inner.setState = (...args: unknown[]) => startTransition(() => setState(...args));
  inTransitions.add(inner);
}

/**
 * For a FlatList's contentContainerStyle on the web: the cells stacked as blocks. A flex column
 * lays every cell out again whenever one cell changes or the spacer above them moves; a block keeps
 * each unchanged cell's layout. The cells have no margins of their own, so nothing collapses.
 */
export const cellStack = { display: 'block' } as unknown as ViewStyle;

/** For a FlatList's CellRendererComponent on the web (the phones keep the list's own cell). */
export const MeasuredCell: typeof WebMeasuredCell | undefined = MemoCell as unknown as typeof WebMeasuredCell;
