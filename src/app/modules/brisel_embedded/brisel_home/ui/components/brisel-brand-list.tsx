import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselNetworkImage } from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';

/** The brand strip: one tile per brand with its logo and name. */
export function BriselBrandList({
  brands,
  onTap,
}: {
  brands: readonly BriselBrandEntity[];
  onTap: (brand: BriselBrandEntity) => void;
}) {
  if (brands.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="brisel-brands">
      {brands.map((brand, i) => (
        <Pressable
          key={`${brand.brandId}-${brand.nameLogo}`}
          testID={`brisel-brand-${i}`}
          accessibilityRole="button"
          accessibilityLabel={brand.nameLogo}
          onPress={() => onTap(brand)}
          style={styles.tile}
        >
          <View style={styles.box}>
            <BriselNetworkImage uri={brand.iconImageUrl} style={styles.picture} />
          </View>
          <Text numberOfLines={2} style={styles.name}>
            {brand.nameLogo}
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
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: briselCss(BriselColors.white),
  },
  picture: { width: 56, height: 56 },
  name: {
    marginTop: 6,
    maxWidth: 70,
    textAlign: 'center',
    fontSize: 12,
    color: briselCss(BriselColors.text),
  },
});
