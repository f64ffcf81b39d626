/*
 * Checks the alert queue of DialogState without drawing anything, reading `current` and answering
 * by key as the host does. Each test makes its own instance, so no alert carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogState } from './state';

describe('alert queue', () => {
  it('shows back-to-back alerts one after another, in order', () => {
    const d = new DialogState();
    const first = vi.fn();
    d.alert('One', undefined, [{ text: 'OK', onPress: first }]);
    d.alert('Two');
    expect(d.current?.title).toBe('One');
    d.press(d.current!.key, 0);
    expect(first).toHaveBeenCalledOnce();
    expect(d.current?.title).toBe('Two');
    expect(d.current?.buttons.map((b) => b.text)).toEqual(['OK']);
    d.press(d.current!.key, 0);
    expect(d.current).toBeUndefined();
  });

  // The third row covers the default: an alert that does not say it is cancelable stays after a
  // tap outside.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a tap outside with cancelable %s dismisses: %s', (cancelable, dismissed) => {
    const d = new DialogState();
    d.alert('Orvane', 'msg', [{ text: 'OK' }, { text: 'Cancel' }], { cancelable });
    expect(d.dismiss(d.current!.key)).toBe(dismissed);
    expect(d.current === undefined).toBe(dismissed);
  });
});
