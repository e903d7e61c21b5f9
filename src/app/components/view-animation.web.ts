import type { Animated as ReactNativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** Animated values, their timings and the animated view: what the app's own views animate with. */
export type ViewAnimation = Omit<
  typeof ReactNativeAnimated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'
>;

/**
 * The browser's `Animated` is one object with its animated lists as members, so importing it
 * brings the virtualised list code along; the views animated at start-up (the bottom sheets)
 * take the same implementation and animated view without them.
 */
export const Animated = { ...AnimatedImplementation, View: AnimatedView } as unknown as ViewAnimation;
