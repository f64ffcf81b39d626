/*
 * Runs the start-up work, then registers the root component under APP_NAME, the name main.web.ts
 * mounts.
 */
import { AppRegistry } from 'react-native';
import { App } from './App';
import { startApp } from './startup';

export const APP_NAME = 'Orvane';

startApp();
AppRegistry.registerComponent(APP_NAME, () => App);
