// The web build's animation toolkit for the layout tree: values, timing and the animated view.
// React Native's full toolkit also builds animated lists, which would bring the virtualised lists
// into the start-up; the screens that use those get the full toolkit in their own chunks.
// @ts-expect-error react-native-web ships no types for its internal modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { Animated as FullAnimated } from 'react-native';

export const Animated = { ...AnimatedImplementation, View: AnimatedView } as unknown as typeof FullAnimated;
