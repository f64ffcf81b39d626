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
  // leave, holidays and PTO
  GET_LEAVEBALANCE_OF_EMPLOYEE: { token: string };
  GET_UPCOMING_HOLIDAY: { token: string };
  TOTAL_DAYS: { token: string; startDate: string; endDate: string; leavetypeid: Id; halfDay: string; session: string };
  APPLY_LEAVE: {
    token: string;
    startDate: string;
    endDate: string;
    reasonForLeave: string;
    leave: string;
    leavetypeid: Id;
    halfDay: string;
    session: string;
    totalHrs: string;
  };
  REQUEST_LEAVE: { token: string; requestDate: string; leavetypeid: Id; reasonForGrant: string };
  GET_LEAVES_APPLIED_BY_EMPLOYEE: { token: string };
  // Without dates the server answers its own range.
  GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE: { token: string; startDate?: string; endDate?: string };
  GET_LEAVES_WITH_DATERANGE: { token: string; startDate?: string; endDate?: string };
  API_CHECK_EMPLOYEE_ELIGIBILITY: { token: string };
  API_FETCH_HOLIDAYS: { token: string; year: number | string };
  API_PTO: { token: string };
}

export type BodyOf<K extends RouteKey> = K extends keyof RouteBodies ? RouteBodies[K] : Record<string, unknown>;

/** What a handler may read of a body: the route's fields, each of unknown type until checked. */
export type ReceivedBody<K extends RouteKey> = Partial<Record<keyof BodyOf<K> & string, unknown>> &
  Record<string, unknown>;
