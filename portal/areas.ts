// Every area of the portal, once, in seed order: an area's demo data may join what the areas
// before it seeded. Adding an area is one folder with an index that exports its record, and one
// line here.
import { approvalArea } from './approval';
import { bookingArea } from './booking';
import { chatArea } from './chat';
import { companyArea } from './company';
import { employeeArea } from './employee';
import { expenseArea } from './expense';
import { geoArea } from './geo';
import { helpdeskArea } from './helpdesk';
import { hiringArea } from './hiring';
import { idpArea } from './idp';
import { leaveArea } from './leave';
import { profileArea } from './profile';
import { siteArea } from './site';
import { socialArea } from './social';
import { timeArea } from './time';
import type { Area } from './types';

export const AREAS: readonly Area[] = [
  companyArea,
  employeeArea,
  idpArea,
  timeArea,
  leaveArea,
  geoArea,
  siteArea,
  bookingArea,
  expenseArea,
  approvalArea,
  helpdeskArea,
  socialArea,
  hiringArea,
  profileArea,
  chatArea,
];
