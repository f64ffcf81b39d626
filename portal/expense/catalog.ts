// The fixed tables of expenses: report and item states, expense types with their rules,
// currencies and the mileage rates.

export const STATUS = {
  NEW: 1,
  SUBMITTED: 2,
  MANAGER_REVIEW: 3,
  APPROVED: 4,
  AUDIT_APPROVED: 5,
  AUDIT_REJECTED: 6,
  REJECTED: 7,
  PAID: 8,
} as const;

export const STATUS_TITLE: Record<number, string> = {
  1: 'New',
  2: 'Submitted',
  3: 'Manager Review',
  4: 'Approved',
  5: 'Audit Approved',
  6: 'Audit Rejected',
  7: 'Rejected',
  8: 'Paid',
};

/** Reports in these states take no change: no new item, no edit, no submit, no delete. */
export const LOCKED: readonly number[] = [STATUS.SUBMITTED, STATUS.APPROVED, STATUS.AUDIT_APPROVED, STATUS.PAID];

/** Items in these states may be edited, copied and deleted. */
export const ITEM_EDITABLE: readonly number[] = [STATUS.NEW, STATUS.AUDIT_REJECTED, STATUS.REJECTED];

export const isLocked = (status: number) => LOCKED.includes(status);

export interface TypeSeed {
  id: number;
  title: string;
  receipt?: boolean;
  merchant?: boolean;
  description?: boolean;
  /** false: never billed to a client. */
  bill?: boolean;
  mileage?: boolean;
}

/** Type 9 is Mileage, as the app expects. "Taxi" is written without the blank the app's icon key carries. */
export const TYPES: readonly TypeSeed[] = [
  { id: 1, title: 'Air', receipt: true, merchant: true },
  { id: 2, title: 'Entertainment', receipt: true, merchant: true, description: true },
  { id: 3, title: 'Gas', merchant: true },
  { id: 4, title: 'Hotel', receipt: true, merchant: true },
  { id: 5, title: 'Meals/Per Diem' },
  { id: 6, title: 'Miscellaneous', description: true },
  { id: 7, title: 'Office Supplies', receipt: true },
  { id: 8, title: 'Parking/Tolls' },
  { id: 9, title: 'Mileage', description: true, mileage: true },
  { id: 10, title: 'Phone', merchant: true },
  { id: 11, title: 'Postage' },
  { id: 12, title: 'Taxi' },
  { id: 13, title: 'Technology', receipt: true, merchant: true, description: true },
  { id: 14, title: 'Internet', receipt: true, merchant: true },
  { id: 15, title: 'Relocations', receipt: true, description: true, bill: false },
  { id: 16, title: 'Car Rentals', receipt: true, merchant: true },
  { id: 17, title: 'Memberships', merchant: true, bill: false },
  { id: 18, title: 'Education and Training', receipt: true, description: true },
  { id: 19, title: 'Train' },
  { id: 20, title: 'Sales Support', description: true },
];

export const MILEAGE_TYPE_ID = 9;

export const CURRENCIES: readonly { id: number; symbol: string }[] = [
  { id: 1, symbol: 'INR' },
  { id: 2, symbol: 'USD' },
  { id: 3, symbol: 'EUR' },
  { id: 4, symbol: 'GBP' },
  { id: 5, symbol: 'AED' },
  { id: 6, symbol: 'SGD' },
];

export const INR = 1;
export const USD = 2;

/** Mileage rates by the day they apply from, days before the seed day (hundredths per mile or km). */
export const MILEAGE_RATES: readonly { daysAgo: number; rateCents: number }[] = [
  { daysAgo: 3650, rateCents: 1000 },
  { daysAgo: 90, rateCents: 1200 },
];

export const MAX_TITLE = 400;
export const MAX_MERCHANT = 400;
export const MAX_LOCATION = 75;
export const MAX_SUMMARY = 200;
/** The largest amount or distance one item may claim, in hundredths. */
export const MAX_CENTS = 100_000_000_00;
