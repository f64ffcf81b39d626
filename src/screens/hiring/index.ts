// The screens of hiring and new-hire approvals: one chunk, loaded when the first of them is shown.
export { ApproveNewHire } from './ApproveNewHire';
export { CurrentVacancies } from './CurrentVacancies';
export { FeedbackHistory } from './FeedbackHistory';
export { HiringHome } from './HiringHome';
export { InterviewDetails } from './InterviewDetails';
export { InterviewFeedback } from './InterviewFeedback';
export { MyInterviews, PendingInterviews } from './InterviewList';
export { NewHireDetails } from './NewHireDetails';
export { ApprovedForNewHire, ApprovedNewHireHeadHistory } from './NewHireHistories';
export { NewHireHeadApproval, PendingForNewHire } from './PendingNewHires';
export { ReferPerson } from './ReferPerson';
export { ApproveNewHireHomePage, NewHireHeadApprovalHomePage, ResourceHomePage } from './ResourceHubs';
export { ResourceManagementInterviewFeedback } from './ResourceManagementInterviewFeedback';
export { ReviewByManager, ReviewedByManager } from './ReviewScreens';
