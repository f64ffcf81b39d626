// The fixed tables of the help desk: ticket states, and the groups, types, priorities, locations
// and feedback icons of the demo company.
import { DEMO } from '../demoAccounts';

export const STATUS = Object.freeze({
  SUBMITTED: 1,
  ACCEPTED: 2,
  IN_PROGRESS: 3,
  COMPLETED: 4,
  CANCELLED: 5,
  RE_ASSIGNED: 7,
  USER_INPUT: 8,
  RE_OPEN: 9,
});

/** `statusNm` as the app recognises it. */
export const STATUS_NAME: Readonly<Record<number, string>> = Object.freeze({
  1: 'Submitted',
  2: 'Accepted',
  3: 'In Progress',
  4: 'Completed',
  5: 'Cancelled',
  7: 'Re-assigned',
  8: 'User Input Required',
  9: 'Re-Open',
});

/** Waiting for somebody of the group to take it. */
export const UNACCEPTED = [STATUS.SUBMITTED, STATUS.RE_ASSIGNED, STATUS.RE_OPEN] as const;
/** Held by the processor who accepted it. */
export const HELD = [STATUS.ACCEPTED, STATUS.IN_PROGRESS, STATUS.USER_INPUT] as const;
/** States from which a ticket may still be reassigned or sent back for input. */
export const CHANGEABLE = [...UNACCEPTED, STATUS.ACCEPTED, STATUS.IN_PROGRESS] as const;
/** The states a processor's comment may set. */
export const COMMENT_STATES = [STATUS.IN_PROGRESS, STATUS.COMPLETED, STATUS.CANCELLED] as const;

/** A completed ticket may be reopened for this many working days after it was closed. */
export const REOPEN_WORKING_DAYS = 3;

export const MAX_SUMMARY = 200;
export const MAX_TEXT = 4000;

// Locations carry the office names, so the raise form preselects the user's own office.
export const LOCATIONS = [
  { id: 1, name: 'Hyderabad' },
  { id: 2, name: 'Kandla' },
  { id: 3, name: 'Gurgaon' },
  { id: 4, name: 'Pune' },
  { id: 5, name: 'US' },
  { id: 6, name: 'Chennai' },
];

export const PRIORITIES = [
  { id: 1, name: 'Low' },
  { id: 2, name: 'Medium' },
  { id: 3, name: 'High' },
  { id: 4, name: 'Critical' },
];

export const GROUP = Object.freeze({
  IT_HYDERABAD: 1,
  IT_PUNE: 2,
  FACILITIES: 3,
  NETWORK_OPS: 4,
  HR_SERVICES: 5,
});

const IT_TYPES = [
  'Laptop / Desktop',
  'Email and Calendar',
  'VPN Access',
  'Software Installation',
  'Printer',
  'Access Request',
];

/**
 * Two groups share a name (told apart by their location) and one name holds a hyphen: the app
 * must pick a group by its row, never by its name.
 */
export const GROUPS = [
  {
    id: GROUP.IT_HYDERABAD,
    name: 'IT Support',
    locationId: 1,
    offices: ['Hyderabad', 'Kandla', 'US', 'Chennai'],
    staff: [DEMO.hydApprover.empid],
    types: IT_TYPES,
  },
  {
    id: GROUP.IT_PUNE,
    name: 'IT Support',
    locationId: 4,
    offices: ['Pune', 'Gurgaon'],
    staff: [DEMO.puneApprover.empid],
    types: IT_TYPES,
  },
  {
    id: GROUP.FACILITIES,
    name: 'Facilities',
    locationId: 1,
    offices: 'all',
    staff: [DEMO.head.empid],
    types: ['Air Conditioning', 'Seating', 'Cafeteria', 'Housekeeping'],
  },
  {
    id: GROUP.NETWORK_OPS,
    name: 'Network-Ops',
    locationId: 3,
    offices: 'all',
    staff: [DEMO.gurgaonApprover.empid],
    types: ['Wi-Fi', 'Firewall Request', 'LAN Port'],
  },
  {
    id: GROUP.HR_SERVICES,
    name: 'HR Services',
    locationId: 1,
    offices: 'all',
    staff: [DEMO.gurgaonApprover.empid],
    types: ['Payroll', 'Leave Records', 'Letters'],
  },
] as const;

/** Worst to best. */
export const FEEDBACK_ICONS = [
  { id: 1, img: '&#128545;' },
  { id: 2, img: '&#128542;' },
  { id: 3, img: '&#128528;' },
  { id: 4, img: '&#128522;' },
  { id: 5, img: '&#128525;' },
];

export const COUNTER_TITLES = [
  'New Tickets',
  'Re-Opened Tickets',
  'Re-Assigned Tickets',
  'In Progress Tickets',
  'Accepted Tickets',
  'Total Tickets',
] as const;
