/**
 * Types the CommonJS settings table and its builder for TypeScript importers.
 */
declare const settings: {
  SETTING_ENV: Record<string, [string, string]>;
  buildSettings(env?: NodeJS.ProcessEnv): Record<string, string>;
};
export = settings;
