/*
 * Checks the side-menu tables row by row against a separately written list. EXPECTED is flattened
 * into one case per row: an open or Logout row is pressed with a real SideMenuStore and recording
 * navigation helpers, while a heading row has its two sub-rows pressed instead. The recorder notes
 * the helper, its arguments and the table in the store at that moment, which shows whether the
 * table was switched before navigation began. Expected screen ids are literal strings, so a
 * changed id constant fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationHelpers } from '@/app/navigation';
import { IMAGES } from '@/constants';
import { SideMenuStore } from '@/stores/SideMenuStore';
import * as tables from './tables';
import type { SideMenuItem } from './types';

/**
 * Taken from the module's exports, so the type checker asks for an EXPECTED entry as soon as a
 * table is added.
 */
type TableName = keyof typeof tables;
type ImageKey = keyof typeof IMAGES;

const H = { previousComponentId: 'HOMESCREEN' };
/**
 * Symbols cannot equal a screen id or a table name, so these two markers stay distinct from real
 * values in the same tuple position.
 */
const LOGOUT = Symbol('LogOut');
const HEADING = Symbol('heading');

// [text, icon, table asked for (null: none), screen pushed, pass-along properties]
type OpenRow = [string, ImageKey, TableName | null, string | typeof LOGOUT, typeof H | undefined];
// [text, icon, HEADING, [sub-row text, screen id, icon] x 2]
type Heading = [string, ImageKey, typeof HEADING, [string, string, ImageKey][]];
/**
 * The third element tells the two shapes apart: HEADING marks a row with sub-rows, a table name or
 * null marks a row that can be pressed.
 */
type Row = OpenRow | Heading;

/**
 * This Home row leaves the store's table alone and passes the previous component id along; HOME_B
 * switches to HOME_MENUITEMS and passes nothing.
 */
const HOME_A: OpenRow = ['Home', 'homeIcon', null, 'Home', H];
const HOME_B: OpenRow = ['Home', 'homeIcon', 'HOME_MENUITEMS', 'Home', undefined];
const OUT: OpenRow = ['Logout', 'logoutIcon', 'HOME_MENUITEMS', LOGOUT, undefined];
const OUT_HELPDESK: OpenRow = ['Logout', 'logoutIcon', 'HELPDESK_MENUITEMS', LOGOUT, undefined];

/**
 * `satisfies` checks each tuple but keeps the exact keys, so a misspelt `TIME_ROWS.x` is a type
 * error, which a plain Record<string, OpenRow> annotation would let through.
 */
const TIME_ROWS = {
  myTime: ['My Time', 'calenderIcon', 'MY_TIME_MENUITEMS', 'My Time', undefined],
  addTime: ['Add Time', 'calenderIcon', 'ADD_TIME_MENUITEMS', 'Add Time', undefined],
  leaveBalance: ['Leave Balance', 'LEAVEBALANCE', null, 'LeaveBalance', H],
  appliedLeaves: ['Applied Leaves', 'APPROVEDLEAVE', null, 'LeaveBalances', H],
  myHolidays: ['My Holidays', 'MYHOLIDAY', null, 'My Holiday', H],
  calendarLeaves: ['Calendar Leaves', 'CALENDAR', null, 'CalendarViewWithPeriodMarking', H],
  wfh: ['WFH', 'APPROVEWFHOD', null, 'WorkFromHome', H],
} satisfies Record<string, OpenRow>;

/**
 * These rows both switch the table and pass the previous component id; the same screens opened
 * from their own tables, such as My Expenses in EXPENSE_MENUITEMS, pass nothing.
 */
const HOME_SHARED = {
  idCard: ['Id card', 'id', 'HOME_MENUITEMS', 'Id card', H],
  myExpenses: ['My Expenses', 'MY_EXPENSES', 'EXPENSE_MENUITEMS', 'My Expenses', H],
  social: ['Yatter Yatter', 'SOCIAL_MEDIA', 'YATTER_YATTER_MENUITEMS', 'Yatter Yatter', H],
  myTickets: ['My Tickets', 'MY_TICKETS', 'HELPDESK_MENUITEMS', 'My Tickets', H],
  findColleague: ['Find a Colleague', 'searchIcon', 'FAC_MENUITEMS', 'Find a Colleague', H],
} satisfies Record<string, OpenRow>;

