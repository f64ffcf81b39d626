/*
 * Runs the Android sign-in module against a hoisted fake of the Google library: a test scripts
 * what the library answers, calls the module and checks the code, message or account its caller
 * gets. The module remembers at module level that it was configured, and nothing here undoes that.
 * The unconfigured case therefore has to run first, and the later tests build on the configured
 * state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleSignin, statusCodes } from './index.native';

// The JavaScript interface of @react-native-google-signin/google-signin; its codes are the
// native module's constants, which differ from the contract's texts.
const google = vi.hoisted(() => ({
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // The module under test picks its error path by this check: an error with a `code` is
  // translated, any other becomes SIGN_IN_FAILED.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
  GoogleSignin: {
    configure: vi.fn(),
    hasPlayServices: vi.fn(async (_options?: object) => true),
    signIn: vi.fn(async (): Promise<unknown> => ({ type: 'cancelled', data: null })),
    revokeAccess: vi.fn(async () => null),
    signOut: vi.fn(async () => null),
  },
}));

// Vitest moves this call above the imports, so the fake has to come from `vi.hoisted` to exist by
// then.
vi.mock('@react-native-google-signin/google-signin', () => google);

const lib = google.GoogleSignin;
/**
 * Turns an outcome into a text to compare. An unexpected success gives 'resolved', so it fails the
 * comparison instead of passing unnoticed.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );
const nativeError = (code: string, message = 'native says no') => Object.assign(new Error(message), { code });

// Clears the recorded calls but keeps the default answers given to `vi.fn`; the module's
// configured state is not touched either.
beforeEach(() => vi.clearAllMocks());

describe('Google sign-in (android)', () => {
  it('before configure: sign-in refuses, revoke and sign-out resolve without the library', async () => {
    expect(await codeOf(GoogleSignin.signIn())).toBe('NOT_CONFIGURED');
    await expect(GoogleSignin.revokeAccess()).resolves.toBeUndefined();
    await expect(GoogleSignin.signOut()).resolves.toBeUndefined();
    expect(lib.revokeAccess).not.toHaveBeenCalled();
    expect(lib.signIn).not.toHaveBeenCalled();
  });

  it('configures the library and gives the chosen account with its identity token', async () => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    expect(lib.configure).toHaveBeenCalledWith({ webClientId: 'client-a', offlineAccess: true });
    // Answers one call only; later calls fall back to the default, a cancelled chooser.
    lib.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { idToken: 'id.token.sig', serverAuthCode: null, scopes: [], user: { email: 'asha.rao@orvane.example' } },
    });
    await expect(GoogleSignin.signIn()).resolves.toEqual({ email: 'asha.rao@orvane.example', idToken: 'id.token.sig' });
  });

  // Each row holds a case name, the library's answer and the code the caller must see. For example
  // '12501' is translated to SIGN_IN_CANCELLED, while '10' has no counterpart in the contract and
  // comes through unchanged.
  it.each([
    ['a cancelled chooser', async () => ({ type: 'cancelled', data: null }), statusCodes.SIGN_IN_CANCELLED],
    ['the library cancel code', () => Promise.reject(nativeError('12501')), statusCodes.SIGN_IN_CANCELLED],
    ['a sign-in already running', () => Promise.reject(nativeError('ASYNC_OP_IN_PROGRESS')), statusCodes.IN_PROGRESS],
    [
      'an outdated Play services',
      () => Promise.reject(nativeError('PLAY_SERVICES_NOT_AVAILABLE')),
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    ['another platform code', () => Promise.reject(nativeError('10', 'DEVELOPER_ERROR')), '10'],
    [
      'a success without a token',
      async () => ({ type: 'success', data: { idToken: null, user: { email: 'a@b' } } }),
      'SIGN_IN_FAILED',
    ],
  ])('%s fails with %s', async (_case, answer, code) => {
    GoogleSignin.configure({ webClientId: 'client-a', offlineAccess: true });
    lib.signIn.mockImplementationOnce(answer);
    // The rejection becomes a plain value, so name and code are checked together; a sign-in that
    // resolved would fail the match.
    const error = await GoogleSignin.signIn().catch((e: Error & { code: string }) => e);
    expect(error).toMatchObject({ name: 'SignInError', code });
  });

  it('keeps the platform message of a code the contract does not name', async () => {
    // No `configure` here: this relies on an earlier test having called it.
    lib.signIn.mockRejectedValueOnce(nativeError('10', 'DEVELOPER_ERROR'));
    await expect(GoogleSignin.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });

  it('checks Play services with the update dialog, and reports them missing', async () => {
    await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);
    expect(lib.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    lib.hasPlayServices.mockRejectedValueOnce(nativeError('PLAY_SERVICES_NOT_AVAILABLE'));
    expect(await codeOf(GoogleSignin.hasPlayServices())).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
  });

  it('revoke and sign-out never reject once configured', async () => {
    lib.revokeAccess.mockRejectedValueOnce(nativeError('SIGN_IN_REQUIRED'));
    lib.signOut.mockRejectedValueOnce(nativeError('SIGN_IN_REQUIRED'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(GoogleSignin.revokeAccess()).resolves.toBeUndefined();
    await expect(GoogleSignin.signOut()).resolves.toBeUndefined();
    // Shows that the promise resolved after the library had rejected, not through the early return
    // for an unconfigured module.
    expect(lib.revokeAccess).toHaveBeenCalledTimes(1);
  });
});
