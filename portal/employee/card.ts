// The short employee card that the help desk's reporter pop-ups and the feeds' author pop-ups show.
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../types';
import { findByEmpid } from './records';

export const cardRoutes: RouteTable = {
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
