import { act, fireEvent } from '@testing-library/react';

/** Two presses that both land before the screen draws again, as a quick double tap does. */
export function pressTwiceAtOnce(button: HTMLElement): void {
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
}
