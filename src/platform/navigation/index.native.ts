// The layout tree is drawn with React Native views only, so Android uses the same implementation.
export * from './index';
