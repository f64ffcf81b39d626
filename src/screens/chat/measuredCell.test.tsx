import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

// The one observer the cells share, driven by hand: jsdom lays nothing out.
let fire: (targets: Element[]) => void = () => {};
const observed = new Set<Element>();
class CapturingObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    // Keeps the callback of the latest observer made, so a test delivers one batch to it by
    // calling `fire`.
    fire = (targets) => callback(targets.map((target) => ({ target })));
  }
  observe(n: Element) {
    observed.add(n);
  }
  unobserve(n: Element) {
    observed.delete(n);
  }
  disconnect() {}
}
const original = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = CapturingObserver as unknown as typeof ResizeObserver;
  vi.resetModules();
});
afterAll(() => {
  globalThis.ResizeObserver = original;
});

/** Gives a node the offsets a browser would have laid out; `top` is read when the list reads it. */
function place(node: Element, box: { top: () => number; height: number }) {
  // The parent doubles as the offset parent, so `cellLayout` subtracts nothing and reports these
  // offsets unchanged.
  Object.defineProperties(node, {
    offsetTop: { get: box.top, configurable: true },
    offsetLeft: { value: 0, configurable: true },
    offsetWidth: { value: 420, configurable: true },
    offsetHeight: { value: box.height, configurable: true },
    offsetParent: { get: () => node.parentElement, configurable: true },
  });
}

describe('a list cell measured in the resize observer', () => {
  it('reads every cell before telling the list, so a list that draws more meanwhile is read as it was', async () => {
    const { MeasuredCell } = await import('./measuredCell');
    const Cell = MeasuredCell!;
    const seen: [string, number, number][] = [];
    let secondTop = 80;
    const onLayout = (key: string) => (e: LayoutChangeEvent) => {
      seen.push([key, e.nativeEvent.layout.y, e.nativeEvent.layout.height]);
      // The list draws more rows on the first report: a later read would see the row moved.
      secondTop = 500;
    };
    const view = render(
      <>
        <Cell cellKey="a" index={0} onLayout={onLayout('a')}>
          <Text testID="cell.a">a</Text>
        </Cell>
        <Cell cellKey="b" index={1} onLayout={onLayout('b')}>
          <Text testID="cell.b">b</Text>
        </Cell>
      </>,
    );
    const a = view.getByTestId('cell.a').parentElement!;
    const b = view.getByTestId('cell.b').parentElement!;
    place(a, { top: () => 0, height: 80 });
    place(b, { top: () => secondTop, height: 120 });
    expect(observed).toEqual(new Set([a, b]));
    // Both cells go in one batch: b is read at 80 before a's listener moves it to 500. Reading and
    // telling cell by cell would report 500 for b.
    fire([a, b]);
    expect(seen).toEqual([
      ['a', 0, 80],
      ['b', 80, 120],
    ]);

    view.unmount();
    expect(observed.size).toBe(0);
    // The cleanup has dropped both listeners, so even a late batch for the old nodes adds no third
    // entry.
    fire([a, b]);
    expect(seen).toHaveLength(2);
  });
});

describe('a list of measured cells drawn again', () => {
  const drawn = new Map<string, number>();
  function Row({ item }: { item: string }) {
    drawn.set(item, (drawn.get(item) ?? 0) + 1);
    return <Text>{item}</Text>;
  }
  // Defined once, outside the list, so each draw gives elements of the same type with equal props,
  // which the cell's comparison needs to skip a row.
  const renderRow = ({ item }: { item: string }) => <Row item={item} />;

  it.each([
    ['a message arriving at the top of an upside-down list', true, (d: string[]) => ['new', ...d]],
    ['a page added at the end', false, (d: string[]) => [...d, 'new']],
  ])('draws no row again for %s', async (_case, inverted, grow) => {
    const { MeasuredCell } = await import('./measuredCell');
    const { FlatList } = await import('react-native');
    // Both cases share the counter.
    drawn.clear();
    const rows = ['a', 'b', 'c'];
    const list = (data: string[]) => (
      <FlatList
        data={data}
        inverted={inverted}
        keyExtractor={(s) => s}
        renderItem={renderRow}
        CellRendererComponent={MeasuredCell}
        initialNumToRender={10}
      />
    );
    const view = render(list(rows));
    const cell = view.getByText('b').parentElement;
    // In the inverted case "new" goes first and a, b and c each move up one index; the cell's
    // comparison leaves the index out.
    view.rerender(list(grow(rows)));
    expect(view.getByText('new')).toBeTruthy();
    expect(Object.fromEntries(drawn)).toEqual({ a: 1, b: 1, c: 1, new: 1 });
    // The same DOM node means the cell was kept, not mounted anew.
    expect(view.getByText('b').parentElement).toBe(cell);
  });
});
