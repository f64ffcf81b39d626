import type { SignInMark } from './types';

// The page's own synchronous storage: a browser without the mark draws the login screen at once.
// A browser that refuses it may hold a sign-in, so the start waits for the store as before. Apart
// from the stores, so that the page's entry reads it without loading them.
const SIGNED_IN_MARK = 'orvane.signedIn';
export const signInMark: SignInMark = {
  mayHold() {
    try {
      return localStorage.getItem(SIGNED_IN_MARK) === '1';
    } catch {
      return true;
    }
  },
  set(signedIn) {
    try {
      if (signedIn) localStorage.setItem(SIGNED_IN_MARK, '1');
      else localStorage.removeItem(SIGNED_IN_MARK);
    } catch {
      // the start will wait for the store
    }
  },
};
