import { createElement } from 'react';
import { observer } from 'mobx-react';
import { SETTINGS } from '@/constants/settings';
import { lateComponent } from '@/utils/lateComponent';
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

// The chooser's drawing loads apart from the start-up: the login screen draws without it.
const host = lateComponent(() => import('./AccountChooser').then((m) => m.AccountChooser));

/** Loads the chooser's code after the first frame, so that the Google button need not wait for it. */
export const prefetchSignInHost = (): void => host.prefetch();

/** The account chooser, mounted once at the root of the page above the screens. */
export const SignInHost = observer(function SignInHost() {
  const Chooser = host.useLoaded(chooser.open);
  return Chooser ? createElement(Chooser, { state: chooser }) : null;
});
