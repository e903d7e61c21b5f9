import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselOfferCard } from '@/app/modules/brisel_embedded/brisel_app/components/offer_card/offer-card';
import { openProductDetails } from '@/app/modules/brisel_embedded/brisel_offers/ui/views/product-details';
import {
  BriselHeart,
  BriselNetworkImage,
} from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import { BriselBrandOffersController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brand-offers-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { pairs } from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-grid';
import { BriselBrandsTexts as T } from '@/app/modules/brisel_embedded/brisel_brands/ui/brisel-brands-texts';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { BrandsTopBar } from './brisel-brand-page';

const teal = BriselColors.cashback;

/** The outlined teal button that marks the brand as a favourite or shows that it is one. */
function FavoriteBrandButton({ favorite, onTap }: { favorite: boolean; onTap: () => void }) {
  const caption = favorite ? T.favoriteBrand : T.makeFavoriteBrand;
  return (
    <Pressable
      testID="brisel-brand-favorite"
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onTap}
      style={styles.favorite}
    >
      <BriselHeart filled={favorite} size={20} color={teal} />
      <Text style={styles.favoriteCaption}>{caption}</Text>
    </Pressable>
  );
}

/** The teal band with the brand's logo, its name and the favourite-brand button. */
const BrandHeader = observer(function BrandHeader({
  controller,
}: {
  controller: BriselBrandOffersController;
}) {
  const brand = controller.brand;
  return (
    <View style={styles.header}>
      <View style={styles.band} />
      <View style={styles.headerRow}>
        <View style={styles.logoFrame}>
          <BriselNetworkImage
            uri={brand?.iconImageUrl ?? ''}
            style={styles.logo}
            fit="cover"
            showStates
            testID="brisel-brand-logo"
          />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.brandName} numberOfLines={1}>
            {(brand?.nameLogo ?? '').toUpperCase()}
          </Text>
          <FavoriteBrandButton
            favorite={controller.isFavoriteBrand}
            onTap={() => controller.setIsFavoriteBrand()}
          />
        </View>
      </View>
    </View>
  );
});

/** "/brisel-brand-offers": one brand's offers, with its favourite-brand button. */
export const BriselBrandOffersPage = observer(function BriselBrandOffersPage({
  args,
}: RouteScreenProps<BriselBrandEntity | undefined>) {
  const controller = useRouteController(BriselBrandOffersController, (found) => found.onInit(args));
  const favorite = (offer: BriselOfferEntity) => controller.setIsFavorite(offer);
  return (
    <FideltaSafeAreaScaffold appBar={<BrandsTopBar />} testID="brisel-brand-offers-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BrandHeader controller={controller} />
        <View style={styles.offers}>
          <BriselText text={T.brandOffers} size={24} medium color={BriselPalette.grey[900]} />
          <View style={styles.grid} testID="brisel-brand-offers-grid">
            {pairs(controller.offers).map((row, r) => (
              <View key={r} style={styles.row}>
                {[0, 1].map((column) => {
                  const offer = row[column];
                  return (
                    <View key={column} style={styles.cell}>
                      {offer && (
                        <BriselOfferCard
                          testID={`brisel-brand-offer-${r * 2 + column}`}
                          model={{
                            offer,
                            onFavorite: () => favorite(offer),
                            onTap: () =>
                              openProductDetails(
                                offer,
                                () => favorite(offer),
                                controller.homeController.luckyNumbersPerProduct,
                              ),
                          }}
                        />
                      )}
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { height: 108 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: briselCss(teal),
    opacity: 0.7,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 20,
    paddingRight: 16,
    paddingTop: 9,
  },
  logoFrame: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: briselCss(BriselColors.white),
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  logo: { width: 90, height: 90, borderRadius: 10, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 16, justifyContent: 'flex-end' },
  brandName: { color: briselCss(BriselColors.white), fontSize: 20, fontWeight: '500', marginBottom: 8 },
  favorite: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: briselCss(teal),
  },
  favoriteCaption: { color: briselCss(teal), fontSize: 14, fontWeight: '500' },
  offers: { margin: 16, gap: 16 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  cell: { flex: 1 },
});
