import type { ApiResponse, Reply } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';

/**
 * Loads a list with the stored token and hands back only the reply of the latest load, while the
 * screen is still there: a reply that comes after a newer load was started is dropped, so an
 * older list never replaces a newer one.
 */
export class LatestReply {
  private loads = 0;

  constructor(private readonly alive: () => boolean) {}

  async load<D>(request: (token: string) => Reply<D>): Promise<ApiResponse<D> | undefined> {
    const load = ++this.loads;
    const token = await readStoredToken();
    if (!this.alive()) return undefined;
    const reply = await request(token);
    return this.alive() && load === this.loads ? reply : undefined;
  }
}
