import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buildSettings } from '@/app/config/build-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { css } from './kit-colors';
import { AccessibilityTexts } from './accessibility-texts';
import { ProductPictureImage } from './product-picture-image';

export interface ProductPictureProps {
  /** The picture's address; empty for a product without a picture. */
  uri: string;
  width: number;
  height: number;
  /** 'contain' fits the picture inside its box; 'cover' fills the box. */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The product's (or page's) name, read by the screen reader. */
  label?: string;
  testID?: string;
}

/** The placeholder shown for a product without a picture (or whose picture fails to load). */
export function productPlaceholderPicture(): string {
  return buildSettings.productPlaceholderPictureUrl;
}

/** Pictures drawn since the app started, most recent last (a long list draws its cards again and again). */
const drawnPictures = new Set<string>();
const DRAWN_PICTURES_KEPT = 2000;

function rememberDrawn(uri: string): void {
  drawnPictures.delete(uri);
  drawnPictures.add(uri);
  if (drawnPictures.size > DRAWN_PICTURES_KEPT) {
    drawnPictures.delete(drawnPictures.values().next().value as string);
  }
}

/**
 * A product picture through the one-hour picture cache, with a centred spinner in the
 * primary colour while it loads; the placeholder picture when there is none or it fails. A
 * picture already drawn once (a card of a long list scrolled back into view) shows without the
 * spinner: it comes from the cache at once.
 */
export function ProductPicture({
  uri,
  width,
  height,
  fit = 'contain',
  style,
  imageStyle,
  label,
  testID,
}: ProductPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const placeholder = productPlaceholderPicture();
  const shownAtFirst = uri === '' ? placeholder : uri;
  const [loaded, setLoaded] = useState<string | undefined>(() =>
    drawnPictures.has(shownAtFirst) ? shownAtFirst : undefined,
  );
  const shown = uri === '' || failed === uri ? placeholder : uri;
  return (
    <View style={[sizeStyle(width, height), styles.box, style]} testID={testID}>
      <ProductPictureImage
        uri={shown}
        cache={CustomCacheManager.instanceOneHour}
        contentFit={fit}
        style={imageStyle ? [sizeStyle(width, height), imageStyle] : sizeStyle(width, height)}
        testID={testID ? `${testID}-image` : undefined}
        label={label}
        onLoad={() => {
          rememberDrawn(shown);
          setLoaded(shown);
        }}
        onError={() => {
          if (shown === uri) setFailed(uri);
          else setLoaded(shown);
        }}
      />
      {loaded !== shown && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator aria-label={AccessibilityTexts.loading} color={css(FideltaColors.primary)} />
        </View>
      )}
    </View>
  );
}

/** One style sheet entry per picture size: a list of cards of one size sets classes, not sizes. */
const sizeStyles = new Map<string, { width: number; height: number }>();
function sizeStyle(width: number, height: number): { width: number; height: number } {
  const key = `${width}x${height}`;
  let style = sizeStyles.get(key);
  if (!style) sizeStyles.set(key, (style = StyleSheet.create({ size: { width, height } }).size));
  return style;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
