/** Operations and fields arrive with the feature stores. */
export class LoginStore {
  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {}

  /** Takes the ids of a stored record after a start on the signed-in root. */
  restoreSignedIn?(record: unknown): void;
}
