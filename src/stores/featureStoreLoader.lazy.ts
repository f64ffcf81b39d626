// The web build's feature-store makers: fetched with the first screen that is not the login
// screen (every such screen's loader waits for loadFeatureStores()), so start-up carries none.
import type { FeatureStoreMakers } from './featureStores';

let makers: FeatureStoreMakers | undefined;
let loading: Promise<void> | undefined;

export function loadedMakers(): FeatureStoreMakers {
  if (!makers) throw new Error('a feature store was read before loadFeatureStores() had finished');
  return makers;
}

export function loadFeatureStores(): Promise<void> {
  loading ??= import('./featureStores').then(
    (m) => {
      makers = m.featureStoreMakers;
    },
    (e: unknown) => {
      // A failed fetch is tried again by the next screen that asks.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
