/*
 * Checks which gestures on the first frame are owed to the screen that takes over, and that the
 * hand-over takes effect once. Each case builds its own frame, so no state carries over from
 * another case or from the shared firstFrame.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstFrame } from './firstFrame';

describe('the login screen first frame, taken over', () => {
  it.each([
    ['nothing pressed', [], false],
    ['a press', ['press'], true],
    ['the button still held down', ['down'], true],
    ['held and let go elsewhere', ['down', 'up'], false],
    ['a press, then held again and let go', ['press', 'down', 'up'], true],
  ])('%s: owes a press %s', (_, steps, owed) => {
    const frame = createFirstFrame();
    const remove = vi.fn();
    frame.show({ remove });
    for (const step of steps) {
      // 'up' clears only the held state, not an earlier press: press, down, up ends with pressed
      // true and held false, so a press is owed.
      if (step === 'press') frame.press();
      else frame.hold(step === 'down');
    }
    expect(frame.takeOver()).toBe(owed);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('is taken over once: later presses and takeovers owe nothing', () => {
    const frame = createFirstFrame();
    const remove = vi.fn();
    frame.show({ remove });
    expect(frame.takeOver()).toBe(false);
    frame.press();
    // After the takeover show ignores the frame, so the second takeOver removes nothing and the
    // count stays at 1.
    frame.show({ remove });
    expect(frame.takeOver()).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
