// Records and forms of the help desk. Dates are texts as the server sends them; a file is the
// address of a document on the server, the empty text meaning none.
import type { ApiFormRequest, FilePart, Id } from '@/utils/api';

export type { Id };

/** `statusId` of a ticket; 6 and 10 are further server states without a name here. */
export const TicketStatus = Object.freeze({
  Submitted: 1,
  Accepted: 2,
  InProgress: 3,
  Completed: 4,
  Cancelled: 5,
  ReAssigned: 7,
  UserInputRequired: 8,
  ReOpen: 9,
});

/** The only states the client itself sets, through a comment. */
export type CommentStatus = 3 | 4 | 5;

export interface Ticket {
  ticketId: Id;
  ticketNo: string;
  raisedBy: Id;
  raisedByNm: string;
  raisedOn: string;
  closedOn?: string;
  groupId: Id;
  groupNm: string;
  typeNm: string;
  priorityNm: string;
  locNm: string;
  statusId: Id;
  statusNm: string;
  summary: string;
  descp: string;
  file: string;
  comments: string;
  /** Shown as it comes; 0 while nobody has accepted. */
  acceptedBy: string | number;
  /** 1 while the ticket may still be reassigned or sent back for user input. */
  allowChange: string | number;
  feedback?: string;
  /** 1 = the requester is asked for feedback. */
  tkfeedback?: string | number;
  /** Non-zero = the requester may reopen. */
  reopenValid?: string | number;
}

export interface TicketHistoryEntry {
  statusNm: string;
  commOn: string;
  commByNm: string;
  comments: string;
  attachment: string;
}

/** Rows of the reassign lookup also carry `locNm`. */
export interface SupportGroup {
  groupId: Id;
  groupNm: string;
  locNm?: string;
}

/** How the reassign picker shows a group. */
export function reassignGroupLabel(group: SupportGroup): string {
  return `${group.groupNm} - ${group.locNm ?? ''}`;
}

export interface SupportType {
  typeId: Id;
  typeNm: string;
}

export interface SupportPriority {
  priorityId: Id;
  priorityNm: string;
}

export interface SupportLocation {
  locId: Id;
  locNm: string;
}

/** The row the raise form preselects: the one named like the user's office. */
export function preselectLocation(
  rows: readonly SupportLocation[],
  location: string | undefined,
): SupportLocation | undefined {
  return location == null ? undefined : rows.find((r) => r.locNm === location);
}

/**
 * Queue counters come as six rows (new, re-opened, re-assigned, in progress, accepted, total);
 * the completed counters as two (completed, cancelled).
 */
export interface TicketCounter {
  count: string | number;
  title: string;
}

/** `img` is an HTML character entity of an emoji; `id` is sent as the feedback's `statusId`. */
export interface FeedbackIcon {
  id: Id;
  img: string;
}

/** The short employee card of a ticket's reporter or of a post's author. */
export interface EmployeeSummary {
  empId: Id;
  empNm: string;
  /** Empty text = the placeholder picture. */
  profImg: string;
  corpId: string;
  desig: string;
  bu: string;
  com: string;
  loc: string;
  seat: string;
  repMngr: string;
  emailId: string;
  mobNo: string;
  lanno: string;
  skype: string;
}

/** `data` of the eligibility check; compared loosely with 1. */
export interface EligibilityData {
  eligible: string | number;
}

// The ticket forms: the server reads the fields in this order, and a form without a file still
// carries `attachment`, as the empty text.

const attachmentOf = (file?: FilePart | null): string | FilePart =>
  file ? { uri: file.uri, name: file.name, type: file.type } : '';

export interface RaiseTicketFields {
  groupId: Id;
  typeId: Id;
  summ: string;
  descp: string;
  priorityId: Id;
  locId: Id;
  attachment?: FilePart | null;
}

export function raiseTicketForm(token: string, f: RaiseTicketFields): ApiFormRequest {
  return [
    ['token', token],
    ['groupId', String(f.groupId)],
    ['typeId', String(f.typeId)],
    ['summ', f.summ],
    ['descp', f.descp],
    ['priorityId', String(f.priorityId)],
    ['locId', String(f.locId)],
    ['attachment', attachmentOf(f.attachment)],
  ];
}

export interface EditTicketFields {
  descp: string;
  ticketId: Id;
  attachment?: FilePart | null;
}

export function editTicketForm(token: string, f: EditTicketFields): ApiFormRequest {
  return [
    ['token', token],
    ['descp', f.descp],
    ['ticketId', String(f.ticketId)],
    ['attachment', attachmentOf(f.attachment)],
  ];
}

export interface TicketCommentFields {
  ticketId: Id;
  comments: string;
  attachment?: FilePart | null;
  statusId: CommentStatus;
}

export function ticketCommentForm(token: string, f: TicketCommentFields): ApiFormRequest {
  return [
    ['token', token],
    ['ticketId', String(f.ticketId)],
    ['comments', f.comments],
    ['attachment', attachmentOf(f.attachment)],
    ['statusId', String(f.statusId)],
  ];
}