const HELPDESK_FIRST_TWO: OpenRow[] = [
  ['Raise a Ticket', 'raiseTicket', 'HELPDESK_MENUITEMS', 'Raise a Ticket', undefined],
  ['My Tickets', 'myTickets', 'HELPDESK_MENUITEMS', 'My Tickets', undefined],
];

/**
 * Null and undefined together mean that the press leaves the table as it is and pushes with two
 * arguments only.
 */
const plain = (text: string, opens: string): OpenRow => [text, 'calenderIcon', null, opens, undefined];

/**
 * Order matters, because a row is compared with the one at the same index in the real table. Texts
 * are compared exactly, so the trailing blank of "Tickets to Process " is part of the expectation.
 */
const EXPECTED: Record<TableName, Row[]> = {
  APPROVAL_MENUITEMS: [
    HOME_A,
    [
      'Time',
      'TIME',
      HEADING,
      [
        ['Pending', 'Approve Time', 'APPROVETIME_SIDEMENU'],
        ['Approved', 'Approved Time', 'APPROVEDTIME_SIDEMENU'],
      ],
    ],
    [
      'Expense',
      'expenseIcon',
      HEADING,
      [
        ['Pending', 'Approve Expense', 'APPROVEEXEPENSE_SIDEMENU'],
        ['Approved', 'Approved Expense', 'APPROVEDEXEPENSE_SIDEMENU'],
      ],
    ],
    [
      'WFH/OD',
      'APPROVEWFHOD',
      HEADING,
      [
        ['Pending', 'Approve WFH/OD', 'APPROVEWFHOD_SIDEMENU'],
        ['Approved', 'Approved WFH/OD', 'APPROVEDWFHOD_SIDEMENU'],
      ],
    ],
    [
      'Leaves',
      'PTO',
      HEADING,
      [
        ['Pending', 'Approve Leave', 'APPROVELEAVE_SIDEMENU'],
        ['Approved', 'Approved Leave', 'APPROVEDLEAVE_SIDEMENU'],
      ],
    ],
    [
      'Swipes',
      'APPROVESWIPE',
      HEADING,
      [
        ['Pending', 'Approve Swipe', 'APPROVESWIPE_SIDEMENU'],
        ['Approved', 'Approved Swipe', 'APPROVEDSWIPE_SIDEMENU'],
      ],
    ],
    [
      'Accommodation',
      'APPROVEACCOMMODATION_SIDEMENU',
      HEADING,
      [
        ['Pending', 'Approve Accommodation', 'APPROVEACCOMMODATION_SIDEMENU'],
        ['Approved', 'Approved Accommodation', 'APPROVEACCOMMODATION_SIDEMENU'],
      ],
    ],
    [
      'Travel',
      'APPROVETRAVEL',
      HEADING,
      [
        ['Pending', 'Approve Travel', 'APPROVETRAVEL_SIDEMENU'],
        ['Approved', 'ApprovedTravel', 'APPROVETRAVEL_SIDEMENU'],
      ],
    ],
    OUT,
  ],
  HOME_WITHOUTAPPROVALMENUITEMS: [
    HOME_A,
    HOME_SHARED.idCard,
    HOME_SHARED.myExpenses,
    HOME_SHARED.social,
    HOME_SHARED.myTickets,
    HOME_SHARED.findColleague,
    OUT,
  ],
  HOME_MENUITEMS: [
    HOME_A,
    HOME_SHARED.idCard,
    ['Approval', 'APPROVALHOME', 'APPROVAL_MENUITEMS', 'ApprovalNewHome', H],
    HOME_SHARED.myExpenses,
    HOME_SHARED.social,
    HOME_SHARED.myTickets,
    HOME_SHARED.findColleague,
    ['Booking', 'calenderIcon', 'NEW_BOOKING_MENUITEMS', 'BookingHome', H],
    OUT,
  ],
  HOME_TIME_MENUITEMS: [
    HOME_A,
    ['My Time', 'calenderIcon', 'TIME_MENUITEMS', 'My Time', H],
    HOME_SHARED.myExpenses,
    HOME_SHARED.social,
    HOME_SHARED.myTickets,
    HOME_SHARED.findColleague,
    OUT,
  ],
  FAC_MENUITEMS: [HOME_B, OUT],
  HIRING_MENUITEMS: [
    HOME_B,
    ['Completed Interviews', 'homeIcon', 'HIRING_MENUITEMS', 'MyInterviews', undefined],
    ['Pending Interviews', 'homeIcon', 'HIRING_MENUITEMS', 'PendingInterviews', undefined],
    ['Current Vaccancies', 'homeIcon', 'HIRING_MENUITEMS', 'CurrentVacancies', undefined],
    OUT,
  ],
  PROFILE_MENUITEMS: [
    HOME_B,
    ['Add Academic Details', 'homeIcon', 'PROFILE_MENUITEMS', 'AddAcademicDetails', undefined],
    ['Add Work Experience', 'homeIcon', 'PROFILE_MENUITEMS', 'AddWorkExperience', undefined],
    ['Academic Details', 'homeIcon', 'PROFILE_MENUITEMS', 'GetAcademicDetails', undefined],
    ['Work Experience', 'homeIcon', 'PROFILE_MENUITEMS', 'GetWorkExperienceDetails', undefined],
    OUT,
  ],
  LEAVE_MENUITEMS: [
    HOME_B,
    TIME_ROWS.leaveBalance,
    TIME_ROWS.appliedLeaves,
    TIME_ROWS.calendarLeaves,
    TIME_ROWS.myHolidays,
    OUT,
  ],
  PTO_MENUITEMS: [
    HOME_B,
    ['My Holiday', 'holidayIcon', 'PTO_MENUITEMS', 'My Holiday', undefined],
    ['My PTO', 'ptoIcon', 'PTO_MENUITEMS', 'My PTO', undefined],
    OUT,
  ],
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE: [
    HOME_B,
    TIME_ROWS.myTime,
    TIME_ROWS.addTime,
    TIME_ROWS.leaveBalance,
    TIME_ROWS.appliedLeaves,
    TIME_ROWS.myHolidays,
    TIME_ROWS.calendarLeaves,
    TIME_ROWS.wfh,
    OUT,
  ],
  TIME_MENUITEMS: [
    HOME_B,
    TIME_ROWS.myTime,
    TIME_ROWS.addTime,
    ['MarkAttendance', 'calenderIcon', 'YATTER_YATTER_MENUITEMS', 'MarkAttendance', undefined],
    TIME_ROWS.leaveBalance,
    TIME_ROWS.appliedLeaves,
    TIME_ROWS.myHolidays,
    TIME_ROWS.calendarLeaves,
    TIME_ROWS.wfh,
    OUT,
  ],
  MY_TIME_MENUITEMS: [HOME_B, TIME_ROWS.addTime, OUT],
  ADD_TIME_MENUITEMS: [HOME_B, TIME_ROWS.myTime, OUT],
  MY_HOLIDAY_MENUITEMS: [HOME_B, ['My PTO', 'ptoIcon', 'MY_PTO_MENUITEMS', 'My PTO', undefined], OUT],
  MY_PTO_MENUITEMS: [HOME_B, ['My Holiday', 'holidayIcon', 'MY_HOLIDAY_MENUITEMS', 'My Holiday', undefined], OUT],
  EXPENSE_MENUITEMS: [
    HOME_B,
    ['My Expenses', 'MY_EXPENSES', 'EXPENSE_MENUITEMS', 'My Expenses', undefined],
    ['Add Expenses', 'ADD_EXPENSES', 'EXPENSE_MENUITEMS', 'Add Expenses', undefined],
    OUT,
  ],
  HELPDESK_MENUITEMS: [
    HOME_B,
    ...HELPDESK_FIRST_TWO,
    ['Tickets to Process ', 'processedTickets', 'HELPDESK_MENUITEMS', 'Tickets to Process ', undefined],
    ['Completed Tickets ', 'completedTicketsIcon', 'HELPDESK_MENUITEMS', 'Completed Tickets ', undefined],
    OUT,
  ],
  HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE: [HOME_B, ...HELPDESK_FIRST_TWO, OUT_HELPDESK],
  YATTER_YATTER_MENUITEMS: [HOME_B, OUT_HELPDESK],
  BOOKING_MENUITEMS: [
    HOME_B,
    ['BookingHome', 'calenderIcon', 'BOOKING_MENUITEMS', 'BookingHome', undefined],
    ['BookingHistory', 'calenderIcon', 'BOOKING_MENUITEMS', 'BookingHistory', undefined],
    ['Book_Travel', 'calenderIcon', 'BOOKING_MENUITEMS', 'Book_Travel', undefined],
    ['BookingView', 'calenderIcon', 'BOOKING_MENUITEMS', 'BookingView', undefined],
    ['Accommodation', 'calenderIcon', 'BOOKING_MENUITEMS', 'Accommodation', undefined],
    OUT,
  ],
  NEW_BOOKING_MENUITEMS: [
    HOME_B,
    plain('Book Travel', 'Book_Travel'),
    plain('My Travel Booking', 'MyTravelBookingHistory'),
    plain('Approved Travel', 'ApprovedTravel'),
    plain('Pending Approvals', 'ListOfPendingApprovals'),
    OUT,
  ],
  NEW_BOOKING_MENUITEMS_EMPLOYEE: [
    HOME_B,
    plain('Book Travel', 'Book_Travel'),
    plain('My Travel Booking', 'MyTravelBookingHistory'),
    OUT,
  ],
  NEW_BOOKING_MENUITEMS_TRAVELDESK: [
    HOME_B,
    plain('Book Travel', 'Book_Travel'),
    plain('Book Travel For Employee  ', 'BookTravelForEmployee'),
    plain('My Travel Booking', 'MyTravelBookingHistory'),
    OUT,
  ],
  RESOURCE_MANAGEMENT_MENU_ITEMS: [
    HOME_B,
    plain('Hod New Hire', 'PendingForNewHire'),
    plain('Hod New Hire History', 'ApprovedForNewHire'),
    plain('Head New Hire', 'NewHireHeadApproval'),
    plain('Head New Hire History', 'ApprovedNewHireHeadHistory'),
    OUT,
  ],
};

