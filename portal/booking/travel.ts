/*
 * Serves the travel booking requests: the pickers, booking for oneself or through the travel desk,
 * the lists and details, and the manager's decision. A new booking passes through readTravelForm,
 * which refuses at the first bad field, and then storeTravel, which writes it for the approver to
 * find among the waiting ones. The code counts on refuse never returning: the lines after a failed
 * check use the value as valid. Handlers take the caller's identity from the session, not from the
 * body.
 */
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { caller, findByEmpid, type EmployeeRow } from '../employee/records';
import { saveUpload, type RouteContext, type RouteTable, type UploadedFile } from '../portal';
import { findBusinessUnit, findVertical } from '../site';
import { dayAt } from '../time/dates';
import { DECISION, MAX_TRAVELLERS, SLOTS, STATUS, TRAVEL_DESK_ROLES, TYPE, travelRef } from './catalog';
import {
  countField,
  dayField,
  flagField,
  idListField,
  idOf,
  optionalText,
  requiredText,
  startTimeField,
  textOf,
} from './fields';

const LIMIT = TEXT_LIMITS.booking;
import {
  approvedBy,
  findTravel,
  ownTravel,
  pendingRow,
  projectNames,
  travelDetails,
  travelListRow,
  travellersOf,
  waitingFor,
  type TravelRow,
} from './records';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

export const isTravelDesk = (e: Pick<EmployeeRow, 'role'>) => TRAVEL_DESK_ROLES.includes(String(e.role));

/**
 * Digits only, so a plus sign or spaces inside the number are refused.
 */
const MOBILE = /^\d{10,15}$/;

/** The text fields of a travel booking's multipart form, unchecked. */
type ReceivedForm = Partial<
  Record<
    | 'clientBillable'
    | 'bookType'
    | 'bookingDate'
    | 'bookingSlot'
    | 'startTime'
    | 'source'
    | 'destination'
    | 'roundTrip'
    | 'returnDate'
    | 'employeeTravel'
    | 'contactNo'
    | 'milesId'
    | 'adultsCnt'
    | 'businessUnit'
    | 'projectName'
    | 'vertical'
    | 'clientName'
    | 'summary'
    | 'employee',
    unknown
  >
>;

/** The approval document: one PDF at most. Some pickers leave the type out; the name then tells it. */
function attachmentOf(files: Map<string, UploadedFile[]>): UploadedFile | undefined {
  const list = files.get('attachment') ?? [];
  if (list.length > 1) refuse('Please attach one PDF only.');
  const file = list[0];
  if (!file) return undefined;
  // Drops parameters after the type: "Application/PDF; name=x" becomes "application/pdf".
  const type = file.type.split(';')[0].trim().toLowerCase();
  // The name counts only when the type is missing or generic. A file "a.pdf" sent as image/png is
  // refused.
  const isPdf =
    type === 'application/pdf' || ((!type || type === 'application/octet-stream') && /\.pdf$/i.test(file.name));
  if (!isPdf) refuse('Invalid file selected, Only pdf is allowed.');
  // The file may have come with an empty or generic type, while storeTravel allows application/pdf
  // alone, so the type is set here.
  return { ...file, type: 'application/pdf' };
}

/**
 * The form after all checks. storeTravel writes these values without checking them again.
 */
interface TravelPlan {
  typeId: number;
  day: string;
  /**
   * '' for a cab, which has a start time instead.
   */
  slot: string;
  startTime: string;
  source: string;
  destination: string;
  roundTrip: 0 | 1;
  /**
   * '' for a one-way trip.
   */
  returnDate: string;
  /**
   * Employee ids without duplicates, in the order they were picked.
   */
  travellers: string[];
  contactNo: string;
  milesId: string;
  adults: number;
  buId: number;
  project: string;
  verticalId: number;
  billable: 0 | 1;
  clientName: string;
  summary: string;
  attachment: UploadedFile | undefined;
}

