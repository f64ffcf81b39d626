declare module 'react-native-web' {
  export * from 'react-native';
  /** Draws a DOM element of `type`, its props and styles read as the library's own components read them. */
  export function unstable_createElement(type: string, props?: object): import('react').ReactElement;
}
