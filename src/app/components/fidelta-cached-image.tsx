import { Image, type ImageContentFit } from 'expo-image';
import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageCache } from '@/app/utils/image-cache';

export interface FideltaCachedImageProps {
  uri: string;
  /** `CustomCacheManager.instance` or `CustomCacheManager.instanceOneHour`. */
  cache: ImageCache;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  onError?: () => void;
  /** The picture is drawn (from the disk or the network), with its own size when known. */
  onLoad?: (size?: { width: number; height: number }) => void;
  /** What the picture shows (a banner's or a product's name); "" for one that only decorates. */
  label?: string;
  testID?: string;
}

/**
 * A network picture shown through one of the app's picture caches: a copy younger than the
 * cache's stale period is shown from the disk, an older one is fetched again.
 */
export function FideltaCachedImage({
  uri,
  cache,
  style,
  contentFit = 'contain',
  onError,
  onLoad,
  label = '',
  testID,
}: FideltaCachedImageProps) {
  const source = useMemo(() => cache.sourceFor(uri), [cache, uri]);
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      accessible={label !== ''}
      source={source}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      onLoad={(event) => {
        const width = event?.source?.width ?? 0;
        const height = event?.source?.height ?? 0;
        onLoad?.(width > 0 && height > 0 ? { width, height } : undefined);
      }}
      onError={() => {
        cache.forget(uri);
        onError?.();
      }}
    />
  );
}
