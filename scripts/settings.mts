// Build settings: read from the environment when the app is built, with local defaults.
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

export const SETTING_ENV: Record<keyof BuildSettings, [string, string]> = {
  baseUrl: ['ORVANE_BASE_URL', '/index.php?r='],
  deviceId: ['ORVANE_DEVICE_ID', '7C9E6679-7425-40DE-944B-E07FC1F90AE7'],
  googleWebClientId: ['ORVANE_GOOGLE_WEB_CLIENT_ID', 'orvane-demo-web-client'],
  // No default: a deployment that uses the first-sign-in road must set it.
  initialPassword: ['ORVANE_INITIAL_PASSWORD', ''],
  companySite: ['ORVANE_COMPANY_SITE', 'https://www.orvane.example/'],
  skypeStorePage: ['ORVANE_SKYPE_STORE_PAGE', 'https://play.google.com/store/apps/details?id=com.skype.raider'],
  slogan: ['ORVANE_SLOGAN', 'Infinite possibilities'],
  // Empty: the leave pictures come from the host that serves the app.
  leaveAssetsBaseUrl: ['ORVANE_LEAVE_ASSETS_URL', ''],
};

export function buildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const out = {} as BuildSettings;
  for (const [key, [name, fallback]] of Object.entries(SETTING_ENV) as [keyof BuildSettings, [string, string]][]) {
    out[key] = env[name] ?? fallback;
  }
  return out;
}
