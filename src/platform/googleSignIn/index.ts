import { createElement } from 'react';
import { SETTINGS } from '@/constants/settings';
import { AccountChooser } from './AccountChooser';
import { AccountChooserState, portalBase } from './chooser';
import { SignInError, type GoogleSignInOptions, type GoogleSignInService, type GoogleUser } from './types';

export type { GoogleSignInOptions, GoogleSignInService, GoogleUser, StatusCode } from './types';
export { SignInError, statusCodes } from './types';

// The web signs in through the demo identity provider of the portal that serves the API.
const chooser = new AccountChooserState(() => portalBase(SETTINGS.baseUrl));

let options: GoogleSignInOptions | undefined;
let signedIn: GoogleUser | undefined;

export const GoogleSignin: GoogleSignInService = {
  configure(next) {
    options = { ...next };
  },
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    if (!options) throw new SignInError('NOT_CONFIGURED', 'Google sign-in is not configured');
    signedIn = await chooser.start(options.webClientId);
    return signedIn;
  },
  async revokeAccess() {
    signedIn = undefined;
  },
  async signOut() {
    signedIn = undefined;
  },
};

/** The account chooser, mounted once at the root of the page above the screens. */
export function SignInHost() {
  return createElement(AccountChooser, { state: chooser });
}
