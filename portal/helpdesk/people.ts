// Who processes tickets, and the short employee card of a ticket's reporter (the social feeds
// show it for authors too).
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { ok, refuse } from '../envelope';
import { findByEmpid } from '../employee/records';
import type { RouteTable } from '../portal';
import { isSupportStaff } from './records';

export const peopleRoutes: RouteTable = {
  [URLs.API_CHECK_EMPLOYEE_ELIGIBILITY]: {
    handle: ({ db, session }) => ok({ eligible: isSupportStaff(db, session.empid) ? 1 : 0 }),
  },

  // API_EMPDETAILS names the same route.
  [URLs.API_GET_EMPLOYEE_DETAILS]: {
    handle({ db, body }) {
      const raw = (body as ReceivedBody<'API_GET_EMPLOYEE_DETAILS'>).empId;
      const empid = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
      const e = typeof empid === 'string' && /^\d{1,12}$/.test(empid) ? findByEmpid(db, empid) : undefined;
      if (!e) refuse('No such employee.');
      return ok({
        empId: e.empid,
        empNm: e.name,
        profImg: e.profile_img,
        corpId: e.corpid,
        desig: e.designation,
        bu: e.business_unit,
        com: e.company,
        loc: e.office,
        seat: e.seat,
        repMngr: e.manager_name ?? '',
        emailId: e.email,
        mobNo: e.mobile,
        lanno: e.landline ? [e.landline, e.extension].filter(Boolean).join(' - ') : '',
        skype: e.skype,
      });
    },
  },
};
