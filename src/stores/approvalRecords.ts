// Records and code tables of manager approvals, hiring, the employee profile and new hires.
import type { Id, Rows, Status } from '@/utils/api';

export type { Id, Rows };

// ---- decision codes, sent as JSON numbers

/** Expense reports, leave, swipes, time sheets, WFH/OD and their cancellations. */
export const ApprovalDecision = { approve: 5, reject: 7 } as const;
export type ApprovalDecision = (typeof ApprovalDecision)[keyof typeof ApprovalDecision];

/** Travel and accommodation bookings. */
export const BookingDecision = { approve: 1, reject: 2 } as const;
export type BookingDecision = (typeof BookingDecision)[keyof typeof BookingDecision];

/** Every swipe decision carries this `biometricType`, whatever the item holds. */
export const SWIPE_BIOMETRIC_TYPE = 13;

/** `currStatus` of a new leave or WFH/OD request; any other value is a cancellation request. */
export const NEW_REQUEST_STATUS = 3;

/** True for a new request, false for a request to cancel an approved one. */
export function isNewRequest(currStatus: Id | null | undefined): boolean {
  return currStatus != null && String(currStatus).trim() !== '' && Number(currStatus) === NEW_REQUEST_STATUS;
}

/** What a decision returns: the reply's status, or nothing when no reply came. */
export type DecisionResult = Status | undefined;

// ---- hiring and profile codes, sent as text

export const InterviewVerdict = { Hired: '1', Cleared: '3', Rejected: '6', 'No Show': '7' } as const;
export type InterviewVerdict = (typeof InterviewVerdict)[keyof typeof InterviewVerdict];

export const HR_ROUND = 'HR Round';

/** The verdicts the feedback form offers for a round. */
export function verdictsForRound(roundTitle: string): (keyof typeof InterviewVerdict)[] {
  return roundTitle === HR_ROUND ? ['Hired', 'Rejected', 'No Show'] : ['Cleared', 'Rejected', 'No Show'];
}

export const AcademicType = { SSC: '1', HSC: '2', Graduation: '3', 'Post Graduation': '4', Other: '5' } as const;
export type AcademicType = (typeof AcademicType)[keyof typeof AcademicType];

/** The code of an academic type's name; a name outside the four is "any other type". */
export function academicTypeCode(name: string): AcademicType {
  return Object.hasOwn(AcademicType, name) ? AcademicType[name as keyof typeof AcademicType] : AcademicType.Other;
}

export const NewHireHodDecision = { approve: '2', reject: '3' } as const;
export type NewHireHodDecision = (typeof NewHireHodDecision)[keyof typeof NewHireHodDecision];

export const NewHireHeadDecision = { approve: '14', reject: '15' } as const;
export type NewHireHeadDecision = (typeof NewHireHeadDecision)[keyof typeof NewHireHeadDecision];

/** A profile document field without a document. */
export const FILE_NOT_FOUND = 'File_Not_Found';

export function hasDocument(address: string | null | undefined): boolean {
  return typeof address === 'string' && address !== '' && address !== FILE_NOT_FOUND;
}

// ---- paging

/**
 * The next offset of a limit/offset list: it grows by the page size after a non-empty page only;
 * an empty page (or no reply) leaves it where it was.
 */
export function nextOffset(offset: number, pageSize: number, data: unknown): number {
  return Array.isArray(data) && data.length > 0 ? offset + pageSize : offset;
}

export const HIRING_PAGE_LIMIT = '10';
export const APPROVED_TIME_PAGE_LIMIT = '20';

// ---- approval items

export interface ExpenseApprovalItem {
  reportId: Id;
  empName: string;
  profImg: string;
  empImg: string;
  stDt: string;
  endDt: string;
  reportTitle: string;
  projNm: string;
  amount: Id;
  statusTitle: string;
  intranetNm?: string;
  comments?: string;
}

export interface LeaveApprovalItem {
  leaveId: Id;
  empName: string;
  empCorpId: string;
  empImg: string;
  profImg?: string;
  from: string;
  to: string;
  leaveType: string;
  reason?: string;
  statusTitle: string;
  currStatus?: Id;
  ttlLeave?: Id;
  halfDay?: Id;
  halfdaySession?: string;
  approvalComments?: string;
}

export interface SwipeApprovalItem {
  reqId?: Id;
  empId?: Id;
  empName: string;
  empCorpId: string;
  profImg: string;
  empImg: string;
  biometricDt: string;
  inTime: string;
  outTime: string;
  reason: string;
  statusTitle?: string;
  approveComm?: string;
}

