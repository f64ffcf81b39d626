// The screens still drawn by the shared placeholder, derived from the features' screen lists.
import { pendingIds } from './featureScreens';

export const pendingScreens: ReadonlySet<string> = new Set(pendingIds);
