/**
 * The login screen's first frame on the web: drawn from its look alone while the rest of the
 * app's code loads, and taken over by the app's first screen. A press of its button in the
 * meantime is kept for the login screen, so that no tap is lost.
 */
interface Shown {
  remove(): void;
}

export function createFirstFrame() {
  let shown: Shown | undefined;
  let taken = false;
  let pressed = false;
  let held = false;
  return {
    show(frame: Shown): void {
      if (!taken) shown = frame;
    },
    press(): void {
      if (!taken) pressed = true;
    },
    /** The button is held down: a frame taken over now owes its press. */
    hold(down: boolean): void {
      if (!taken) held = down;
    },
    /** Removes the first frame, if any; true when a press on it is owed to the screen taking over. */
    takeOver(): boolean {
      if (taken) return false;
      taken = true;
      shown?.remove();
      shown = undefined;
      return pressed || held;
    },
  };
}

export const firstFrame = createFirstFrame();