interface Call {
  helper: string;
  args: unknown[];
  // The table shown when the helper ran: tells whether the row switched tables first.
  tableThen: SideMenuItem[];
}

/** Navigation helpers that only record what they were asked, and the store as it was then. */
function recordingNav(sideMenu: SideMenuStore | null): { nav: NavigationHelpers; calls: Call[] } {
  // A new list per call of recordingNav, so presses from one case cannot show up in another.
  const calls: Call[] = [];
  const record =
    (helper: string) =>
    (...args: unknown[]) => {
      // The store is read when the helper runs, not after the press; reading it later would give
      // the same table whichever of the two steps came first. Without a store an empty list stands
      // in.
      calls.push({ helper, args, tableThen: sideMenu ? sideMenu.sideBarItems : [] });
      return helper === 'LogOut' ? Promise.resolve() : undefined;
    };
  // Helpers that the rows do not use are recorded too, so a row that calls the wrong one fails on
  // the helper's name instead of on a missing function. The cast lets these loosely typed
  // recorders pass as NavigationHelpers.
  const nav = {
    push: record('push'),
    pushLayout: record('pushLayout'),
    pop: record('pop'),
    popTo: record('popTo'),
    onHomePress: record('onHomePress'),
    onPressHeaderRightImage: record('onPressHeaderRightImage'),
    LogOut: record('LogOut'),
  } as unknown as NavigationHelpers;
  return { nav, calls };
}

