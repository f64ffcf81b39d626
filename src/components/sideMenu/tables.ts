/*
 * Builds the side menu's tables: arrays of rows, each with a label, an icon and either a press
 * handler or two sub-rows. Small factories make the rows, so a table is mostly a list of factory
 * calls, and each call yields a new row object. Pressing a row may first put another table into
 * the side-menu store and then pushes a screen or logs out, so the tables link to each other like
 * pages. The arrays are built while the module loads, so a factory held in a `const` must stand
 * above the first table that calls it.
 */
import type { ImageSourcePropType } from 'react-native';
import {
  ACCOMMODATION,
  ADD_ACADEMIC_DETAILS,
  ADD_EXPENSE,
  ADD_TIME,
  ADD_WORKEXPERIENCE,
  APPROVALHOME_NEWHOME,
  APPROVEACCOMMODATION,
  APPROVED_FOR_NEW_HIRE,
  APPROVED_NEW_HIRE_HEAD_APPROVAL,
  APPROVED_TRAVEL,
  APPROVEDACCOMMODATION,
  APPROVEDEXPENSE,
  APPROVEDLEAVE,
  APPROVEDSWIPE,
  APPROVEDTIME,
  APPROVEDWFHOD,
  APPROVEEXPENSE,
  APPROVELEAVE,
  APPROVESWIPE,
  APPROVETIME,
  APPROVETRAVEL,
  APPROVEWFHOD,
  BOOK_TRAVEL,
  BOOK_TRAVEL_FOR_EMPLOYEE,
  BOOKING_HISTORY,
  BOOKING_VIEW,
  BOOKINGHOME,
  BOOKINGHOMEMENUSIDEBAR,
  CALENDARVIEWWITHPERIODMARKING,
  Completed_Tickets,
  CURRENTVACANCIES,
  FIND_COLLEAGUE,
  GET_ACADEMIC_DETAILS,
  GET_WORKEXPERIENCE_DETIALS,
  HOME_SCREEN,
  IDCARD,
  LEAVEBALANCE,
  LEAVEBALANCES,
  LISTOFPENDINGAPPROVALS,
  MARK_ATTENDANCE,
  MY_EXPENSE_REPORT,
  MY_HOLIDAY,
  MY_INTERVIEWS,
  MY_PTO,
  MY_TICKETS,
  MY_TIME,
  MY_TRAVEL_BOOKING_HISTORY,
  NEW_HIRE_HEAD_APPROVAL,
  PENDING_FOR_NEW_HIRE,
  PENDINGINTERVIEWS,
  RAISE_TICKET,
  SOCIAL_HOME,
  Tickets_To_Process,
  WORKFROMHOME,
} from '@/app/screenIds';
import { IMAGES } from '@/constants';
import type { SideMenuItem, SideMenuSubItem } from './types';

// Every row pushes onto the centre stack of the signed-in layout.
const STACK_ID = 'LoggedIn_Stack';
/**
 * Sent as `previousComponentId` by rows marked `fromHome` and by the sub-rows of headings.
 */
const HOME_COMPONENT_ID = 'HOMESCREEN';

// Rows name the table to show next through a thunk: tables refer to themselves and to tables
// defined further down, which exist by the time a row is chosen.
type TableRef = () => SideMenuItem[];

/**
 * The two options are independent: the Id card row uses both, Leave Balance only `fromHome`, the
 * interview rows only `table`, and the plain booking rows neither.
 */
interface OpenOptions {
  /** Table the store shows next; none keeps the current one. */
  table?: TableRef;
  /** Pass `previousComponentId` "HOMESCREEN"; otherwise the screen gets no properties. */
  fromHome?: boolean;
}

/**
 * The label and the screen id are separate parameters because they often differ: "WFH" opens
 * WORKFROMHOME. Where they are the same, callers pass one constant twice.
 */
function openRow(
  screenName: string,
  screenIcon: ImageSourcePropType,
  screenId: string,
  { table, fromHome = false }: OpenOptions,
): SideMenuItem {
  return {
    screenName,
    screenIcon,
    // The table is switched before the push, so the store already holds the new table when
    // navigation starts; the tests check this order.
    onPress: (nav, sideMenu) => {
      // The thunk is called at press time, when all the tables exist. Without one the store is not
      // touched.
      if (table) sideMenu.changeSideBarItems(table());
      // Two separate calls, so that a row without `fromHome` pushes exactly two arguments rather
      // than a third one that is undefined.
      if (fromHome) nav.push(STACK_ID, screenId, { previousComponentId: HOME_COMPONENT_ID });
      else nav.push(STACK_ID, screenId);
    },
  };
}

