import type { ImageStyle } from 'react-native';

/**
 * The one grey rendering of a picture of something that has ended: a finished stamps
 * campaign's logo and prizes, a past campaign, a drawn prize draw. A grey tint blended in
 * "color" mode keeps each pixel's luminosity and drops its hue and saturation, whatever the
 * grey (dark 0xFF313133, black or near-white 0xFFF5F5F5): that is a full grey scale.
 */
export const GREY_PICTURE = { filter: 'grayscale(1)' } as unknown as ImageStyle;
