import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGES, SOCIAL_PLATFORM } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { LinkingError, NOT_TAKEN, linking } from '@/platform/linking';
import { OpenSocial, makeCall, sendMail, sendText, verifyProfileImage } from './contact';

let opened: string[];
let refuse: (url: string) => Error | undefined;

beforeEach(() => {
  opened = [];
  refuse = () => undefined;
  vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    const error = refuse(url);
    if (error) throw error;
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('contact actions', () => {
  it.each([
    ['makeCall', makeCall, '9876543210', 'tel:9876543210'],
    ['sendText', sendText, '9876543210', 'sms:9876543210'],
    ['sendMail', sendMail, 'ravi.kumar@orvane.example', 'mailto:ravi.kumar%40orvane.example?subject=&body='],
    ['makeCall', makeCall, '+91 98765', 'tel:%2B91%2098765'],
    [
      'sendMail',
      sendMail,
      'a@b.example?cc=x@evil.example&body=hi',
      'mailto:a%40b.example%3Fcc%3Dx%40evil.example%26body%3Dhi?subject=&body=',
    ],
    ['makeCall', makeCall, '', 'tel:'],
    ['sendText', sendText, undefined, 'sms:'],
  ])('%s(%j) opens %s', async (_name, action, value, address) => {
    await action(value);
    expect(opened).toEqual([address]);
  });

  it('ends quietly when nothing takes the address', async () => {
    refuse = () => new LinkingError(NOT_TAKEN, 'no app');
    await expect(makeCall('1')).resolves.toBeUndefined();
    await expect(sendMail('x@y.example')).resolves.toBeUndefined();
    expect(opened).toEqual(['tel:1', 'mailto:x%40y.example?subject=&body=']);
  });
});

describe('OpenSocial', () => {
  it('opens a Skype chat with the id', async () => {
    await OpenSocial(SOCIAL_PLATFORM.SKYPE, 'live:ravi.kumar');
    expect(opened).toEqual(['skype:live%3Aravi.kumar?chat']);
  });

  it('opens the store page when no app takes the Skype address', async () => {
    refuse = (url) => (url.startsWith('skype:') ? new LinkingError(NOT_TAKEN, 'no app') : undefined);
    await OpenSocial(SOCIAL_PLATFORM.SKYPE, 'ravi.kumar');
    expect(opened).toEqual(['skype:ravi.kumar?chat', SETTINGS.skypeStorePage]);
    expect(SETTINGS.skypeStorePage).toContain('com.skype.raider');
  });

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
    expect(verifyProfileImage(address)).toEqual(passes ? { uri: address } : IMAGES.PROFILE_PLACEHOLDER);
  });
});
