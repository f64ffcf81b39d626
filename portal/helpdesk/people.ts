// Who processes tickets (the employee card of a reporter is the employee area's).
import { URLs } from '../../src/constants/urls';
import { ok } from '../envelope';
import type { RouteTable } from '../portal';
import { isSupportStaff } from './records';

export const peopleRoutes: RouteTable = {
  [URLs.API_CHECK_EMPLOYEE_ELIGIBILITY]: {
    handle: ({ db, session }) => ok({ eligible: isSupportStaff(db, session.empid) ? 1 : 0 }),
  },
};
