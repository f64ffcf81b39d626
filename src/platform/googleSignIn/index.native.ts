import { NativeModules } from 'react-native';
import { SignInError, statusCodes, type GoogleSignInOptions, type GoogleSignInService, type GoogleUser } from './types';

export type { GoogleSignInOptions, GoogleSignInService, GoogleUser, StatusCode } from './types';
export { SignInError, statusCodes } from './types';

/** The app's own native module over the platform's Google sign-in. */
interface NativeGoogleSignIn {
  configure(options: GoogleSignInOptions): void | Promise<void>;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<{ email?: string | null; idToken?: string | null; user?: { email?: string | null } | null }>;
  revokeAccess(): Promise<unknown>;
  signOut(): Promise<unknown>;
}

const native = NativeModules.OrvaneGoogleSignIn as NativeGoogleSignIn | undefined;

const missing = () => new SignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);

// A native rejection carries its code; keep it, and the platform's message.
function toSignInError(e: unknown): SignInError {
  if (e instanceof SignInError) return e;
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : undefined;
  return new SignInError(typeof code === 'string' && code !== '' ? code : 'SIGN_IN_FAILED', text);
}

let configured = false;
let signingIn = false;

export const GoogleSignin: GoogleSignInService = {
  configure(options) {
    if (!native) return;
    configured = true;
    void Promise.resolve(native.configure({ ...options })).catch((e) => console.log('sign-in configure failed', e));
  },
  async hasPlayServices() {
    if (!native) throw missing();
    try {
      if (!(await native.hasPlayServices())) throw missing();
      return true;
    } catch (e) {
      throw toSignInError(e);
    }
  },
  async signIn(): Promise<GoogleUser> {
    if (!native) throw missing();
    if (signingIn) throw new SignInError(statusCodes.IN_PROGRESS);
    if (!configured) throw new SignInError('NOT_CONFIGURED', 'Google sign-in is not configured');
    signingIn = true;
    try {
      const result = await native.signIn();
      const email = result?.email ?? result?.user?.email;
      if (!email || !result?.idToken) throw new SignInError('SIGN_IN_FAILED', 'The sign-in gave no account');
      return { email, idToken: result.idToken };
    } catch (e) {
      throw toSignInError(e);
    } finally {
      signingIn = false;
    }
  },
  async revokeAccess() {
    if (!native || !configured) return;
    try {
      await native.revokeAccess();
    } catch (e) {
      console.log('revoke failed', e);
    }
  },
  async signOut() {
    if (!native || !configured) return;
    try {
      await native.signOut();
    } catch (e) {
      console.log('sign-out failed', e);
    }
  },
};

/** The native account chooser draws itself. */
export function SignInHost() {
  return null;
}
