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
import { FideltaCachedImage } from './fidelta-cached-image';
import { css } from './kit-colors';
import { AccessibilityTexts } from './accessibility-texts';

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

/**
 * A product picture through the one-hour picture cache, with a centred spinner in the
 * primary colour while it loads; the placeholder picture when there is none or it fails.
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
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const placeholder = productPlaceholderPicture();
  const shown = uri === '' || failed === uri ? placeholder : uri;
  return (
    <View style={[{ width, height }, styles.box, style]} testID={testID}>
      <FideltaCachedImage
        uri={shown}
        cache={CustomCacheManager.instanceOneHour}
        contentFit={fit}
        style={[{ width, height }, imageStyle]}
        testID={testID ? `${testID}-image` : undefined}
        label={label}
        onLoad={() => setLoaded(shown)}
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

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
