/*
 * Pins the route table and the base address so that an accidental edit to either fails a test. A
 * hand-copied sample is compared word for word, then the whole table is checked by rule: keys per
 * area, the shape of a route, the letter case of one controller, shared routes and freezing. The
 * last group joins the base address to the routes by plain concatenation and checks the address
 * that results. Adding or removing a route means changing both the total and its area's count
 * here.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrlStaging, URLs } from './urls';
import { SETTINGS } from './settings';

// A hand-copied sample of the route table: one row of each area and controller, every misspelt key
// or route, the four lower-case "zdEmployeeMaster" routes and the look-alike pairs.
const SAMPLE: Record<string, string> = {
  // sign-in keys (lower case / lowerCamelCase)
  login: 'employee/ZdEmployeeMaster/MblValidateCredentials',
  googleLogin: 'employee/ZdEmployeeMaster/MblValidateGoogleCredentials',
  googleUserValidate: 'employee/ZdEmployeeMaster/MblValidateUserGoogleReact',
  VALIDUSER: 'employee/ZdEmployeeMaster/MblValidateUserReact',
  // the four lower-case controllers
  API_GETBASICSEARCHDETAIL: 'employee/zdEmployeeMaster/MblGetSearchResultsAndroid',
  API_FETCHSEARCHDETAILSFOREMPLOYEE: 'employee/zdEmployeeMaster/MblGetSearchResultsForEmployee',
  API_GET_EMPLOYEE_DETAILS: 'employee/zdEmployeeMaster/MblGetEmployeeDetailsForHelpdeskForEmployee',
  API_EMPDETAILS: 'employee/zdEmployeeMaster/MblGetEmployeeDetailsForHelpdeskForEmployee',
  // other employee controllers
  ADD_ACADEMIC: 'employee/ZdEmployeeAcademicDetails/MblAddAcademicDetails',
  DELETE_WORKEXPERIENCE: 'employee/ZdEmployeeWorkExperiences/MblDeleteWorkExperienceDetails',
  API_UPLOADIMAGE: 'employee/ZdEmployeePersonalDetails/MblUploadEmployeeProfileImage',
  API_CHECK_EMPLOYEE_ELIGIBILITY: 'employee/ZdEmployeeMaster/MblCheckIfEmployeeEligibleForTicketProcess',
  // attendance, misspelt keys
  API_UPLOAD_ATTACHEMENT: 'attendance/ZdEmployeeTimesheets/MblUploadWeekAttachment',
  API_FETCH_ATTACHEMENTS: 'attendance/ZdEmployeeTimesheets/MblGetWeekAttachments',
  API_DELETE_ATTACHEMENT: 'attendance/ZdEmployeeTimesheets/MblDeleteWeekAttachment',
  API_DELETE_WEEK_ATTACHEMENT: 'attendance/ZdEmployeeTimesheets/MblDeleteAllWeekAttachment',
  API_DELETE_WEEK_TIME: 'attendance/ZdEmployeeTimesheets/MblDeleteAllWeekTime',
  API_SAVE_TIME: 'attendance/ZdEmployeeTimesheets/MblAddWeekTime',
  BIOMETRIC_DETAILS: 'attendance/ZdEmployeeBiometrics/MblAddBiometricDetails',
  API_FETCH_HOLIDAYS: 'attendance/ZdEmployeeHolidays/MblGetHolidayList',
  // leave
  GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE:
    'leave/ZdLeaveAvailedMaster/MblGetTeamLeavesForEmployeeByDateAndDateRange',
  API_PTO: 'leave/ZdEmployeeLeavesMaster/MblGetLeaveOverview',
  // expense, misspelt keys and routes
  APPROVE_REJECT_EXPESES: 'expense/ZdEmployeeReimbursements/MblApproveRejectExpenseReport',
  API_UPLOADEXPENSEATTACHMENT: 'expense/ZdEmployeeReimbursements/MblUploadExpenseReciept',
  API_EXPENSERECEIPTS: 'expense/ZdEmployeeReimbursements/MblGetRecieptsForExpense',
  API_DELETERECEIPT: 'expense/ZdEmployeeReimbursements/MblDeleteExpenseRecieptDetails',
  API_EXPENSETYPECONDITON: 'expense/ZdEmployeeReimbursements/MblGetConditionsForExpenseTypes',
  // pms and site
  API_FETCHTIME_TYPES: 'pms/ZdProjects/MblGetProjectCodesForProject',
  API_FETCHEXPENSECURRENCY: 'site/MblGetCurrencyList',
  API_VERTICALLIST: 'site/MblGetVerticalsList',
  API_BUSSINESSUNITLIST: 'site/MblGetBusinnesUnitList',
  // booking
  API_BOOKINGTYPESLIST: 'booking/Default/MblGetTravelBookingTypeList',
  PENDING_APPROVAL_FOR_TRAVEL: 'booking/ZdTravelBookings/MblGetTravelBookingForApprovalRev',
  GET_TRAVELBOOKING_FOR_APPROVAL: 'booking/ZdTravelBookings/MblGetTravelBookingForApproval',
  APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE: 'booking/ZdTravelBookings/MblApproveTravelBookingRev',
  APPROVE_TRAVEL_BOOKING: 'booking/ZdTravelBookings/MblApproveTravelBooking',
  BOOK_TICKET_FROM_TRAVEL_DESK: 'booking/ZdTravelBookings/MblAddTravelBookingByTDRev',
  GET_ACCOMMODATION_PENDING_FOR_APPROVAL: 'booking/ZdAccomodationBookings/MblGetAccomodationPendingForApproval',
  GET_ACCOMMODATIONBOOKING_APPROVED: 'booking/ZdAccomodationBookings/MblGetAccomodationApproved',
  APPROVE_ACCOMMODATION_BOOKING: 'booking/ZdAccomodationBookings/MblApproveAccomodationBooking',
  API_SAVEACCOMMODATIONBOOKINGDETAILS: 'booking/ZdAccomodationBookings/MblAddAccomodationBooking',
  // helpdesk
  API_ACCPET_TICKET: 'helpdesk/ZdSupportMaster/MblAcceptTicketByTicketId',
  API_COMPLETEDTICKETS: 'helpdesk/ZdSupportMaster/MblGetTicketcompletedForEmployee',
  API_USER_INPUT: 'helpdesk/ZdSupportMaster/MblUserInputRequiredForTicketByTicketId',
  // social
  API_FETCH_CORPORATEDESK_OFFSET: 'social/ZdSocialPosts/MblGetCorpDeskPostForEmployeeByOffset',
  API_GET_DETAILS_OF_GROUP: 'social/ZdSocialGroups/MblGetGroupDetailsForGroup',
  API_EDIT_GROUP_DETAILS: 'social/ZdSocialGroups/MblEditGroupDetails',
  // chat
  ADD_NEW_ONE_ON_ONE_GROUP: 'chat/ZdMsgGroupMaster/MblAddNewOneonOneGroup',
  ADD_EMPLOYEE_FOR_AGROUP: 'chat/ZdMsgGroupMembers/MblAddEmployeeForaGroup',
  ADD_POST_OPTIONS_FOR_MESSAGE: 'chat/ZdMsgPosts/MblAddPostOptionsForAMessage',
  SEARCH_GROUP_IN_CHATLIST: 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString',
  // hiring
  GET_COMPLETE_NEW_HIRE_APPROVE_LIST: 'hiring/ZdNewHireMaster/MblNewHireApprovalHistorywithLimitandOffset',
  GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST: 'hiring/ZdNewHireMaster/MblNewHireHeadApprovalHistorywithLimitandOffset',
  GET_PENDING_INTERVIEWS_WITH_OFFSET: 'hiring/ZdInterviewSchedules/MblGetEmployeeInterviewPendingwithLimitandOffset',
  GET_CURRENT_OPENINGS_WITH_OFFSET: 'hiring/ZdVacancies/MblGetCurrentVacancieswithLimitandOffset',
  VACANCY_DETAILS: 'hiring/ZdVacancies/MblGetVacanciesDetails',
};

// Keys per area, as counted in the route tables.
const AREA_COUNTS: Record<string, number> = {
  employee: 28,
  attendance: 22,
  leave: 13,
  expense: 21,
  pms: 3,
  site: 3,
  booking: 15,
  helpdesk: 21,
  social: 31,
  chat: 21,
  hiring: 15,
};

/**
 * The wider type lets plain string keys index the table. It also hides a missing key from the
 * compiler: such a lookup gives undefined at run time, which the comparisons below turn into a
 * failure.
 */
