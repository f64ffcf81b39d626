export interface GoogleUser {
  email: string;
  idToken: string;
}

export interface GoogleSignInService {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleUser>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/** Codes a failed sign-in carries. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;
