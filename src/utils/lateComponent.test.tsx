/*
 * Checks when a component made by lateComponent asks for its code and when it draws. Each case
 * hands a fake loader to lateComponent and mounts the outcome through slotOf, then looks for the
 * late.shown mark. Where the number of loads matters, the loader is a mock whose calls are
 * counted.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lateComponent } from './lateComponent';

const Shown = () => <span data-testid="late.shown">here</span>;

function slotOf(late: ReturnType<typeof lateComponent<object>>) {
  return function Slot({ wanted }: { wanted: boolean }) {
    const C = late.useLoaded(wanted);
    return C ? <C /> : null;
  };
}

describe('a component loaded apart', () => {
  it('is not asked for until wanted, then draws once it has come', async () => {
    const load = vi.fn(async () => Shown);
    const Slot = slotOf(lateComponent(load));
    const { rerender } = render(<Slot wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Slot wanted />);
    expect(await screen.findByTestId('late.shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead, draws in the very render that wants it', async () => {
    const late = lateComponent(async () => Shown);
    late.prefetch();
    // Lets the load's promise callbacks run, so that the component is held before the first
    // render; getByTestId below does not wait for it.
    await Promise.resolve();
    await Promise.resolve();
    const Slot = slotOf(late);
    render(<Slot wanted />);
    expect(screen.getByTestId('late.shown')).toBeTruthy();
  });

  it('a load that failed while offline is asked for again when the page is back online', async () => {
    const load = vi.fn<() => Promise<React.ComponentType<object>>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Shown);
    const Slot = slotOf(lateComponent(load));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Slot wanted />);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.queryByTestId('late.shown')).toBeNull();
    // The event asks again at once. Without it the next try would come after RETRY_MS (3000),
    // later than findByTestId waits by default (1000 ms).
    window.dispatchEvent(new Event('online'));
    expect(await screen.findByTestId('late.shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
