import { BackHandler as RNBackHandler } from 'react-native';
import type { BackHandlerService } from './types';

export type { BackHandlerService, BackListener, Subscription } from './types';

export const BackHandler: BackHandlerService = {
  addEventListener: (event, listener) => RNBackHandler.addEventListener(event, () => Boolean(listener())),
  removeEventListener: () => {
    // Android removes through the subscription returned by addEventListener.
  },
};

export function installBrowserBack(): void {}