const routes = URLs as Record<string, string>;

describe('URLs', () => {
  it('holds every sampled route exactly', () => {
    // The key sits on both sides of the comparison so that a failure names the route that differs,
    // not just two strings.
    for (const [key, route] of Object.entries(SAMPLE)) expect([key, routes[key]]).toEqual([key, route]);
  });

  it('has 193 keys, counted by area', () => {
    // The total equals the sum of AREA_COUNTS, 28 + 22 + 13 + 21 + 3 + 3 + 15 + 21 + 31 + 21 + 15
    // = 193, so the two must be changed together.
    expect(Object.keys(URLs)).toHaveLength(193);
    const counts: Record<string, number> = {};
    for (const route of Object.values(routes)) {
      // The area is the text before the first slash, which holds for the two-part routes as well:
      // "site/MblGetCurrencyList" counts under "site". Two keys with the same route count twice,
      // because the loop runs over the values of keys, not over distinct routes.
      const area = route.split('/')[0];
      counts[area] = (counts[area] ?? 0) + 1;
    }
    // The whole tally is compared, so a route in an area that AREA_COUNTS doesn't list fails as an
    // extra entry, and a route moved from one area to another fails even though the total stays
    // 193.
    expect(counts).toEqual(AREA_COUNTS);
  });

  it('writes every route as area/controller/action, or area/action on the site routes', () => {
    for (const [key, route] of Object.entries(routes)) {
      // Both patterns are anchored at each end and allow only letters after "Mbl", so a digit, an
      // underscore, a trailing slash or a stray space fails. "Default" is accepted for routes such
      // as "booking/Default/MblGetTravelBookingTypeList", which have no "Zd" controller. A site
      // route with a controller in the middle matches neither pattern.
      const ok =
        /^(employee|attendance|leave|expense|pms|booking|helpdesk|social|chat|hiring)\/(Zd[A-Za-z]+|zdEmployeeMaster|Default)\/Mbl[A-Za-z]+$/.test(
          route,
        ) || /^site\/Mbl[A-Za-z]+$/.test(route);
      expect([key, ok]).toEqual([key, true]);
    }
  });

  it('keeps the lower-case controller on exactly four employee routes', () => {
    // The slashes on both sides make the match cover a whole path segment, and includes is
    // case-sensitive, so "ZdEmployeeMaster" is not picked up here.
    const lower = Object.entries(routes)
      .filter(([, r]) => r.includes('/zdEmployeeMaster/'))
      .map(([k]) => k)
      .sort();
    // The default sort goes by character code, where "B" (66) comes before "_" (95); that is why
    // API_GETBASICSEARCHDETAIL stands ahead of API_GET_EMPLOYEE_DETAILS.
    expect(lower).toEqual([
      'API_EMPDETAILS',
      'API_FETCHSEARCHDETAILSFOREMPLOYEE',
      'API_GETBASICSEARCHDETAIL',
      'API_GET_EMPLOYEE_DETAILS',
    ]);
    // Counting the capitalised spelling too catches a route whose case was changed in either
    // direction: 15 here and 4 above, 19 in all.
    expect(Object.values(routes).filter((r) => r.includes('/ZdEmployeeMaster/'))).toHaveLength(15);
  });

  it('lets only API_GET_EMPLOYEE_DETAILS and API_EMPDETAILS share a route', () => {
    const byRoute = new Map<string, string[]>();
    // Turns the table round, from route to the list of its keys. The first key of a route starts
    // from an empty list, and later ones are appended in table order.
    for (const [k, r] of Object.entries(routes)) byRoute.set(r, [...(byRoute.get(r) ?? []), k]);
    const shared = [...byRoute.values()].filter((ks) => ks.length > 1);
    // The order inside the pair matters to toEqual, so API_GET_EMPLOYEE_DETAILS has to stand
    // before API_EMPDETAILS in the table. A third key on this route, or another shared route,
    // fails as well.
    expect(shared).toEqual([['API_GET_EMPLOYEE_DETAILS', 'API_EMPDETAILS']]);
  });

  it('is read-only', () => {
    // Object.isFrozen looks at the top level only, which is enough here because the values are
    // strings.
    expect(Object.isFrozen(URLs)).toBe(true);
  });
});

