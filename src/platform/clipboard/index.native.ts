// React Native's own clipboard module, deprecated in favour of @react-native-clipboard/clipboard,
// whose `Clipboard.setString` is the same call: switch the import once that package is installed.
import { Clipboard } from 'react-native';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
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
