// The screens of the employee profile, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import { PENDING, type ScreenList } from '@/app/screenList';
import {
  ADD_ACADEMIC_DETAILS,
  ADD_WORKEXPERIENCE,
  EDIT_ACADEMIC_DETAILS,
  EDIT_WORKEXPERIENCE_DETIALS,
  GET_ACADEMIC_DETAILS,
  GET_WORKEXPERIENCE_DETIALS,
  PROFILEHOME,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [PROFILEHOME, PENDING],
  [ADD_ACADEMIC_DETAILS, PENDING],
  [ADD_WORKEXPERIENCE, PENDING],
  [GET_ACADEMIC_DETAILS, PENDING],
  [GET_WORKEXPERIENCE_DETIALS, PENDING],
  [EDIT_WORKEXPERIENCE_DETIALS, PENDING],
  [EDIT_ACADEMIC_DETAILS, PENDING],
];
