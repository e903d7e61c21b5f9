/*
 * Shows one brand's header above a two-column grid of its offers, all in one scrolling list. The
 * brand arrives as the route argument and goes to the controller's `onInit`; the page then cuts
 * the controller's offers into rows of two. Hearts and the favourite button call back into the
 * controller, and a tap on an offer opens its details with the same toggle. The header observes
 * the controller by itself, apart from the page.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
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

/**
 * Shared by the band, the button's border and caption, and the heart, so they change colour
 * together.
 */
const teal = BriselColors.cashback;

/** The outlined teal button that marks the brand as a favourite or shows that it is one. */
function FavoriteBrandButton({ favorite, onTap }: { favorite: boolean; onTap: () => void }) {
  // Serves as both the visible text and the accessibility label, so the two cannot differ.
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
  // The brand can be missing when the route carried none; the header then draws with an empty
  // image address and an empty name instead of failing. `isFavoriteBrand` is read in this
  // component too, so MobX ties its changes to the header rather than to the whole page.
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

/**
 * One offer of the brand's grid. Drawn again only for another offer or a flipped favourite
 * mark (the offer's mark flips in place, so the mark is handed on as its own value).
 */
const BrandOfferCell = memo(function BrandOfferCell({
  offer,
  index,
  onFavorite,
  onOpen,
}: {
  offer: BriselOfferEntity;
  /** The offer's favourite mark, drawn by the card. */
  favorite: boolean;
  /**
   * The offer's place in the whole list, not in its row: the second offer of the row starting at 4
   * gets 5 and the test id `brisel-brand-offer-5`.
   */
  index: number;
  /**
   * Takes the offer as an argument so that one function serves every cell. A closure made per
   * offer in `renderRow` would be a new prop on each draw and defeat `memo`.
   */
  onFavorite: (offer: BriselOfferEntity) => void;
  onOpen: (offer: BriselOfferEntity) => void;
}) {
  // The card's `model` and its closures are new objects on each draw, so it is the `memo` around
  // this cell that spares the card needless work.
  return (
    <View style={styles.cell}>
      <BriselOfferCard
        testID={`brisel-brand-offer-${index}`}
        model={{ offer, onFavorite: () => onFavorite(offer), onTap: () => onOpen(offer) }}
      />
    </View>
  );
});

/** What one row of the grid draws: its two places, the second empty at the end of an odd list. */
interface OfferRow {
  /**
   * Index of the row's first offer in the full list. Five offers give rows starting at 0, 2 and 4,
   * the last holding a single offer.
   */
  first: number;
  offers: readonly BriselOfferEntity[];
}

/**
 * Row starts are distinct, so the keys are unique whatever the offers hold. They name positions:
 * after a change of list, row "0" stays mounted and receives the new first pair.
 */
const rowKey = (row: OfferRow) => String(row.first);
/**
 * Defined outside the page so that it stays the same component; one created while drawing would
 * count as a new type and remount the gaps each time.
 */
const RowGap = () => <View style={styles.rowGap} />;
/**
 * Four rows, so up to eight offers, are drawn in the first pass.
 */
const INITIAL_ROWS = 4;
/** Screens of rows kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

/** "/brisel-brand-offers": one brand's offers, with its favourite-brand button. */
export const BriselBrandOffersPage = observer(function BriselBrandOffersPage({
  args,
}: RouteScreenProps<BriselBrandEntity | undefined>) {
  // The offers are chosen from the route's brand here, and without a brand the list is empty. They
  // are not picked again when the home reloads its own.
  const controller = useRouteController(BriselBrandOffersController, (found) => found.onInit(args));
  // Kept the same for as long as the controller is, because `renderRow` and the memoised cells
  // depend on its identity.
  const favorite = useCallback((offer: BriselOfferEntity) => controller.setIsFavorite(offer), [controller]);
  // The details screen gets a callback that runs the same toggle as the card's heart.
  // `luckyNumbersPerProduct` is read from the home at the moment of the tap, so the value passed
  // on is the current one.
  const open = useCallback(
    (offer: BriselOfferEntity) =>
      openProductDetails(
        offer,
        () => controller.setIsFavorite(offer),
        controller.homeController.luckyNumbersPerProduct,
      ),
    [controller],
  );
  // The grid is one virtualised list of rows of two: only the rows near the screen are drawn.
  const rows = useMemo(
    () => pairs(controller.offers).map((offers, r): OfferRow => ({ first: r * 2, offers })),
    [controller.offers],
  );
  const renderRow = useCallback<ListRenderItem<OfferRow>>(
    ({ item: row }) => (
      <View style={styles.row}>
        {[0, 1].map((column) => {
          // Undefined in the second place of an odd list's last row: with three offers, the row
          // starting at 2 has nothing in column 1. The empty cell drawn instead keeps its share of
          // the width, so the lone offer stays half as wide as the row and does not stretch.
          const offer = row.offers[column];
          return offer ? (
            <BrandOfferCell
              key={column}
              offer={offer}
              favorite={offer.isFavorite}
              index={row.first + column}
              onFavorite={favorite}
              onOpen={open}
            />
          ) : (
            <View key={column} style={styles.cell} />
          );
        })}
      </View>
    ),
    [favorite, open],
  );
  // The header belongs to the list so that it scrolls with the offers and still shows when there
  // are none. Putting the list inside an outer vertical scroll view would break the
  // virtualisation.
  return (
    <FideltaSafeAreaScaffold appBar={<BrandsTopBar />} testID="brisel-brand-offers-screen">
      <FlatList
        testID="brisel-brand-offers-grid"
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <>
            <BrandHeader controller={controller} />
            <View style={styles.title}>
              <BriselText text={T.brandOffers} size={24} medium color={BriselPalette.grey[900]} />
            </View>
          </>
        }
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
      />
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The header's numbers depend on each other. The logo starts at 9 and ends at 99, so 51 of its 90
 * lie over the band of 60. The text column also ends at 99: the button of 32 starts at 67, below
 * the band, and the margin of 8 puts the bottom of the white name at 59, just inside it. Side
 * margins sit on the rows and the title, not on the list's content, so that the band can reach
 * both edges.
 */
const styles = StyleSheet.create({
  // The grid's own 16 below its last row, then the page's 24.
  content: { paddingBottom: 16 + 24 },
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
  title: { margin: 16 },
  rowGap: { height: 16 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start', marginHorizontal: 16 },
  cell: { flex: 1 },
});
