/*
 * Turns booking calls from the screens into requests: lists, details, approvals and accommodation
 * go out as JSON through post, the two travel bookings as multipart forms through upload. Both
 * multipart methods gather their positional arguments into a TravelBookingForm and let
 * travelBookingParts build the parts, so number conversion and the choice of file live in one
 * place. The class has no fields, so its methods need no order of calls.
 */
import { post, upload, type ApiFormRequest, type FilePart, type Id, type RouteBodies } from '@/utils/api';

export interface TravelTypeItem {
  typeID: Id;
  typeVal: string;
}

export interface BusinessUnitItem {
  buid: Id;
  buTitle: string;
}

export interface VerticalItem {
  vId: Id;
  vName: string;
}

export interface EmployeeListItem {
  empId: Id;
  empNm: string;
}

/** A row of the employee's bookings, the approved travel and the pending approvals. */
export interface TravelBookingRow {
  /**
   * Ids may be numbers or text, so bring both sides to one type before comparing: 88 and "88" are
   * not equal under ===.
   */
  bookId: Id;
  refId: string;
  type: string;
  bookDt: string;
  slot: string;
  stTime: string;
  source: string;
  dest: string;
  projNm: string;
  buid: Id;
  buName: string;
  clientBill: string;
  summary: string;
  bookedBy: string;
  bookedOn: string;
  bookedFor: string;
  /** "0" undecided, "1"/"5" approved, "2" rejected, "4" escalated. */
  statusId: Id;
  statusTitle: string;
  ticket: string;
  approvalDoc: string;
  /**
   * Lets a reply carry fields not named above. Reading one gives unknown, so it has to be narrowed
   * before use.
   */
  [field: string]: unknown;
}

export interface TravelBookingDetails {
  refId: string;
  bookedFor: string;
  bookedBy: string;
  bookedOn: string;
  type: string;
  bookDt: string;
  source: string;
  dest: string;
  slot: string;
  stTime: string;
  /** "Yes" or "No". */
  roundTrip: string;
  returnDt: string;
  projNm: string;
  clientBill: string;
  buName: string;
  verNm: string;
  summary: string;
  adult: Id;
  empTravel: string;
  statusId: Id;
  statusTitle: string;
  approvedBy: string;
  approvedOn: string;
  comments: string;
  approveDocPath: string;
  [field: string]: unknown;
}

/** The travel booking's fields as the forms fill them; number fields may come as typed text. */
export interface TravelBookingForm {
  clientBillable: Id;
  files: readonly FilePart[];
  bookType: Id;
  bookingDate: string;
  bookingSlot: string;
  startTime: string;
  source: string;
  destination: string;
  roundTrip: Id;
  returnDate: string;
  /**
   * Traveller ids joined by commas, such as "12,34". It must not pass through num, which would
   * turn that text into "NaN".
   */
  employeeTravel: string;
  contactNo: string;
  milesId: Id;
  adultsCnt: Id;
  businessUnit: Id;
  projectName: string;
  vertical: Id;
  clientName: string;
  summary: string;
  token: string;
  /** Travel-desk bookings only. */
  employee?: Id;
}

/** The accommodation booking's JSON body, in the order it is sent. */
export type AccommodationBooking = RouteBodies['API_SAVEACCOMMODATIONBOOKINGDETAILS'];

// The server reads these parts as numbers: "007" goes as 7.
const num = (value: Id) => String(Number(value));

/** The multipart body of both travel bookings; only the first picked file is sent. */
export function travelBookingParts(f: TravelBookingForm): ApiFormRequest {
  // An empty list gives undefined here, which makes the attachment an empty text part below
  // instead of dropping the part.
  const first = f.files[0];
  // The order of this list is the order handed to upload, and the tests compare it position by
  // position. Fields under num must be blank or numeric: blank becomes "0", because Number('') is
  // 0, and other text would become "NaN". contactNo stays outside num so that "0987" keeps its
  // leading zero.
  const parts: ApiFormRequest = [
    ['clientBillable', num(f.clientBillable)],
    ['attachment', first ? { uri: first.uri, name: first.name, type: first.type } : ''],
    ['bookType', num(f.bookType)],
    ['bookingDate', f.bookingDate],
    ['bookingSlot', f.bookingSlot],
    ['startTime', f.startTime],
    ['source', f.source],
    ['destination', f.destination],
    ['roundTrip', num(f.roundTrip)],
    ['returnDate', f.returnDate],
    ['employeeTravel', f.employeeTravel],
    ['contactNo', f.contactNo],
    ['milesId', num(f.milesId)],
    ['adultsCnt', num(f.adultsCnt)],
    ['businessUnit', num(f.businessUnit)],
    ['projectName', f.projectName],
    ['vertical', num(f.vertical)],
    ['clientName', f.clientName],
    ['summary', f.summary],
    ['token', f.token],
  ];
  // The check is against undefined, not falsiness, so an employee of 0 still goes out as "0". The
  // part comes after the token, as the 21st; without it the form has 20.
  if (f.employee !== undefined) parts.push(['employee', num(f.employee)]);
  return parts;
}

