/*
 * Builds the marketplace home from the controller's observable state and picks one of three
 * bodies: loading, opt-in form or content. When the page is in view it calls the controller's
 * `onReady`, and changes in the controller come back through MobX. It works both inside the shell
 * and as its own route; the `shell` prop decides how visibility and the form's back button are
 * handled. Header, banners and content are observers of their own, so a change in one need not
 * draw the rest. Presses go to the controller for logging and state, and to navigation for other
 * pages.
 */
import { Image } from 'expo-image';
import { NavigationContext } from '@react-navigation/native';
import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { screenServices } from '@/app/core/screen-services';
import { Strings } from '@/app/helpers/values/strings';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselOfferCard } from '@/app/modules/brisel_embedded/brisel_app/components/offer_card/offer-card';
import { openProductDetails } from '@/app/modules/brisel_embedded/brisel_offers/ui/views/product-details';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { BriselBannerCarousel } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-banner-carousel';
import { BriselBrandList } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-brand-list';
import { BriselCategoryList } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-category-list';
import {
  BriselLogoWhite,
  LocalCafe,
} from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-pictures';
import { OptInModal } from '@/app/modules/brisel_embedded/brisel_home/ui/components/opt-in-modal';
import { BriselHomeTexts as T } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** What the marketplace page needs of the shell that hosts it. */
export interface ShellPages {
  /**
   * Takes a position in the shell's menu, counted from 0, not a page id.
   */
  pageController: { jumpToPage(page: number): void };
  /** Position of the page shown (observable). */
  readonly currentIndex: number;
}

/** The marketplace page's id in the shell's menu order. */
const MARKETPLACE_PAGE_ID = 5;

/**
 * The route's props are partial because a page inside the shell has no route of its own; without a
 * `routeName` the back handling below stays off.
 */
export interface BriselHomeViewProps extends Partial<RouteScreenProps> {
  /** The main screen hosting the page; absent when the page is opened as its own route. */
  shell?: ShellPages;
}

/**
 * Opened as its own route, a back gesture with no main screen below goes to the main screen
 * instead of leaving the app's pages behind.
 */
function useBackToMainScreen(active: boolean): void {
  // The context is read directly, since `useNavigation` throws where there is no navigator; here a
  // missing one just turns the hook off.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active || !navigation) return;
    // `addListener` returns its own removal, which becomes the effect's cleanup; without it a
    // listener would stay behind after each change of `active` or `navigation`.
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Replacing or resetting the stack passes through untouched; catching those too would send a
      // deliberate move elsewhere to the main screen.
      if (type !== 'GO_BACK' && type !== 'POP') return;
      const nav = screenServices().nav;
      // With the main screen somewhere in the history, the normal back step goes ahead.
      if (nav.history.some((route) => route.name === AppRoutes.mainScreen)) return;
      event.preventDefault();
      nav.offNamed(AppRoutes.mainScreen);
    });
  }, [active, navigation]);
}

/**
 * The marketplace home: a ring while the entry runs, the opt-in form for a person not yet in
 * the marketplace, otherwise the balance, banners, categories, offers, brands and specials.
 */
