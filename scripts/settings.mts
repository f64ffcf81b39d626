// Build settings: the table is in settings.cjs, which Metro's Babel config reads too.
import settings from './settings.cjs';

export interface BuildSettings {
  baseUrl: string;
  deviceId: string;
  googleWebClientId: string;
  initialPassword: string;
  companySite: string;
  skypeStorePage: string;
  slogan: string;
  leaveAssetsBaseUrl: string;
}

export const SETTING_ENV = settings.SETTING_ENV as Record<keyof BuildSettings, [string, string]>;

export const buildSettings = settings.buildSettings as unknown as (env?: NodeJS.ProcessEnv) => BuildSettings;
