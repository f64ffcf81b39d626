// A group feed's state: the social feeds' controller, with the busy overlay and the load sequence
// of the group screens (token again, the group page's header first, then the next page).
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RootStore } from '@/stores/RootStore';
import { FeedController } from '../socialFeeds/feedController';
import type { FeedVariant } from '../socialFeeds/feedVariants';

export interface GroupLoad {
  /** The busy overlay covers the screen while a load runs. */
  overlay: boolean;
  /** Runs before the page request of every load (the group page's details); the overlay goes after it. */
  beforePage?: () => Promise<void>;
}

export class GroupFeedController extends FeedController {
  isLoading: boolean;

  constructor(
    store: RootStore,
    variant: FeedVariant,
    private readonly how: GroupLoad,
  ) {
    super(store, variant);
    this.isLoading = how.overlay;
    makeObservable(this, { isLoading: observable, setLoading: action });
    if (variant.skeletonMs <= 0) this.endSkeleton();
  }

  /** Resolves once the request token of the latest read is in. */
  tokenReady(): Promise<void> {
    return this.tokenRead;
  }

  setLoading(on: boolean): void {
    this.isLoading = on && this.how.overlay;
  }

  protected override pageEnded(): void {
    this.setLoading(false);
  }

  /** The token read again, the header (on the group page), then the next page after those listed. */
  async load(): Promise<void> {
    this.setLoading(true);
    this.refreshToken();
    if (this.how.beforePage) {
      await this.tokenRead;
      await this.how.beforePage();
      if (!this.mounted) return;
      this.setLoading(false);
    }
    void this.nextPage();
  }

  /**
   * Pull to refresh, and after a share: the list empties, the load runs again from the first
   * page, and the indicator goes at once. The feeds drop their overlay at once too; the group page
   * keeps it until its header has come.
   */
  override refresh(): void {
    runInAction(() => (this.refreshing = true));
    this.clear();
    void this.load();
    runInAction(() => (this.refreshing = false));
    if (!this.how.beforePage) this.setLoading(false);
  }
}
