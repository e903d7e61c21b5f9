import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StillPictureProps } from './still-picture';
import { pictureFillClass } from './picture-fill';

/** The address of a packaged picture: the web export hands each one over with its own. */
function addressOf(source: StillPictureProps['source']): string | undefined {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * A small packaged picture (an icon drawn in every card of a list), fitted inside its box, for
 * a browser: one picture element, drawn as it mounts. The general picture view loads the
 * picture again, draws itself twice more and measures its box on every mount, which a long
 * list pays for each card it brings into view.
 */
export function StillPicture({ source, style }: StillPictureProps) {
  const uri = addressOf(source);
  if (uri === undefined) return <Image source={source} style={style} resizeMode="contain" />;
  return (
    <View style={[styles.box, style]}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        className: pictureFillClass(),
        style: CONTAIN,
      })}
    </View>
  );
}

const CONTAIN = { objectFit: 'contain' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
