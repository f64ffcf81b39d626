import { action, makeObservable, observable, observableShallow } from 'mobx';
import { dialogs } from '@/platform/dialogs';
import { rowsOf, type Reply, type Rows } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { APPROVAL_TEXTS } from './approvalTexts';

export type PageRequest<R> = (token: string, limit: string, offset: number) => Reply<Rows<R>>;

/**
 * A history that grows page by page. A further page is asked for when the list has reported its
 * end and then a scroll comes to rest; the offset moves by a page after every page with rows, and
 * only one page is asked for at a time, so no page comes twice.
 */
export class HistoryPages<R> {
  token = '';
  offSet = 0;
  /** The list has reached its end since the last page request. */
  callOnScrollEnd = true;
  list: R[] = [];
  private running = false;

  constructor(
    private readonly request: PageRequest<R>,
    private readonly limit: string,
    private readonly alive: () => boolean,
  ) {
    makeObservable<HistoryPages<R>, 'apply'>(this, {
      offSet: observable,
      callOnScrollEnd: observable,
      list: observableShallow,
      onEndReached: action,
      onScrollRest: action,
      apply: action,
    });
  }

  /** The first page; it leaves the end flag as it is. */
  start(): Promise<void> {
    return this.fetchAPI();
  }

  onEndReached(): void {
    this.callOnScrollEnd = true;
  }

  /** A scroll came to rest: the next page, if the end was reached and no page is on its way. */
  onScrollRest(): void {
    if (this.running || !this.callOnScrollEnd) return;
    this.callOnScrollEnd = false;
    void this.fetchAPI();
  }

  private async fetchAPI(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.token = await readStoredToken();
      if (!this.alive()) return;
      const reply = await this.request(this.token, this.limit, this.offSet);
      // No reply: the client has said why; the next end-and-rest asks for the same page.
      if (this.alive() && reply) this.apply(reply.data);
    } finally {
      this.running = false;
    }
  }

  private apply(data: unknown): void {
    const rows = rowsOf<R>(data);
    this.callOnScrollEnd = false;
    if (rows.length === 0) {
      dialogs.alert(APPROVAL_TEXTS.NO_PAGE);
      return;
    }
    this.offSet += Number(this.limit);
    this.list.push(...rows);
  }
}
