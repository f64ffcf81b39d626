// The screens of hiring and new-hire approvals: one chunk, loaded when the first of them is shown.
export { FeedbackHistory } from './FeedbackHistory';
export { HiringHome } from './HiringHome';
export { InterviewDetails } from './InterviewDetails';
export { InterviewFeedback } from './InterviewFeedback';
export { MyInterviews, PendingInterviews } from './InterviewList';
export { CurrentVacancies } from './CurrentVacancies';
export { ReferPerson } from './ReferPerson';
