import type { Layout } from '@/platform/navigation/types';
import { HOME_SCREEN, SIDE_MENU } from '@/app/screenIds';
import { HOMESCREEN_ID, LOGGED_IN_STACK } from '@/app/layouts';

/** The signed-in layout with more screens ([component id, screen id]) stacked above the root Home. */
export function stackedLayout(...screens: [id: string, name: string][]): Layout {
  return {
    sideMenu: {
      center: {
        stack: {
          id: LOGGED_IN_STACK,
          children: [
            { component: { id: HOMESCREEN_ID, name: HOME_SCREEN } },
            ...screens.map(([id, name]) => ({ component: { id, name } })),
          ],
        },
      },
      right: { component: { name: SIDE_MENU } },
      options: { sideMenu: { right: { visible: false } } },
    },
  };
}
