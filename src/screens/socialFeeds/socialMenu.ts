// The social area's side-menu table, and what the area's back press does around the screens.
import { HOME_SCREEN } from '@/app/screenIds';
import { onHomePress } from '@/app/navigation';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { IMAGES } from '@/constants';
import { Navigation } from '@/platform/navigation';
import type { RootStore } from '@/stores/RootStore';
import type { SocialBackEffects } from '@/stores/SocialStore';
import { isOne } from './postRules';

const STACK_ID = 'LoggedIn_Stack';

/**
 * Form A (installed with the corporate-desk access) only acts; form B (installed after a back
 * press) first clears the side-menu flag, except on the Logout row of the nine-row table.
 */
export function socialMenuTable(store: RootStore, navigate: (route: string) => void, form: 'A' | 'B'): SideMenuItem[] {
  const access: unknown = store.login.corpDeskAccess;
  const withAccess = access !== undefined && access !== null && access !== '' && Number(access) !== 0;
  const act = (run: () => void) => () => {
    if (form === 'B') store.social.setDrawerMountInSocial(false);
    run();
  };
  const go = (screenName: string, screenIcon: SideMenuItem['screenIcon'], route: string): SideMenuItem => ({
    screenName,
    screenIcon,
    onPress: act(() => {
      try {
        navigate(route);
      } catch (e) {
        // The area has closed: its rows no longer lead anywhere.
        console.log('social area gone', e);
      }
    }),
  });
  const rows: SideMenuItem[] = [
    { screenName: 'Home', screenIcon: IMAGES.homeIcon, onPress: (nav) => act(() => nav.push(STACK_ID, HOME_SCREEN))() },
    go('Yatter Yatter', IMAGES.POST_DATA, 'Post'),
    go('My Yatter Yatter', IMAGES.MYDATA, 'MyFeed'),
    go('Greetings', IMAGES.GREETINGS_ICON, 'Greetings'),
    go('Appreciations', IMAGES.APPRECIATIONS, 'Appreciations'),
    go('Announcements', IMAGES.ANNOUNCEMENTS, 'Announcements'),
    go('Groups', IMAGES.GROUPICON, 'Groups'),
  ];
  if (withAccess) rows.push(go('CorporateDesk', IMAGES.NOTES_ICON, 'CorporateDesk'));
  const logout = withAccess
    ? (nav: Parameters<NonNullable<SideMenuItem['onPress']>>[0]) => void nav.LogOut()
    : undefined;
  rows.push({
    screenName: 'Logout',
    screenIcon: IMAGES.logoutIcon,
    onPress: (nav) => (logout ? logout(nav) : act(() => void nav.LogOut())()),
  });
  return rows;
}

/** "Add Corporate" is active only for a user with corporate-desk access. */
export const corporateActive = (store: RootStore) => isOne(store.login.corpDeskAccess);

export function hideSocialSideMenu(componentId: string): void {
  if (componentId) Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: false, enabled: false } } });
}

export function socialBackEffects(store: RootStore, navigate: (route: string) => void): SocialBackEffects {
  return {
    hideSideMenu: hideSocialSideMenu,
    installSocialMenu: () => store.sideMenu.changeSideBarItems(socialMenuTable(store, navigate, 'B')),
    goHome: () => {
      store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      onHomePress();
    },
  };
}