/**
 * Each pair is a screen id and its icon, pending first. The order fixes the labels, so swapping
 * the pairs would put "Pending" on the approved screen.
 */
function headingRow(
  screenName: string,
  screenIcon: ImageSourcePropType,
  pending: [string, ImageSourcePropType],
  approved: [string, ImageSourcePropType],
): SideMenuItem {
  // A sub-row only gets the navigation helpers, so choosing one leaves the current table in the
  // store.
  const subRow = (name: string, [screenID, icon]: [string, ImageSourcePropType]): SideMenuSubItem => ({
    screenName: name,
    screenID,
    screenIcon: icon,
    onPress: (nav) => nav.push(STACK_ID, screenID, { previousComponentId: HOME_COMPONENT_ID }),
  });
  // There is no `onPress` on the heading itself; `hasSubMenu` and the two sub-rows take its place.
  return {
    screenName,
    screenIcon,
    hasSubMenu: true,
    subMenuItems: [subRow('Pending', pending), subRow('Approved', approved)],
  };
}

// The Home row of the four home tables stays on the home table; the others switch back to it.
const homeRowA = (): SideMenuItem => openRow(HOME_SCREEN, IMAGES.homeIcon, HOME_SCREEN, { fromHome: true });
/**
 * Unlike homeRowA, this row names a table and passes no `previousComponentId`. The thunk also lets
 * it refer to HOME_MENUITEMS, which is declared further down.
 */
const homeRowB = (): SideMenuItem =>
  openRow(HOME_SCREEN, IMAGES.homeIcon, HOME_SCREEN, { table: () => HOME_MENUITEMS });

/**
 * The default is a thunk like the other table references; a caller can name another table to leave
 * in the store.
 */
function logoutRow(table: TableRef = () => HOME_MENUITEMS): SideMenuItem {
  return {
    screenName: 'Logout',
    screenIcon: IMAGES.logoutIcon,
    // The table is set first, so it is already in place when LogOut runs. `void` drops the
    // returned promise: the press does not wait for the logout to finish.
    onPress: (nav, sideMenu) => {
      sideMenu.changeSideBarItems(table());
      void nav.LogOut();
    },
  };
}

/**
 * Nine rows, seven of them headings, which give access to fourteen screens. The Home row and the
 * sub-rows name no table, so only Logout changes the table from here.
 */
export const APPROVAL_MENUITEMS: SideMenuItem[] = [
  homeRowA(),
  headingRow(
    'Time',
    IMAGES.TIME,
    [APPROVETIME, IMAGES.APPROVETIME_SIDEMENU],
    [APPROVEDTIME, IMAGES.APPROVEDTIME_SIDEMENU],
  ),
  headingRow(
    'Expense',
    IMAGES.expenseIcon,
    [APPROVEEXPENSE, IMAGES.APPROVEEXEPENSE_SIDEMENU],
    [APPROVEDEXPENSE, IMAGES.APPROVEDEXEPENSE_SIDEMENU],
  ),
  headingRow(
    'WFH/OD',
    IMAGES.APPROVEWFHOD,
    [APPROVEWFHOD, IMAGES.APPROVEWFHOD_SIDEMENU],
    [APPROVEDWFHOD, IMAGES.APPROVEDWFHOD_SIDEMENU],
  ),
  headingRow(
    'Leaves',
    IMAGES.PTO,
    [APPROVELEAVE, IMAGES.APPROVELEAVE_SIDEMENU],
    [APPROVEDLEAVE, IMAGES.APPROVEDLEAVE_SIDEMENU],
  ),
  headingRow(
    'Swipes',
    IMAGES.APPROVESWIPE,
    [APPROVESWIPE, IMAGES.APPROVESWIPE_SIDEMENU],
    [APPROVEDSWIPE, IMAGES.APPROVEDSWIPE_SIDEMENU],
  ),
  headingRow(
    'Accommodation',
    IMAGES.APPROVEACCOMMODATION_SIDEMENU,
    [APPROVEACCOMMODATION, IMAGES.APPROVEACCOMMODATION_SIDEMENU],
    [APPROVEDACCOMMODATION, IMAGES.APPROVEACCOMMODATION_SIDEMENU],
  ),
  headingRow(
    'Travel',
    IMAGES.APPROVETRAVEL,
    [APPROVETRAVEL, IMAGES.APPROVETRAVEL_SIDEMENU],
    [APPROVED_TRAVEL, IMAGES.APPROVETRAVEL_SIDEMENU],
  ),
  logoutRow(),
];

