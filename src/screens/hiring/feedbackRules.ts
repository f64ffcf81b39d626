// The checks and codes of the interview feedback form.
import { InterviewVerdict, verdictsForRound } from '@/stores/approvalRecords';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';

export const MIN_FEEDBACK_LENGTH = 50;
export const MAX_FEEDBACK_LENGTH = TEXT_LIMITS.hiring.feedback;
export const MAX_RATING_LENGTH = TEXT_LIMITS.hiring.rating;

export const FEEDBACK_TEXTS = {
  NO_VERDICT: 'Please enter the verdict.',
  NO_RATING: 'Please enter the rating.',
  BAD_RATING: 'Rating should be in between 1 to 10.',
  NO_FEEDBACK: 'Please enter the feedback.',
  SHORT_FEEDBACK: 'Please lengthen this text to 50 characters or more.',
  LONG_FEEDBACK: tooLongText('feedback', MAX_FEEDBACK_LENGTH),
  LONG_RATING: tooLongText('rating', MAX_RATING_LENGTH),
  FEEDBACK_HINT: `At least ${MIN_FEEDBACK_LENGTH} characters`,
  ADDED: 'Interview Feedback added successfully',
  FAILED: 'Something went wrong.',
};

export const SELECT = 'Select';

/** The wheel's labels for a round, in text order (the title compared whole and exactly). */
export const verdictLabels = (roundTitle: string): string[] => [...verdictsForRound(roundTitle)].sort();

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A rating read as a decimal number, blanks around it ignored; undefined when it reads as none. */
export function ratingValue(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

export interface FeedbackForm {
  project: string;
  rating: string;
  feedback: string;
}

/** The first check the form fails, or undefined. */
export function feedbackProblem({ project, rating, feedback }: FeedbackForm): string | undefined {
  if (project === SELECT) return FEEDBACK_TEXTS.NO_VERDICT;
  if (rating === '') return FEEDBACK_TEXTS.NO_RATING;
  if (rating.length > MAX_RATING_LENGTH) return FEEDBACK_TEXTS.LONG_RATING;
  const value = ratingValue(rating);
  if (value === undefined || value < 1 || value > 10) return FEEDBACK_TEXTS.BAD_RATING;
  if (feedback === '') return FEEDBACK_TEXTS.NO_FEEDBACK;
  if (feedback.length > MAX_FEEDBACK_LENGTH) return FEEDBACK_TEXTS.LONG_FEEDBACK;
  if (feedback.length < MIN_FEEDBACK_LENGTH) return FEEDBACK_TEXTS.SHORT_FEEDBACK;
  return undefined;
}

/** The code sent for a label: any label but the three named ones is a no-show. */
export function verdictCode(label: string): InterviewVerdict {
  if (label === 'Cleared') return InterviewVerdict.Cleared;
  if (label === 'Hired') return InterviewVerdict.Hired;
  if (label === 'Rejected') return InterviewVerdict.Rejected;
  return InterviewVerdict['No Show'];
}
