// The screens of hiring and new-hire approvals: one chunk, loaded when the first of them is shown.
export { HiringHome } from './HiringHome';
export { MyInterviews, PendingInterviews } from './InterviewList';
