/*
 * Drives the web sign-in as a user would, through the rendered chooser host, and checks
 * `portalBase` by itself. A sign-in promise stays pending while the chooser is open, so the tests
 * start it without awaiting, act on the screen and only then await the outcome. All of them share
 * the one chooser state that the module creates.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BackHandler } from '@/platform/backHandler';
import { freshApp } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { portalBase } from './chooser';
import { GoogleSignin, SignInHost, statusCodes } from '.';

beforeEach(async () => {
  await freshApp();
});
// An attempt left open would live on in the shared chooser state and make the next test's sign-in
// fail with IN_PROGRESS, so Cancel is pressed if it is still on the screen.
afterEach(() => {
  const cancel = screen.queryByTestId('signin.cancel');
  if (cancel) fireEvent.click(cancel);
});

const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

describe('portalBase', () => {
  // The query and the script name go, the folder with its closing slash stays; a base that already
  // ends in a folder is unchanged.
  it.each([
    ['/index.php?r=', '/'],
    ['https://portal.example/hr/index.php?r=', 'https://portal.example/hr/'],
    ['https://portal.example/api/', 'https://portal.example/api/'],
  ])('%s gives %s', (base, expected) => expect(portalBase(base)).toBe(expected));
});

describe('web Google sign-in', () => {
  it('revoke and sign-out never fail, also before configure', async () => {
    await expect(GoogleSignin.revokeAccess()).resolves.toBeUndefined();
    await expect(GoogleSignin.signOut()).resolves.toBeUndefined();
  });

  it('lists the demo accounts and gives the chosen one with an identity token for the client id', async () => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    render(<SignInHost />);
    // Not awaited yet: it settles only after the click below.
    const user = GoogleSignin.signIn();
    fireEvent.click(await screen.findByTestId(`signin.account.${DEMO.hydApprover.email}`));
    const { email, idToken } = await user;
    expect(email).toBe(DEMO.hydApprover.email);
    // The middle part of the dot-separated token is base64url JSON. Only its claims are read here;
    // the signature is not checked.
    const payload = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(payload).toMatchObject({ email: DEMO.hydApprover.email, aud: 'client-a' });
    // The order matters: the list is loaded first, and a token is requested only once an account
    // is chosen.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => String(url))).toEqual(['/demo-idp/accounts', '/demo-idp/token']);
    expect(screen.queryByTestId('signin.chooser')).toBeNull();
  });

  it('a second sign-in while the chooser is open fails IN_PROGRESS; Cancel fails SIGN_IN_CANCELLED', async () => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    render(<SignInHost />);
    // `codeOf` attaches its rejection handler at once, so the later cancel does not surface as an
    // unhandled rejection.
    const first = codeOf(GoogleSignin.signIn());
    expect(await codeOf(GoogleSignin.signIn())).toBe(statusCodes.IN_PROGRESS);
    fireEvent.click(await screen.findByTestId('signin.cancel'));
    expect(await first).toBe(statusCodes.SIGN_IN_CANCELLED);
    expect(screen.queryByTestId('signin.chooser')).toBeNull();
  });

  it('a back press closes the chooser as a cancel', async () => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    render(<SignInHost />);
    const attempt = codeOf(GoogleSignin.signIn());
    await screen.findByTestId('signin.chooser');
    // The press comes from outside React's own events, so `act` flushes the rendering it causes.
    act(() => BackHandler.press());
    expect(await attempt).toBe(statusCodes.SIGN_IN_CANCELLED);
  });

  it('an account list that cannot be loaded fails the sign-in with a message', async () => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('down', { status: 503 })),
    );
    render(<SignInHost />);
    // Nobody presses anything here: the failed load itself has to end the attempt.
    const error = await GoogleSignin.signIn().catch((e: Error & { code: string }) => e);
    expect(error).toMatchObject({ code: 'SIGN_IN_FAILED', message: expect.stringContaining('503') });
    // The rejection can arrive before React has removed the chooser, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('signin.chooser')).toBeNull());
  });
});
