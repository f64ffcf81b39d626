// The demo company's leave types, leave states, holiday calendars and PTO figures.
import { addDays, weekdayOf } from '../time/dates';

/** Leave states as the app reads `currStatus`. */
export const LEAVE_STATUS = {
  APPLIED: '3',
  CANCEL_APPLIED: '4',
  APPROVED: '5',
  REJECTED: '6',
  CANCEL_REJECTED: '7',
  /** A cancellation the manager granted: the days go back to the balance. */
  CANCELLED: '8',
} as const;

export const STATUS_TITLE: Record<string, string> = {
  [LEAVE_STATUS.APPLIED]: 'Applied',
  [LEAVE_STATUS.CANCEL_APPLIED]: 'Cancellation Applied',
  [LEAVE_STATUS.APPROVED]: 'Approved',
  [LEAVE_STATUS.REJECTED]: 'Rejected',
  [LEAVE_STATUS.CANCEL_REJECTED]: 'Rejected',
  [LEAVE_STATUS.CANCELLED]: 'Cancelled',
};

/** Leave in these states takes days: it counts against overlaps and shows on the calendars. */
export const ACTIVE_STATUSES: readonly string[] = [LEAVE_STATUS.APPLIED, LEAVE_STATUS.APPROVED];

export const GRANT_STATUS = { PENDING: '3', GRANTED: '5', REFUSED: '6' } as const;

export interface LeaveTypeSeed {
  id: number;
  name: string;
  /** The colour its picture is drawn in. */
  color: readonly [number, number, number];
  isLwp?: boolean;
  allowRequest?: boolean;
  isOptional?: boolean;
  /** Apply is offered above this balance (or from it on, when it is below 0). */
  minLimit: number;
  /** The balance every employee starts with. */
  balance: number;
}

export const LEAVE_TYPE = {
  CASUAL: 1,
  SICK: 2,
  EARNED: 3,
  COMP_OFF: 4,
  BEREAVEMENT: 5,
  PATERNITY: 6,
  OPTIONAL: 7,
  LWP: 8,
} as const;

export const LEAVE_TYPES: readonly LeaveTypeSeed[] = [
  { id: LEAVE_TYPE.CASUAL, name: 'Casual Leave', color: [3, 105, 162], minLimit: 0, balance: 6 },
  // Sick leave may run three days into advance.
  { id: LEAVE_TYPE.SICK, name: 'Sick Leave', color: [217, 78, 55], minLimit: -3, balance: 4.5 },
  // Earned leave is offered while more than two days remain.
  { id: LEAVE_TYPE.EARNED, name: 'Earned Leave', color: [1, 166, 90], minLimit: 2, balance: 12 },
  { id: LEAVE_TYPE.COMP_OFF, name: 'Comp Off', color: [242, 158, 19], allowRequest: true, minLimit: 0, balance: 0 },
  {
    id: LEAVE_TYPE.BEREAVEMENT,
    name: 'Bereavement Leave',
    color: [96, 96, 96],
    allowRequest: true,
    minLimit: 0,
    balance: 0,
  },
  { id: LEAVE_TYPE.PATERNITY, name: 'Paternity Leave', color: [0, 195, 236], minLimit: 0, balance: 0 },
  {
    id: LEAVE_TYPE.OPTIONAL,
    name: 'Optional Holiday',
    color: [248, 169, 37],
    isOptional: true,
    minLimit: 0,
    balance: 2,
  },
  { id: LEAVE_TYPE.LWP, name: 'Leave Without Pay', color: [20, 70, 131], isLwp: true, minLimit: 0, balance: 0 },
];

/** What the app shows after the balance: every type is counted in days. */
export const TYPE_CATEGORY = 'Days';

export const leaveTypePicture = (id: number) => `seed-leave-type-${id}.png`;

// ---------------------------------------------------------------- holidays

export type Region = 'IN' | 'US';

/** The holiday calendar of an office. */
export const regionOf = (office: string): Region => (office === 'US' ? 'US' : 'IN');

export const HOLIDAY_KIND = { MANDATORY: '1', OPTIONAL: '2' } as const;

/** The first year the company keeps holiday lists for. */
export const FIRST_HOLIDAY_YEAR = 2017;

