import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { screenServices } from '@/app/core/screen-services';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { BrandTile } from './brand-tile';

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
 * Two columns of square brand tiles, 16 apart both ways, as one virtualised list of rows:
 * only the rows near the screen are drawn.
 */
export function BrandGrid({ brands, onFavorite, testID }: BrandGridProps) {
  const sheets = screenServices().dialogs;
  const rows = useMemo(() => pairs(brands), [brands]);
  return (
    <FlatList
      contentContainerStyle={styles.grid}
      testID={testID}
      data={rows}
      keyExtractor={(_row, r) => String(r)}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      renderItem={({ item: row, index: r }) => (
        <View style={styles.row}>
          {[0, 1].map((column) => {
            const brand = row[column];
            const index = r * 2 + column;
            return (
              <View key={column} style={styles.cell}>
                {brand && (
                  <BrandTile
                    brand={brand}
                    onFavorite={() => onFavorite(brand)}
                    style={styles.tile}
                    sheets={sheets}
                    testID={testID && `${testID}-tile-${index}`}
                  />
                )}
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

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