// Rows shared by the home tables.
const idCardRow = () => openRow(IDCARD, IMAGES.id, IDCARD, { table: () => HOME_MENUITEMS, fromHome: true });
/**
 * Opens the same screen as the My Expenses row of EXPENSE_MENUITEMS, but also passes the previous
 * component id.
 */
const myExpensesFromHomeRow = () =>
  openRow(MY_EXPENSE_REPORT, IMAGES.MY_EXPENSES, MY_EXPENSE_REPORT, { table: () => EXPENSE_MENUITEMS, fromHome: true });
const socialRow = () =>
  openRow(SOCIAL_HOME, IMAGES.SOCIAL_MEDIA, SOCIAL_HOME, { table: () => YATTER_YATTER_MENUITEMS, fromHome: true });
/**
 * Differs from myTicketsRow below in its icon, IMAGES.MY_TICKETS instead of IMAGES.myTickets, and
 * in passing the previous component id.
 */
const myTicketsFromHomeRow = () =>
  openRow(MY_TICKETS, IMAGES.MY_TICKETS, MY_TICKETS, { table: () => HELPDESK_MENUITEMS, fromHome: true });
const findColleagueRow = () =>
  openRow(FIND_COLLEAGUE, IMAGES.searchIcon, FIND_COLLEAGUE, { table: () => FAC_MENUITEMS, fromHome: true });

/**
 * The rows of HOME_MENUITEMS in the same order, without Approval and Booking: seven rows instead
 * of nine.
 */
export const HOME_WITHOUTAPPROVALMENUITEMS: SideMenuItem[] = [
  homeRowA(),
  idCardRow(),
  myExpensesFromHomeRow(),
  socialRow(),
  myTicketsFromHomeRow(),
  findColleagueRow(),
  logoutRow(),
];

/**
 * The table that homeRowB and the default Logout row lead back to. Its Booking row takes its label
 * from one constant and its screen from another, so the two must not be merged.
 */
export const HOME_MENUITEMS: SideMenuItem[] = [
  homeRowA(),
  idCardRow(),
  openRow('Approval', IMAGES.APPROVALHOME, APPROVALHOME_NEWHOME, { table: () => APPROVAL_MENUITEMS, fromHome: true }),
  myExpensesFromHomeRow(),
  socialRow(),
  myTicketsFromHomeRow(),
  findColleagueRow(),
  openRow(BOOKINGHOMEMENUSIDEBAR, IMAGES.calenderIcon, BOOKINGHOME, {
    // Reading NEW_BOOKING_MENUITEMS directly would throw while this array is being built, because
    // that `const` is declared later; the thunk puts the read off until the press.
    table: () => NEW_BOOKING_MENUITEMS,
    fromHome: true,
  }),
  logoutRow(),
];

/**
 * My Time is built here instead of with myTimeRow, because from this table it leads to the full
 * TIME_MENUITEMS and passes the previous component id.
 */
export const HOME_TIME_MENUITEMS: SideMenuItem[] = [
  homeRowA(),
  openRow(MY_TIME, IMAGES.calenderIcon, MY_TIME, { table: () => TIME_MENUITEMS, fromHome: true }),
  myExpensesFromHomeRow(),
  socialRow(),
  myTicketsFromHomeRow(),
  findColleagueRow(),
  logoutRow(),
];

export const FAC_MENUITEMS: SideMenuItem[] = [homeRowB(), logoutRow()];

/**
 * The three interview rows name their own table, so it stays current after a press. The thunk is
 * needed even for this self-reference, since the `const` has no value until the array is complete.
 */
export const HIRING_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow('Completed Interviews', IMAGES.homeIcon, MY_INTERVIEWS, { table: () => HIRING_MENUITEMS }),
  openRow('Pending Interviews', IMAGES.homeIcon, PENDINGINTERVIEWS, { table: () => HIRING_MENUITEMS }),
  openRow('Current Vaccancies', IMAGES.homeIcon, CURRENTVACANCIES, { table: () => HIRING_MENUITEMS }),
  logoutRow(),
];

