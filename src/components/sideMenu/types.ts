/*
 * Describes the rows of the side menu. A row needs a label and an icon, and may hold nested rows,
 * whose press handler is required and receives navigation without the store.
 */
import type { ImageSourcePropType } from 'react-native';
import type { NavigationHelpers } from '@/app/navigation';
import type { SideMenuStore } from '@/stores/SideMenuStore';

export interface SideMenuSubItem {
  screenName: string;
  screenID: string;
  screenIcon: ImageSourcePropType;
  onPress: (nav: NavigationHelpers) => void;
}

export interface SideMenuItem {
  screenName: string;
  screenIcon: ImageSourcePropType;
  // Absent on heading rows.
  onPress?: (nav: NavigationHelpers, sideMenu: SideMenuStore) => void;
  hasSubMenu?: boolean;
  subMenuItems?: SideMenuSubItem[];
}
