import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { screenServices } from '@/app/core/screen-services';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { BrandTile, type BrandTileProps } from './brand-tile';

/** Pairs of consecutive items; the last pair of an odd list holds one. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface BrandGridProps {
  brands: readonly BriselBrandEntity[];
  onFavorite: (brand: BriselBrandEntity) => void;
  testID?: string;
}

/**
 * One brand's tile. Drawn again only for another brand or a flipped favourite mark (the mark
 * flips in place, so it is handed on as its own value).
 */
const BrandCell = memo(function BrandCell({
  brand,
  onFavorite,
  sheets,
  testID,
}: {
  brand: BriselBrandEntity;
  /** The brand's favourite mark, drawn by the tile. */
  favorite: boolean;
  onFavorite: (brand: BriselBrandEntity) => void;
  sheets: BrandTileProps['sheets'];
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <BrandTile
        brand={brand}
        onFavorite={() => onFavorite(brand)}
        style={styles.tile}
        sheets={sheets}
        testID={testID}
      />
    </View>
  );
});

/**
 * Two columns of square brand tiles, 16 apart both ways, as one virtualised list of rows:
 * only the rows near the screen are drawn, and a tile is drawn again only when its brand changes.
 */
export function BrandGrid({ brands, onFavorite, testID }: BrandGridProps) {
  const sheets = screenServices().dialogs;
  const rows = useMemo(() => pairs(brands), [brands]);
  const renderRow = useCallback<ListRenderItem<BriselBrandEntity[]>>(
    ({ item: row, index: r }) => (
      <View style={styles.row}>
        {[0, 1].map((column) => {
          const brand = row[column];
          const index = r * 2 + column;
          return brand ? (
            <BrandCell
              key={column}
              brand={brand}
              favorite={brand.isFavorite}
              onFavorite={onFavorite}
              sheets={sheets}
              testID={testID && `${testID}-tile-${index}`}
            />
          ) : (
            <View key={column} style={styles.cell} />
          );
        })}
      </View>
    ),
    [onFavorite, sheets, testID],
  );
  return (
    <FlatList
      contentContainerStyle={styles.grid}
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      renderItem={renderRow}
    />
  );
}

const rowKey = (_row: readonly BriselBrandEntity[], r: number) => String(r);
const RowGap = () => <View style={styles.rowGap} />;
const INITIAL_ROWS = 5;
/** Screens of rows kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

const styles = StyleSheet.create({
  grid: { padding: 16 },
  rowGap: { height: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, aspectRatio: 1 },
  tile: { height: '100%' },
});
