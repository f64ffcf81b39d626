import { loadedMakers } from './featureStoreLoader';
import type { FeatureStores } from './featureStores';
import { LoginStore } from './LoginStore';
import { SideMenuStore } from './SideMenuStore';

export { loadFeatureStores } from './featureStoreLoader';

// Reset order at logout.
export const FEATURE_KEYS = ['time', 'fac', 'expense', 'booking', 'helpDesk', 'social', 'approval', 'chat'] as const;

/**
 * The one shared model: ten feature stores, each a single instance for the whole process. The
 * login and side-menu stores exist from the start; the others are made when first read.
 */
export class RootStore {
  /** The names of all ten stores, those made when first read included. */
  static readonly STORE_NAMES = ['login', 'sideMenu', ...FEATURE_KEYS] as const;

  readonly login = new LoginStore();
  readonly sideMenu = new SideMenuStore();
  private readonly made: Partial<FeatureStores> = {};

  get time(): FeatureStores['time'] {
    return this.feature('time');
  }
  get fac(): FeatureStores['fac'] {
    return this.feature('fac');
  }
  get expense(): FeatureStores['expense'] {
    return this.feature('expense');
  }
  get booking(): FeatureStores['booking'] {
    return this.feature('booking');
  }
  get helpDesk(): FeatureStores['helpDesk'] {
    return this.feature('helpDesk');
  }
  get social(): FeatureStores['social'] {
    return this.feature('social');
  }
  get approval(): FeatureStores['approval'] {
    return this.feature('approval');
  }
  get chat(): FeatureStores['chat'] {
    return this.feature('chat');
  }

  private feature<K extends keyof FeatureStores>(key: K): FeatureStores[K] {
    const made = this.made as FeatureStores;
    return (made[key] ??= loadedMakers()[key](this.login) as FeatureStores[K]);
  }

  /** Every store back to its initial values (at logout); a store never made has them already. */
  reset(): void {
    this.login.reset();
    this.sideMenu.reset();
    for (const key of FEATURE_KEYS) this.made[key]?.reset();
  }
}