/**
 * Narrows a Row where it is called directly; inside the `filter` calls below it does not narrow
 * the case objects, which is why the tests cast `row` themselves.
 */
const isHeading = (row: Row): row is Heading => row[2] === HEADING;

/**
 * One case per row, labelled with its place: the third row of HOME_MENUITEMS becomes
 * `HOME_MENUITEMS[2] "Approval"`, so a failure names the table and the index.
 */
const cases = (Object.keys(EXPECTED) as TableName[]).flatMap((table) =>
  EXPECTED[table].map((row, index) => ({ table, index, row, label: `${table}[${index}] "${row[0]}"` })),
);

describe('side-menu tables', () => {
  // The names are sorted on both sides, so the order of the exports is free. Any other runtime
  // value exported from the tables module would fail here as well.
  it('exports exactly the 24 tables', () => {
    expect(Object.keys(tables).sort()).toEqual(Object.keys(EXPECTED).sort());
    expect(Object.keys(EXPECTED)).toHaveLength(24);
  });

  // The row cases are built from EXPECTED, so an extra row at the end of a real table would go
  // unnoticed without this count.
  it.each(Object.keys(EXPECTED) as TableName[])('%s has the expected number of rows', (table) => {
    expect(tables[table]).toHaveLength(EXPECTED[table].length);
  });

  // Covers Logout as well as the rows that open a screen, since both carry an `onPress` and no
  // sub-menu.
  it.each(cases.filter((c) => !isHeading(c.row)))('$label', ({ table, index, row }) => {
    const [text, icon, asks, opens, props] = row as OpenRow;
    const item = tables[table][index];
    expect(item.screenName).toBe(text);
    expect(item.screenIcon).toBe(IMAGES[icon]);
    expect(item.hasSubMenu).toBeUndefined();
    expect(item.subMenuItems).toBeUndefined();

    const sideMenu = new SideMenuStore();
    // A fresh array that is none of the tables. `toBe` compares by identity, so finding this very
    // array afterwards proves that the row left the store alone.
    const before: SideMenuItem[] = [];
    sideMenu.changeSideBarItems(before);
    const { nav, calls } = recordingNav(sideMenu);
    item.onPress!(nav, sideMenu);

    // For a row that asks for no table, the one set before the press must still be there.
    const tableAfter = asks ? tables[asks] : before;
    expect(sideMenu.sideBarItems).toBe(tableAfter);
    // Exactly one helper call: a row that pushed twice, or pushed and logged out, fails here.
    expect(calls).toHaveLength(1);
    const [call] = calls;
    if (opens === LOGOUT) {
      expect(call.helper).toBe('LogOut');
      expect(call.args).toStrictEqual([]);
    } else {
      expect(call.helper).toBe('push');
      // The number of arguments counts: a push with an explicit undefined as its third argument
      // would be recorded with three entries and fail against the two expected.
      expect(call.args).toStrictEqual(props ? ['LoggedIn_Stack', opens, props] : ['LoggedIn_Stack', opens]);
    }
    // The table is switched before the screen opens or the session ends.
    expect(call.tableThen).toBe(tableAfter);
  });

  // A heading has no press of its own; its sub-rows do the navigating and are checked in order,
  // Pending first and Approved second.
  it.each(cases.filter((c) => isHeading(c.row)))('$label', ({ table, index, row }) => {
    const [text, icon, , subRows] = row as Heading;
    const item = tables[table][index];
    expect(item.screenName).toBe(text);
    expect(item.screenIcon).toBe(IMAGES[icon]);
    expect(item.onPress).toBeUndefined();
    expect(item.hasSubMenu).toBe(true);
    expect(item.subMenuItems).toHaveLength(2);

    item.subMenuItems!.forEach((sub, i) => {
      const [subText, screenId, subIcon] = subRows[i];
      expect(sub.screenName).toBe(subText);
      expect(sub.screenID).toBe(screenId);
      expect(sub.screenIcon).toBe(IMAGES[subIcon]);
      // No store is needed, because a sub-row's `onPress` receives the navigation helpers alone
      // and so cannot switch the table.
      const { nav, calls } = recordingNav(null);
      sub.onPress(nav);
      // Sub-rows pass the previous component id in every case, so H is fixed here and is not part
      // of the expected tuple.
      expect(calls.map((c) => [c.helper, c.args])).toStrictEqual([['push', ['LoggedIn_Stack', screenId, H]]]);
    });
  });
});
