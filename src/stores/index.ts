/*
 * Creates the one root store that importers of this module share.
 */
import { RootStore } from './RootStore';

export { RootStore, loadFeatureStores } from './RootStore';

export const rootStore = new RootStore();
