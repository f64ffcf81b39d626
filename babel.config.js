// Babel is used by Metro only (the Android bundle); Vite and Vitest transform the app without it.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
