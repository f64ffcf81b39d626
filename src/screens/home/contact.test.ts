/*
 * Checks which addresses the contact actions hand to the device, with `linking.openURL` replaced
 * by a recorder. Every attempted address lands in `opened`, and `refuse` decides per address
 * whether the attempt then fails. That lets a test follow both the encoding of a value and the
 * fallback from one address to the next. The picture check at the end is pure and uses neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGES, SOCIAL_PLATFORM } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { LinkingError, NOT_TAKEN, linking } from '@/platform/linking';
import { OpenSocial, makeCall, sendMail, sendText, verifyProfileImage } from './contact';

let opened: string[];
/**
 * Returns the error to throw for an address, or undefined to accept it; a test replaces it before
 * acting.
 */
let refuse: (url: string) => Error | undefined;

beforeEach(() => {
  opened = [];
  refuse = () => undefined;
  vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => {
    // Recorded before the refusal, so failed attempts count too.
    opened.push(url);
    const error = refuse(url);
    if (error) throw error;
  });
  // A failed open is logged by the code under test; this keeps the log out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('contact actions', () => {
  // Each row holds a label, the action, its input and the full address expected. A missing value
  // gives a bare `sms:`, not the text "undefined". In the mail rows the only raw "?" is the one
  // the action adds itself.
  it.each([
    ['makeCall', makeCall, '9876543210', 'tel:9876543210'],
    ['makeCall', makeCall, '+919876543210', 'tel:+919876543210'],
    ['sendText', sendText, '9876543210', 'sms:9876543210'],
    ['sendMail', sendMail, 'ravi.kumar@orvane.example', 'mailto:ravi.kumar@orvane.example?subject=&body='],
    [
      'sendMail',
      sendMail,
      'first_last-2+hr@mail.orvane.example',
      'mailto:first_last-2+hr@mail.orvane.example?subject=&body=',
    ],
    // A blank is no part of an address: it is encoded, not dropped.
    ['makeCall', makeCall, '+91 98765', 'tel:+91%2098765'],
    [
      'sendMail',
      sendMail,
      'a@b.example?cc=x@evil.example&body=hi',
      'mailto:a@b.example%3Fcc%3Dx@evil.example%26body%3Dhi?subject=&body=',
    ],
    ['sendMail', sendMail, 'a@b.example,x@evil.example', 'mailto:a@b.example%2Cx@evil.example?subject=&body='],
    ['makeCall', makeCall, '', 'tel:'],
    ['sendText', sendText, undefined, 'sms:'],
  ])('%s(%j) opens %s', async (_name, action, value, address) => {
    await action(value);
    expect(opened).toEqual([address]);
  });

  it.each(['?', '&', '#', ',', ';', ' ', '\n', '\r', '\t', '\u0000', '%', '/', '='])(
    'lets no raw %j through into any address',
    async (ch) => {
      const value = `a${ch}b@c.example`;
      await makeCall(value);
      await sendText(value);
      await sendMail(value);
      await OpenSocial(SOCIAL_PLATFORM.SKYPE, value);
      const parts = opened.map((url) => url.slice(url.indexOf(':') + 1).replace(/\?(subject=&body=|chat)$/, ''));
      // One entry for each of the four actions called above.
      expect(parts).toEqual(Array(4).fill(`a${encodeURIComponent(ch)}b@c.example`));
    },
  );

  it('encodes what an address cannot hold without failing on broken text', async () => {
    await sendMail('r\u00E9my\uD800@orvane.example');
    // é becomes its two UTF-8 bytes, C3 A9. The lone surrogate, on which `encodeURIComponent`
    // throws, goes out as U+FFFD, bytes EF BF BD.
    expect(opened).toEqual(['mailto:r%C3%A9my%EF%BF%BD@orvane.example?subject=&body=']);
  });

  it('ends quietly when nothing takes the address', async () => {
    // Refuses every address, so the promises below resolve only because the error is caught inside
    // the actions.
    refuse = () => new LinkingError(NOT_TAKEN, 'no app');
    await expect(makeCall('1')).resolves.toBeUndefined();
    await expect(sendMail('x@y.example')).resolves.toBeUndefined();
    expect(opened).toEqual(['tel:1', 'mailto:x@y.example?subject=&body=']);
  });
});

describe('OpenSocial', () => {
  it('opens a Skype chat with the id', async () => {
    await OpenSocial(SOCIAL_PLATFORM.SKYPE, 'live:ravi.kumar');
    expect(opened).toEqual(['skype:live:ravi.kumar?chat']);
  });

  it('opens the store page when no app takes the Skype address', async () => {
    // Only the Skype address is refused, so the list of two shows both the order and that the
    // store page was accepted.
    refuse = (url) => (url.startsWith('skype:') ? new LinkingError(NOT_TAKEN, 'no app') : undefined);
    await OpenSocial(SOCIAL_PLATFORM.SKYPE, 'ravi.kumar');
    expect(opened).toEqual(['skype:ravi.kumar?chat', SETTINGS.skypeStorePage]);
    expect(SETTINGS.skypeStorePage).toContain('com.skype.raider');
  });

  // The number is the count of attempts. A plain error stops after the Skype address, since only
  // NOT_TAKEN leads on to the store page. When that page is refused as well, two attempts are
  // recorded and the second error is swallowed.
  it.each([
    [
      'another failure of the Skype address',
      (url: string) => (url.startsWith('skype:') ? new Error('boom') : undefined),
      1,
    ],
    ['a failure of the store page too', () => new LinkingError(NOT_TAKEN, 'no app'), 2],
  ])('ends silently after %s', async (_case, rule, count) => {
    refuse = rule;
    await expect(OpenSocial(SOCIAL_PLATFORM.SKYPE, 'x')).resolves.toBeUndefined();
    expect(opened).toHaveLength(count);
  });

  it('does nothing for a platform other than Skype', async () => {
    await OpenSocial(SOCIAL_PLATFORM.TWITTER, 'x');
    expect(opened).toEqual([]);
  });
});

describe('verifyProfileImage', () => {
  // The pattern ignores case and isn't tied to the end, so `ME.PNG?v=3` passes. Null and undefined
  // fail the string check before the pattern is tried.
  it.each([
    ['https://portal.example/files/ME.PNG?v=3', true],
    ['https://portal.example/files/a.jpeg', true],
    ['/files/seed-avatar-100102.png', true],
    ['photo.GIF', true],
    ['https://portal.example/files/a.webp', false],
    ['https://portal.example/files/nopicture', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j passes: %s', (address, passes) => {
    // A passing address comes back unchanged, query included.
    expect(verifyProfileImage(address)).toEqual(passes ? { uri: address } : IMAGES.PROFILE_PLACEHOLDER);
  });
});