export interface HolidayListSeed {
  region: Region;
  title: string;
}

export const HOLIDAY_LISTS: readonly HolidayListSeed[] = [
  { region: 'IN', title: 'India Offices' },
  { region: 'US', title: 'US Office' },
];

export interface HolidaySeed {
  day: string;
  name: string;
  kind: string;
  /** The picture's file name under /documents/leave_assets/. */
  picture: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const on = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

/** The n-th given week day (0 Sunday) of a month; n = -1 the last one. */
function nthWeekday(year: number, month: number, weekday: number, n: number): string {
  if (n < 0) {
    let day = addDays(on(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1), -1);
    while (weekdayOf(day) !== weekday) day = addDays(day, -1);
    return day;
  }
  let day = on(year, month, 1);
  while (weekdayOf(day) !== weekday) day = addDays(day, 1);
  return addDays(day, 7 * (n - 1));
}

/** Easter Sunday (Gregorian computus). */
function easter(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return on(year, month, day);
}

const M = HOLIDAY_KIND.MANDATORY;
const O = HOLIDAY_KIND.OPTIONAL;
const h = (day: string, name: string, kind: string, picture: string): HolidaySeed => ({ day, name, kind, picture });

/** The holidays of a region in a year, in date order. */
export function holidaysOf(region: Region, year: number): HolidaySeed[] {
  const list =
    region === 'IN'
      ? [
          h(on(year, 1, 1), "New Year's Day", M, 'new-year.png'),
          h(on(year, 1, 14), 'Makar Sankranti', O, 'sankranti.png'),
          h(on(year, 1, 26), 'Republic Day', M, 'republic-day.png'),
          h(on(year, 3, 14), 'Holi', O, 'holi.png'),
          h(addDays(easter(year), -2), 'Good Friday', O, 'good-friday.png'),
          h(on(year, 5, 1), 'May Day', M, 'may-day.png'),
          h(on(year, 8, 15), 'Independence Day', M, 'independence-day.png'),
          h(on(year, 9, 7), 'Ganesh Chaturthi', O, 'ganesh-chaturthi.png'),
          h(on(year, 10, 2), 'Gandhi Jayanti', M, 'gandhi-jayanti.png'),
          h(on(year, 10, 12), 'Dussehra', M, 'dussehra.png'),
          h(on(year, 11, 1), 'Diwali', M, 'diwali.png'),
          h(on(year, 12, 25), 'Christmas', M, 'christmas.png'),
        ]
      : [
          h(on(year, 1, 1), "New Year's Day", M, 'new-year.png'),
          h(nthWeekday(year, 1, 1, 3), 'Martin Luther King Jr. Day', O, 'mlk-day.png'),
          h(nthWeekday(year, 2, 1, 3), "Presidents' Day", O, 'presidents-day.png'),
          h(nthWeekday(year, 5, 1, -1), 'Memorial Day', M, 'memorial-day.png'),
          h(on(year, 7, 4), 'Independence Day', M, 'us-independence-day.png'),
          h(nthWeekday(year, 9, 1, 1), 'Labor Day', M, 'labor-day.png'),
          h(nthWeekday(year, 10, 1, 2), 'Columbus Day', O, 'columbus-day.png'),
          h(on(year, 11, 11), 'Veterans Day', O, 'veterans-day.png'),
          h(nthWeekday(year, 11, 4, 4), 'Thanksgiving Day', M, 'thanksgiving.png'),
          h(on(year, 12, 25), 'Christmas', M, 'christmas.png'),
        ];
  return list.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** Every holiday picture the calendars name, with the colour it is drawn in. */
export const HOLIDAY_PICTURES: ReadonlyMap<string, readonly [number, number, number]> = new Map(
  [...holidaysOf('IN', 2024), ...holidaysOf('US', 2024)].map((x, i) => [
    x.picture,
    [40 + ((i * 67) % 200), 60 + ((i * 131) % 180), 90 + ((i * 29) % 160)] as const,
  ]),
);

// ---------------------------------------------------------------- PTO

/** The PTO figures of an account, in the order the overview shows them. */
export const PTO_TITLES = [
  'Accrued Hours',
  'PTO Taken',
  'PTO Available',
  'Approved',
  'Future Requested PTO',
  'Lapsed Hours',
] as const;