export const PROFILE_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow('Add Academic Details', IMAGES.homeIcon, ADD_ACADEMIC_DETAILS, { table: () => PROFILE_MENUITEMS }),
  openRow('Add Work Experience', IMAGES.homeIcon, ADD_WORKEXPERIENCE, { table: () => PROFILE_MENUITEMS }),
  openRow('Academic Details', IMAGES.homeIcon, GET_ACADEMIC_DETAILS, { table: () => PROFILE_MENUITEMS }),
  openRow('Work Experience', IMAGES.homeIcon, GET_WORKEXPERIENCE_DETIALS, { table: () => PROFILE_MENUITEMS }),
  logoutRow(),
];

// Leave rows keep whatever table is shown.
const leaveBalanceRow = () => openRow('Leave Balance', IMAGES.LEAVEBALANCE, LEAVEBALANCE, { fromHome: true });
/**
 * The screen ids LEAVEBALANCE and LEAVEBALANCES differ by one letter: Leave Balance opens the
 * first, Applied Leaves the second.
 */
const appliedLeavesRow = () => openRow('Applied Leaves', IMAGES.APPROVEDLEAVE, LEAVEBALANCES, { fromHome: true });
const calendarLeavesRow = () =>
  openRow('Calendar Leaves', IMAGES.CALENDAR, CALENDARVIEWWITHPERIODMARKING, { fromHome: true });
const myHolidaysRow = () => openRow('My Holidays', IMAGES.MYHOLIDAY, MY_HOLIDAY, { fromHome: true });

/**
 * Calendar Leaves comes before My Holidays here and after it in the two time tables; the tests
 * compare rows by index, so the order counts.
 */
export const LEAVE_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  leaveBalanceRow(),
  appliedLeavesRow(),
  calendarLeavesRow(),
  myHolidaysRow(),
  logoutRow(),
];

/**
 * Offers both screens and stays current after either is chosen, whereas MY_HOLIDAY_MENUITEMS and
 * MY_PTO_MENUITEMS each offer just the other screen.
 */
export const PTO_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow(MY_HOLIDAY, IMAGES.holidayIcon, MY_HOLIDAY, { table: () => PTO_MENUITEMS }),
  openRow(MY_PTO, IMAGES.ptoIcon, MY_PTO, { table: () => PTO_MENUITEMS }),
  logoutRow(),
];

/**
 * My Time and Add Time take turns: choosing My Time shows Home, Add Time and Logout, and choosing
 * Add Time from there shows Home, My Time and Logout.
 */
const myTimeRow = () => openRow(MY_TIME, IMAGES.calenderIcon, MY_TIME, { table: () => MY_TIME_MENUITEMS });
const addTimeRow = () => openRow(ADD_TIME, IMAGES.calenderIcon, ADD_TIME, { table: () => ADD_TIME_MENUITEMS });
const wfhRow = () => openRow('WFH', IMAGES.APPROVEWFHOD, WORKFROMHOME, { fromHome: true });

export const TIME_MENUITEMS_WITHOUTMARKATTENDENCE: SideMenuItem[] = [
  homeRowB(),
  myTimeRow(),
  addTimeRow(),
  leaveBalanceRow(),
  appliedLeavesRow(),
  myHolidaysRow(),
  calendarLeavesRow(),
  wfhRow(),
  logoutRow(),
];

/**
 * Ten rows: the nine of the table above, with MARK_ATTENDANCE added after Add Time. A change to
 * the shared rows has to be made in both lists.
 */
export const TIME_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  myTimeRow(),
  addTimeRow(),
  openRow(MARK_ATTENDANCE, IMAGES.calenderIcon, MARK_ATTENDANCE, { table: () => YATTER_YATTER_MENUITEMS }),
  leaveBalanceRow(),
  appliedLeavesRow(),
  myHolidaysRow(),
  calendarLeavesRow(),
  wfhRow(),
  logoutRow(),
];

export const MY_TIME_MENUITEMS: SideMenuItem[] = [homeRowB(), addTimeRow(), logoutRow()];

export const ADD_TIME_MENUITEMS: SideMenuItem[] = [homeRowB(), myTimeRow(), logoutRow()];

/**
 * Works as a pair with MY_PTO_MENUITEMS: opening My PTO from here shows that table, whose My
 * Holiday row leads back to this one.
 */
export const MY_HOLIDAY_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow(MY_PTO, IMAGES.ptoIcon, MY_PTO, { table: () => MY_PTO_MENUITEMS }),
  logoutRow(),
];

