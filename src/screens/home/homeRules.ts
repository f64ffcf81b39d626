import type { ImageSourcePropType } from 'react-native';
import type { SideMenuItem } from '@/components/sideMenu/types';
import {
  HOME_MENUITEMS,
  HOME_TIME_MENUITEMS,
  HOME_WITHOUTAPPROVALMENUITEMS,
  NEW_BOOKING_MENUITEMS,
  NEW_BOOKING_MENUITEMS_EMPLOYEE,
  NEW_BOOKING_MENUITEMS_TRAVELDESK,
} from '@/components/sideMenu/tables';
import { IMAGES } from '@/constants';

/** Offices with time sheets. */
export const TIME_SHEET_OFFICES = [
  'Hyderabad',
  'Kandla',
  'Gurgaon',
  'Pune',
  'Bangalore',
  'Hyderabad_Financial',
  'Barpeta',
];
/** Offices whose "Time" tile opens the time hub. */
export const TIME_TILE_OFFICES = [...TIME_SHEET_OFFICES, 'US'];
/** Offices where attendance is marked. */
export const ATTENDANCE_OFFICES = ['Hyderabad', 'Gurgaon'];

export const isOneOf = (offices: string[], location: unknown) =>
  typeof location === 'string' && offices.includes(location);

// Numeric on purpose: "2" counts as 2 and the empty text as 0, while a missing value is no
// number and so neither an approver nor below approver.
export const isApprover = (access: unknown) => Number(access) >= 2;
export const isBelowApprover = (access: unknown) => Number(access) < 2;

/** The home table after a user-details request. */
export function homeTableFor(location: unknown, access: unknown): SideMenuItem[] {
  if (isOneOf(TIME_SHEET_OFFICES, location)) return HOME_TIME_MENUITEMS;
  return isApprover(access) ? HOME_MENUITEMS : HOME_WITHOUTAPPROVALMENUITEMS;
}

/** The home table when the menu is opened from Home's header: access alone. */
export const headerTableFor = (access: unknown) =>
  isApprover(access) ? HOME_MENUITEMS : HOME_WITHOUTAPPROVALMENUITEMS;

/** The Booking tile's table, from the login store's copies. */
export function bookingTableFor(userAcess: unknown, roleAccess: unknown): SideMenuItem[] {
  if (isApprover(userAcess)) return NEW_BOOKING_MENUITEMS;
  if (roleAccess === '11' || roleAccess === '3') return NEW_BOOKING_MENUITEMS_TRAVELDESK;
  return NEW_BOOKING_MENUITEMS_EMPLOYEE;
}

const PICTURE_NAME = /\.(jpg|JPG|jpeg|JPEG|png|PNG)$/;

/** Only these exact endings are accepted: ".Jpg" is not. */
export const isPictureName = (name: string) => PICTURE_NAME.test(name);

type Source = '' | { uri?: string } | undefined;

/** Home's picture: the placeholder for an empty address; nothing at all before any address. */
export function homePictureSource(source: { uri?: string }): ImageSourcePropType {
  return source.uri === '' ? IMAGES.PROFILE_PLACEHOLDER : (source as ImageSourcePropType);
}

/** The side menu's picture: none while the store still holds its initial empty text. */
export function menuPictureSource(source: Source): ImageSourcePropType | undefined {
  if (!source || typeof source !== 'object') return undefined;
  return source.uri === '' ? IMAGES.PROFILE_PLACEHOLDER : (source as ImageSourcePropType);
}