describe('BaseUrlStaging', () => {
  it('is the base-address setting and ends in "index.php?r="', () => {
    expect(BaseUrlStaging).toBe(SETTINGS.baseUrl);
    // Checked without a leading slash, so a build that sets a full address passes as well as the
    // default "/index.php?r=". The ending matters because the route is appended directly as the
    // value of "r".
    expect(BaseUrlStaging.endsWith('index.php?r=')).toBe(true);
  });

  it('joins a route with no separator and no encoding', () => {
    expect(BaseUrlStaging + URLs.login).toBe(`${BaseUrlStaging}employee/ZdEmployeeMaster/MblValidateCredentials`);
    // With the default setting this gives "/index.php?r=site/MblGetVerticalsList". Only the end is
    // matched, so the test doesn't depend on what a build puts in front.
    expect(BaseUrlStaging + URLs.API_VERTICALLIST).toMatch(/index\.php\?r=site\/MblGetVerticalsList$/);
    for (const route of Object.values(routes)) {
      const address = BaseUrlStaging + route;
      // Everything after the first "?" must be "r=" and the route unchanged, so a second question
      // mark or another parameter in the base address would show up here.
      expect(address.slice(address.indexOf('?') + 1)).toBe(`r=${route}`);
      // These characters would change the meaning of an unencoded query: "&" starts another
      // parameter, "%" starts an escape, and white space is not allowed in an address.
      expect(route).not.toMatch(/[\s%?&]/);
    }
  });
});
