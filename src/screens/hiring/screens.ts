// The screens of hiring and new-hire approvals, in registration order: each id with the export of this folder's
// index that draws it, or PENDING while the shared placeholder stands in for it.
import type { ScreenList } from '@/app/screenList';
import {
  APPROVED_FOR_NEW_HIRE,
  APPROVED_NEW_HIRE_HEAD_APPROVAL,
  APPROVE_NEW_HIRE,
  APPROVE_NEW_HIRE_HOME_PAGE,
  CURRENTVACANCIES,
  FEEDBACKHISTORY,
  HIRING_HOME,
  INTERVIEWDETAILS,
  INTERVIEWFEEDBACK,
  MY_INTERVIEWS,
  NEW_HIRE_DETAILS,
  NEW_HIRE_HEAD_APPROVAL,
  NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  PENDINGINTERVIEWS,
  PENDING_FOR_NEW_HIRE,
  REFERPERSON,
  RESOURCE_HOME_PAGE,
  RESOURCE_INTERVIEW_FEEDBACK,
  REVIEWEDMANAGER,
  REVIEWMANAGER,
} from '@/app/screenIds';
import type * as Screens from './index';

export const screens: ScreenList<typeof Screens> = [
  [MY_INTERVIEWS, 'MyInterviews'],
  [HIRING_HOME, 'HiringHome'],
  [REVIEWMANAGER, 'ReviewByManager'],
  [REVIEWEDMANAGER, 'ReviewedByManager'],
  [INTERVIEWDETAILS, 'InterviewDetails'],
  [FEEDBACKHISTORY, 'FeedbackHistory'],
  [PENDINGINTERVIEWS, 'PendingInterviews'],
  [INTERVIEWFEEDBACK, 'InterviewFeedback'],
  [CURRENTVACANCIES, 'CurrentVacancies'],
  [REFERPERSON, 'ReferPerson'],
  [APPROVE_NEW_HIRE, 'ApproveNewHire'],
  [NEW_HIRE_HEAD_APPROVAL, 'NewHireHeadApproval'],
  [RESOURCE_HOME_PAGE, 'ResourceHomePage'],
  [PENDING_FOR_NEW_HIRE, 'PendingForNewHire'],
  [APPROVED_FOR_NEW_HIRE, 'ApprovedForNewHire'],
  [APPROVE_NEW_HIRE_HOME_PAGE, 'ApproveNewHireHomePage'],
  [NEW_HIRE_HEAD_APPROVAL_HOME_PAGE, 'NewHireHeadApprovalHomePage'],
  [APPROVED_NEW_HIRE_HEAD_APPROVAL, 'ApprovedNewHireHeadHistory'],
  [NEW_HIRE_DETAILS, 'NewHireDetails'],
  [RESOURCE_INTERVIEW_FEEDBACK, 'ResourceManagementInterviewFeedback'],
];
