import type { NavigationProps } from '@/platform/navigation/types';
import type { RootStore } from '@/stores/RootStore';

/** Properties every registered screen is shown with. */
export interface ScreenProps extends NavigationProps {
  store: RootStore;
  previousComponentId?: string;
}
