// Build settings: read from the environment when the app is built, with local defaults. Plain
// CommonJS so that Vite's config and Metro's Babel config both read this one table.

/** Each setting's environment variable and its default. */
const SETTING_ENV = {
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

function buildSettings(env = process.env) {
  const out = {};
  for (const [key, [name, fallback]] of Object.entries(SETTING_ENV)) out[key] = env[name] ?? fallback;
  return out;
}

module.exports = { SETTING_ENV, buildSettings };
