import { Platform } from 'react-native';

/**
 * Whether transform and opacity animations run on the native driver: on a device the frames
 * are drawn off the JavaScript thread; the web has no native driver (React Native for Web
 * warns and falls back), so there they stay on JavaScript. Animations of layout properties
 * (height, width, margins) never run on it.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
