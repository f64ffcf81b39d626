// The approval screens' own texts, as the users have always read them (capitals included).
import { isNewRequest, type Id } from '@/stores/approvalRecords';

export const APPROVAL_TEXTS = {
  NO_DATA: 'No Data found',
  /** The paged history says it its own way. */
  NO_PAGE: 'No data found.',
  REJECT_COMMENT: 'Comment is mandatory for rejection',
  SOMETHING_WRONG: 'Something went wrong',
} as const;

/** A screen's result text: its own on a returned status of 1, "Something went wrong" otherwise. */
export const resultText = (succeeded: boolean, text: string) => (succeeded ? text : APPROVAL_TEXTS.SOMETHING_WRONG);

/**
 * The result text of a list that holds new requests and cancellations together: "<kind> approved"
 * for a new request, "<kind> cancel approved" for a cancellation.
 */
export const kindResult =
  (kind: string, verb: 'approved' | 'rejected') =>
  (row: { currStatus?: Id | null }, succeeded: boolean): string =>
    resultText(succeeded, isNewRequest(row.currStatus) ? `${kind} ${verb}` : `${kind} cancel ${verb}`);
