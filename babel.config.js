// Babel is used by Metro only (the Android bundle); Vite and Vitest transform the app without it.
const { buildSettings } = require('./scripts/settings.cjs');

/** The build settings written into the bundle, as Vite's `define` does for the web. */
function inlineSettings({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.ORVANE_SETTINGS')) path.replaceWith(t.valueToNode(buildSettings()));
      },
    },
  };
}

module.exports = (api) => {
  // Settings come from the environment, so a change of one must not reuse a cached transform.
  api.cache.using(() => JSON.stringify(buildSettings()));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [inlineSettings],
  };
};
