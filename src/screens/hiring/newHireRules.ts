// How the new-hire screens word a request's experience and status.

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The pending lists: 0 reads " 0 Years", up to 1 "<n> Year", anything else "<n> Years". */
export function pendingExperience(value: unknown): string {
  const n = asNumber(value);
  const text = String(value ?? '');
  if (n === 0) return ` ${text} Years`;
  if (n > 0 && n <= 1) return `${text} Year`;
  return `${text} Years`;
}

/** The histories: " Year" for a number at most 1 but not 0, " Years" otherwise. */
export function historyExperience(value: unknown): string {
  const n = asNumber(value);
  const text = String(value ?? '');
  return !Number.isNaN(n) && n !== 0 && n <= 1 ? `${text} Year` : `${text} Years`;
}

export type StatusTone = 'approved' | 'rejected' | 'neutral';

export interface StatusLabel {
  label: string;
  tone: StatusTone;
}

const APPROVED: StatusLabel = { label: 'Approved', tone: 'approved' };
const HOD_APPROVED: StatusLabel = { label: 'HOD Approved', tone: 'approved' };
const HOD_REJECTED: StatusLabel = { label: 'HOD Rejected', tone: 'rejected' };
const REJECTED: StatusLabel = { label: 'Rejected', tone: 'rejected' };
/** A code the history does not know claims no outcome. */
export const UNKNOWN_STATUS: StatusLabel = { label: 'Unknown', tone: 'neutral' };

const HOD_HISTORY: Record<string, StatusLabel> = {
  '2': HOD_APPROVED,
  '3': HOD_REJECTED,
  '9': APPROVED,
  '12': HOD_APPROVED,
  '14': HOD_APPROVED,
  '15': APPROVED,
  '20': APPROVED,
  '22': APPROVED,
};

const HEAD_HISTORY: Record<string, StatusLabel> = {
  '2': APPROVED,
  '3': HOD_REJECTED,
  '9': HOD_APPROVED,
  '12': APPROVED,
  '14': APPROVED,
  '15': REJECTED,
  '20': HOD_APPROVED,
  '22': HOD_APPROVED,
};

/** The label of a status code (compared by its decimal text) in one approver's history. */
export function statusLabel(status: unknown, history: 'hod' | 'head'): StatusLabel {
  const code = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
  const table = history === 'hod' ? HOD_HISTORY : HEAD_HISTORY;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : UNKNOWN_STATUS;
}
