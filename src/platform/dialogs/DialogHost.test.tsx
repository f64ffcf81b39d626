/*
 * Renders the dialog components over a real DialogState and checks what reaches the page. Each
 * test makes its own state, so no toast or alert carries over, and changes to it are wrapped in
 * act so that React has applied them before the page is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { buttonTestId } from './buttonTestId';
import { DialogSlot } from './DialogSlot';
import { DialogState } from './state';

describe('toasts', () => {
  it('stand in the middle of the screen unless asked for the bottom edge', () => {
    const d = new DialogState();
    render(<DialogHost state={d} />);
    act(() => {
      d.toast('No data found..');
      d.toast('Now network is connected ..', 'short', 'bottom');
    });
    const center = screen.getByTestId('toasts.center');
    expect(within(center).getByRole('status').textContent).toBe('No data found..');
    // With top and bottom both at 0 the container spans the full height, and justifyContent then
    // centres the toast in it.
    expect(getComputedStyle(center)).toMatchObject({ top: '0px', bottom: '0px', justifyContent: 'center' });
    const bottom = screen.getByTestId('toasts.bottom');
    expect(within(bottom).getByRole('status').textContent).toBe('Now network is connected ..');
    expect(getComputedStyle(bottom).top).not.toBe('0px');
  });
});

describe('the root slot', () => {
  it('draws nothing until the first alert, then the alert, and keeps the host for the next', async () => {
    const d = new DialogState();
    const { container } = render(<DialogSlot state={d} />);
    expect(container.innerHTML).toBe('');
    act(() => d.alert('Alert', 'Please enter employee id'));
    // findByTestId waits for the alert to appear, since the host need not be drawn as soon as act
    // returns.
    expect((await screen.findByTestId('alert.message')).textContent).toBe('Please enter employee id');
    act(() => screen.getByTestId(buttonTestId('OK')).click());
    act(() => d.toast('No data found..'));
    // getByTestId doesn't wait, so this passes only if the host is already in place for the toast.
    expect(within(screen.getByTestId('toasts.center')).getByRole('status').textContent).toBe('No data found..');
  });
});
