/** Returns true when it consumed the press. */
export type BackListener = () => boolean | null | undefined;

export interface Subscription {
  remove(): void;
}

export interface BackHandlerService {
  /** The most recently added listener is asked first. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): Subscription;
  removeEventListener(event: 'hardwareBackPress', listener: BackListener): void;
}
