import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenAnalytics } from '@/app/core/screen-services';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselNetworkImage } from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import { ALL_CATEGORIES_EVENT } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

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
  if (categories.length === 0) return null;
  const tap = async (category: CategoryEntity) => {
    if (category.name === ALL_CATEGORIES_NAME) {
      await analytics.logEvent(ALL_CATEGORIES_EVENT).catch(() => undefined);
    }
    onTap(category);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="brisel-categories"
    >
      {categories.map((category, i) => (
        <Pressable
          key={`${category.id}-${category.name}`}
          testID={`brisel-category-${i}`}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          onPress={() => void tap(category)}
          style={styles.tile}
        >
          <View style={[styles.box, i === 0 ? styles.firstBox : undefined]}>
            <BriselNetworkImage uri={category.imageUrl} style={styles.picture} />
          </View>
          <Text numberOfLines={2} style={[styles.name, i === 0 ? styles.firstName : undefined]}>
            {category.name}
          </Text>
        </Pressable>
      ))}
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
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: briselCss(BriselColors.white),
  },
  firstBox: {
    borderColor: briselCss(BriselPalette.red[500]),
    backgroundColor: briselCss(BriselPalette.red[300]),
  },
  picture: { width: 40, height: 40 },
  name: {
    marginTop: 6,
    maxWidth: 70,
    textAlign: 'center',
    fontSize: 12,
    color: briselCss(BriselColors.textMuted),
  },
  firstName: { fontWeight: '700', color: briselCss(BriselColors.text) },
});
