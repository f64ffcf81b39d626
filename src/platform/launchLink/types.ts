export interface LaunchLinkService {
  /**
   * The value of one parameter of the address the app was opened with (a deep link), or
   * undefined. Taking it removes it, so a reload or a second call does not act on it again.
   */
  take(param: string): Promise<string | undefined>;
}
