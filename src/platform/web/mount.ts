import { AppRegistry } from 'react-native';
import { installBrowserBack } from '@/platform/backHandler';

/** Draws the registered app into the page's #root element. */
export function mountApp(appName: string): void {
  installBrowserBack();
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
