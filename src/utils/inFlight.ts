// Sends and creates that a press starts go once: presses while one is on its way do nothing.

/** A guard for one kind of request: `run` starts it unless the last one has not been answered yet. */
export class InFlight {
  private readonly busy = new Set<string>();

  /**
   * The action's result, or undefined when one was still in flight and this press did nothing.
   * A key keeps requests for different things apart (following one group does not hold another).
   */
  async run<T>(act: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await act();
    } finally {
      this.busy.delete(key);
    }
  }
}