export const MY_PTO_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow(MY_HOLIDAY, IMAGES.holidayIcon, MY_HOLIDAY, { table: () => MY_HOLIDAY_MENUITEMS }),
  logoutRow(),
];

export const EXPENSE_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  openRow(MY_EXPENSE_REPORT, IMAGES.MY_EXPENSES, MY_EXPENSE_REPORT, { table: () => EXPENSE_MENUITEMS }),
  openRow(ADD_EXPENSE, IMAGES.ADD_EXPENSES, ADD_EXPENSE, { table: () => EXPENSE_MENUITEMS }),
  logoutRow(),
];

const raiseTicketRow = () =>
  openRow(RAISE_TICKET, IMAGES.raiseTicket, RAISE_TICKET, { table: () => HELPDESK_MENUITEMS });
const myTicketsRow = () => openRow(MY_TICKETS, IMAGES.myTickets, MY_TICKETS, { table: () => HELPDESK_MENUITEMS });

/**
 * The constants serve as label and as screen id at once. Two of them end in a blank, as the tests
 * show, so trimming one would change the id that is pushed too.
 */
export const HELPDESK_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  raiseTicketRow(),
  myTicketsRow(),
  openRow(Tickets_To_Process, IMAGES.processedTickets, Tickets_To_Process, { table: () => HELPDESK_MENUITEMS }),
  openRow(Completed_Tickets, IMAGES.completedTicketsIcon, Completed_Tickets, { table: () => HELPDESK_MENUITEMS }),
  logoutRow(),
];

export const HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE: SideMenuItem[] = [
  homeRowB(),
  raiseTicketRow(),
  myTicketsRow(),
  logoutRow(() => HELPDESK_MENUITEMS),
];

export const YATTER_YATTER_MENUITEMS: SideMenuItem[] = [homeRowB(), logoutRow(() => HELPDESK_MENUITEMS)];

/**
 * These five ids double as labels, so one list can produce the rows; the spread places them in
 * that order between Home and Logout, seven rows in all.
 */
export const BOOKING_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  ...[BOOKINGHOME, BOOKING_HISTORY, BOOK_TRAVEL, BOOKING_VIEW, ACCOMMODATION].map((id) =>
    openRow(id, IMAGES.calenderIcon, id, { table: () => BOOKING_MENUITEMS }),
  ),
  logoutRow(),
];

// Booking and resource-management rows keep their table and pass nothing along.
const plainRow = (screenName: string, screenId: string) => openRow(screenName, IMAGES.calenderIcon, screenId, {});

/**
 * The plain rows leave this table in the store, so it stays current while the user moves between
 * these screens; Home and Logout lead back to HOME_MENUITEMS.
 */
export const NEW_BOOKING_MENUITEMS: SideMenuItem[] = [
  homeRowB(),
  plainRow('Book Travel', BOOK_TRAVEL),
  plainRow('My Travel Booking', MY_TRAVEL_BOOKING_HISTORY),
  plainRow('Approved Travel', APPROVED_TRAVEL),
  plainRow('Pending Approvals', LISTOFPENDINGAPPROVALS),
  logoutRow(),
];

export const NEW_BOOKING_MENUITEMS_EMPLOYEE: SideMenuItem[] = [
  homeRowB(),
  plainRow('Book Travel', BOOK_TRAVEL),
  plainRow('My Travel Booking', MY_TRAVEL_BOOKING_HISTORY),
  logoutRow(),
];

/**
 * The two blanks at the end of "Book Travel For Employee  " are part of the label that the tests
 * compare exactly.
 */
export const NEW_BOOKING_MENUITEMS_TRAVELDESK: SideMenuItem[] = [
  homeRowB(),
  plainRow('Book Travel', BOOK_TRAVEL),
  plainRow('Book Travel For Employee  ', BOOK_TRAVEL_FOR_EMPLOYEE),
  plainRow('My Travel Booking', MY_TRAVEL_BOOKING_HISTORY),
  logoutRow(),
];

export const RESOURCE_MANAGEMENT_MENU_ITEMS: SideMenuItem[] = [
  homeRowB(),
  plainRow('Hod New Hire', PENDING_FOR_NEW_HIRE),
  plainRow('Hod New Hire History', APPROVED_FOR_NEW_HIRE),
  plainRow('Head New Hire', NEW_HIRE_HEAD_APPROVAL),
  plainRow('Head New Hire History', APPROVED_NEW_HIRE_HEAD_APPROVAL),
  logoutRow(),
];
