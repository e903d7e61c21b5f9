/*
 * Draws one tab of the offers screen as a two-column grid, with everything above the tiles placed
 * in the list's header. The controller decides which view is active; the view and the tab's
 * content together decide between offer cards, brand tiles and the empty page. Taps go back to the
 * controller, and card taps report an event first. Favourite marks are flipped in place on shared
 * objects, so the grid passes the mark to each cell as a separate value to get it redrawn.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { toggledProps } from '@/app/components/keyboard-access';
import { screenServices } from '@/app/core/screen-services';
import { BrandTile } from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-tile';
import { LocalCafe } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-pictures';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselOfferCard } from '@/app/modules/brisel_embedded/brisel_app/components/offer_card/offer-card';
import { openProductDetails } from '@/app/modules/brisel_embedded/brisel_offers/ui/views/product-details';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselOffersController } from '@/app/modules/brisel_embedded/brisel_offers/controller/brisel-offers-controller';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { CategoryOffersView } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-offers-view';
import { AppRoutes } from '@/app/routes/app-routes';
import { BriselOffersTexts as T } from '../brisel-offers-texts';
import { OffersCarousel } from './offers-carousel';

const g = BriselPalette.grey;
/**
 * Used both in the cell width calculation and in the row styles; the two must agree, or a pair of
 * cells no longer fills the row exactly.
 */
const SIDE = 24;
const GAP = 16;

/** The tune button that opens the filter sheet: filled teal while a sheet choice is applied. */
export const OffersFilterButton = observer(function OffersFilterButton({
  controller,
}: {
  controller: BriselOffersController;
}) {
  // Drives both colours together: a white icon on the filled button, the cashback colour on white
  // otherwise. The same flag goes to the accessibility props.
  const filled = controller.filteredByDialog;
  return (
    <Pressable
      testID="brisel-offers-filter"
      accessibilityRole="button"
      accessibilityLabel={T.filterLabel}
      {...toggledProps(filled)}
      onPress={() => void controller.onTapFilterButton()}
      style={({ pressed }) => [
        styles.filter,
        { backgroundColor: briselCss(filled ? BriselColors.cashback : BriselColors.white) },
        pressed && styles.pressed,
      ]}
    >
      <FideltaIcon
        name="ic_brisel_tune"
        size={20}
        color={filled ? BriselColors.white : BriselColors.cashback}
      />
    </Pressable>
  );
});

function FilterRow({ controller }: { controller: BriselOffersController }) {
  return (
    <View style={styles.filterRow}>
      <OffersFilterButton controller={controller} />
    </View>
  );
}

/** The card actions of the offers screen: the events first, then the controller. */
function offerCardModel(controller: BriselOffersController, offer: BriselOfferEntity) {
  const { home } = controller;
  // A function rather than a ready object, so the values are read when an event is sent. Null ids
  // and names are sent as empty text.
  const parameters = () => ({ offer_id: offer.offerID ?? '', offer_name: offer.offerName ?? '' });
  return {
    offer,
    onFavorite: async () => {
      // The event is sent only when the offer is not yet a favourite. The mark has to be read
      // before the controller acts, since it is flipped on this same object. The controller call
      // below happens in both cases.
      if (!offer.isFavorite) await home.logToggleFavoriteOffer(parameters());
      controller.showRemoveFavoriteDialog(offer);
    },
    onTap: async () => {
      await home.logSeeBriselOffer();
      openProductDetails(
        offer,
        async () => {
          // Runs later, when the details view calls it, and reads the mark as it is then: it may
          // have changed since the card was drawn. Here the controller toggles the favourite
          // directly, without the dialog call used by the card.
          if (!offer.isFavorite) await home.logDetailToggleFavoriteOffer(parameters());
          await controller.setFavoriteOffer(offer);
        },
        home.luckyNumbersPerProduct,
      );
    },
  };
}

