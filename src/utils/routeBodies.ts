// The JSON body of each route whose shape the app knows, by route key. The stores post through
// `post(key, body)`, which checks the body against this map; the demo portal's handlers read
// their fields through the same map (as untrusted values), so the two cannot drift apart.
// Fields are listed in the order they are sent. A route missing here takes any body; multipart
// forms are not described here.
import type { RouteKey } from '@/constants/urls';
import type {
  ApprovalDecision,
  BookingDecision,
  NewHireHeadDecision,
  NewHireHodDecision,
  SWIPE_BIOMETRIC_TYPE,
} from '@/stores/approvalRecords';
import type { ChatPresenceStatus, MessageOptionId } from '@/stores/chatRecords';
import type { Flag } from '@/stores/expenseRecords';
import type { GroupPostTypeText } from '@/stores/socialRecords';
import type { WeekCardData } from '@/stores/timeRecords';
import type { Id } from './api';

/** The many routes whose body is the token alone. */
type TokenOnly = { token: string };

/** A list asked for page by page. */
type Page = { token: string; offset: number; limit: string };

/** A social feed: the page starts at `offset`, its length is the server's. */
type FeedPage = { token: string; offset: number };

/** A decision on a leave request or its cancellation. */
type LeaveDecision = { token: string; leaveId: Id; status: ApprovalDecision; comments: string };

/** A decision on a WFH/OD request or its cancellation. */
type WfhOdDecision = {
  token: string;
  requestId: Id;
  status: ApprovalDecision;
  comments: string;
  /**
   * The dates and the employee travel with the decision, unlike LeaveDecision, which names the
   * request by its id alone.
   */
  startDate: string;
  endDate: string;
  biometricType: Id;
  employeeId: Id;
};

/** The fields of a claimed expense item after its report's id (claim) or its own (edit). */
type ClaimFields = {
  /**
   * Joined by intersection into the claim and edit bodies, so a field added, renamed or dropped
   * here changes both routes at once.
   */
  exDt: string;
  type: Id;
  bill: Flag;
  curr: Id;
  summary: string;
  location: string;
  merchantNm: string;
  reimburse: Flag;
  /**
   * Text and number both compile, so a reader of this field must cope with '12.50' as well as
   * 12.5. The amount of API_GETNOOFMILES takes the same pair.
   */
  billAmount: string | number;
};

/**
 * These are types only: they check the bodies the code builds while compiling and leave nothing
 * behind at run time. Field names are the keys of the JSON sent, so renaming one here changes what
 * the server receives. The bodies of login, googleLogin and API_FORGOTPASSWORD carry no token; the
 * other entries do.
 */
export interface RouteBodies {
  // sign-in and the signed-in user
  login: { empid: string; pwd: string };
  googleLogin: { emailid: string; idToken: string };
  googleUserValidate: { emailid: string; token: string; fcm_token: string };
  /**
   * Repeats the empid and pwd of login beside the otp, so the caller must still have both at hand
   * when this is sent.
   */
  VALIDUSER: { empid: string; pwd: string; otp: string; token: string; fcm_token: string };
  API_FORGOTPASSWORD: { corpid: string };
  /**
   * pwd and npwd are both plain strings, so the compiler cannot tell them apart: swapped values
   * still compile.
   */
  API_CHANGEPASSWORD: { token: string; empid: string; pwd: string; npwd: string };
  API_FETCHLOGGEDINUSERDETAILS: TokenOnly;
  IDCARD_DETAILS: TokenOnly;
  // The year as the holiday screen holds it: a number at first, the picked text later.
  API_FETCH_HOLIDAYS: { token: string; year: number | string };
  API_PTO: TokenOnly;

  // time
  API_FETCHPROJECTS: { weekStdt: string; weekEnddt: string; token: string };
  /**
   * The date's key differs from route to route: startDt here, weekStDt when saving or deleting a
   * week, weekStdt for the projects, stDt for a month. Copy the key from the route's own entry; a
   * body built with another spelling does not compile.
   */
  API_FETCH_EXISTING_TIME: { startDt: string; token: string };
  API_SAVE_TIME: { token: string; weekStDt: string; data: WeekCardData[] };
  API_DELETE_WEEK_TIME: { token: string; weekStDt: string };
  API_FETCH_ATTACHEMENTS: { token: string; startDt: string };
  API_DELETE_ATTACHEMENT: { token: string; docId: Id };
  API_DELETE_WEEK_ATTACHEMENT: {
    token: string;
    weekStDt: string;
    /**
     * Null and undefined do not arrive alike: JSON keeps a null and drops an undefined key, so {
     * projId: null, timeTypeId: undefined } is sent with projId as null and no timeTypeId. Neither
     * key is optional, so the caller must name both even when it has no value.
     */
    projId: Id | null | undefined;
    timeTypeId: Id | null | undefined;
  };
  /**
   * projId must be written out even when it is undefined, so that forgetting it is a compile
   * error; an undefined one then drops out of the JSON.
   */
  API_FETCHTIME_TYPES: { projId: Id | undefined; token: string };
  MONTHLY_TIME: { token: string; stDt: string; endDt: string };
  WEEKLY_TIME: { date: string; token: string };
  WFH_DETAILS: { token: string; stDt: string; endDt: string; comments: string };

