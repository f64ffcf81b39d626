// The JSON body of each route whose shape the app knows, by route key. The stores post through
// `post(key, body)`, which checks the body against this map; the demo portal's handlers read
// their fields through the same map (as untrusted values), so the two cannot drift apart.
// A route missing here takes any body.
import type { RouteKey } from '@/constants/urls';

type Id = string | number;

export interface RouteBodies {
  // sign-in
  login: { empid: string; pwd: string };
  googleLogin: { emailid: string; idToken: string };
  googleUserValidate: { emailid: string; token: string; fcm_token: string };
  API_FORGOTPASSWORD: { corpid: string };
  API_FETCHLOGGEDINUSERDETAILS: { token: string };
  IDCARD_DETAILS: { token: string };
  // time
  API_FETCHPROJECTS: { weekStdt: string; weekEnddt: string; token: string };
  API_FETCH_EXISTING_TIME: { startDt: string; token: string };
  API_FETCH_ATTACHEMENTS: { token: string; startDt: string };
  API_DELETE_ATTACHEMENT: { token: string; docId: Id };
  API_DELETE_WEEK_TIME: { token: string; weekStDt: string };
  MONTHLY_TIME: { token: string; stDt: string; endDt: string };
  WEEKLY_TIME: { date: string; token: string };
  WFH_DETAILS: { token: string; stDt: string; endDt: string; comments: string };
  LEAVE_ALLOW: { token: string };
  // booking and the lists its forms offer
  API_BOOKINGTYPESLIST: { token: string };
  API_BUSSINESSUNITLIST: { token: string };
  API_PROJECTSFORBOOKING: { token: string };
  API_VERTICALLIST: { token: string };
  API_FETCH_EMPLOYEEDETAILS: { token: string };
  API_SAVEACCOMMODATIONBOOKINGDETAILS: {
    token: string;
    inDt: string;
    outDt: string;
    loc: string;
    adult: Id;
    bu: Id;
    projNm: string;
    ver: Id;
    clientBill: string;
    conNo: string;
    summary: string;
    clientNm: string;
  };
  GET_TRAVEL_DETAILS: { token: string; bookId: Id };
  GET_TRAVEL_BOOKING_OF_EMPLOYEE: { token: string };
  PENDING_APPROVAL_FOR_TRAVEL: { token: string };
  TRAVELS_APPROVED_BY_MANAGER: { token: string };
  APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE: {
    token: string;
    bookId: Id;
    comments: string;
    approveStatus: number;
    project: string;
    bu: Id;
  };
}

/** The text fields of the two multipart travel bookings, as the portal reads them. */
export interface TravelBookingFields {
  clientBillable: string;
  bookType: string;
  bookingDate: string;
  bookingSlot: string;
  startTime: string;
  source: string;
  destination: string;
  roundTrip: string;
  returnDate: string;
  employeeTravel: string;
  contactNo: string;
  milesId: string;
  adultsCnt: string;
  businessUnit: string;
  projectName: string;
  vertical: string;
  clientName: string;
  summary: string;
  token: string;
  /** Travel-desk bookings only. */
  employee?: string;
}

export type BodyOf<K extends RouteKey> = K extends keyof RouteBodies ? RouteBodies[K] : Record<string, unknown>;

/** What a handler may read of a body: the route's fields, each of unknown type until checked. */
export type ReceivedBody<K extends RouteKey> = Partial<Record<keyof BodyOf<K> & string, unknown>> &
  Record<string, unknown>;
