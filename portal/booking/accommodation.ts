/*
 * Takes an accommodation booking from the app and stores it for the caller's manager to decide.
 * The fields are checked one after another, each with its own message, so the first bad field
 * decides the reply. The checks rely on refuse not returning, since no line after them stops the
 * handler. The insert comes last, so a refused booking leaves no row behind.
 */
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import { ok, refuse } from '../envelope';
import { caller } from '../employee/records';
import type { RouteTable } from '../portal';
import { findBusinessUnit, findVertical } from '../site';
import { STATUS, stayRef } from './catalog';
import { countField, dayField, flagField, idOf, optionalText, requiredText, textOf } from './fields';

const LIMIT = TEXT_LIMITS.booking;

// The form allows digits and blanks in the mobile number, at least ten characters.
const MOBILE = /^[0-9 ]{10,20}$/;

export const accommodationRoutes: RouteTable = {
  [URLs.API_SAVEACCOMMODATIONBOOKINGDETAILS]: {
    handle({ db, session, body: raw, portal }) {
      const me = caller(db, session.empid);
      // The cast gives the fields their names and checks nothing; each value stays untrusted until
      // its helper has read it.
      const body = raw as ReceivedBody<'API_SAVEACCOMMODATIONBOOKINGDETAILS'>;
      const checkIn = dayField(body.inDt, 'Please select check in date');
      const checkOut = dayField(body.outDt, 'Please enter check out date');
      if (checkOut <= checkIn) refuse('Check Out Date should be greater than Check In Date');
      const location = requiredText(body.loc, LIMIT.place, 'Please enter location', 'location');
      // Missing text becomes '', which the pattern then refuses with the same message as a
      // malformed number.
      const contactNo = textOf(body.conNo, 20) ?? '';
      if (!MOBILE.test(contactNo)) refuse('Please enter ten digits phone number');
      const buId = idOf(body.bu);
      // The id is tested first, so the lookup runs only with a usable one.
      if (!buId || !findBusinessUnit(db, buId)) refuse('Please select businessunit');
      const project = requiredText(body.projNm, LIMIT.project, 'Please select project', 'project');
      const verticalId = idOf(body.ver);
      if (!verticalId || !findVertical(db, verticalId)) refuse('Please select vertical');
      const adults = countField(body.adult, 1, 99, 'Please select adults');
      const summary = requiredText(body.summary, LIMIT.summary, 'Please enter Summary', 'summary');
      const billable = flagField(body.clientBill, 'Please select Is Client Billable.');
      const clientName = optionalText(body.clientNm, LIMIT.clientName, 'client name', 'Please enter Client Name');
      // A client name may be left empty unless the stay is billable.
      if (billable && clientName === '') refuse('Please enter Client Name');
      // transaction() returns a function, and the () at the end runs it and hands back the new
      // row's id. The manager's id is written into the row as approver at this moment.
      const id = db.transaction(
        () =>
          db
            .prepare(
              `INSERT INTO accommodation_bookings (empid, approver_empid, booked_at, check_in, check_out, location, adults,
                 bu_id, project, vertical_id, client_billable, contact_no, summary, client_name, status)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              me.empid,
              me.manager_empid,
              portal.now(),
              checkIn,
              checkOut,
              location,
              adults,
              buId,
              project,
              verticalId,
              billable,
              contactNo,
              summary,
              clientName,
              STATUS.WAITING,
            ).lastInsertRowid,
      )();
      // The reference is built from the row id, so it exists only after the insert: id 42 gives
      // ACC-00042.
      const ref = stayRef(Number(id));
      return ok({ bookId: String(id), refId: ref }, `Accommodation booking ${ref} has been sent for approval.`);
    },
  },
};