export interface TimeApprovalItem {
  empId?: Id;
  empNm: string;
  corpId: string;
  profImg: string;
  weekStDt: string;
  projId?: Id;
  projNm: string;
  ttlHrs: Id;
  intranetNm?: string;
  approvedOn?: string;
  comments?: string;
}

export interface WfhOdApprovalItem {
  reqId?: Id;
  empId?: Id;
  empName: string;
  empCorpId: string;
  profImg: string;
  empImg: string;
  stDt: string;
  endDt: string;
  biometricType: string;
  biometricTypeId?: Id;
  reason: string;
  statusTitle: string;
  currStatus?: Id;
  comments?: string;
}

export const TravelType = { Flight: 1, Cab: 2, Train: 3 } as const;

export interface TravelApprovalItem {
  bookId: Id;
  empName: string;
  bookDt: string;
  source: string;
  dest: string;
  type: Id;
}

export interface AccommodationApprovalItem {
  bookId?: Id;
  EmpName: string;
  inDt: string;
  outDt: string;
  projectNm?: string;
  peopleCnt?: Id;
  statusTitle: string;
  statusId?: Id;
}

export interface ApprovalCounters {
  WFH: Id;
  accomodation: Id;
  leaves: Id;
  travel: Id;
  expense: Id;
  swipes: Id;
  time: Id;
}

// ---- hiring

export interface InterviewItem {
  interviewId: Id;
  applicantId: Id;
  applicantName: string;
  vacancyId: Id;
  vacancyTitle: string;
  interviewDate: string;
  hiringRoundTitle: string;
  resume: string;
  rating?: Id;
  verdict?: string;
  feedback?: string;
  feedback_form?: string;
  profile_image?: string;
}

export interface InterviewRound {
  round: string;
  verdict: string;
  rating: Id;
  interviewdate: string;
  interviewed_by: string;
  feedback: string;
  feedback_form: string;
  applicantName: string;
  vacancyName: string;
}

export interface Vacancy {
  vacancyId: Id;
  vacancytitle: string;
  vacancyrefcode: string;
  vacancystartdate: string;
  employeename: string;
  locationname: string;
  businessunittitle: string;
  vacancystatustitle: string;
}

export interface VacancyDetails {
  NoofPositions: Id;
  relevantExpReq: string;
  salRangeFrom: Id;
  salRangeTo: Id;
  salNegotiable: string;
  initialScreeningPanel: string;
  technicalPanel: string;
  bussinessUnitPanel: string;
  vacancyStartDate: string;
  createdDate: string;
  locationname: string;
}

// ---- profile

export interface AcademicRecord {
  AcademicDetailsId: Id;
  academic_type: string;
  qualification: string;
  universityName: string;
  yearofpassing: string;
  percentile: string;
  gpa: string;
  certificate: string;
}

export interface WorkExperienceRecord {
  experienceId: Id;
  organizationName: string;
  organizationAddress: string;
  position: string;
  responsibilities: string;
  reasonLeave: string;
  joiningDate: string;
  relievingdate: string;
  relievingletter: string;
  offerletter: string;
}

// ---- new hires

export interface NewHireItem {
  newHireId: Id;
  applicationName?: string;
  applicantName?: string;
  emailId: string;
  contactNumber: string;
  designation: string;
  experience: string;
  date_of_joining?: string;
  dateofjoining?: string;
  currentSalary: Id;
  salary: Id;
  technology: string;
  status?: string;
  approvedBy?: string;
  approvedOn?: string;
  approveComments?: string;
}

export interface NewHireRecord {
  applicantName: string;
  dateofJoining: string;
  designation: string;
  experience: string;
  pre_salaryDetails: string;
  current_salary: Id;
  fixedsalary: Id;
  variablesalary: Id;
  salarynotes: string;
  technology: string;
  hr_comments: string;
  project_name: string;
  notice_period: string;
  lastAppraisalDate: string;
  reporting_manager: string;
  hod: string;
  locationId: Id;
  businessUnitName: string;
  resumePath: string;
  corpId: string;
  companyName: string;
  divisionName: string;
  costcenter: string;
  deparmentName: string;
  verticalName: string;
  pointofcontact: string;
  emailId: string;
  contactNumber: string;
  address: string;
}

/** "0Years" in `experience` marks a fresher. */
export const FRESHER_EXPERIENCE = '0Years';

export interface NewHireInterviewFeedback {
  roundTitle: string;
  employeeName: string;
  createdDate: string;
  rating: Id;
  roundstatusTitle: string;
  feedback: string;
}
