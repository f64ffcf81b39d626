// The browser's stand-in for 'react-native': react-native-web, with the window size narrowed to
// the phone-wide column the page draws the app in, and inert stand-ins for native-only names.
import { useEffect, useState } from 'react';
import { Dimensions as WebDimensions } from 'react-native-web';
import type { ScaledSize } from 'react-native';

export * from 'react-native-web';

/** Widest the app column grows on a desktop window, in CSS pixels. */
export const PHONE_COLUMN_WIDTH = 480;

type DimensionKey = 'window' | 'screen';
type Listener = (d: { window: ScaledSize; screen: ScaledSize }) => void;

function narrow(size: ScaledSize): ScaledSize {
  return { ...size, width: Math.min(size.width, PHONE_COLUMN_WIDTH) };
}

export const Dimensions = {
  get(dim: DimensionKey): ScaledSize {
    return narrow(WebDimensions.get(dim));
  },
  set(): void {},
  addEventListener(type: 'change', handler: Listener) {
    return WebDimensions.addEventListener(type, (d: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ window: narrow(d.window), screen: narrow(d.screen) }),
    );
  },
};

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => sub.remove();
  }, []);
  return size;
}

// Native-only modules some libraries touch at load time.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};
