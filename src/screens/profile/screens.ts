// The screens of the employee profile, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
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
  [PROFILEHOME, 'ProfileHome'],
  [ADD_ACADEMIC_DETAILS, 'AddAcademicDetails'],
  [ADD_WORKEXPERIENCE, 'AddWorkExperience'],
  [GET_ACADEMIC_DETAILS, 'GetAcademicDetails'],
  [GET_WORKEXPERIENCE_DETIALS, 'GetWorkExperienceDetails'],
  [EDIT_WORKEXPERIENCE_DETIALS, 'EditWorkExperienceDetails'],
  [EDIT_ACADEMIC_DETAILS, 'EditAcademicDetails'],
];
