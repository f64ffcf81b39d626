import type { BuildSettings } from '../../scripts/settings.mts';

// Filled in by the bundler at build time (see scripts/settings.mts for names and defaults).
const injected = process.env.ORVANE_SETTINGS as unknown as Partial<BuildSettings> | undefined;

export const SETTINGS: BuildSettings = {
  baseUrl: '/index.php?r=',
  deviceId: '7C9E6679-7425-40DE-944B-E07FC1F90AE7',
  googleWebClientId: 'orvane-demo-web-client',
  initialPassword: '',
  companySite: 'https://www.orvane.example/',
  skypeStorePage: 'https://play.google.com/store/apps/details?id=com.skype.raider',
  slogan: 'Infinite possibilities',
  leaveAssetsBaseUrl: '',
  ...(injected ?? {}),
};
