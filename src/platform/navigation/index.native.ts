// No navigation library serves this layer's contract (root layouts by id, a right side menu,
// component ids): the layout tree is drawn with React Native views and `Animated` only, so
// Android runs the same implementation as the web. (Importing './index' from here would resolve
// to this very file on Android.)
export * from './navigation';
