/** The picture shapes the icon registry draws with: on devices, the platform's own vector views. */
export { default as Svg, Circle, G, Path, Rect } from 'react-native-svg';