  // leave
  APPLY_LEAVE: {
    token: string;
    startDate: string;
    endDate: string;
    reasonForLeave: string;
    leave: string;
    leavetypeid: Id;
    /**
     * This and the two fields below are text, the hours included: a totalHrs of '8' compiles and
     * the number 8 does not.
     */
    halfDay: string;
    session: string;
    totalHrs: string;
  };
  LEAVE_ALLOW: TokenOnly;
  REQUEST_LEAVE: { token: string; requestDate: string; leavetypeid: Id; reasonForGrant: string };
  /**
   * The dates, leavetypeid, halfDay and session have the same names and types as in APPLY_LEAVE,
   * so the values counted here can be passed on unchanged to the application.
   */
  TOTAL_DAYS: { token: string; startDate: string; endDate: string; leavetypeid: Id; halfDay: string; session: string };
  GET_LEAVES_APPLIED_BY_EMPLOYEE: TokenOnly;
  // Without dates (left out of the body) the server answers its own range.
  GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE: { token: string; startDate?: string; endDate?: string };
  GET_LEAVEBALANCE_OF_EMPLOYEE: TokenOnly;
  /**
   * Each date is optional by itself, so a body with a startDate and no endDate compiles too; a
   * caller that wants a closed range must set both.
   */
  GET_LEAVES_WITH_DATERANGE: { token: string; startDate?: string; endDate?: string };
  GET_UPCOMING_HOLIDAY: TokenOnly;

  // find a colleague
  API_GETBASICSEARCHDETAIL: { token: string; searchString: string };
  API_FETCHSEARCHDETAILSFOREMPLOYEE: { token: string; empId: Id };

  // expenses
  API_ADDEXPENSEREPORT: { token: string; stDt: string; endDt: string; projId: Id; title: string; curr: Id };
  API_FETCHPROJECTLISTFOREXPENSE: { token: string; stDt: string; endDt: string };
  API_FETCHEXPENSECURRENCY: TokenOnly;
  API_FETCHEXPENSEDETAILS: { token: string; reportId: Id };
  API_FETCHMYEXPENSEREPORTS: TokenOnly;
  API_EXPENSERECEIPTS: { token: string; expenseId: Id };
  API_COPYREPORT: { token: string; reportId: Id };
  API_COPYCLAIMEDEXPENSE: { token: string; expenseId: Id; reportId: Id };
  API_DELETEREPORT: { token: string; reportId: Id };
  /**
   * currentStatus may be undefined but not left out, so a caller that does not know the status has
   * to say so.
   */
  API_DELETECLAIMEDEXPENSE: { token: string; expenseId: Id; currentStatus: Id | undefined };
  API_GETNOOFMILES: { token: string; expDt: string; amount: string | number };
  API_DELETERECEIPT: { token: string; expenseId: Id; recieptId: Id };
  /**
   * Editing names its fields differently from adding: startDate, endDate and reportTitle here,
   * stDt, endDt and title in API_ADDEXPENSEREPORT. It takes no curr either, so one body cannot
   * serve both routes.
   */
  API_EDITEXPENSEREPORT: {
    token: string;
    reportId: Id;
    endDate: string;
    startDate: string;
    reportTitle: string;
    projId: Id;
  };
  /**
   * The intersection keeps the body flat: exDt, type and the rest sit beside expenseId, not in an
   * object of their own. The id is the item's, where API_CLAIMEXPENSE takes the report's.
   */
  API_EDITCLAIMEDEXPENSE: { token: string; expenseId: Id } & ClaimFields;
  API_FETCHCLAIMEDEXPENSETYPE: TokenOnly;
  API_EXPENSETYPECONDITON: { token: string; typeId: Id };
  API_FETCHCLAIMEDEXPENSEHISTORY: { token: string; reportId: Id };
  API_CLAIMEXPENSE: { token: string; reportId: Id; stDt: string; endDt: string; projId: Id } & ClaimFields;
  API_SUBMITEXPENSEREPORT: { token: string; reportId: Id };

