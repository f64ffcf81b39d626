import { Linking } from 'react-native';
import type { LinkingService } from './types';

export type { LinkingService } from './types';
export { LinkingError, NOT_TAKEN, errorCode } from './types';

// React Native rejects with code "EUNSPECIFIED" when no activity takes the address. On Android 11
// and later canOpenURL answers true only for schemes listed under <queries> in the manifest.
export const linking: LinkingService = {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
};

export const openURL = (url: string) => linking.openURL(url);
export const canOpenURL = (url: string) => linking.canOpenURL(url);
export const openSettings = () => linking.openSettings();
