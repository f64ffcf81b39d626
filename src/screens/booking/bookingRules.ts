// Who sees which booking screens, and the side-menu table each booking screen leaves behind.
import type { SideMenuItem } from '@/components/sideMenu/types';
import {
  NEW_BOOKING_MENUITEMS,
  NEW_BOOKING_MENUITEMS_EMPLOYEE,
  NEW_BOOKING_MENUITEMS_TRAVELDESK,
} from '@/components/sideMenu/tables';

// Numeric on purpose: "2" counts as 2; a missing value is no number and so no approver.
export const isApproverAccess = (userAcess: unknown) => Number(userAcess) >= 2;

/** The travel desk's roles, as text or as a number; a missing role is none. */
export const isTravelDeskRole = (roleAccess: unknown) =>
  roleAccess === '11' || roleAccess === '3' || roleAccess === 11 || roleAccess === 3;

/** The booking table of the user, chosen afresh each time from the login store's copies. */
export function bookingTableFor(userAcess: unknown, roleAccess: unknown): SideMenuItem[] {
  if (isApproverAccess(userAcess)) return NEW_BOOKING_MENUITEMS;
  if (isTravelDeskRole(roleAccess)) return NEW_BOOKING_MENUITEMS_TRAVELDESK;
  return NEW_BOOKING_MENUITEMS_EMPLOYEE;
}