  // travel and accommodation
  API_BOOKINGTYPESLIST: TokenOnly;
  API_BUSSINESSUNITLIST: TokenOnly;
  API_PROJECTSFORBOOKING: TokenOnly;
  API_VERTICALLIST: TokenOnly;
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
  GET_TRAVEL_BOOKING_OF_EMPLOYEE: TokenOnly;
  PENDING_APPROVAL_FOR_TRAVEL: TokenOnly;
  TRAVELS_APPROVED_BY_MANAGER: TokenOnly;
  /**
   * Unlike APPROVE_TRAVEL_BOOKING, which takes a BookingDecision as statusId, this route takes its
   * decision as a plain number under approveStatus, so the compiler accepts any number here.
   */
  APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE: {
    token: string;
    bookId: Id;
    comments: string;
    approveStatus: number;
    project: string;
    bu: Id;
  };
  API_FETCH_EMPLOYEEDETAILS: TokenOnly;

  // help desk
  API_RAISE_GROUPS: TokenOnly;
  API_MY_TICKETS: TokenOnly;
  API_GET_TICKETS_TO_PROCESS: TokenOnly;
  API_ISSUE_PRIORITY: TokenOnly;
  API_GET_RE_ASSIGN_GROUPS: { token: string; groupId: Id };
  API_ISSUE_LOCATION: TokenOnly;
  API_ISSUE_TYPES: { token: string; groupId: Id };
  API_GET_TICKET_DETAILS_BY_THEIR_ID: { token: string; ticketId: Id };
  API_GET_COMMENT_DETAILS_FOR_TICKET_ID: { token: string; ticketId: Id };
  API_ACCPET_TICKET: { token: string; ticketId: Id };
  /**
   * The text goes under comment here and in API_USER_INPUT, but under comments in
   * HELPDESK_FEEDBACK and API_GET_RE_ASSIGN_TICKET.
   */
  API_RE_OPEN: { token: string; ticketId: Id; comment: string };
  HELPDESK_FEEDBACK: { token: string; ticketId: Id; comments: string; statusId: Id };
  API_USER_INPUT: { token: string; ticketId: Id; comment: string };
  API_GET_RE_ASSIGN_TICKET: { token: string; groupId: Id; ticketId: Id; comments: string };
  API_GET_EMPLOYEE_DETAILS: { token: string; empId: Id };
  API_TICKET_COUNT: TokenOnly;
  API_COMPLETEDTICKETS: TokenOnly;
  API_EMPDETAILS: { token: string; empId: Id };
  API_COUNTERS: TokenOnly;
  API_CHECK_EMPLOYEE_ELIGIBILITY: TokenOnly;
  FEEDBACK_ICONS: TokenOnly;

  // social feeds and groups
  API_FETCH_ALL_POSTS: TokenOnly;
  CORPORATEACCESS: TokenOnly;
  API_FETCH_POSTS_OFFSET: FeedPage;
  API_FETCH_MY_POSTS_OFFSET: FeedPage;
  API_FETCH_CORPORATEDESK_OFFSET: FeedPage;
  API_FETCH_GREETINGS_OFFSET: FeedPage;
  API_FETCH_APPRECIATIONS_OFFSET: FeedPage;
  API_FETCH_ANNOUNCEMENTS_OFFSET: FeedPage;
  API_FETCH_GROUPLIST: TokenOnly;
  API_FETCH_APPRECIATION_IMAGES: TokenOnly;
  API_ADDLIKE: { token: string; postId: Id };
  API_FETCH_COMMENTS_FOR_POST: { token: string; postId: Id };
  API_GET_LIKED_DETAILS: { token: string; postId: Id };
  API_FETCH_COMMENT_LIKE_DETAILS: { token: string; commentId: Id };
  API_ADD_COMMENT_TO_POST: { token: string; postId: Id; comments: string };
  API_SHARE_POST: { token: string; postId: Id; groupId: Id; comments: string };
  API_REPLY_TO_COMMENT: { token: string; postId: Id; comments: string; commentId: Id };
  API_ADD_LIKE_TO_COMMENT: { token: string; commentId: Id };
  API_DELETE_POST: { token: string; postId: Id };
  API_DELETE_COMMENT: { token: string; commentId: Id };
  /**
   * groupId is a plain number here and in the routes for a group's posts, greetings, members and
   * following; muting and unmuting take an Id. An id held as text must be turned into a number
   * before it fits.
   */
  API_GET_DETAILS_OF_GROUP: { token: string; groupId: number };
  API_FETCH_GROUP_POSTS: { token: string; offset: number; groupId: number; typeId: GroupPostTypeText };
  API_FETCH_MY_GROUPS: TokenOnly;
  API_FETCH_GROUPS_TO_FOLLOW: TokenOnly;
  API_FOLLOW_GROUP: { token: string; groupId: number };
  API_MUTE_GROUP: { token: string; groupId: Id };
  API_UNMUTE_GROUP: { token: string; groupId: Id };
  API_GROUP_MEMBERS: { token: string; groupId: number };
  API_GROUP_GREETINGS: { token: string; offset: number; groupId: number };

