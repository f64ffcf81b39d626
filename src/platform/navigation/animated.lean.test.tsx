/*
 * Checks how a timed change ends, how a newer one interrupts it, and how a rendered view follows
 * its value, all on the real clock. The tests share a helper that turns the end callback of a
 * change into a promise, so each can await the result.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Animated } from './animated.lean';

type Value = InstanceType<typeof Animated.Value>;

/**
 * The promise body runs at once, so the change has already started when this returns.
 */
const ended = (value: Value, toValue: number, duration = 40) =>
  new Promise<{ finished: boolean }>((resolve) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: false }).start(resolve),
  );

describe('the lean slide toolkit', () => {
  it('a timed change ends on its target and says it finished', async () => {
    const x = new Animated.Value(2000);
    expect(await ended(x, 0)).toEqual({ finished: true });
    expect((x as unknown as { value: number }).value).toBe(0);
  });

  it('a change started over a running one stops it, which says it did not finish', async () => {
    const x = new Animated.Value(0);
    // Ten seconds outlasts the test, so only the second start can settle this promise.
    const first = ended(x, 300, 10_000);
    const second = ended(x, 0);
    expect(await first).toEqual({ finished: false });
    expect(await second).toEqual({ finished: true });
    expect((x as unknown as { value: number }).value).toBe(0);
  });

  it('a view draws the value it starts with and follows the value without drawing again', async () => {
    const x = new Animated.Value(120);
    let draws = 0;
    function Probe() {
      draws++;
      return <Animated.View testID="slid" style={[{ flex: 1 }, { transform: [{ translateX: x }] }]} />;
    }
    render(<Probe />);
    const el = screen.getByTestId('slid');
    expect(el.style.transform).toBe('translateX(120px)');
    await act(() => ended(x, 0));
    expect(el.style.transform).toBe('translateX(0px)');
    // Still one draw after the slide: the frames wrote to the element directly.
    expect(draws).toBe(1);
  });
});
