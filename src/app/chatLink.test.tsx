/*
 * Starts the whole app on an address that carries a chat payload and checks which screen ends on
 * top. Each test gets a fresh portal, signs in or stays signed out, sets the address and only then
 * renders. The results are read from the navigation model and from the address that is left.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@/platform/navigation';
import { DEMO } from '../../portal/demoAccounts';
import { chatLink } from '../../portal/chat/links';
import { freshApp, signInAs } from '../../test/screen';
import { App } from './App';
import { HOMESCREEN_ID } from './layouts';
import { CHAT_HOME, HOME_SCREEN, LOGIN } from './screenIds';
import { startApp } from './startup';

let portal: Awaited<ReturnType<typeof freshApp>>;
beforeAll(async () => {
  // Runs once for the file, before any test renders the app.
  startApp();
  // The chat's modules load apart and slowly on a busy machine: here, not within a test's time.
  await import('@/screens/chat');
}, 120_000);
beforeEach(async () => {
  portal = await freshApp();
}, 30_000);
// The signed-out test leaves its query in place, so the address is reset to keep it from reaching
// the next start.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * The address must be set before rendering, since the link is expected to be read at start-up.
 */
const open = (address: string) => {
  window.history.replaceState(null, '', address);
  render(<App />);
};
/**
 * Read anew on each call, so that waitFor sees the stack change.
 */
const top = () => Navigation.model.topComponent();

describe('a chat link at start-up', () => {
  it('opens ChatHome over Home with the payload when the user is signed in, and only once', async () => {
    await signInAs(portal, DEMO.hydApprover.empid);
    open(chatLink(12));
    await waitFor(() => expect(top()?.name).toBe(CHAT_HOME));
    expect(top()?.passProps.notificationData).toEqual({
      type: 'chat',
      action: 'message',
      msg: { type: 'message', groupId: 12, original_msg: { msg: '' } },
    });
    // Home is still the bottom of the stack, so the chat was opened over it and did not replace
    // it.
    expect(Navigation.model.frontStack()?.children.map((c) => c.id)[0]).toBe(HOMESCREEN_ID);
    // With the query gone, a reload has no link left to open again.
    expect(window.location.search).toBe('');
    // The link lands in the channel's conversation: the file must not end while that still draws.
    await waitFor(() => expect(screen.getByTestId('chatwindow.group_name').textContent).not.toBe(''), {
      timeout: 15_000,
    });
  });

  // Each payload breaks one condition: "%7Bnope" decodes to "{nope", which does not parse, and
  // "1;2" is a string that is not a number.
  it.each([
    ['not JSON', '/?chat=%7Bnope'],
    ['no group', `/?chat=${encodeURIComponent(JSON.stringify({ action: 'message', msg: {} }))}`],
    [
      'a group that is no number',
      `/?chat=${encodeURIComponent(JSON.stringify({ action: 'message', msg: { groupId: '1;2' } }))}`,
    ],
    ['no action', `/?chat=${encodeURIComponent(JSON.stringify({ msg: { groupId: 3 } }))}`],
  ])('ignores a payload with %s', async (_why, address) => {
    await signInAs(portal, DEMO.hydApprover.empid);
    open(address);
    await waitFor(() => expect(top()?.name).toBe(HOME_SCREEN));
    // Home may be on top before a late push arrives, so the check is repeated after a short wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(top()?.name).toBe(HOME_SCREEN);
  });

  it('leaves the link alone for a signed-out user', async () => {
    open(chatLink(12));
    await waitFor(() => expect(top()?.name).toBe(LOGIN));
    expect(window.location.search).toMatch(/^\?chat=/);
  });
});
