import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Argb } from '@/app/helpers/values/color';
import { BriselColors, briselCss } from '../brisel-colors';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

export const HEART_FILLED = 'assets/new_brisel/images/svg/heart_plus.svg';
export const HEART_OUTLINED = 'assets/new_brisel/images/svg/outlined_heart_plus.svg';

const HEART =
  'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 2.9 4.5 6.6 4.5c2.2 0 3.9 1.3 5.4 3.2 1.5-1.9 3.2-3.2 5.4-3.2 3.7 0 5.7 3.9 4.2 7.3C19.5 16.4 12 21 12 21z';

/**
 * The favourite heart: filled or outlined, with a small plus. Drawn by the app; its test id
 * is the picture's asset path.
 */
export function BriselHeart({
  filled,
  size = 25,
  color = BriselColors.brand,
}: {
  filled: boolean;
  size?: number;
  color?: Argb;
}) {
  const ink = briselCss(color);
  return (
    <View testID={filled ? HEART_FILLED : HEART_OUTLINED} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={HEART} fill={filled ? ink : 'none'} stroke={ink} strokeWidth={1.8} strokeLinejoin="round" />
        <Path
          d="M12 10v5M9.5 12.5h5"
          stroke={filled ? briselCss(BriselColors.white) : ink}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** A white tick of the ticked check box. */
export function BriselTick({ size = 20, color = BriselColors.white }: { size?: number; color?: Argb }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="brisel-tick">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={briselCss(color)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The error icon shown in place of a picture that failed to load. */
export function BriselErrorIcon({ size = 32 }: { size?: number }) {
  const ink = briselCss(BriselColors.disabled);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="brisel-picture-error">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={ink} strokeWidth={2} />
      <Path d="M12 7v6" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={ink} />
    </Svg>
  );
}

export interface BriselNetworkImageProps {
  /** The picture's address (a raster or an SVG picture); "" shows nothing. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Shows the picture greyed (the colours of an out-of-stock offer). */
  greyed?: boolean;
  /** A brand-red ring while it loads and an error icon when it fails. */
  showStates?: boolean;
  /** The whole picture inside the box (the default), or the box filled and the rest cropped. */
  fit?: 'contain' | 'cover';
  /** What the picture shows, read by the screen reader; "" for a picture that only decorates. */
  label?: string;
  testID?: string;
}

/**
 * A remote picture, drawn by the image component (SVG pictures too: their markup is never
 * put into the screen).
 */
export function BriselNetworkImage({
  uri,
  style,
  greyed = false,
  showStates = false,
  fit = 'contain',
  label = '',
  testID,
}: BriselNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const frame: StyleProp<ViewStyle> = [
    { alignItems: 'center', justifyContent: 'center' },
    style as StyleProp<ViewStyle>,
    greyed ? { filter: 'grayscale(1)' } : undefined,
  ];
  return (
    <View testID={testID} style={frame}>
      {!(showStates && state === 'failed') && (
        <Image
          testID={testID && `${testID}-image`}
          accessibilityLabel={label}
          source={uri === '' ? null : { uri }}
          style={{ width: '100%', height: '100%' }}
          contentFit={fit}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {showStates && state === 'loading' && (
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          style={{ position: 'absolute' }}
          color={briselCss(BriselColors.brand)}
        />
      )}
      {showStates && state === 'failed' && <BriselErrorIcon />}
    </View>
  );
}
