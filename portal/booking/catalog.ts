// What the booking forms offer, and the states a travel booking passes through.

/** Ids as the approvals read them: 1 flight, 2 cab, 3 train. Listed in this order. */
export const TRAVEL_TYPES = [
  { id: 1, name: 'Flight' },
  { id: 3, name: 'Train' },
  { id: 2, name: 'Cab' },
] as const;

export const TYPE = { FLIGHT: 1, CAB: 2, TRAIN: 3 } as const;

/** The projects a booking may be charged to. */
export const BOOKING_PROJECTS = [
  'Harbor Logistics Portal',
  'Mobile Banking Revamp',
  'Retail Analytics',
  'Fleet Tracker',
  'Clinic Scheduler',
  'Insurance Claims Bot',
  'Zozerodavuru',
] as const;

export const STATUS = { WAITING: '0', APPROVED: '1', REJECTED: '2', ESCALATED: '4', BOOKED: '5' } as const;

export const STATUS_TITLE: Record<string, string> = {
  '0': 'Pending',
  '1': 'Approved',
  '2': 'Rejected',
  '4': 'Escalated',
  '5': 'Ticket Booked',
};

/** The decision codes of the travel decision route. */
export const DECISION = { APPROVE: 1, REJECT: 2 } as const;

export const SLOTS = ['Morning', 'Evening'] as const;

/** Roles of the travel desk. */
export const TRAVEL_DESK_ROLES: readonly string[] = ['11', '3'];

export const MAX_TRAVELLERS = 99;

export const travelRef = (id: number) => `TRV-${String(id).padStart(5, '0')}`;
export const stayRef = (id: number) => `ACC-${String(id).padStart(5, '0')}`;
