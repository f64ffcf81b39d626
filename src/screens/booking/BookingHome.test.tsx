/*
 * Checks which buttons the booking hub offers for different access and role values, where they
 * lead, and which side menu table they leave behind. A helper writes the values into the login
 * store and then opens the hub, since the hub reads them while drawing. Table-driven cases cover
 * the combinations and the destinations, and single tests cover back, the logo and a missing
 * previous screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandler } from '@/platform/backHandler';
import {
  APPROVED_TRAVEL,
  BOOKINGHOME,
  BOOK_TRAVEL,
  BOOK_TRAVEL_FOR_EMPLOYEE,
  HOME_SCREEN,
  LISTOFPENDINGAPPROVALS,
  MY_TRAVEL_BOOKING_HISTORY,
} from '@/app/screenIds';
import * as T from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { BookingHome } from './BookingHome';

const BUTTONS = ['book_travel', 'book_for_employee', 'my_bookings', 'approved_travel', 'pending_approvals'];
/**
 * The result follows the order of BUTTONS, not the order on screen, so these tests prove which
 * buttons are present but not how they are arranged.
 */
const shownButtons = () => BUTTONS.filter((b) => screen.queryByTestId(`bookinghome.${b}`) !== null);

/**
 * The login values must be written before the screen opens, because the hub does not observe them
 * and would not redraw for a later change. The casts let cases pass undefined, numbers or text
 * whatever type the store declares.
 */
function open(userAcess: unknown, roleAccess: unknown, props: { previousComponentId?: string } = {}) {
  rootStore.login.userAcess = userAcess as never;
  rootStore.login.roleAccess = roleAccess as never;
  return openScreen(BookingHome, BOOKINGHOME, props);
}

beforeEach(async () => {
  await freshApp();
});

describe('BookingHome', () => {
  it('draws the banner and the labels as the hub names them', () => {
    open(2, '11');
    expect(screen.getByTestId('bookinghome.banner').textContent).toBe(' Booking ');
    expect(screen.getByTestId('bookinghome.book_travel').textContent).toBe('Book Travel ');
    expect(screen.getByTestId('bookinghome.book_for_employee').textContent).toBe('Book Travel For Employee ');
    expect(screen.getByTestId('bookinghome.header_title').textContent).toBe('Orvane');
  });

  // The desk button follows the role (3 or 11) and the two approval buttons follow the access (2),
  // as number or text. For the menu table, approver access wins over the desk role: access 2 with
  // role 11 shows all five buttons but gets the general table, while access 1 with role 11 gets
  // the travel desk table.
  it.each([
    ['details not loaded yet', undefined, undefined, ['book_travel', 'my_bookings'], T.NEW_BOOKING_MENUITEMS_EMPLOYEE],
    [
      'the travel desk, role 3',
      1,
      '3',
      ['book_travel', 'book_for_employee', 'my_bookings'],
      T.NEW_BOOKING_MENUITEMS_TRAVELDESK,
    ],
    [
      'a travel desk role given as a number',
      1,
      11,
      ['book_travel', 'book_for_employee', 'my_bookings'],
      T.NEW_BOOKING_MENUITEMS_TRAVELDESK,
    ],
    ['an approver with the desk role', 2, '11', BUTTONS, T.NEW_BOOKING_MENUITEMS],
    [
      'an approver whose access is text',
      '2',
      '1',
      ['book_travel', 'my_bookings', 'approved_travel', 'pending_approvals'],
      T.NEW_BOOKING_MENUITEMS,
    ],
  ])('for %s shows its buttons, each setting the same table', (_who, access, role, buttons, table) => {
    open(access, role);
    expect(shownButtons()).toEqual(buttons);
    for (const b of buttons) {
      // The menu is reset before each press; otherwise the table left by the previous button would
      // let a button that sets nothing pass.
      rootStore.sideMenu.changeSideBarItems(T.HOME_MENUITEMS);
      fireEvent.click(screen.getByTestId(`bookinghome.${b}`));
      // The button's name is compared along with the table so that a failure says which button was
      // pressed.
      expect([b, rootStore.sideMenu.sideBarItems]).toEqual([b, table]);
    }
  });

  it.each([
    ['book_travel', BOOK_TRAVEL],
    ['book_for_employee', BOOK_TRAVEL_FOR_EMPLOYEE],
    ['my_bookings', MY_TRAVEL_BOOKING_HISTORY],
    ['approved_travel', APPROVED_TRAVEL],
    ['pending_approvals', LISTOFPENDINGAPPROVALS],
  ])('%s opens %s with the hub as previous', (button, screenId) => {
    // Access 2 with role 3 brings up all five buttons, so every row of this table has something to
    // press.
    const { id } = open(2, '3', { previousComponentId: 'HOMESCREEN' });
    fireEvent.click(screen.getByTestId(`bookinghome.${button}`));
    const top = topScreen()!;
    expect(top.name).toBe(screenId);
    expect(top.passProps).toMatchObject({ previousComponentId: id });
    // The travel form alone is checked for the hub's own previous screen, which it receives in
    // addition to the hub's id.
    if (screenId === BOOK_TRAVEL) expect(top.passProps.previousParentComponentId).toBe('HOMESCREEN');
  });

  it('opened without properties passes no parent on to the travel form', () => {
    open(1, '1');
    fireEvent.click(screen.getByTestId('bookinghome.book_travel'));
    expect(topScreen()!.passProps.previousParentComponentId).toBeUndefined();
  });

  it('back pushes a new Home and leaves the older booking table', () => {
    // The user is an approver here, yet back sets the older table: that path does not consult
    // access or role.
    open(2, '1');
    act(() => BackHandler.press());
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(T.BOOKING_MENUITEMS);
  });

  it('the logo pushes Home under the home table', () => {
    // The hub gives its header no handler of its own, so this covers the header's default action,
    // whose menu table differs from the one set by back.
    open(1, '1');
    fireEvent.click(screen.getByTestId('bookinghome.header_left'));
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(T.HOME_MENUITEMS);
  });
});
