/*
 * Draws a row of pressable tiles that scrolls sideways and hands each press back to the caller
 * together with the tile's position. It is generic over the tile type, so a caller may pass richer
 * objects than `StripTile` and gets the same object back in `onTap`. It holds no state: the tiles,
 * the highlight and the picture size come in as props.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselNetworkImage } from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';

/** One tile of a strip: its picture and name. */
export interface StripTile {
  /**
   * React's key for the tile, so it must be unique within one strip; a repeated key can make React
   * mix up or drop tiles.
   */
  readonly key: string;
  readonly name: string;
  readonly imageUrl: string;
}

/**
 * A horizontal strip of tiles 16 apart: a 66 by 66 box with the picture and the name under
 * it. With `highlightFirst` the first tile has stronger colours and a bolder name.
 */
export function BriselTileStrip<T extends StripTile>({
  tiles,
  onTap,
  highlightFirst = false,
  pictureSize,
  testID,
  tileTestID,
}: {
  tiles: readonly T[];
  onTap: (tile: T, index: number) => void;
  highlightFirst?: boolean;
  /**
   * Side of the square picture. The box keeps 64 inside its 1-wide border (66 - 2), so a larger
   * picture is cut off at the edges.
   */
  pictureSize: number;
  testID: string;
  /** Test id of a tile, followed by its index. */
  tileTestID: string;
}) {
  // An empty list leaves no 115-high gap, since the scroll view itself is not drawn.
  if (tiles.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      {tiles.map((tile, i) => {
        // `false` in a style array is ignored, so the strong styles add to the base ones for index
        // 0 alone.
        const strong = highlightFirst && i === 0;
        return (
          <Pressable
            key={tile.key}
            testID={`${tileTestID}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={tile.name}
            onPress={() => onTap(tile, i)}
            style={styles.tile}
          >
            <View style={[styles.box, strong && styles.strongBox]}>
              <BriselNetworkImage uri={tile.imageUrl} style={{ width: pictureSize, height: pictureSize }} />
            </View>
            <Text numberOfLines={2} style={[styles.name, strong && styles.strongName]}>
              {tile.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 115, flexGrow: 0, paddingLeft: 16 },
  tile: { width: 70, marginRight: 16, alignItems: 'center' },
  box: {
    width: 66,
    height: 66,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: briselCss(BriselColors.white),
  },
  strongBox: {
    borderColor: briselCss(BriselPalette.red[500]),
    backgroundColor: briselCss(BriselPalette.red[300]),
  },
  name: {
    marginTop: 6,
    maxWidth: 70,
    textAlign: 'center',
    fontSize: 12,
    color: briselCss(BriselColors.text),
  },
  strongName: { fontWeight: '700' },
});
