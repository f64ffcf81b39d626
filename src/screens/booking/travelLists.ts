// What the three travel lists share: reading their replies and colouring a booking's status.
// Badge colours are dark enough for their white bold text to read at 4.5:1.
import { COLORS } from '@/constants';

/** Codes are compared loosely: 1 and "1" are the same status. */
const code = (statusId: unknown) => String(statusId ?? '');

const isApproved = (statusId: unknown) => code(statusId) === '1' || code(statusId) === '5';

/** The badge of the employee's own bookings and of their details. */
export function historyBadgeColor(statusId: unknown): string {
  if (isApproved(statusId)) return '#228800';
  return code(statusId) === '0' ? '#A36900' : '#E22D00';
}

/** The badge of the approved list: an escalated booking is blue, anything undecided or rejected crimson. */
export function approvedBadgeColor(statusId: unknown): string {
  if (isApproved(statusId)) return '#008000';
  return code(statusId) === '4' ? COLORS.THEME_BLUE : '#DC143C';
}

/** The badge in the details of a pending booking. */
export function pendingBadgeColor(statusId: unknown): string {
  if (isApproved(statusId)) return '#008000';
  return code(statusId) === '0' ? '#B85B3A' : '#DC143C';
}

export const isUndecided = (statusId: unknown) => code(statusId) === '0';
export const isRejected = (statusId: unknown) => code(statusId) === '2';

/** A list reply that says it has no rows: the empty text or an empty list. */
export const isEmptyList = (data: unknown) => data === '' || (Array.isArray(data) && data.length === 0);

/** An empty approval-attachment address means there is none. */
export const hasAttachment = (address: unknown) => typeof address === 'string' && address !== '';
