/*
 * Draws one brand as a tile with two separate touch areas: the body opens the brand and the heart
 * changes its favourite mark. The tile keeps no state and does not flip the mark itself; it calls
 * `onFavorite`, and its owner must draw it again for the heart to change. Removal passes through a
 * confirmation sheet first, while adding calls the owner directly.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/app-routes';
import type { DialogService } from '@/app/core/dialog-service';
import { BriselBottomSheets } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheets';
import { briselBottomSheetEntity } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheet-entity';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import {
  BriselHeart,
  BriselNetworkImage,
} from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';

export const REMOVE_BRAND_TITLE = 'Deseja remover a marca dos seus favoritos?';

export interface BrandTileProps {
  brand: BriselBrandEntity;
  /** Changes the brand's favourite mark (the owner's call of the home's brand toggle). */
  onFavorite: () => void;
  /** A tap on the tile; opens the brand's offers unless given. */
  onTap?: () => void;
  /** A grid cell's own size replaces the tile's height. */
  style?: StyleProp<ViewStyle>;
  /** Where the removal sheet opens (tests). */
  sheets?: DialogService;
  testID?: string;
}

/**
 * One brand: its logo, its name and a favourite heart. Adding a favourite needs no
 * confirmation; removing one asks first in the simple sheet.
 */
export function BrandTile({ brand, onFavorite, onTap, style, sheets, testID }: BrandTileProps) {
  // The whole brand travels as the route argument, and the offers page passes it to its
  // controller's `onInit`. A given `onTap` replaces this navigation entirely.
  const openBrand = onTap ?? (() => void Nav.toNamed(AppRoutes.briselBrandOffers, brand));
  const onHeart = () => {
    // The mark is read from the brand at the moment of the press, so a flip made in place since
    // the last draw still picks the right branch.
    if (!brand.isFavorite) {
      onFavorite();
      return;
    }
    // `onFavorite` is a toggle, so it may run only after the person confirms; calling it before
    // the sheet as well would flip the mark twice.
    BriselBottomSheets.showSimpleBottomSheet(
      briselBottomSheetEntity({
        title: REMOVE_BRAND_TITLE,
        confirmText: 'Sim, quero remover',
        cancelText: 'Não quero remover',
        showCancel: true,
        // The sheet hands in its own `close`, and both buttons call it; confirming toggles first
        // and then closes.
        onConfirm: (close) => {
          onFavorite();
          close();
        },
        onCancel: (close) => close(),
      }),
      sheets,
    );
  };
  // The heart is a sibling of the body, not a child, and is drawn after it, so it lies on top and
  // a tap on it does not also open the brand. The caller's `style` comes last in the array and
  // therefore wins over the tile's own values.
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={brand.nameLogo}
        onPress={openBrand}
        testID={testID && `${testID}-body`}
      >
        <BriselNetworkImage
          uri={brand.iconImageUrl}
          style={styles.logo}
          showStates
          testID={testID && `${testID}-logo`}
        />
        <Text style={styles.name} numberOfLines={1}>
          {brand.nameLogo}
        </Text>
      </Pressable>
      <Pressable
        style={styles.heart}
        accessibilityRole="button"
        accessibilityLabel={brand.isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
        onPress={onHeart}
        hitSlop={8}
        testID={testID && `${testID}-heart`}
      >
        <BriselHeart filled={brand.isFavorite} />
      </Pressable>
    </View>
  );
}

/**
 * At the default height of 150, the borders and the body's padding leave 150 - 2 - 24 = 124 for
 * the logo and the name. The logo's `flex: 1` takes what the name does not use, so a taller cell
 * gives a taller logo.
 */
const styles = StyleSheet.create({
  tile: {
    height: 150,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    borderRadius: 16,
    backgroundColor: briselCss(BriselColors.white),
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  logo: { width: 100, flex: 1, borderRadius: 8, overflow: 'hidden' },
  name: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: '500',
    color: briselCss(BriselColors.text),
    textAlign: 'center',
  },
  heart: { position: 'absolute', top: 8, right: 8 },
});
