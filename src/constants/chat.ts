// The chat's colours, texts and settings.
import { BaseUrlStaging } from './urls';

export const CHAT_COLORS = {
  /** The chat's bars: home header, tab bar, drawer header. */
  GREEN: '#075e55',
  BADGE: '#25D366',
  READ: '#3399ff',
  UNREAD: '#737373',
  TAG: '#3c8dbc',
  ERROR: '#FD2D00',
  FIELD: '#1394E3',
} as const;

export const CHAT_TEXTS = {
  SEARCH: 'Search here...',
  SEARCH_MESSAGES: 'Search message content...',
  TYPE_MESSAGE: 'Type a Message..',
  TEXT_COPIED: 'Text copied',
  NO_DATA: 'No data found',
  GROUP_NAME_MANDATORY: 'Group Name mandatory',
  INVALID_FILE: 'Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types',
  UNKNOWN_ERROR: 'Unknown Error: ',
  UPLOADING: ' uploading...',
  SEND_FAILED: 'The message could not be sent. Please try again.',
  FORWARD_FAILED: 'The message could not be forwarded. Please try again.',
  SAVE_FAILED: 'The channel could not be saved. Please try again.',
  DELETE_FAILED: 'The message could not be deleted. Please try again.',
} as const;

/**
 * Where a contact's picture name is found (the add-members list builds the address from it):
 * the portal serves pictures under "files/" beside its API address.
 */
export const PROFILE_IMAGE_BASE = BaseUrlStaging.replace(/index\.php\?r=$/, 'files/');
