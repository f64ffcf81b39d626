/** Operations and fields arrive with the feature stores. */
export class TimeStore {
  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {}
}
