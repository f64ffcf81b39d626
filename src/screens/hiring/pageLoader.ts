import { action, makeObservable, observable, observableShallow } from 'mobx';
import { dialogs } from '@/platform/dialogs';
import { HIRING_PAGE_LIMIT } from '@/stores/approvalRecords';
import { rowsOf, type Reply, type Rows } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';

export const NO_DATA_FOUND = 'No data found.';

export type PageRequest<T> = (token: string, offset: number, limit: string) => Reply<Rows<T>>;

/**
 * A list paged by offset, ten rows a page. The offset moves by ten after every page that brings rows;
 * an empty page ends nothing for good (the next scroll to the end asks for the same offset). Only one
 * page is asked for at a time, so a page is never appended twice.
 */
export class PageLoader<T> {
  token = '';
  readonly limit = HIRING_PAGE_LIMIT;
  offSet = 0;
  callOnScrollEnd = true;
  list: T[] = [];
  /** Until the first page has been answered (or has failed). */
  isLoading = true;
  private inFlight = false;

  constructor(
    private readonly request: PageRequest<T>,
    private readonly alive: () => boolean,
  ) {
    makeObservable<PageLoader<T>, 'apply'>(this, {
      token: observable,
      offSet: observable,
      callOnScrollEnd: observable,
      list: observableShallow,
      isLoading: observable,
      onEndReached: action,
      apply: action,
    });
  }

  /** The first page, when the screen is being mounted. */
  start(): Promise<void> {
    return this.fetchPage();
  }

  onEndReached(): void {
    this.callOnScrollEnd = true;
  }

  /** A scroll came to rest: the next page if the end was reached since the last request. */
  onScrollRest(): void {
    const due = this.callOnScrollEnd;
    action(() => (this.callOnScrollEnd = false))();
    if (due) void this.fetchPage();
  }

  private async fetchPage(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      if (!this.token) {
        const token = await readStoredToken();
        action(() => (this.token = token))();
      }
      const reply = await this.request(this.token, this.offSet, this.limit);
      if (this.alive()) this.apply(reply);
    } finally {
      this.inFlight = false;
      if (this.alive()) action(() => (this.isLoading = false))();
    }
  }

  private apply(reply: Awaited<Reply<Rows<T>>>): void {
    // No reply (the client has said why) or no data: the list stays as it was.
    if (!reply || reply.data === undefined) return;
    const rows = rowsOf<T>(reply.data);
    this.callOnScrollEnd = false;
    if (rows.length > 0) {
      this.offSet += Number(this.limit);
      this.list.push(...rows);
    } else if (this.list.length === 0) {
      dialogs.alert(NO_DATA_FOUND);
    }
  }
}
