/*
 * Lays out what a page shows in place of a list with no entries, as one centred column with a
 * single text colour. It keeps no state and takes no presses, so reloading is left to the page
 * around it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from './kit-colors';
import { EMPTY_LIST_PICTURE, packagedPicture } from './packaged-pictures';

export interface EmptyListStateProps {
  /** "AHHH!" */
  headline: string;
  text: string;
  /** Below the picture ("Puxe para atualizar..."). */
  hint: string;
  /**
   * Fixes the height alone: the width fills the box, and `contain` fits the whole image inside
   * that area, leaving blank space rather than cropping or stretching.
   */
  pictureHeight: number;
  testID?: string;
}

/** The empty list of the club pages: the headline, the text, the empty-list picture and a hint. */
export function EmptyListState({ headline, text, hint, pictureHeight, testID }: EmptyListStateProps) {
  const color = css(KitColors.text);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.headline, { color }]}>{headline}</Text>
      <Text style={[styles.text, { color }]}>{text}</Text>
      <Image
        source={packagedPicture(EMPTY_LIST_PICTURE)}
        style={[styles.picture, { height: pictureHeight }]}
        resizeMode="contain"
      />
      <Text style={[styles.text, { color }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  headline: { fontSize: 28, fontWeight: '700' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  picture: { width: '100%', marginVertical: 12 },
});
