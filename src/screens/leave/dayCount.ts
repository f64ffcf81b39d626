// The server's day count of the apply form's dates. A count belongs to the dates it was asked
// for: a reply for dates no longer chosen is not shown, and Apply waits for the current one.

/** Asks the server for the count of a range: its text, or nothing after a failure. */
export type AskCount = (start: string, end: string) => Promise<string | undefined>;

export class DayCount {
  /** The dates whose count is shown. */
  private shownKey: string | undefined;
  private asked: { key: string; result: Promise<string | undefined> } | undefined;

  constructor(
    private readonly ask: AskCount,
    /** The dates the form would apply with now. */
    private readonly currentDates: () => readonly [string, string],
    /** Shows a count, or none (the dates changed). */
    private readonly show: (total: string | undefined) => void,
  ) {}

  private get currentKey(): string {
    return this.currentDates().join('|');
  }

  /** The dates changed: the count on show belonged to the old ones. */
  clear(): void {
    this.shownKey = undefined;
    this.show(undefined);
  }

  run(start: string, end: string): Promise<string | undefined> {
    const key = `${start}|${end}`;
    const result = this.ask(start, end).then((total) => {
      if (total !== undefined && key === this.currentKey) {
        this.shownKey = key;
        this.show(total);
      }
      // A failed count is asked again when it is needed.
      if (total === undefined && this.asked?.result === result) this.asked = undefined;
      return total;
    });
    this.asked = { key, result };
    return result;
  }

  /** The count of the current dates: the one shown, the one on its way, or a new one. */
  async current(shown: string): Promise<string | undefined> {
    const key = this.currentKey;
    if (this.shownKey === key) return shown;
    const [start, end] = this.currentDates();
    const total = await (this.asked?.key === key ? this.asked.result : this.run(start, end));
    return key === this.currentKey ? total : undefined;
  }
}