  // manager approvals
  GET_WFHOD_FOR_APPROVAL: TokenOnly;
  GET_WFHOD_APPROVED: TokenOnly;
  GET_SWIPES_FOR_APPROVAL: TokenOnly;
  GET_SWIPES_APPROVED: TokenOnly;
  GET_TIME_FOR_APPROVAL: TokenOnly;
  GET_EXPENSES_PENDING_FOR_APPROVAL: TokenOnly;
  GET_EXPENSES_APPROVED: TokenOnly;
  GET_TRAVELBOOKING_FOR_APPROVAL: TokenOnly;
  GET_ACCOMMODATION_PENDING_FOR_APPROVAL: TokenOnly;
  GET_ACCOMMODATIONBOOKING_APPROVED: TokenOnly;
  GET_LEAVES_FOR_APPROVAL: TokenOnly;
  GET_LEAVES_APPROVED_BY_MANAGER: TokenOnly;
  /**
   * The swipe's times and date go along with the decision. They are plain strings, so their format
   * is up to the caller.
   */
  APPROVE_REJECT_SWIPES: {
    token: string;
    requestId: Id;
    status: ApprovalDecision;
    comments: string;
    intime: string;
    outTime: string;
    /**
     * The type is read off the constant, so a change to the constant changes what compiles here.
     * As the import is type-only, this module does not load the approval records for it.
     */
    biometricType: typeof SWIPE_BIOMETRIC_TYPE;
    employeeId: Id;
    biometricDate: string;
  };
  /**
   * The cancellation and the request itself share one body, so only the route key tells the server
   * which of the two is being decided. The two leave decisions below work the same way.
   */
  APPROVE_REJECT_CANCEL_WFHOD: WfhOdDecision;
  APPROVE_REJECT_WFHOD: WfhOdDecision;
  APPROVE_REJECT_TIME: {
    token: string;
    employee: Id;
    weekStDt: string;
    projId: Id;
    comments: string;
    projectName: string;
    intranetName: string;
    status: ApprovalDecision;
  };
  /**
   * The decision sits under approveStatus here, while the swipe, WFH/OD, time and leave bodies
   * call it status.
   */
  APPROVE_REJECT_EXPESES: { token: string; reportId: Id; approveStatus: ApprovalDecision; comments: string };
  APPROVE_TRAVEL_BOOKING: { token: string; bookId: Id; comments: string; statusId: BookingDecision };
  APPROVE_ACCOMMODATION_BOOKING: { token: string; bookId: Id; comments: string; statusId: BookingDecision };
  APPROVE_REJECT_LEAVE: LeaveDecision;
  APPROVE_REJECT_CANCEL_LEAVE: LeaveDecision;
  /**
   * The same shape as Page: limit is text and offset a number, so { token, limit: '10', offset: 20
   * } compiles and a limit of 10 does not.
   */
  LAZYLOADING_APPROVALTIME: { token: string; limit: string; offset: number };
  COUNTER_APPROVALS: TokenOnly;

  // hiring
  INTERVIEW_HISTORY: { token: string; applicantId: Id };
  VACANCY_DETAILS: { token: string; vacancyId: Id };
  GET_COMPLETED_INTERVIEWS_WITH_OFFSET: Page;
  GET_PENDING_INTERVIEWS_WITH_OFFSET: Page;
  GET_CURRENT_OPENINGS_WITH_OFFSET: Page;

  // profile
  GET_ACADEMIC: TokenOnly;
  GET_WORKEXPERIENCE: TokenOnly;
  DELETE_ACADEMIC: { token: string; academicId: Id };
  DELETE_WORKEXPERIENCE: { token: string; workexperienceId: Id };