export const BriselHomeView = observer(function BriselHomeView(props: BriselHomeViewProps) {
  const controller = useRouteController(BriselHomeController);
  // Hosted by the shell, the entry runs when the page first comes into view; on its own route at once.
  const [position] = useState(() => Strings.menuOrder.indexOf(MARKETPLACE_PAGE_ID));
  // Derived, so that the page draws again only when it comes into view or leaves it, not on every change of page.
  const [inView] = useState(() => computed(() => !props.shell || props.shell.currentIndex === position));
  // Reading the computed value here subscribes the page to a boolean and not to the index. With
  // the marketplace at position 2, a change from 0 to 1 keeps it `false` and draws nothing; a
  // change to 2 turns it `true`. The value is built once from the first `shell` prop, so the host
  // must keep passing the same object and change its `currentIndex`.
  const shown = inView.get();
  // Runs whenever `shown` turns true, so `onReady` is called again each time the page comes back
  // into view; leaving it calls nothing.
  useEffect(() => {
    if (shown) controller.onReady();
  }, [controller, shown]);
  useBackToMainScreen(props.routeName === AppRoutes.briselHome);
  const { nav } = screenServices();
  // One flag for loading and opt-in: both hide the search and account buttons and give the page a
  // white ground.
  const entering = controller.isLoading || controller.showOptIn;

  const topActions = entering
    ? []
    : [
        <Pressable
          key="search"
          testID="brisel-home-search"
          accessibilityRole="button"
          accessibilityLabel="Buscar"
          onPress={async () => {
            await controller.logSearchClick();
            void nav.toNamed(AppRoutes.briselSearch, { favoritesOnly: false, initialText: '' });
          }}
          style={styles.topAction}
        >
          <FideltaIcon name="ic_brisel_search" size={25} />
        </Pressable>,
        <Pressable
          key="account"
          testID="brisel-home-account"
          accessibilityRole="button"
          accessibilityLabel="Conta"
          onPress={() => void nav.toNamed(AppRoutes.briselMenuAction)}
          style={styles.topAction}
        >
          <FideltaIcon name="ic_account_circle" size={26} />
        </Pressable>,
      ];

  // Inside the shell there is no route to leave, so the shell turns to its first page; on its own
  // route the page gives way to the main screen.
  const backToShell = () => {
    if (props.shell) props.shell.pageController.jumpToPage(0);
    else nav.offNamedToNearest(AppRoutes.mainScreen);
  };

  // Loading is tested first, so the form cannot appear while the entry is still running and
  // `showOptIn` may yet change.
  let body;
  if (controller.isLoading) {
    body = (
      <View style={styles.centred}>
        {/* Out of view the ring stands still: nothing moves on a screen left alone. */}
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="brisel-home-loading"
          animating={shown}
          color={briselCss(BriselColors.brand)}
          size="large"
        />
      </View>
    );
  } else if (controller.showOptIn) {
    body = <OptInModal controller={controller} onBack={backToShell} />;
  } else {
    // Hands over the computed itself, not its value, so that the banners read it and the content
    // is not drawn again for it.
    body = <BriselHomeContent controller={controller} inView={inView} />;
  }

  return (
    <FideltaSafeAreaScaffold
      testID="brisel-home-screen"
      backgroundColor={entering ? BriselColors.white : BriselColors.brand}
      appBar={
        <FideltaAppBar
          backgroundColor={BriselColors.brand}
          showBack={false}
          elevation={0}
          widgetTitle={<BriselLogoWhite height={29} />}
          actions={topActions}
        />
      }
    >
      {body}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * An observer of its own: the eye or a new balance draws this line again and leaves the offers
 * alone.
 */
const BalanceHeader = observer(function BalanceHeader({ controller }: { controller: BriselHomeController }) {
  const { nav } = screenServices();
  if (controller.balanceLoading) {
    return (
      <View style={styles.header}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="brisel-balance-loading"
          color={briselCss(BriselColors.white)}
          size="small"
        />
      </View>
    );
  }
  // The error goes first, even when the balance is masked. Otherwise 1234.5 reads `Saldo: R$
  // 1.234,50` while shown and `Saldo: R$ ----` while hidden; a missing balance counts as 0.
  const text = controller.balanceError
    ? T.balanceError
    : controller.showBalance
      ? T.balance(Strings.formatCurrencyMoney.format(controller.balance?.currentEarningsCurrency ?? 0))
      : T.balanceHidden;
  return (
    <View style={[styles.header, styles.headerRow]}>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="brisel-balance">
          {text}
        </Text>
      </View>
      {!controller.balanceError && (
        <>
          <Pressable
            testID="brisel-balance-eye"
            accessibilityRole="button"
            accessibilityLabel={controller.showBalance ? 'Esconder saldo' : 'Mostrar saldo'}
            onPress={() => controller.toggleShowBalance()}
            hitSlop={8}
          >
            <FideltaIcon
              name={controller.showBalance ? 'ic_visibility_off' : 'ic_visibility_on'}
              color={BriselColors.white}
              size={22}
            />
          </Pressable>
          <Pressable
            testID="brisel-see-statement"
            accessibilityRole="button"
            onPress={async () => {
              await controller.logSeeExtract();
              void nav.toNamed(AppRoutes.briselStatement);
            }}
          >
            <Text style={styles.statement}>{T.seeStatement}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * The banner carousel of the page, drawn apart: a turn of the carousel draws it alone, not the
 * page. It plays while the page is in view.
 */
const HomeBanners = observer(function HomeBanners({
  controller,
  inView,
}: {
  controller: BriselHomeController;
  inView: IComputedValue<boolean>;
}) {
  if (controller.bannersLoading) {
    return (
      <View style={[styles.band, { height: 200 }]}>
        <ActivityIndicator aria-label={AccessibilityTexts.loading} color={briselCss(BriselColors.brand)} />
      </View>
    );
  }
  if (controller.banners.length === 0) return null;
  // The index is kept in the controller: the carousel reports a turn through `onPageChanged`,
  // `setBannerIndex` stores it, and the new value comes back as `index`.
  return (
    <BriselBannerCarousel
      index={controller.bannerIndex}
      banners={controller.banners}
      playing={inView.get()}
      onPageChanged={(index) => controller.setBannerIndex(index)}
      onTap={(banner) => {
        // Other banner types are not logged here; a missing id is sent as an empty text, so the
        // parameter is there in any case.
        if (banner.type === 'redirect') void controller.logBanners({ banner_id: banner.id ?? '' });
      }}
    />
  );
});

const BriselHomeContent = observer(function BriselHomeContent({
  controller,
  inView,
}: {
  controller: BriselHomeController;
  inView: IComputedValue<boolean>;
}) {
  const services = screenServices();
  const { nav } = services;
  // Follows the window, so a rotation gives new sizes. With a window of 360 by 800 the card is at
  // least 600 high, which keeps the white ground down the page when there is little content, and
  // the sponsored picture is 312 wide, 24 free on each side.
  const { width, height } = useWindowDimensions();
  // A pull runs `getPageData`, whereas the retry after failed offers runs just `getOffers`.
  const { refreshControl } = usePullToRefresh(() => controller.getPageData(), {
    tintOnly: BriselColors.white,
  });
  // The offers area has four states, tested in this order: loading, offers, failure, nothing. A
  // failure is therefore shown just when the list is empty; offers still held go on being shown.
  // Categories and brands depend on the list too and vanish with it.
  const offers = controller.offers;
  const brands = controller.brands;
  // Without a category the key is left out of the arguments altogether, not set to `undefined`.
  const allOffers = (category?: BriselOfferEntity['categories'][number]) =>
    void nav.toNamed(AppRoutes.briselOffers, {
      viewType: ViewType.allOffers,
      ...(category ? { category } : {}),
      searchTerm: '',
      searchText: '',
    });

  // The index is part of each offer card's key, since offers without an id would otherwise share
  // one. The outer margins are 24 and the gaps 16, so three cards of 170 take 24 + 170 + 16 + 170
  // + 16 + 170 + 24 = 590.
  return (
    <ScrollView testID="brisel-home-content" refreshControl={refreshControl}>
      <BalanceHeader controller={controller} />
      <View style={[styles.card, { minHeight: height - 200 }]}>
        <HomeBanners controller={controller} inView={inView} />

        {offers.length > 0 && (
          <View style={styles.section}>
            <BriselCategoryList
              categories={controller.categories.values()}
              analytics={services.analytics}
              onTap={(category) => allOffers(category)}
            />
          </View>
        )}

        {controller.offersLoading ? (
          <View style={[styles.band, { height: 370 }]}>
            <ActivityIndicator
              aria-label={AccessibilityTexts.loading}
              testID="brisel-offers-loading"
              color={briselCss(BriselColors.brand)}
            />
          </View>
        ) : offers.length > 0 ? (
          <View style={styles.offersBand}>
            <View style={styles.headingRow}>
              <Text style={styles.heading}>{T.chosenForYou}</Text>
              <Pressable
                testID="brisel-offers-see-all"
                accessibilityRole="button"
                onPress={() => allOffers()}
              >
                <Text style={styles.seeAll}>{T.seeAll}</Text>
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="brisel-home-offers">
              {offers.map((offer, i) => (
                <View
                  key={`${offer.offerID ?? ''}-${i}`}
                  style={{
                    marginLeft: i === 0 ? 24 : 16,
                    marginRight: i === offers.length - 1 ? 24 : 0,
                    width: 170,
                  }}
                >
                  <BriselOfferCard
                    testID={`brisel-home-offer-${i}`}
                    model={{
                      offer,
                      onTap: async () => {
                        await controller.logSeeBriselOffer();
                        openProductDetails(
                          offer,
                          async () => {
                            // Handed to the details, which may call it long after they were
                            // opened, so `isFavorite` is read from the offer at that moment and
                            // not captured beforehand.
                            const parameters = {
                              offer_id: offer.offerID ?? '',
                              offer_name: offer.offerName ?? '',
                            };
                            // Logged before the toggle, because the condition needs the state from
                            // before it: adding is logged, removing is not.
                            if (!offer.isFavorite) await controller.logDetailToggleFavoriteOffer(parameters);
                            await controller.toggleFavoriteOffer(offer);
                          },
                          controller.luckyNumbersPerProduct,
                        );
                      },
                      onFavorite: async () => {
                        if (!offer.isFavorite) {
                          await controller.logToggleFavoriteOffer({
                            offer_id: offer.offerID ?? '',
                            offer_name: offer.offerName ?? '',
                          });
                        }
                        // Not awaited: nothing follows it here, while the callback for the details
                        // returns a promise that ends with the toggle.
                        void controller.toggleFavoriteOffer(offer);
                      },
                    }}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        ) : controller.offersFailure.failure ? (
          <LoadFailureState
            testID="brisel-home-offers-failure"
            failure={controller.offersFailure.failure}
            onRetry={() => void controller.getOffers()}
          />
        ) : (
          <View style={styles.empty} testID="brisel-home-no-offers">
            <LocalCafe height={46} />
            <Text style={styles.emptyTitle}>{T.noOffersTitle}</Text>
            <Text style={styles.emptyText}>{T.noOffersText}</Text>
          </View>
        )}

        {controller.sponsoredBanner && (
          <View style={styles.section}>
            <Text style={[styles.heading, styles.sideInset]}>{T.specials}</Text>
            <Image
              testID="brisel-sponsored-banner"
              accessibilityLabel=""
              source={{ uri: controller.sponsoredBanner.imageUrl }}
              style={[styles.sponsored, { width: width - 48 }]}
              contentFit="cover"
            />
          </View>
        )}

        {offers.length > 0 && brands.length > 0 && (
          <View style={styles.section}>
            <View style={styles.headingRow}>
              <Text style={styles.heading}>{T.allBrands}</Text>
              <Pressable
                testID="brisel-brands-see-all"
                accessibilityRole="button"
                onPress={() => {
                  // The brands page opens without waiting for the log, unlike the search and the
                  // statement, which open after theirs.
                  void controller.logAllBrands();
                  void nav.toNamed(AppRoutes.briselBrands);
                }}
              >
                <Text style={styles.seeAll}>{T.seeAll}</Text>
              </Pressable>
            </View>
            <BriselBrandList
              brands={brands}
              onTap={(brand) => void nav.toNamed(AppRoutes.briselBrandOffers, brand)}
            />
          </View>
        )}

        {controller.sponsoredAndFooterLoading ? (
          <View style={[styles.band, { height: 50 }]}>
            <ActivityIndicator
              aria-label={AccessibilityTexts.loading}
              color={briselCss(BriselColors.brand)}
            />
          </View>
        ) : (
          controller.footerBanner && (
            <Image
              testID="brisel-footer-banner"
              accessibilityLabel=""
              source={{ uri: controller.footerBanner.imageUrl }}
              style={[styles.footer, { width }]}
              contentFit="cover"
            />
          )
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The loading band for the offers and the loaded `offersBand` are both 370 high, so the content
 * below moves by just the 24 of top margin when the offers arrive; change the two together. The
 * `minHeight` of 64 in `header` likewise holds the line's place while the balance swaps between
 * its ring and its text.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  header: { minHeight: 64, paddingHorizontal: 24, justifyContent: 'center', alignItems: 'flex-start' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: briselCss(BriselColors.brandBorder),
  },
  badgeText: { fontSize: 14, fontWeight: '700', color: briselCss(BriselColors.white) },
  statement: {
    fontSize: 14,
    fontWeight: '500',
    textDecorationLine: 'underline',
    color: briselCss(BriselColors.white),
  },
  card: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: briselCss(BriselColors.white),
    paddingTop: 24,
    paddingBottom: 24,
  },
  band: { alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 24 },
  offersBand: { height: 370, marginTop: 24 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  heading: { fontSize: 18, fontWeight: '700', color: briselCss(BriselColors.text) },
  sideInset: { paddingHorizontal: 24, marginBottom: 16 },
  seeAll: {
    fontSize: 14,
    fontWeight: '500',
    textDecorationLine: 'underline',
    color: briselCss(BriselColors.action),
  },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: briselCss(BriselColors.text) },
  emptyText: { fontSize: 14, textAlign: 'center', color: briselCss(BriselColors.textMuted) },
  sponsored: { height: 160, borderRadius: 8, alignSelf: 'center' },
  footer: { height: 120, marginTop: 24 },
});
