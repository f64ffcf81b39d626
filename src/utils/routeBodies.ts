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
  // expenses
  API_FETCHMYEXPENSEREPORTS: { token: string };
  API_FETCHEXPENSEDETAILS: { token: string; reportId: Id };
  API_FETCHCLAIMEDEXPENSEHISTORY: { token: string; reportId: Id };
  API_COPYREPORT: { token: string; reportId: Id };
  API_DELETEREPORT: { token: string; reportId: Id };
  API_SUBMITEXPENSEREPORT: { token: string; reportId: Id };
  API_ADDEXPENSEREPORT: { token: string; stDt: string; endDt: string; projId: Id; title: string; curr: Id };
  API_EDITEXPENSEREPORT: {
    token: string;
    reportId: Id;
    endDate: string;
    startDate: string;
    reportTitle: string;
    projId: Id;
  };
  API_COPYCLAIMEDEXPENSE: { token: string; expenseId: Id; reportId: Id };
  API_DELETECLAIMEDEXPENSE: { token: string; expenseId: Id; currentStatus?: Id };
  API_FETCHCLAIMEDEXPENSETYPE: { token: string };
  API_EXPENSETYPECONDITON: { token: string; typeId: Id };
  API_CLAIMEXPENSE: {
    token: string;
    reportId: Id;
    stDt: string;
    endDt: string;
    projId: Id;
    exDt: string;
    type: Id;
    bill: string;
    curr: Id;
    summary: string;
    location: string;
    merchantNm: string;
    reimburse: string;
    billAmount: string | number;
  };
  API_EDITCLAIMEDEXPENSE: {
    token: string;
    expenseId: Id;
    exDt: string;
    type: Id;
    bill: string;
    curr: Id;
    summary: string;
    location: string;
    merchantNm: string;
    reimburse: string;
    billAmount: string | number;
  };
  /** Multipart, with one `file` part. */
  API_UPLOADEXPENSEATTACHMENT: { token: string; expenseId: Id; reportId: Id };
  API_GETNOOFMILES: { token: string; expDt: string; amount: string | number };
  API_EXPENSERECEIPTS: { token: string; expenseId: Id };
  API_DELETERECEIPT: { token: string; expenseId: Id; recieptId: Id };
  API_FETCHEXPENSECURRENCY: { token: string };
  API_FETCHPROJECTLISTFOREXPENSE: { token: string; stDt: string; endDt: string };
}

export type BodyOf<K extends RouteKey> = K extends keyof RouteBodies ? RouteBodies[K] : Record<string, unknown>;

/** What a handler may read of a body: the route's fields, each of unknown type until checked. */
export type ReceivedBody<K extends RouteKey> = Partial<Record<keyof BodyOf<K> & string, unknown>> &
  Record<string, unknown>;
