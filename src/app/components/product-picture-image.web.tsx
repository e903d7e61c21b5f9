import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FideltaCachedImageProps } from './fidelta-cached-image';
import { pictureFillClass } from './picture-fill';

/**
 * The picture inside a product picture's box, for a browser: one picture element filling
 * the box, fitted by the browser (`object-fit`), under the box's clip. The browser keeps the
 * pictures it fetched, so this is all a card needs; a long list of cards mounts one element
 * per picture, drawn in one pass, where the general picture view goes through several.
 */
export function ProductPictureImage({
  uri,
  cache,
  style,
  contentFit = 'contain',
  onError,
  onLoad,
  label = '',
  testID,
}: FideltaCachedImageProps) {
  return (
    <View testID={testID} accessible={label !== ''} style={[styles.box, style]}>
      {createElement('img', {
        key: uri,
        src: cache.sourceFor(uri).uri,
        alt: label,
        loading: 'lazy',
        className: pictureFillClass(),
        style: fitStyle(contentFit),
        onLoad: (event: { currentTarget: HTMLImageElement }) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
          onLoad?.(width > 0 && height > 0 ? { width, height } : undefined);
        },
        onError: () => {
          cache.forget(uri);
          onError?.();
        },
      })}
    </View>
  );
}

/** One style object per fit, kept: a card mounting its picture sets one property. */
const fitStyles = new Map<string, { objectFit: string }>();
function fitStyle(fit: string): { objectFit: string } {
  let style = fitStyles.get(fit);
  if (!style) fitStyles.set(fit, (style = { objectFit: fit }));
  return style;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