/** The page of a view without anything to show. */
const EmptyPage = observer(function EmptyPage({ controller }: { controller: BriselOffersController }) {
  // Sets the blank space above the picture to 30% of the window: 240 on a window 800 high.
  const { height } = useWindowDimensions();
  const view = controller.viewType;
  const { nav } = screenServices();
  // Shared by both branches below, so the picture sits under the same spacing in each.
  const picture = (
    <>
      <View style={{ height: height * 0.3 }} />
      <View style={styles.centre}>
        <LocalCafe height={46} />
      </View>
      <View style={styles.space24} />
    </>
  );
  // The filter button stays on the empty page of this view, so a filter that leaves no offers can
  // still be changed.
  if (view === ViewType.allOffers) {
    return (
      <View testID="brisel-offers-empty">
        <View style={{ height: 30 }} />
        <FilterRow controller={controller} />
        {picture}
        <Text style={styles.emptyText}>{T.noOffers}</Text>
      </View>
    );
  }
  // With all offers handled above, the view is one of the two favourite ones, and this flag picks
  // the text, the label and the button's action.
  const brands = view === ViewType.favoriteBrands;
  return (
    <View testID="brisel-offers-empty-favorites">
      {picture}
      <Text style={styles.emptyText}>{brands ? T.noFavoriteBrands : T.noFavoriteOffers}</Text>
      <View style={styles.space24} />
      <View style={styles.side}>
        <BriselButton
          testID="brisel-offers-empty-see-all"
          color={BriselColors.white}
          borderColor={BriselColors.action}
          borderWidth={1}
          height={40}
          enabled
          accessibilityLabel={brands ? T.seeAllBrands : T.seeAllOffers}
          onTap={async () => {
            // Favourite offers need no navigation: the controller switches this same screen to all
            // offers.
            if (!brands) {
              void controller.convertToAllOffers();
              return;
            }
            // The content is loaded again only once the navigation promise resolves, so that
            // favourites changed in the meantime can be picked up.
            await nav.toNamed(AppRoutes.briselBrands);
            void controller.loadCategoriesOffersView();
          }}
        >
          <Text style={styles.seeAll}>{brands ? T.seeAllBrands : T.seeAllOffers}</Text>
        </BriselButton>
      </View>
    </View>
  );
});

export interface OffersGeneralProps {
  content: CategoryOffersView;
  /** The tab's index: the first tab shows no carousel. */
  index: number;
  controller: BriselOffersController;
}

/**
 * One tab of the offers screen: its title, the category carousel (not on the first tab), the
 * filter button (all offers only) and a two-column grid of offers or brands; the empty page
 * of its view when it holds nothing.
 */
export const OffersGeneral = observer(function OffersGeneral({
  content,
  index,
  controller,
}: OffersGeneralProps) {
  const { width } = useWindowDimensions();
  const offers = content.offers ?? [];
  const brands = content.brands ?? [];
  const view = controller.viewType;
  // Two cells share what is left after both side margins and the gap between them: at a width of
  // 360, (360 - 48 - 16) / 2 = 148.
  const cell = (width - 2 * SIDE - GAP) / 2;
  const showsBrands = view === ViewType.favoriteBrands;
  // A missing list counts as an empty one, and both must be empty for the empty page to show.
  const empty = offers.length === 0 && brands.length === 0;
  // Passed to the list as its header, so it scrolls with the grid and still shows when there are
  // no tiles.
  const top = empty ? (
    <EmptyPage controller={controller} />
  ) : (
    <View>
      <View style={styles.space24} />
      <Text style={[styles.title, styles.side]}>{content.title}</Text>
      <View style={styles.space16} />
      {index !== 0 && (
        <OffersCarousel
          banners={content.banners}
          onTap={() => undefined}
          onPageChanged={(page) => controller.onBannerChanged(page)}
          currentIndex={controller.bannerIndex}
        />
      )}
      <View style={{ height: 4 }} />
      {view === ViewType.allOffers && <FilterRow controller={controller} />}
      <View style={styles.space16} />
    </View>
  );
  // One render function while the tab and the width stay, so a drawn tile is drawn again only
  // for another offer or brand or a flipped favourite mark (marks flip in place).
  const renderTile = useCallback<ListRenderItem<GridTile>>(
    ({ item, index: i }) => (
      <GridCell
        offer={item.offer}
        brand={item.brand}
        favorite={(item.brand ?? item.offer)?.isFavorite ?? false}
        place={i}
        tab={index}
        width={cell}
        controller={controller}
      />
    ),
    [cell, index, controller],
  );
  // The grid is one virtualised list of rows of two: only the rows near the screen are drawn.
  const tiles: readonly GridTile[] = empty
    ? []
    : showsBrands
      ? brands.map((brand) => ({ brand }))
      : offers.map((offer) => ({ offer }));
  // The keys end with the tile's position, so they stay unique when an offer has no id or an id
  // appears twice. The footer space is dropped on the empty page.
  return (
    <FlatList
      alwaysBounceVertical
      testID={`brisel-offers-page-${index}`}
      contentContainerStyle={styles.page}
      data={tiles}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      ItemSeparatorComponent={RowGap}
      keyExtractor={(tile, i) =>
        tile.brand ? `${tile.brand.brandId}-${i}` : `${tile.offer?.offerID ?? ''}-${i}`
      }
      renderItem={renderTile}
      ListHeaderComponent={top}
      ListFooterComponent={empty ? null : <View style={styles.space24} />}
      initialNumToRender={INITIAL_TILES}
      windowSize={WINDOW_SCREENS}
    />
  );
});

