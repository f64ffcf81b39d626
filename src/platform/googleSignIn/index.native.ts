/**
 * Google sign-in on Android, over @react-native-google-signin/google-signin: the system account
 * chooser, and an identity token for the portal to verify. The library's codes become the
 * contract's; any other code is passed on with the platform's message.
 */
import {
  GoogleSignin as Google,
  isErrorWithCode,
  statusCodes as googleCodes,
} from '@react-native-google-signin/google-signin';
import { SignInError, statusCodes, type GoogleSignInService, type GoogleUser } from './types';

export type { GoogleSignInOptions, GoogleSignInService, GoogleUser, StatusCode } from './types';
export { SignInError, statusCodes } from './types';

/**
 * Keyed by the values of the library's constants, since those are what its errors carry at run
 * time.
 */
const CONTRACT_CODES: Record<string, string> = {
  [googleCodes.SIGN_IN_CANCELLED]: statusCodes.SIGN_IN_CANCELLED,
  [googleCodes.IN_PROGRESS]: statusCodes.IN_PROGRESS,
  [googleCodes.PLAY_SERVICES_NOT_AVAILABLE]: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

function toSignInError(e: unknown): SignInError {
  // Errors thrown inside the `try` blocks below land in their own `catch` and pass through here
  // unchanged.
  if (e instanceof SignInError) return e;
  // An undefined message lets the constructor choose its default, which for this code is the code
  // itself.
  if (!isErrorWithCode(e)) return new SignInError('SIGN_IN_FAILED', e instanceof Error ? e.message : undefined);
  const code = CONTRACT_CODES[e.code];
  // A translated code takes the contract's message and drops the library's. An untranslated one
  // keeps both, so '10' with 'DEVELOPER_ERROR' stays as it is; an empty message falls back to the
  // code.
  return code ? new SignInError(code) : new SignInError(e.code, e.message || undefined);
}

/**
 * Set only after the library's `configure` has returned, and never set back.
 */
let configured = false;

export const GoogleSignin: GoogleSignInService = {
  configure(options) {
    Google.configure({ webClientId: options.webClientId, offlineAccess: options.offlineAccess });
    configured = true;
  },
  async hasPlayServices() {
    try {
      // A false answer and a rejection both reach the caller as a rejection.
      if (!(await Google.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
        throw new SignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
      }
      return true;
    } catch (e) {
      throw toSignInError(e);
    }
  },
  async signIn(): Promise<GoogleUser> {
    if (!configured) throw new SignInError('NOT_CONFIGURED', 'Google sign-in is not configured');
    try {
      const response = await Google.signIn();
      // The library can report a cancel as a resolved answer as well as by an error code; both end
      // in the same contract code.
      if (response.type === 'cancelled') throw new SignInError(statusCodes.SIGN_IN_CANCELLED);
      const { user, idToken } = response.data;
      // `GoogleUser` promises both fields, so a success lacking either counts as a failure.
      if (!user?.email || !idToken) throw new SignInError('SIGN_IN_FAILED', 'The sign-in gave no account');
      return { email: user.email, idToken };
    } catch (e) {
      throw toSignInError(e);
    }
  },
  async revokeAccess() {
    if (!configured) return;
    try {
      await Google.revokeAccess();
    } catch (e) {
      // Logged and swallowed, because the contract says that revoking and signing out never
      // reject.
      console.log('revoke failed', e);
    }
  },
  async signOut() {
    if (!configured) return;
    try {
      await Google.signOut();
    } catch (e) {
      console.log('sign-out failed', e);
    }
  },
};

/** The system account chooser draws itself. */
export function SignInHost() {
  return null;
}

export function prefetchSignInHost(): void {}
