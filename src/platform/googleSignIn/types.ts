export interface GoogleUser {
  email: string;
  /** The identity token of this sign-in, for the server to verify. */
  idToken: string;
}

export interface GoogleSignInOptions {
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** Resolves true, or rejects with PLAY_SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<boolean>;
  /** Lets the user choose an account; rejects with a `SignInError`. */
  signIn(): Promise<GoogleUser>;
  /** Never rejects, also before `configure`. */
  revokeAccess(): Promise<void>;
  /** Never rejects, also before `configure`. */
  signOut(): Promise<void>;
}

/** Codes a failed sign-in carries. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type StatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export const STATUS_MESSAGES: Record<StatusCode, string> = {
  SIGN_IN_CANCELLED: 'Sign in action cancelled',
  IN_PROGRESS: 'Sign in is already in progress',
  PLAY_SERVICES_NOT_AVAILABLE: 'Google Play services are not available or outdated',
};

/** A failed sign-in; `code` is one of `statusCodes` or another text of the platform. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string = STATUS_MESSAGES[code as StatusCode] ?? code,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}
