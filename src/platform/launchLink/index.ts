import type { LaunchLinkService } from './types';

export type { LaunchLinkService } from './types';

/** The page address is the deep link; a taken parameter leaves the address and the history entry. */
export const launchLink: LaunchLinkService = {
  async take(param) {
    const url = new URL(window.location.href);
    const value = url.searchParams.get(param);
    if (value === null) return undefined;
    url.searchParams.delete(param);
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    return value;
  },
};
