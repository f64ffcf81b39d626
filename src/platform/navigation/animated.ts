// The animation toolkit of the layout tree. The web build swaps in a leaner one (animated.lean.ts).
export { Animated } from 'react-native';