  // new hires
  NEW_HIRE_DETAILS: { token: string; newHireid: Id };
  FEEDBACK_INTERVIEW: { token: string; applicantMasterId: Id };
  GET_PENDING_NEW_HIRE_APPROVE_LIST: TokenOnly;
  GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST: TokenOnly;
  GET_COMPLETE_NEW_HIRE_APPROVE_LIST: Page;
  GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST: Page;
  /**
   * The two approval levels have decision types of their own, so take the status from the type of
   * the route being posted to. The id is spelled newHireId in both, but newHireid in
   * NEW_HIRE_DETAILS, and JSON keys are case-sensitive.
   */
  HOD_APPROVE_AND_REJECT_NEW_HIRE: { token: string; newHireId: Id; status: NewHireHodDecision; comments: string };
  HEAD_APPROVE_AND_REJECT_NEW_HIRE: { token: string; newHireId: Id; status: NewHireHeadDecision; comments: string };

  // chat
  GET_GROUPS_CATEGORIES: TokenOnly;
  GET_EMPLOYEE_CHAT_STATUS: TokenOnly;
  CHANGE_EMPLOYEE_CHAT_STATUS: { token: string; empStatus: ChatPresenceStatus };
  GET_EMPLOYEE_CHAT_STATUS_LIST: TokenOnly;
  /**
   * In the chat routes limit and offset are both of type Id, unlike Page with its text limit and
   * number offset, so a Page body is not a pattern to copy here.
   */
  GET_GROUPS_FOR_CATEGORY_BY_LIMIT_OFFSET: { token: string; categoryId: Id; limit: Id; offset: Id };
  GET_MESSAGES_FOR_GROUP_BY_LIMIT_OFFSET: { token: string; groupId: Id; limit: Id; offset: Id };
  GET_GROUP_MEMBERS: { token: string; groupId: Id };
  REMOVE_EMPLOYEE_FROM_GROUP: { token: string; groupId: Id; memberId: Id };
  DELETE_MESSAGE_FROM_GROUP: { token: string; messageId: Id };
  SEARCH_GROUP_IN_CHATLIST: { token: string; categoryId: Id; limit: Id; offset: Id; searchStr: string };
  ADD_POST_OPTIONS_FOR_MESSAGE: { token: string; messageId: Id; optionTypeId: MessageOptionId };
  GET_MESSAGES_SEARCH_TITLE: { token: string; groupId: Id; limit: Id; offset: Id; searchStr: string };
  ADD_EMPLOYEE_FOR_AGROUP: { token: string; groupId: Id; employeeId: Id };
  GET_OPTIONS_DETAILS_FOR_MESSAGE: { token: string; messageId: Id; optionTypeId: MessageOptionId };
  GET_GROUPS_DETAILS_BY_GROUPID: { token: string; groupId: Id };
  /**
   * memberId and employeeId have the same type, so a swap of the two compiles; check the order
   * when changing a caller.
   */
  ADD_EMPLOYEE_AS_ADMIN: { token: string; groupId: Id; memberId: Id; employeeId: Id };
  /**
   * The searched text is searchString here, as in the colleague search, but searchStr in
   * SEARCH_GROUP_IN_CHATLIST and GET_MESSAGES_SEARCH_TITLE.
   */
  GET_EMPLOYEES_FOR_CHAT: { token: string; searchString: string };
  SAVE_LAST_READ_POSTID: { token: string; groupId: Id; lastPostId: Id };
}

// A key above that is no route key would never be checked: this fails to compile then.
type OnlyRouteKeys<T extends never> = T;
/**
 * Exclude leaves the keys that RouteKey lacks. With none left it is never, which the constraint
 * accepts; an added key FOO that is no route would leave 'FOO' and stop the build. The check runs
 * one way only: a route without an entry passes.
 */
export type UnknownBodyKeys = OnlyRouteKeys<Exclude<keyof RouteBodies, RouteKey>>;

/**
 * Looks the key up in the map and falls back to an open record. BodyOf<'API_PTO'> is { token:
 * string }, while a route with no entry gives Record<string, unknown>, where no field name or type
 * is checked. Adding an entry above therefore tightens the callers of that route at once.
 */
export type BodyOf<K extends RouteKey> = K extends keyof RouteBodies ? RouteBodies[K] : Record<string, unknown>;

/** What a handler may read of a body: the route's fields, each of unknown type until checked. */
export type ReceivedBody<K extends RouteKey> = Partial<Record<keyof BodyOf<K> & string, unknown>> &
  Record<string, unknown>;
