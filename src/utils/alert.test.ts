/*
 * Runs showAlert against the dialog queue itself, with no mock in between: a test raises alerts,
 * looks at the one on top, then presses or dismisses it by its key. The queue is shared state, so
 * it is reset before each showAlert test. The renderIf cases touch no dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { dialogs } from '@/platform/dialogs';
import { renderIf, showAlert } from './alert';

/**
 * Looked up afresh on each call, because a press moves the queue on to the next alert.
 */
const shown = () => dialogs.current!;
const press = (text: string) =>
  dialogs.press(
    shown().key,
    shown().buttons.findIndex((b) => b.text === text),
  );

describe('showAlert', () => {
  beforeEach(() => dialogs.reset());

  it('with a message alone offers only "OK" and stays open on a tap outside', () => {
    showAlert('Saved');
    expect(shown()).toMatchObject({ title: 'Orvane', message: 'Saved', cancelable: false });
    expect(shown().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(dialogs.dismiss(shown().key)).toBe(false);
    press('OK');
    expect(dialogs.current).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the flag %s offers "OK" and "Cancel"; a tap outside dismisses: %s', (flag, dismissed) => {
    showAlert('Leave?', vi.fn(), flag);
    expect(shown().buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    expect(dialogs.dismiss(shown().key)).toBe(dismissed);
  });

  it('"OK" runs the action; "Cancel" does not; neither runs before a press', () => {
    const onOk = vi.fn();
    showAlert('Delete?', onOk, true);
    // Two equal alerts share one onOk: the first is cancelled and the second confirmed, so exactly
    // one call shows that Cancel ran nothing.
    showAlert('Delete?', onOk, true);
    expect(onOk).not.toHaveBeenCalled();
    press('Cancel');
    expect(onOk).not.toHaveBeenCalled();
    press('OK');
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('back-to-back alerts all show, in order', () => {
    showAlert('first');
    showAlert('second', undefined, false);
    press('OK');
    expect(shown().message).toBe('second');
  });
});

describe('renderIf', () => {
  const element = createElement('span');
  it.each([
    [true, element],
    [1, element],
    [false, null],
    [undefined, null],
    ['', null],
  ])('with %j gives %o', (condition, expected) => {
    expect(renderIf(condition, element)).toBe(expected);
  });
});
