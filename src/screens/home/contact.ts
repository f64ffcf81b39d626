import type { ImageSourcePropType } from 'react-native';
import { IMAGES, SOCIAL_PLATFORM } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { NOT_TAKEN, errorCode, linking } from '@/platform/linking';

// Contact actions shared by the directory and the colleague pickers: each hands one address to the
// device and reports nothing.

// What a mail address, a phone number or a Skype name holds stays as it is. Every other character
// ("?", "&", "#", ",", ";", "%", blanks, control characters, ...) is percent-encoded, so a directory
// value can add no parameter and no second address.
const KEPT = /^[A-Za-z0-9._+@:-]$/;

function encodeChar(ch: string): string {
  if (KEPT.test(ch)) return ch;
  try {
    return encodeURIComponent(ch);
  } catch {
    // A lone surrogate cannot be encoded: it stands for nothing readable anyway.
    return encodeURIComponent('\uFFFD');
  }
}

const valuePart = (value: unknown) => Array.from(value == null ? '' : String(value), encodeChar).join('');

async function open(address: string): Promise<void> {
  try {
    await linking.openURL(address);
  } catch (e) {
    console.log('no app took', address, e);
  }
}

export function makeCall(number: unknown): Promise<void> {
  return open(`tel:${valuePart(number)}`);
}

export function sendText(number: unknown): Promise<void> {
  return open(`sms:${valuePart(number)}`);
}

export function sendMail(address: unknown): Promise<void> {
  return open(`mailto:${valuePart(address)}?subject=&body=`);
}

/** A Skype chat with the id; without the app, its store page. Other platform names do nothing. */
export async function OpenSocial(platform: string, value: unknown): Promise<void> {
  if (platform !== SOCIAL_PLATFORM.SKYPE) return;
  try {
    await linking.openURL(`skype:${valuePart(value)}?chat`);
  } catch (e) {
    if (errorCode(e) !== NOT_TAKEN) return;
    await open(SETTINGS.skypeStorePage);
  }
}

/** The fields of a colleague that the contact actions address. */
export interface ContactFields {
  mobNo?: unknown;
  emailId?: unknown;
  skype?: unknown;
}

/** The four contact actions of a colleague, in the order the directory shows them. */
export const CONTACT_ACTIONS: {
  key: 'call' | 'chat' | 'email' | 'skype';
  label: string;
  image: ImageSourcePropType;
  run: (c: ContactFields) => Promise<void>;
}[] = [
  { key: 'call', label: 'Call', image: IMAGES.CALL_ICON, run: (c) => makeCall(c.mobNo) },
  // A text message, not the app's own chat.
  { key: 'chat', label: 'Chat', image: IMAGES.CHAT_ICON, run: (c) => sendText(c.mobNo) },
  { key: 'email', label: 'Email', image: IMAGES.EMAIL_ICON, run: (c) => sendMail(c.emailId) },
  { key: 'skype', label: 'Skype', image: IMAGES.SKYPE_ICON, run: (c) => OpenSocial(SOCIAL_PLATFORM.SKYPE, c.skype) },
];

const PICTURE = /([a-z\-_0-9/:.]*\.(jpg|jpeg|png|gif))/i;

/** The picture itself when its address names an image file, else the placeholder. */
export function verifyProfileImage(address: unknown): ImageSourcePropType {
  if (typeof address !== 'string' || !PICTURE.test(address)) return IMAGES.PROFILE_PLACEHOLDER;
  return { uri: address };
}

export const PICTURE_LABELS = { PICTURE: 'Profile picture', PLACEHOLDER: 'No profile picture' };

/** What a screen reader says for a source of `verifyProfileImage`. */
export const pictureLabel = (source: ImageSourcePropType) =>
  source === IMAGES.PROFILE_PLACEHOLDER ? PICTURE_LABELS.PLACEHOLDER : PICTURE_LABELS.PICTURE;