/** Checks the whole form before anything is written. */
function readTravelForm(ctx: RouteContext): TravelPlan {
  const { db, portal } = ctx;
  const body = ctx.body as ReceivedForm;
  const typeId = idOf(body.bookType);
  // Stays falsy for a missing id or an unknown type, so one check below covers both.
  const type = typeId && (db.prepare('SELECT id FROM travel_types WHERE id = ?').get(typeId) as { id: number });
  if (!typeId || !type) refuse('Please select a valid travel type.');
  const day = dayField(body.bookingDate, 'Please select a valid Date of Departure.');
  // Plain text comparison works because both sides are "YYYY-MM-DD". Departure today is accepted,
  // with today taken from the portal's clock.
  if (day < dayAt(portal.now())) refuse('Date of Departure cannot be in the past.');
  const cab = typeId === TYPE.CAB;
  const slot = cab ? '' : (textOf(body.bookingSlot, 10) ?? '');
  // Only flights and trains need a slot. For a cab any slot sent is ignored, and for the others
  // any start time is.
  if (!cab && !(SLOTS as readonly string[]).includes(slot)) refuse('Please select Slot of Booking.');
  const startTime = cab ? startTimeField(body.startTime, 'Please select a valid Start Time.') : '00:00:00';
  const roundTrip = flagField(body.roundTrip, 'Please select Round Trip.');
  let returnDate = '';
  // A return date sent with a one-way trip is ignored. For a round trip, returning on the day of
  // departure is allowed.
  if (roundTrip) {
    returnDate = dayField(body.returnDate, 'Please select a valid Return Date.');
    if (returnDate < day) refuse('Return Date should not be before the Date of Departure.');
  }
  const source = requiredText(body.source, LIMIT.place, 'Please enter Source.', 'source');
  const destination = requiredText(body.destination, LIMIT.place, 'Please enter Destination.', 'destination');
  const contactNo = textOf(body.contactNo, 20) ?? '';
  if (!MOBILE.test(contactNo)) refuse('Please enter a valid Mobile Number.');
  const milesId = textOf(body.milesId, 12) ?? '';
  if (!/^\d{1,12}$/.test(milesId)) refuse('Please enter a valid Miles Id.');
  const adults = countField(body.adultsCnt, 1, 99, 'Please select Number of Adults.');
  const buId = idOf(body.businessUnit);
  if (!buId || !findBusinessUnit(db, buId)) refuse('Please select a valid Business Unit.');
  const project = textOf(body.projectName, 200) ?? '';
  // Bookings store the project's name rather than its id, so the exact name has to be in the list.
  if (!projectNames(db).includes(project)) refuse('Please select a valid Project.');
  const verticalId = idOf(body.vertical);
  if (!verticalId || !findVertical(db, verticalId)) refuse('Please select a valid Vertical.');
  const billable = flagField(body.clientBillable, 'Please select Is Client Billable.');
  // A client name sent with a booking that is not billable is dropped.
  const clientName = billable
    ? requiredText(body.clientName, LIMIT.clientName, 'Please enter Client Name.', 'client name')
    : '';
  const summary = requiredText(body.summary, LIMIT.summary, 'Please enter Summary.', 'summary');
  // The limit applies before duplicates are removed: "12,34,12" counts as three but yields two
  // travellers.
  const travellers = idListField(body.employeeTravel, MAX_TRAVELLERS, 'Please select Employee Travelling.');
  // idListField checks only the form of the ids; each must also belong to an employee.
  for (const id of travellers) if (!findByEmpid(db, id)) refuse('Please select Employee Travelling.');
  // Leading zeros of the miles id go here: "000700101" is stored as "700101". Twelve digits are
  // well within what a number holds exactly.
  return {
    typeId,
    day,
    slot,
    startTime,
    source,
    destination,
    roundTrip,
    returnDate,
    travellers,
    contactNo,
    milesId: String(Number(milesId)),
    adults,
    buId,
    project,
    verticalId,
    billable,
    clientName,
    summary,
    attachment: attachmentOf(ctx.files),
  };
}

