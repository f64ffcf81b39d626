/*
 * Checks the web deep-link reader on the test page's real address, set through the history API and
 * put back to the root after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchLink } from './index';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('launchLink (web)', () => {
  it('hands out a parameter of the page address once and leaves the rest of the address', async () => {
    // The encoded value must come back decoded.
    window.history.replaceState(null, '', '/?chat=%7B%22a%22%3A1%7D&x=2#top');
    expect(await launchLink.take('chat')).toBe('{"a":1}');
    expect(window.location.search).toBe('?x=2');
    expect(window.location.hash).toBe('#top');
    expect(await launchLink.take('chat')).toBeUndefined();
  });
});
