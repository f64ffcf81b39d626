// The codes the app and the portal share for time sheets, and the demo company's projects.
// The app's own tables (src/constants/codeTables.ts) pull in pictures, so the codes are repeated
// here; a test keeps the two equal.

export const STATUS = { NEW: '1', SAVE: '2', SUBMITTED: '3', APPROVED: '6', REJECTED: '7' } as const;

/** Cards in these states may still be changed by their employee. */
export const EDITABLE: readonly string[] = [STATUS.NEW, STATUS.SAVE, STATUS.REJECTED];

/** Time types whose days with hours need a description. */
export const MANDATORY_DESC: readonly string[] = ['2', '6', '8', '11', '4'];

/** The time type that My Time counts as billable. */
export const BILLABLE_TYPE = 3;

/** The company's own project, which every employee may book on. */
export const COMPANY_PROJECT_ID = 1;

/** Days of all cards together may hold this much, as the app checks before it saves. */
export const DAY_LIMIT = 24.01;

export const TIME_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Design' },
  { id: 2, name: 'Production Support' },
  { id: 3, name: 'Billable' },
  { id: 4, name: 'Training' },
  { id: 5, name: 'Internal Meeting' },
  { id: 6, name: 'Bug Fixing' },
  { id: 7, name: 'Documentation' },
  { id: 8, name: 'Travel' },
  { id: 9, name: 'Holiday' },
  { id: 10, name: 'Code Review' },
  { id: 11, name: 'Client Meeting' },
];

export interface ProjectSeed {
  id: number;
  name: string;
  client: string;
  types: number[];
  /** Weeks before (negative) or after the current week's Monday when booking opens or closes. */
  startsWeek?: number;
  /** The Sunday of this week (relative) is the last day. */
  endsWeek?: number;
}

export const PROJECTS: readonly ProjectSeed[] = [
  { id: COMPANY_PROJECT_ID, name: 'Zozerodavuru', client: 'Orvane', types: [4, 5, 8, 9] },
  { id: 2, name: 'Harbor Logistics Portal', client: 'Bluewater Ports', types: [3, 1, 2, 10] },
  { id: 3, name: 'Mobile Banking Revamp', client: 'Crestline Bank', types: [3, 6, 7, 11] },
  { id: 4, name: 'Retail Analytics', client: 'Marigold Stores', types: [3, 1, 6, 2] },
  { id: 5, name: 'Fleet Tracker', client: 'Northway Freight', types: [3, 10, 7] },
  { id: 6, name: 'Clinic Scheduler', client: 'Sunrise Health', types: [3, 11, 2] },
  // Closed five weeks ago: on offer only in the older weeks.
  { id: 7, name: 'Legacy Billing Migration', client: 'Crestline Bank', types: [3, 6], endsWeek: -5 },
  // Opened last week.
  { id: 8, name: 'Insurance Claims Bot', client: 'Evergreen Mutual', types: [3, 1], startsWeek: -1 },
];

/** Attendance is measured against the app's own office points, whatever the offices table holds. */
export const HYDERABAD_POINT = { latitude: 17.425064, longitude: 78.409145 };
export const OTHER_OFFICE_POINT = { latitude: 28.508681, longitude: 77.091381 };
export const ATTENDANCE_RADIUS_M = 300;

export const officePoint = (office: string | undefined) =>
  office === 'Hyderabad' ? HYDERABAD_POINT : OTHER_OFFICE_POINT;

/** Offices whose people book paid time off instead of leave. */
export const NO_LEAVE_OFFICES: readonly string[] = ['US'];

/** Work-from-home request kinds (the approvals show the name and send the id back). */
export const WFH_KIND = { WORK_FROM_HOME: 11, ON_DUTY: 12 } as const;
export const WFH_STATUS = { NEW: '3', APPROVED: '5', REJECTED: '7' } as const;

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in metres. */
export function distanceM(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Files one card may carry. */
export const MAX_CARD_ATTACHMENTS = 25;
/** After a submit the app uploads the cards' files; a just-submitted card still takes them this long. */
export const UPLOAD_AFTER_SUBMIT_MS = 15 * 60 * 1000;
