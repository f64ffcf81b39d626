// Constants: the one shared object of fixed vocabulary, created once at start-up
// and never written afterwards. It has no member BaseUrl. The tables are also exported by name.
import { ALERTS } from './alerts';
import {
  DAYS_ALPHA,
  EDITABLE,
  EXPENSE_TYPE_ICON,
  HOLIDAY_TYPE,
  MANDATORY_DESC,
  MONTHS_ALPHA,
  MONTHS_NUMERIC,
  SOCIAL_PLATFORM,
  TIME_STATUS,
  TIME_STATUS_ICON,
  WEEK_DAYS,
} from './codeTables';
import { COLORS, EXPCOLORS, PTO_COLOR } from './colors';
import { IMAGES } from './images';
import { SETTINGS } from './settings';
import { TEXTS } from './texts';
import { BaseUrlStaging, URLs } from './urls';

// The identifier of the app build (a build setting, UUID layout, upper-case hexadecimal); the
// request token carries it last, after "#".
export const DEVICE_ID: string = SETTINGS.deviceId;

export const Constants = Object.freeze({
  BaseUrlStaging,
  DEVICE_ID,
  IMAGES,
  COLORS,
  EXPCOLORS,
  PTO_COLOR,
  TEXTS,
  ALERTS,
  URLs,
  MONTHS_ALPHA,
  MONTHS_NUMERIC,
  DAYS_ALPHA,
  TIME_STATUS,
  HOLIDAY_TYPE,
  TIME_STATUS_ICON,
  EXPENSE_TYPE_ICON,
  EDITABLE,
  MANDATORY_DESC,
  WEEK_DAYS,
  SOCIAL_PLATFORM,
});

export type ConstantsType = typeof Constants;

export {
  ALERTS,
  BaseUrlStaging,
  COLORS,
  DAYS_ALPHA,
  EDITABLE,
  EXPCOLORS,
  EXPENSE_TYPE_ICON,
  HOLIDAY_TYPE,
  IMAGES,
  MANDATORY_DESC,
  MONTHS_ALPHA,
  MONTHS_NUMERIC,
  PTO_COLOR,
  SOCIAL_PLATFORM,
  TEXTS,
  TIME_STATUS,
  TIME_STATUS_ICON,
  URLs,
  WEEK_DAYS,
};
export { pic } from './images';
export type { ImageKey } from './images';
export type { RouteKey } from './urls';
export type { HolidayBadge, MonthNumeric } from './codeTables';
