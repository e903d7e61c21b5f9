/*
 * Maps categories to tiles for `BriselTileStrip` and routes taps through a small async step that
 * may log an event before telling the owner. The highlight goes by position, but the event goes by
 * name.
 */
import type { ScreenAnalytics } from '@/app/core/screen-services';
import { ALL_CATEGORIES_EVENT } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { BriselTileStrip } from './brisel-tile-strip';

const ALL_CATEGORIES_NAME = 'Todas as Categorias';

/**
 * The category strip: one tile per category, the first (all offers) highlighted. A tap on
 * the all-categories tile logs its event first.
 */
export function BriselCategoryList({
  categories,
  onTap,
  analytics,
}: {
  categories: readonly CategoryEntity[];
  onTap: (category: CategoryEntity) => void;
  analytics: ScreenAnalytics;
}) {
  const tap = async (category: CategoryEntity) => {
    if (category.name === ALL_CATEGORIES_NAME) {
      // A rejected log is swallowed so that `onTap` still runs; it does wait until the logging
      // settles.
      await analytics.logEvent(ALL_CATEGORIES_EVENT).catch(() => undefined);
    }
    onTap(category);
  };
  // The spread gives the tile the category's own fields, while `category` keeps the original
  // object for the tap.
  const tiles = categories.map((category) => ({
    key: `${category.id}-${category.name}`,
    ...category,
    category,
  }));
  return (
    <BriselTileStrip
      tiles={tiles}
      highlightFirst
      pictureSize={40}
      onTap={(tile) => void tap(tile.category)}
      testID="brisel-categories"
      tileTestID="brisel-category"
    />
  );
}