/** One place of the grid: its offer's card or its brand's tile. */
const GridCell = memo(function GridCell({
  offer,
  brand,
  place,
  tab,
  width,
  controller,
}: {
  offer?: BriselOfferEntity;
  brand?: BriselBrandEntity;
  /** The favourite mark of the offer or brand, drawn by its card. */
  favorite: boolean;
  place: number;
  tab: number;
  width: number;
  controller: BriselOffersController;
}) {
  // `favorite` is left out of the destructuring but is still needed: `memo` compares props
  // shallowly, and an offer flipped in place is the same object. Without the separate mark the
  // cell would look unchanged and keep its old drawing.
  return (
    <View style={{ width }}>
      {brand ? (
        <BrandTile
          testID={`brisel-offers-brand-${place}`}
          brand={brand}
          sheets={screenServices().dialogs}
          onFavorite={() => void controller.setFavoriteBrand(brand)}
        />
      ) : offer ? (
        <BriselOfferCard
          testID={`brisel-offers-${tab}-offer-${place}`}
          model={offerCardModel(controller, offer)}
        />
      ) : null}
    </View>
  );
});

/** One place of the grid: an offer or a brand. */
interface GridTile {
  /**
   * The grid fills in one of the two fields per tile. Where a tile is read, the brand is looked at
   * first.
   */
  offer?: BriselOfferEntity;
  brand?: BriselBrandEntity;
}

/**
 * Defined once outside the component: an inline function would be a new component type on every
 * render, and React would remount the separators. It spaces the rows only; the gap between columns
 * comes from `gridRow`.
 */
const RowGap = () => <View style={styles.rowGap} />;
const INITIAL_TILES = 8;
/** Screens of rows kept drawn: the visible one and one above and below it. */
const WINDOW_SCREENS = 3;

/**
 * `flexGrow` on the page lets the white background fill the list's height when the content is
 * short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: briselCss(BriselColors.white) },
  side: { paddingHorizontal: SIDE },
  centre: { alignItems: 'center' },
  space16: { height: 16 },
  space24: { height: 24 },
  title: { fontSize: 24, fontWeight: '500', color: briselCss(g[900]) },
  gridRow: { paddingHorizontal: SIDE, columnGap: GAP },
  rowGap: { height: GAP },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SIDE },
  filter: {
    width: 40,
    height: 32,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: briselCss(BriselColors.cashback),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  emptyText: { fontSize: 16, fontWeight: '500', color: briselCss(g[700]), textAlign: 'center' },
  seeAll: { fontSize: 16, fontWeight: '500', color: briselCss(BriselColors.action) },
});
