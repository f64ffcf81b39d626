/*
 * Drives the picker from code, as a screen would: a host is rendered, then `WheelPicker.show` and
 * `hide` change the state it observes. That state is shared by the whole module and outlives a
 * test, so each test ends by hiding the picker. The calls are wrapped in `act` so the host has
 * redrawn before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelPicker, WheelPickerHost } from './WheelPicker';

const YEARS = ['2017', '2018', '2019', '2020'];

afterEach(() => act(() => WheelPicker.hide()));

/**
 * `extra` is spread last, so a test can override a default such as `selectedValue`.
 */
function open(extra: Partial<Parameters<typeof WheelPicker.show>[0]> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<WheelPickerHost />);
  act(() => WheelPicker.show({ data: YEARS, selectedValue: '2019', onConfirm, onCancel, ...extra }));
  return { onConfirm, onCancel };
}

/**
 * Reads the selection from the drawn rows, not from the state. It returns a list, so no selected
 * row or two of them would fail a comparison with one year.
 */
const selected = () =>
  YEARS.filter((_, i) => screen.getByTestId(`wheelpicker.item.${i}`).getAttribute('aria-selected') === 'true');

describe('WheelPicker', () => {
  it('draws nothing until shown, then every choice under Cancel and Confirm', () => {
    render(<WheelPickerHost />);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    expect(WheelPicker.isShown()).toBe(false);
    act(() => WheelPicker.show({ data: YEARS, onConfirm: () => {}, title: 'Year' }));
    expect(WheelPicker.isShown()).toBe(true);
    expect(screen.getByTestId('wheelpicker.cancel').textContent).toBe('Cancel');
    expect(screen.getByTestId('wheelpicker.confirm').textContent).toBe('Confirm');
    expect(screen.getByTestId('wheelpicker.title').textContent).toBe('Year');
    expect(YEARS.map((_, i) => screen.getByTestId(`wheelpicker.item.${i}`).textContent)).toEqual(YEARS);
  });

  it('starts at the given value and confirms the value tapped', () => {
    const { onConfirm, onCancel } = open();
    expect(selected()).toEqual(['2019']);
    // A tap selects at once, without the delay that scrolling has; row 1 is '2018', and confirming
    // reports both value and index.
    fireEvent.click(screen.getByTestId('wheelpicker.item.1'));
    expect(selected()).toEqual(['2018']);
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2018', 1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
  });

  it('confirms the starting value when nothing is tapped, and starts at the top for an unknown value', () => {
    // '2030' is not in the list, so the selection falls back to index 0, '2017'.
    const { onConfirm } = open({ selectedValue: '2030' });
    expect(selected()).toEqual(['2017']);
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2017', 0);
  });

  it('cancels without a choice', () => {
    const { onConfirm, onCancel } = open();
    // Moves the selection first, to show that cancelling does not report a changed row.
    fireEvent.click(screen.getByTestId('wheelpicker.item.0'));
    fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(WheelPicker.isShown()).toBe(false);
  });

  it('hide() closes it silently, and a second show replaces the first', () => {
    const first = open();
    const second = vi.fn();
    // The new list has two rows, so a missing row 2 proves the four years are gone.
    act(() => WheelPicker.show({ data: ['January', 'February'], selectedValue: 'February', onConfirm: second }));
    expect(screen.getByTestId('wheelpicker.item.1').textContent).toBe('February');
    expect(screen.queryByTestId('wheelpicker.item.2')).toBeNull();
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    expect(second).toHaveBeenCalledWith('February', 1);
    expect(first.onConfirm).not.toHaveBeenCalled();

    // This adds a second host on the same state; the query below throws on two matches, so both
    // must have closed.
    open();
    act(() => WheelPicker.hide());
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
  });
});
