export interface LinkingService {
  /**
   * Hands the address to whatever app or page the device opens it with. Rejects with a
   * `LinkingError` of code `NOT_TAKEN` ("EUNSPECIFIED", React Native's code on Android) when
   * nothing took the address, e.g. a "skype:" address without the app.
   */
  openURL(url: string): Promise<void>;
  /**
   * False only when it is known that nothing takes the address. A browser cannot tell whether an
   * app's own scheme ("skype:") has a handler, so the web answers true for any address there:
   * `openURL` and its rejection are the real test.
   */
  canOpenURL(url: string): Promise<boolean>;
  /** The app's page in the device settings (permissions); the web has none and rejects. */
  openSettings(): Promise<void>;
}

/** React Native's code when no activity takes an address. */
export const NOT_TAKEN = 'EUNSPECIFIED';

export class LinkingError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LinkingError';
  }
}

/** The code of a rejected opening, whatever threw it. */
export const errorCode = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};
