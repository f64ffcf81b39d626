// The codes of the approvals: the decisions the app sends and the states the decided items take.

/** Expense reports, leave, swipes, time sheets and work from home: 5 approve, 7 reject. */
export const DECISION = { APPROVE: 5, REJECT: 7 } as const;
/** Travel and accommodation bookings: 1 approve, 2 reject. */
export const BOOKING_DECISION = { APPROVE: 1, REJECT: 2 } as const;

/** Approvals are for access level 2 and above. */
export const APPROVER_ACCESS = 2;

/** The longest comment a decision keeps (the app sends at most 35 characters). */
export const MAX_COMMENT = 200;

export const SWIPE_STATUS = { NEW: '3', APPROVED: '5', REJECTED: '7' } as const;
export const SWIPE_STATUS_TITLE: Record<string, string> = { '3': 'Pending', '5': 'Approved', '7': 'Rejected' };

/**
 * Work from home and on duty: the time area's new (3), approved (5) and rejected (7), and the two
 * states of a cancellation: asked for on an approved request (8), and granted (9). A refused
 * cancellation leaves the request approved.
 */
export const WFH_CANCEL = { REQUESTED: '8', CANCELLED: '9' } as const;
export const WFH_STATUS_TITLE: Record<string, string> = {
  '3': 'Pending',
  '5': 'Approved',
  '7': 'Rejected',
  '8': 'Cancellation Pending',
  '9': 'Cancelled',
};
export const WFH_KIND_NAME: Record<number, string> = { 11: 'Work From Home', 12: 'On Duty' };

/**
 * Accommodation: waiting (0) and escalated (4) bookings wait for the approver; only a waiting one
 * may be approved, either may be rejected.
 */
export const STAY_STATUS = { WAITING: '0', APPROVED: '1', REJECTED: '2', ESCALATED: '4' } as const;
export const STAY_STATUS_TITLE: Record<string, string> = {
  '0': 'Pending',
  '1': 'Approved',
  '2': 'Rejected',
  '4': 'Escalated',
};

export const NOT_YOURS = 'This request is not waiting for your decision.';
export const DECIDED = 'This request has already been decided.';