/** Travel and accommodation requests. Keeps nothing: every reply goes straight back to its screen. */
export class BookingStore {
  travelTypeList(token: string) {
    // The type allows '' next to the list because a refused reply can carry an empty string in
    // data. Callers must rule it out before using array methods, here and in the other list calls.
    return post<TravelTypeItem[] | ''>('API_BOOKINGTYPESLIST', { token });
  }

  businessunitList(token: string) {
    return post<BusinessUnitItem[] | ''>('API_BUSSINESSUNITLIST', { token });
  }

  ProjectList(token: string) {
    return post<string[] | ''>('API_PROJECTSFORBOOKING', { token });
  }

  verticalList(token: string) {
    return post<VerticalItem[] | ''>('API_VERTICALLIST', { token });
  }

  saveAccommodationDetails(
    token: string,
    inDt: string,
    outDt: string,
    loc: string,
    adult: Id,
    bu: Id,
    projNm: string,
    ver: Id,
    clientBill: string,
    conNo: string,
    summary: string,
    clientNm: string,
  ) {
    // Key order decides the JSON text, which the tests compare exactly. Values go out unconverted:
    // adult '2' stays a string and bu 23 a number.
    const body: AccommodationBooking = {
      token,
      inDt,
      outDt,
      loc,
      adult,
      bu,
      projNm,
      ver,
      clientBill,
      conNo,
      summary,
      clientNm,
    };
    return post('API_SAVEACCOMMODATIONBOOKINGDETAILS', { ...body });
  }

  /**
   * Takes the travellers as a list of ids, unlike the travel-desk method, and passes no employee,
   * so the form ends with token.
   */
  addEmployeeBookTravel(
    clientBillable: Id,
    files: readonly FilePart[],
    bookType: Id,
    bookingDate: string,
    bookingSlot: string,
    startTime: string,
    source: string,
    destination: string,
    roundTrip: Id,
    returnDate: string,
    travellers: readonly Id[],
    contactNo: string,
    milesId: Id,
    adultsCnt: Id,
    businessUnit: Id,
    projectName: string,
    vertical: Id,
    clientName: string,
    summary: string,
    token: string,
  ) {
    // join accepts number and string ids side by side: [12, '34'] gives "12,34", and an empty list
    // gives ''.
    const form = travelBookingParts({
      clientBillable,
      files,
      bookType,
      bookingDate,
      bookingSlot,
      startTime,
      source,
      destination,
      roundTrip,
      returnDate,
      employeeTravel: travellers.join(','),
      contactNo,
      milesId,
      adultsCnt,
      businessUnit,
      projectName,
      vertical,
      clientName,
      summary,
      token,
    });
    return upload('ADD_EMPLOYEE_BOOK_TRAVEL', form);
  }

  getTravelDetails(token: string, bookId: Id) {
    return post<TravelBookingDetails | ''>('GET_TRAVEL_DETAILS', { token, bookId });
  }

  getTravelBookingOfEmployee(token: string) {
    return post<TravelBookingRow[] | ''>('GET_TRAVEL_BOOKING_OF_EMPLOYEE', { token });
  }

  pendingApprovalForTravel(token: string) {
    return post<TravelBookingRow[] | ''>('PENDING_APPROVAL_FOR_TRAVEL', { token });
  }

  approvedByManager(token: string) {
    return post<TravelBookingRow[] | ''>('TRAVELS_APPROVED_BY_MANAGER', { token });
  }

  /** approveStatus: 1 approve, 2 reject. */
  approveAndRejectTravelBooking(
    token: string,
    bookId: Id,
    comments: string,
    approveStatus: number,
    project: string,
    bu: Id,
  ) {
    // Approval and rejection share this route and differ in approveStatus. An empty comment is
    // still sent, as "".
    return post('APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE', {
      token,
      bookId,
      comments,
      approveStatus,
      project,
      bu,
    });
  }

  /**
   * Here employeeTravel arrives as text that is already joined, and employee is required, so its
   * part follows token.
   */
  addEmployeeBookTravelFromTravelDesk(
    clientBillable: Id,
    files: readonly FilePart[],
    bookType: Id,
    bookingDate: string,
    bookingSlot: string,
    startTime: string,
    source: string,
    destination: string,
    roundTrip: Id,
    returnDate: string,
    employeeTravel: string,
    contactNo: string,
    milesId: Id,
    adultsCnt: Id,
    businessUnit: Id,
    projectName: string,
    vertical: Id,
    clientName: string,
    summary: string,
    token: string,
    employee: Id,
  ) {
    const form = travelBookingParts({
      clientBillable,
      files,
      bookType,
      bookingDate,
      bookingSlot,
      startTime,
      source,
      destination,
      roundTrip,
      returnDate,
      employeeTravel,
      contactNo,
      milesId,
      adultsCnt,
      businessUnit,
      projectName,
      vertical,
      clientName,
      summary,
      token,
      employee,
    });
    // The parts come from the same builder as an employee's own booking, so a change in
    // travelBookingParts reaches both routes.
    return upload('BOOK_TICKET_FROM_TRAVEL_DESK', form);
  }

  getAllEmployeeDetails(token: string) {
    return post<EmployeeListItem[] | ''>('API_FETCH_EMPLOYEEDETAILS', { token });
  }

  /** Nothing is kept, so there is nothing to clear at logout. */
  reset(): void {}
}