/** Stores the booking, its travellers and its document in one transaction; returns its id. */
function storeTravel(ctx: RouteContext, bookedBy: string, bookedFor: EmployeeRow, p: TravelPlan): number {
  const { db, portal } = ctx;
  // transaction() returns a function, which the final () runs at once. A throw inside rolls back
  // the database writes, so no booking is left without its travellers.
  return db.transaction(() => {
    // Saved first because the insert needs the document's name. It belongs to whoever books, which
    // may be the travel desk rather than the traveller.
    const doc = p.attachment
      ? saveUpload(portal, p.attachment, bookedBy, {
          ...UPLOAD_LIMITS.travelAttachment,
          types: ['application/pdf'],
        })
      : '';
    // The approver is the manager of the employee the trip is for, copied at this moment, even
    // when the travel desk books. The document's "/files/" prefix is removed because the reply
    // functions in records add it again.
    const result = db
      .prepare(
        `INSERT INTO travel_bookings (booked_by, booked_for, approver_empid, booked_at, type_id, travel_date, slot,
           start_time, source, destination, round_trip, return_date, contact_no, miles_id, adults, bu_id, project,
           vertical_id, client_billable, client_name, summary, approval_doc, status)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        bookedBy,
        bookedFor.empid,
        bookedFor.manager_empid,
        portal.now(),
        p.typeId,
        p.day,
        p.slot,
        p.startTime,
        p.source,
        p.destination,
        p.roundTrip,
        p.returnDate,
        p.contactNo,
        p.milesId,
        p.adults,
        p.buId,
        p.project,
        p.verticalId,
        p.billable,
        p.clientName,
        p.summary,
        doc.replace(/^\/files\//, ''),
        STATUS.WAITING,
      );
    const id = Number(result.lastInsertRowid);
    const traveller = db.prepare(
      'INSERT INTO travel_booking_travellers (booking_id, empid, position) VALUES (?, ?, ?)',
    );
    // The index becomes the position that travellersOf sorts by.
    p.travellers.forEach((empid, i) => traveller.run(id, empid, i));
    return id;
  })();
}

const booked = (id: number) =>
  ok({ bookId: String(id), refId: travelRef(id) }, `Travel booking ${travelRef(id)} has been sent for approval.`);

/** Who may read a booking's details: the people on it, its approver, and the travel desk. */
function mayRead(db: Db, me: EmployeeRow, b: TravelRow): boolean {
  // Approver and decider may be null, which equals no employee id.
  if ([b.booked_by, b.booked_for, b.approver_empid, b.decided_by].includes(me.empid)) return true;
  if (isTravelDesk(me)) return true;
  // Comes last so that the extra query runs only when the row and the role have not settled it.
  return travellersOf(db, b.id).some((t) => t.empid === me.empid);
}

export const travelRoutes: RouteTable = {
  [URLs.API_BOOKINGTYPESLIST]: {
    handle: ({ db }) =>
      ok(
        (db.prepare('SELECT id, name FROM travel_types ORDER BY position').all() as { id: number; name: string }[]).map(
          (t) => ({ typeID: String(t.id), typeVal: t.name }),
        ),
      ),
  },

  [URLs.API_PROJECTSFORBOOKING]: {
    handle: ({ db }) => ok(projectNames(db)),
  },

  // The travellers picker: everyone in the company, by name.
  [URLs.API_FETCH_EMPLOYEEDETAILS]: {
    handle: ({ db }) =>
      ok(
        (
          db.prepare('SELECT empid, name FROM employees ORDER BY name, empid').all() as {
            empid: string;
            name: string;
          }[]
        ).map((e) => ({ empId: e.empid, empNm: e.name })),
      ),
  },

  [URLs.ADD_EMPLOYEE_BOOK_TRAVEL]: {
    // The caller is both the one who books and the one the trip is for, so the approver is the
    // caller's own manager.
    handle(ctx) {
      const me = caller(ctx.db, ctx.session.empid);
      return booked(storeTravel(ctx, me.empid, me, readTravelForm(ctx)));
    },
  },

  [URLs.BOOK_TICKET_FROM_TRAVEL_DESK]: {
    handle(ctx) {
      const me = caller(ctx.db, ctx.session.empid);
      // Checked before the body is read, so other employees learn nothing about which ids exist.
      if (!isTravelDesk(me)) refuse('Only the travel desk can book travel for an employee.');
      const body = ctx.body as ReceivedForm;
      const empid = textOf(body.employee, 12)?.trim() ?? '';
      const employee = /^\d{1,12}$/.test(empid) ? findByEmpid(ctx.db, empid) : undefined;
      if (!employee) refuse('Please select an Employee.');
      // Keeps both people: the desk member as booked_by and the employee as booked_for. Either
      // then finds the trip through ownTravel.
      return booked(storeTravel(ctx, me.empid, employee, readTravelForm(ctx)));
    },
  },

  [URLs.GET_TRAVEL_BOOKING_OF_EMPLOYEE]: {
    handle({ db, session }) {
      const rows = ownTravel(db, caller(db, session.empid).empid);
      // An empty result sends '' with a message instead of an empty list, here and in the next two
      // lists, so a client cannot assume an array.
      return rows.length ? ok(rows.map(travelListRow)) : ok('', 'No data found');
    },
  },

  [URLs.PENDING_APPROVAL_FOR_TRAVEL]: {
    handle({ db, session }) {
      const rows = waitingFor(db, caller(db, session.empid).empid);
      // Read once and shared by all rows, since each pending row carries the full project list.
      const projects = projectNames(db);
      return rows.length ? ok(rows.map((r) => pendingRow(r, projects))) : ok('', 'No data found');
    },
  },

  [URLs.TRAVELS_APPROVED_BY_MANAGER]: {
    handle({ db, session }) {
      const rows = approvedBy(db, caller(db, session.empid).empid);
      return rows.length ? ok(rows.map(travelListRow)) : ok('', 'No data found');
    },
  },

  [URLs.GET_TRAVEL_DETAILS]: {
    handle({ db, session, body }) {
      const me = caller(db, session.empid);
      const id = idOf((body as ReceivedBody<'GET_TRAVEL_DETAILS'>).bookId);
      const b = id ? findTravel(db, id) : undefined;
      // A booking that does not exist and one the caller may not read get the same answer, so the
      // reply does not reveal which ids are in use.
      if (!b || !mayRead(db, me, b)) refuse('Booking not found');
      return ok(travelDetails(b, travellersOf(db, b.id)));
    },
  },

  [URLs.APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE]: {
    handle({ db, session, body: raw, portal }) {
      const me = caller(db, session.empid);
      const body = raw as ReceivedBody<'APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE'>;
      const id = idOf(body.bookId);
      const b = id ? findTravel(db, id) : undefined;
      // Only the approver stored with the booking passes. Without an approver nobody does, as null
      // equals no employee id.
      if (!b || b.approver_empid !== me.empid) refuse('Booking not found');
      if (b.status !== STATUS.WAITING) refuse('This booking has already been decided.');
      // Text that is not a number becomes NaN, which equals neither decision and is refused below.
      const decision = Number(textOf(body.approveStatus, 2));
      if (decision !== DECISION.APPROVE && decision !== DECISION.REJECT) refuse('Please approve or reject.');
      const comments = optionalText(body.comments, LIMIT.comment, 'comment', 'Please enter a comment.');
      // A comment is required for approving as well as for rejecting.
      if (comments === '') refuse('Please enter a comment.');
      // The manager may charge the trip to another project or business unit. What is sent here
      // replaces the booked values, on a rejection too.
      const project = textOf(body.project, 200) ?? '';
      if (!projectNames(db).includes(project)) refuse('Please select a valid Project.');
      const buId = idOf(body.bu);
      if (!buId || !findBusinessUnit(db, buId)) refuse('Please select a valid Business Unit.');
      const status = decision === DECISION.APPROVE ? STATUS.APPROVED : STATUS.REJECTED;
      // The WHERE repeats the waiting status, so the update can change only a booking that is
      // still undecided. Status, decider and time are set together, as travelDetails needs them.
      db.transaction(() => {
        db.prepare(
          `UPDATE travel_bookings SET status = ?, project = ?, bu_id = ?, comments = ?, decided_by = ?, decided_at = ?
           WHERE id = ? AND status = ?`,
        ).run(status, project, buId, comments, me.empid, portal.now(), b.id, STATUS.WAITING);
      })();
      const ref = travelRef(b.id);
      return ok('', status === STATUS.APPROVED ? `Travel booking ${ref} approved.` : `Travel booking ${ref} rejected.`);
    },
  },
};
