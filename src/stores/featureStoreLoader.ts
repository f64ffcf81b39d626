// The feature stores' makers, here at once. The web build swaps in featureStoreLoader.lazy.ts
// (vite.config.mts), which fetches them with the first signed-in screen.
import { featureStoreMakers, type FeatureStoreMakers } from './featureStores';

export const loadedMakers = (): FeatureStoreMakers => featureStoreMakers;

export const loadFeatureStores = (): Promise<void> => Promise.resolve();
