import { Linking } from 'react-native';
import type { LaunchLinkService } from './types';

export type { LaunchLinkService } from './types';

const taken = new Set<string>();

/** The link that started the app; each parameter is handed out once per process. */
export const launchLink: LaunchLinkService = {
  async take(param) {
    if (taken.has(param)) return undefined;
    taken.add(param);
    const url = await Linking.getInitialURL();
    if (!url) return undefined;
    const query = url.split('#')[0].split('?')[1] ?? '';
    for (const pair of query.split('&')) {
      const [k, v = ''] = pair.split('=');
      if (decodeURIComponent(k) === param) return decodeURIComponent(v.replace(/\+/g, ' '));
    }
    return undefined;
  },
};
