// Home as a route of the social navigator: drawn with no properties of its own, under the social
// home's component id, so its pushes land on the signed-in stack.
import { Home } from '@/screens/home/Home';
import type { SocialScreenProps } from './socialTypes';

export function HomeRoute({ store, area, componentId }: SocialScreenProps) {
  return <Home store={store} componentId={area?.componentId ?? componentId ?? ''} />;
}
