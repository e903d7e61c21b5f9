import { Animated as ReactNativeAnimated } from 'react-native';

/** Animated values, their timings and the animated view: what the app's own views animate with. */
export type ViewAnimation = Omit<
  typeof ReactNativeAnimated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'
>;

export const Animated: ViewAnimation = ReactNativeAnimated;
