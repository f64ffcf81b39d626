// Copying text on Android: @react-native-clipboard/clipboard.
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  // A throw becomes false instead of a rejected promise; true means only that the native call
  // returned without throwing.
  async setString(text) {
    try {
      Clipboard.setString(text);
      return true;
    } catch (e) {
      console.log('clipboard refused', e);
      return false;
    }
  },
};
