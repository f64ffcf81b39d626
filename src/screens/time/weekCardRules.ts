import type { PickedDocument } from '@/platform/files/documents';
import type { CardEntry, CardState } from '@/stores/timeRecords';
import { UPLOAD_LIMITS } from '@/constants/uploads';

export const MAX_FILE_BYTES = UPLOAD_LIMITS.timeAttachment.maxBytes;

export const CARD_TEXTS = {
  FILE_TOO_BIG: UPLOAD_LIMITS.timeAttachment.tooLarge,
  UNKNOWN_ERROR: 'Unknown Error: ',
  DELETE_WITH_ATTACHMENTS: 'Attachements of this time will also be deleted',
  DELETE_REJECTED: 'Time can be delete only when it is in saved or new state',
  DELETE_LAST_ATTACHMENT: 'Are you sure you want to delete this last attachment',
  DUPLICATE_PAIR: 'Please add the data in ',
} as const;

const PICKER_NAME_LENGTH = 20;

/** A name as the wheel picker shows it: long ones end in an ellipsis. */
export const shortName = (name: string) =>
  name.length > PICKER_NAME_LENGTH ? `${name.slice(0, PICKER_NAME_LENGTH)}...` : name;

/** The entry of a card the user has just added. */
export const isNewEntry = (item: CardEntry) => 'isNewCard' in item && item.isNewCard === true;

/** Just added, or still in the new state "1": the first such card offers no delete. */
export const isNewState = (item: CardEntry) => isNewEntry(item) || String(item.statusId) === '1';

/** An entry a card reported of itself (after an added or deleted card), with its files. */
export const isCardState = (item: CardEntry): item is CardState => 'attachementArray' in item;

/** The server ids an entry carries; none for a new card. */
export const idsOf = (item: CardEntry) =>
  'projId' in item
    ? { projId: item.projId, timeTypeId: item.timeTypeId }
    : { projId: undefined, timeTypeId: undefined };

/** The picked files a card keeps, and one refusal per file over the size limit. */
export function sortPickedFiles(files: readonly PickedDocument[]): { accepted: PickedDocument[]; refused: number } {
  const accepted = files.filter((file) => file.size <= MAX_FILE_BYTES);
  return { accepted, refused: files.length - accepted.length };
}
