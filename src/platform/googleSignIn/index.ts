import type { GoogleSignInService, GoogleUser } from './types';

export type { GoogleSignInService, GoogleUser } from './types';
export { statusCodes } from './types';

let configured = false;

// The account chooser arrives with the sign-in screen; until then only sign-out is meaningful.
export const GoogleSignin: GoogleSignInService = {
  configure() {
    configured = true;
  },
  async hasPlayServices() {
    return true;
  },
  async signIn(): Promise<GoogleUser> {
    throw Object.assign(new Error('Sign-in is not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  },
  async revokeAccess() {
    if (!configured) throw new Error('Sign-in is not configured');
  },
  async signOut() {
    if (!configured) throw new Error('Sign-in is not configured');
  },
};
