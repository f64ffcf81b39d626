// Calendar tables and the small code tables of the time sheet, the holiday list, the expense
// types and the directory's social links. All codes and ids are texts; lookups
// compare exactly, type included.
import type { ImageSourcePropType } from 'react-native';
import { fixedMap } from './fixedMap';
import { IMAGES, pic } from './images';
import newIconPng from '@/Assests/images/new_icon_3x.png';
import savedIconPng from '@/Assests/images/saved_icon_3x.png';
import submittedIconPng from '@/Assests/images/submitted_icon_3x.png';
import approveIconPng from '@/Assests/images/approve_icon_75.png';
import rejectIconPng from '@/Assests/images/reject_icon_3x.png';
import artboard17Png from '@/Assests/images/Artboard_17.png';
import artboard18Png from '@/Assests/images/Artboard_18.png';
import artboard20Png from '@/Assests/images/Artboard_20.png';
import artboard21Png from '@/Assests/images/Artboard_21.png';
import artboard22Png from '@/Assests/images/Artboard_22.png';
import artboard23Png from '@/Assests/images/Artboard_23.png';
import artboard26Png from '@/Assests/images/Artboard_26.png';
import artboard27Png from '@/Assests/images/Artboard_27.png';
import artboard28Png from '@/Assests/images/Artboard_28.png';
import artboard29Png from '@/Assests/images/Artboard_29.png';
import artboard30Png from '@/Assests/images/Artboard_30.png';
import artboard31Png from '@/Assests/images/Artboard_31.png';
import artboard32Png from '@/Assests/images/Artboard_32.png';
import artboard33Png from '@/Assests/images/Artboard_33.png';
import educationTrainingPng from '@/Assests/images/education_training.png';
import trainPng from '@/Assests/images/Train.png';

// ---------------------------------------------------------------- calendar tables

// Month index as a date gives it (0 for January) -> English month name.
export const MONTHS_ALPHA: ReadonlyMap<number, string> = fixedMap([
  [0, 'January'],
  [1, 'February'],
  [2, 'March'],
  [3, 'April'],
  [4, 'May'],
  [5, 'June'],
  [6, 'July'],
  [7, 'August'],
  [8, 'September'],
  [9, 'October'],
  [10, 'November'],
  [11, 'December'],
]);

export interface MonthNumeric {
  readonly number: number;
  readonly endDate: string;
}

// English month name -> month number (1..12) and last day as two-digit text (February: "28").
export const MONTHS_NUMERIC: ReadonlyMap<string, MonthNumeric> = fixedMap(
  (
    [
      ['January', 1, '31'],
      ['February', 2, '28'],
      ['March', 3, '31'],
      ['April', 4, '30'],
      ['May', 5, '31'],
      ['June', 6, '30'],
      ['July', 7, '31'],
      ['August', 8, '31'],
      ['September', 9, '30'],
      ['October', 10, '31'],
      ['November', 11, '30'],
      ['December', 12, '31'],
    ] as const
  ).map(([name, number, endDate]) => [name, Object.freeze({ number, endDate })] as const),
);

// Weekday index as a date gives it (0 for Sunday) -> three-letter abbreviation.
export const DAYS_ALPHA: ReadonlyMap<number, string> = fixedMap([
  [0, 'Sun'],
  [1, 'Mon'],
  [2, 'Tue'],
  [3, 'Wed'],
  [4, 'Thu'],
  [5, 'Fri'],
  [6, 'Sat'],
]);

// The seven day rows of a time card, Monday first.
export const WEEK_DAYS: readonly string[] = Object.freeze(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);

// ---------------------------------------------------------------- time sheet

// Status codes of a time card (its statusId).
export const TIME_STATUS = Object.freeze({
  NEW: '1',
  SAVE: '2',
  SUBMITTED: '3',
  APPROVED: '6',
  REJECTED: '7',
} as const);

// Status code -> picture beside a card or a week.
export const TIME_STATUS_ICON: ReadonlyMap<string, ImageSourcePropType> = fixedMap([
  ['1', pic(newIconPng)],
  ['2', pic(savedIconPng)],
  ['3', pic(submittedIconPng)],
  ['6', pic(approveIconPng)],
  ['7', pic(rejectIconPng)],
]);

// Status codes in which a time card can still be changed.
export const EDITABLE: readonly string[] = Object.freeze(['1', '2', '7']);

// Time-type ids whose day entries need a description.
export const MANDATORY_DESC: readonly string[] = Object.freeze(['2', '6', '8', '11', '4']);

// ---------------------------------------------------------------- holidays

export interface HolidayBadge {
  readonly text: string;
  readonly color: string;
}

// Holiday typeId -> badge beside the holiday.
export const HOLIDAY_TYPE: ReadonlyMap<string, HolidayBadge> = fixedMap<string, HolidayBadge>([
  ['1', Object.freeze({ text: 'M', color: '#049804' })],
  ['2', Object.freeze({ text: 'O', color: '#F8A925' })],
]);

// ---------------------------------------------------------------- expense types

const gasPicture = pic(artboard20Png);
const technologyPicture = pic(artboard30Png);

// Title of a claimed expense's type, as the server names it -> picture. "Taxi " keeps its
// trailing blank; "Taxi" without it finds nothing.
export const EXPENSE_TYPE_ICON: ReadonlyMap<string, ImageSourcePropType> = fixedMap([
  ['Air', pic(artboard18Png)],
  ['Entertainment', IMAGES.TICKET_PROCESS],
  ['Gas', gasPicture],
  ['Hotel', pic(artboard21Png)],
  ['Meals/Per Diem', pic(artboard22Png)],
  ['Mileage', gasPicture],
  ['Miscellaneous', pic(artboard17Png)],
  ['Office Supplies', pic(artboard23Png)],
  ['Parking/Tolls', pic(artboard26Png)],
  ['Phone', pic(artboard27Png)],
  ['Postage', pic(artboard28Png)],
  ['Sales Support', IMAGES.HELP_DESK],
  ['Taxi ', pic(artboard29Png)],
  ['Technology', technologyPicture],
  ['Internet', technologyPicture],
  ['Relocations', pic(artboard31Png)],
  ['Car Rentals', pic(artboard32Png)],
  ['Memberships', pic(artboard33Png)],
  ['Education and Training', pic(educationTrainingPng)],
  ['Train', pic(trainPng)],
]);

// ---------------------------------------------------------------- social platforms

export const SOCIAL_PLATFORM = Object.freeze({
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
  LINKED_IN: 'linkedIN',
  SKYPE: 'skype',
} as const);
