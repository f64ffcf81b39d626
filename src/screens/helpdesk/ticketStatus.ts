// Ticket states: their colours (two palettes: by name and by code) and which actions each state
// offers to the requester and to the processor. Codes and flags compare by numeric value, so 1
// and "1" are the same, except `allowChange` on the queue card, which must be the number 1.
import { COLORS } from '@/constants';

/** The numeric value of a code or flag as the server sends it (a number or numeric text). */
export const codeOf = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;

// Darker than the shared ticket colours (same hues) so that the bold status texts read on white.
const BY_NAME: Readonly<Record<string, string>> = Object.freeze({
  Submitted: '#007f9e',
  Accepted: '#348360',
  'In Progress': COLORS.INPROGRESS,
  Completed: '#008749',
  Cancelled: '#ce4635',
  'Re-assigned': '#248181',
  'User Input Required': '#b45e13',
  'Re-Open': '#a2680c',
});

/** The colour of a status name; none for a name outside the eight (the text keeps its colour). */
export function selectStatusColor(statusNm: unknown): string | undefined {
  return typeof statusNm === 'string' && Object.prototype.hasOwnProperty.call(BY_NAME, statusNm)
    ? BY_NAME[statusNm]
    : undefined;
}

const BY_CODE: Readonly<Record<number, string>> = Object.freeze({
  1: '#007f9e',
  2: '#308363',
  3: '#0072b2',
  4: '#008749',
  5: '#cd463a',
  7: '#168282',
  8: '#b45d23',
  9: '#a46721',
  10: '#0072b2',
});

/** The colour of a status code; none for 6 and codes outside the table (the text is not shown). */
export function selectStatusCodeColor(statusId: unknown): string | undefined {
  return BY_CODE[codeOf(statusId)];
}

/** "BrixT_" and the ticket id, as the detail screens show the ticket. */
export const ticketLine = (ticketId: unknown) => `BrixT_${ticketId ?? ''}`;

/** `acceptedBy` as the processing lines show it; 0 and the empty text mean nobody yet. */
export const processorText = (acceptedBy: unknown) =>
  acceptedBy == null || codeOf(acceptedBy) === 0 ? 'Ticket not yet Accepted' : String(acceptedBy);

export interface RequesterGroups {
  /** Eye and redo (`reopenValid` is not 0; an absent value counts as not 0). */
  reopen: boolean;
  /** Eye, with the comment icon for feedback. */
  view: boolean;
  /** Eye and edit (waiting for the requester's input). */
  edit: boolean;
}

/** The action groups of the requester's card; `workingDays` is the count since `closedOn`. */
export function requesterGroups(t: { statusId: unknown; reopenValid?: unknown }, workingDays: number): RequesterGroups {
  const code = codeOf(t.statusId);
  const view =
    [1, 2, 3, 6, 7, 9].includes(code) || (code === 4 && workingDays > 3) || (code === 5 && !Number.isNaN(workingDays));
  return { reopen: codeOf(t.reopenValid) !== 0, view, edit: code === 8 };
}

export type QueueButton = 'view' | 'accept' | 'reassign' | 'input';

/** The buttons of the processor's queue card. */
export function queueButtons(statusId: unknown, allowChange: unknown): QueueButton[] {
  const code = codeOf(statusId);
  if ([1, 7, 9].includes(code)) return ['view', 'accept', 'reassign', 'input'];
  if (code === 2 || code === 3) return allowChange === 1 ? ['view', 'reassign', 'input'] : ['view'];
  if ([4, 5, 6, 8].includes(code)) return ['view'];
  return [];
}

export type ProcessingAction = 'reassign' | 'input' | 'accept' | 'comment';

/** The items of the processing view's floating button; none means no button. */
export function processingActions(statusId: unknown, allowChange: unknown): ProcessingAction[] {
  const code = codeOf(statusId);
  const change = codeOf(allowChange);
  const allowed = !Number.isNaN(change) && change !== 0;
  if (code === 1 || ([7, 9].includes(code) && allowed)) return ['reassign', 'input', 'accept'];
  if ([2, 3].includes(code) && allowed) return ['reassign', 'input', 'comment'];
  return [];
}

export const SELECT_STATUS = '--Select Status--';

/** The states a processor's comment sets, by the name the status picker shows. */
export const COMMENT_STATUS: Readonly<Record<string, 3 | 4 | 5>> = Object.freeze({
  'In Progress': 3,
  Completed: 4,
  Cancelled: 5,
});

/** Texts sorted character code by character code, as the pickers list them. */
export const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
