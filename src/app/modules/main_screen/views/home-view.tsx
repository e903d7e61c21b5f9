/*
 * Draws the shell's home page from observables held by the shell, the home controller and the
 * current store, and sends presses back to those controllers. The page builds one scroll frame
 * with the header and carousel on top, and either hands it to a list body or wraps a plain body in
 * it. Header, carousel and welcome observe their own state, so a carousel tick or a balance change
 * redraws that part alone. A pull reloads the banners first and then runs the refresh steps that
 * fit the embedded body, one after another.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { FideltaCachedImage } from '@/app/components/fidelta-cached-image';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { FocusTrap } from '@/app/components/focus-trap';
import { currentItemProps } from '@/app/components/keyboard-access';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { USE_NATIVE_DRIVER } from '@/app/components/native-driver';
import { css, KitColors } from '@/app/components/kit-colors';
import { usePullToRefresh } from '@/app/components/pull-to-refresh-page';
import { slideTransition } from '@/app/components/web-styles';
import { FramedScrollView, type ScrollFrame } from '@/app/components/scroll-frame';
import { Get } from '@/app/core/registry';
import { ScrollController } from '@/app/core/scroll-controller';
import type { BannerModel } from '@/app/data/models/banner-model';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import {
  AdvantagesScreenController,
  CashbackScreenController,
  handHomeScroll,
  HomeController as HomeControllerKey,
  ListOffersController,
  PromotionsScreenController,
} from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import type { HomeController } from '@/app/modules/main_screen/controllers/home-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { homeBodyKind } from '@/app/modules/main_screen/models/main-screen-pages';
import { HomeTexts } from '@/app/modules/main_screen/models/main-screen-texts';
import { formatBrazilianCurrency } from '@/app/utils/currency-format';
import { CustomCacheManager } from '@/app/utils/custom-cache-manager';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

const CAROUSEL_HEIGHT = 180;
/**
 * Counted from the start of one slide to the start of the next: with a move of 800 ms, a banner
 * rests for 3200 ms.
 */
const CAROUSEL_EVERY_MS = 4000;
const CAROUSEL_MOVE_MS = 800;
const ON_WEB = Platform.OS === 'web';
/**
 * The same duration and curve as the native animation in the carousel's tick; change both together
 * to keep the platforms alike.
 */
const carouselSlide = slideTransition(CAROUSEL_MOVE_MS, 'cubic-bezier(0.4, 0, 0.2, 1)');

/** The steps a pull runs after the banners, by the embedded body. */
function pullSteps(home: HomeController, firstId: number | undefined): (() => Promise<void>)[] {
  // Functions rather than started promises, so the caller decides when each begins and can run
  // them in turn.
  const steps: (() => Promise<void>)[] = [];
  // Looks up a page controller without letting a failed lookup stop the pull; with `undefined`,
  // the optional calls below do nothing.
  const find = <T,>(key: Parameters<typeof Get.tryFind<T>>[0]) => {
    try {
      return Get.tryFind(key);
    } catch {
      return undefined;
    }
  };
  // Depends on the cashback switch, not on the embedded body, so an offers page with cashback on
  // gets two steps: this one, then the offers. The amounts are hidden before the refresh starts.
  if (SetupSettings.bolVisualizarCashback) {
    steps.push(async () => {
      home.toggleBalanceVisible(false);
      await find(CashbackScreenController)?.refreshOffersCashback();
    });
  }
  // A cashback body has no case here because its refresh is the step above. Ids 0, 2 and 5 all
  // give 'offers' and so refresh the same controller.
  switch (homeBodyKind(firstId)) {
    case 'offers':
      steps.push(async () => void (await find(ListOffersController)?.refreshOffers()));
      break;
    case 'promotions':
      steps.push(async () => void (await find(PromotionsScreenController)?.getPromotions()));
      break;
    case 'advantages':
      steps.push(async () => void (await find(AdvantagesScreenController)?.fetchApis()));
      break;
    default:
      break;
  }
  return steps;
}

const money = (amount: number) => formatBrazilianCurrency(amount);

/** The header: the current store, "TROCAR", and the balance block. */
const HomeHeader = observer(function HomeHeader({
  shell,
  home,
}: {
  shell: MainScreenController;
  home: HomeController;
}) {
  // Read inside the observer, so assigning another store redraws the header. It is undefined until
  // a store is assigned, and then neither picture nor name is drawn.
  const store = MainScreenController.store.value;
  const ink = css(FideltaColors.secondaryText);
  // With a single store there is nothing to change to, and the favourite-store mode hides the
  // button however many there are.
  const canChange = shell.stores.length >= 2 && !SetupSettings.bolLojaFavorita;
  const balance = shell.cashbackBalance;
  // One flag masks both amounts and also picks the eye's icon and label. The refresh button
  // appears only while the amounts are shown, but the spinner takes its place whenever the balance
  // is loading, even if they are masked.
  const shown = home.balanceVisible;
  return (
    <View style={[styles.header, { backgroundColor: css(FideltaColors.secondary) }]} testID="home-header">
      <View style={styles.storeRow}>
        <View style={styles.fill}>
          <Text style={[styles.small, { color: ink }]}>{HomeTexts.youAreAt}</Text>
          {store &&
            (store.desUrlFoto ? (
              <FideltaCachedImage
                uri={store.desUrlFoto}
                cache={CustomCacheManager.instanceOneHour}
                style={styles.storePicture}
                contentFit="contain"
                testID="home-store-picture"
              />
            ) : (
              <Text style={[styles.storeName, { color: ink }]} testID="home-store-name">
                {store.razaoSocial}
              </Text>
            ))}
        </View>
        {canChange && (
          <Pressable
            testID="home-change-store"
            accessibilityRole="button"
            onPress={() => void shell.showStoresDialog()}
            style={[styles.change, { borderColor: ink }]}
          >
            <Text style={[styles.changeText, { color: ink }]}>{HomeTexts.change}</Text>
          </Pressable>
        )}
      </View>
      {SetupSettings.bolVisualizaCredito && (
        <View testID="home-balance">
          <Text style={[styles.small, { color: ink }]} testID="home-credits">
            {HomeTexts.credits}
            {shown ? money(balance.vlrCredito) : HomeTexts.creditsMasked}
          </Text>
          <View style={styles.balanceRow}>
            <View style={[styles.balanceBox, { borderColor: ink }]}>
              <Text style={[styles.balanceText, { color: ink }]} testID="home-saldo">
                {shown ? `${HomeTexts.balance}${money(balance.vlrSaldo)}` : HomeTexts.balanceMasked}
              </Text>
            </View>
            <Pressable
              testID="home-eye"
              accessibilityRole="button"
              accessibilityLabel={shown ? 'Esconder valores' : 'Mostrar valores'}
              onPress={() => home.toggleBalanceVisible()}
              style={styles.iconButton}
            >
              <FideltaIcon
                name={shown ? 'assets/icons/ic_visibility_off.svg' : 'assets/icons/ic_visibility_on.svg'}
                color={FideltaColors.secondaryText}
                size={22}
              />
            </Pressable>
            {(shown || home.balanceLoading) &&
              (home.balanceLoading ? (
                <ActivityIndicator
                  aria-label={AccessibilityTexts.loading}
                  testID="home-balance-loading"
                  color={ink}
                  size="small"
                  style={styles.iconButton}
                />
              ) : (
                <Pressable
                  testID="home-refresh"
                  accessibilityRole="button"
                  accessibilityLabel="Atualizar saldo"
                  style={styles.iconButton}
                  onPress={async () => {
                    // The amounts are masked before the request and shown again after it, so the
                    // old balance is not on display while the new one is fetched.
                    home.toggleBalanceVisible(false);
                    await home.refreshCashbackBalance();
                    home.toggleBalanceVisible(true);
                  }}
                >
                  <FideltaIcon
                    name="assets/icons/ic_refresh.svg"
                    color={FideltaColors.secondaryText}
                    size={22}
                  />
                </Pressable>
              ))}
            <View style={styles.fill} />
            <Pressable
              testID="home-extract"
              accessibilityRole="link"
              onPress={() => void shell.openExtract()}
            >
              <Text style={[styles.link, { color: ink }]}>{HomeTexts.extract}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
});

/** The banner carousel: 80 % wide items, endless, playing every 4 seconds with 2 or more banners. */
const HomeCarousel = observer(function HomeCarousel({ home }: { home: HomeController }) {
  const { width } = useWindowDimensions();
  const banners = home.banners;
  const count = banners.length;
  // On a window 400 wide an item takes 320, which leaves 40 on each side for the edges of its
  // neighbours.
  const itemWidth = width * 0.8;
  // Counts banners, not pixels: 1 means the second banner is centred. A new window width therefore
  // needs no change to the value, only to the multiplication at drawing. The ref keeps the same
  // animated value across renders.
  const offset = useRef(new Animated.Value(0)).current;

  // Goes back to the first banner on mount and whenever the number of banners changes, since the
  // old index could lie past the end of a shorter list. A reload that brings the same number keeps
  // the position. It is an effect because the index is observable and must not be changed while
  // rendering.
  useEffect(() => {
    offset.setValue(0);
    home.setCarouselIndex(0);
  }, [count, home, offset]);

  // Each tick moves the row one banner on and marks that banner: the carousel re-draws, the page
  // does not. It plays while the home page is in view; behind another page it waits where it is.
  useEffect(() => {
    // A single banner has nowhere to go, so neither a timer nor a reaction is set up.
    if (count < 2) return;
    const tick = () => {
      // The index is read at the moment of the tick, not captured with the effect. With 3 banners
      // it runs 0, 1, 2 and then (2 + 1) % 3 = 0, where the row slides back over its whole length.
      const next = (home.carouselIndex + 1) % count;
      // In a browser the index change alone moves the row, through the CSS transition.
      if (!ON_WEB) {
        Animated.timing(offset, {
          toValue: next,
          duration: CAROUSEL_MOVE_MS,
          easing: Easing.bezier(0.4, 0, 0.2, 1),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
      home.setCarouselIndex(next);
    };
    let timer: ReturnType<typeof setInterval> | undefined;
    // The reaction follows a yes or no, so moving between two other pages does not fire it. Firing
    // immediately is what starts the first timer when the page mounts in view.
    const stop = reaction(
      () => home.shell.currentIndex === 0,
      (inView) => {
        // Clearing first keeps at most one interval alive, and clearing `undefined` is harmless.
        // Returning home starts a whole new wait instead of finishing the interrupted one.
        clearInterval(timer);
        timer = inView ? setInterval(tick, CAROUSEL_EVERY_MS) : undefined;
      },
      { fireImmediately: true },
    );
    // The reaction is stopped before the timer is cleared, so that a page change cannot start
    // another interval after the clean-up.
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [count, home, offset]);

  // This return stands below the hooks, which have to run in the same order on every render.
  // Banners already loaded stay on screen during a reload; the spinner and the failure with its
  // retry appear only when there are none, and an empty list without a failure draws nothing.
  if (count === 0) {
    if (home.bannersLoading) {
      return (
        <View style={styles.carouselLoading}>
          <ActivityIndicator aria-label={AccessibilityTexts.loading} color={css(FideltaColors.primary)} />
        </View>
      );
    }
    const failure = home.bannersFailure.failure;
    return failure ? (
      <LoadFailureState
        compact
        testID="home-carousel-failure"
        failure={failure}
        onRetry={() => void home.fetchBanners()}
      />
    ) : null;
  }
  // For a width of 400 and items of 320 this is 40. Banner 0 then sits at 40 and banner 1 needs
  // the row at 40 - 320 = -280; both branches below come to the same positions.
  const centred = (width - itemWidth) / 2;
  // A browser slides the row itself (a CSS transition, no script at every frame).
  const slide = ON_WEB
    ? [{ transform: [{ translateX: centred - home.carouselIndex * itemWidth }] }, carouselSlide]
    : { transform: [{ translateX: Animated.add(Animated.multiply(offset, -itemWidth), centred) }] };
  // The item keys join the banner's code with its position, so a banner listed twice still gets
  // two distinct keys. The dots read the same index as the items, so the marks change together.
  return (
    <View testID="home-carousel">
      <View style={[styles.carousel, { height: CAROUSEL_HEIGHT }]}>
        <Animated.View style={[styles.carouselRow, slide]}>
          {banners.map((banner: BannerModel, position) => (
            <CarouselBanner
              key={`${banner.codBanners}-${position}`}
              banner={banner}
              current={position === home.carouselIndex}
              width={itemWidth}
              home={home}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} testID="home-dots">
        {home.mapDots(banners, (position) => (
          <View
            key={position}
            style={[
              styles.dot,
              {
                backgroundColor: css(FideltaColors.secondary),
                opacity: position === home.carouselIndex ? 1 : 0.2,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/** One banner of the carousel. Memoised: a tick draws the two banners whose mark changes. */
const CarouselBanner = memo(function CarouselBanner({
  banner,
  current,
  width,
  home,
}: {
  banner: BannerModel;
  /**
   * A yes or no instead of the index: when the carousel goes from 0 to 1, the third banner still
   * receives false and its memo skips it. Passing the index would redraw every item at each tick.
   */
  current: boolean;
  width: number;
  home: HomeController;
}) {
  return (
    <Pressable
      testID={`home-banner-${banner.codBanners}`}
      accessibilityRole="button"
      accessibilityLabel={banner.desBanners}
      {...currentItemProps(current)}
      onPress={() => void home.redirect(banner)}
      style={[styles.bannerItem, { width }]}
    >
      <BannerPicture uri={banner.desUrlBanners} />
    </Pressable>
  );
});

/** A banner's picture, drawn again only for another address (a picture's drawing measures it). */
const BannerPicture = memo(function BannerPicture({ uri }: { uri: string }) {
  // The address is compared by value, so neither a change of mark nor a reloaded banner with the
  // same address redraws the picture.
  return (
    <FideltaCachedImage
      uri={uri}
      cache={CustomCacheManager.instanceOneHour}
      style={styles.bannerImage}
      contentFit="cover"
    />
  );
});

/** The marketplace welcome over the page, while the gate chain shows it. */
const BriselWelcome = observer(function BriselWelcome({ home }: { home: HomeController }) {
  if (!home.welcomeVisible) return null;
  // The veil, the escape key and the button all end here. It only calls the callback handed over
  // with the welcome; in the gate chain that callback records the welcome as seen and then hides
  // it. Hiding it directly from here would skip the record, and the welcome would come up again on
  // a later visit.
  const close = () => home.welcomeOnClose?.();
  // The veil is a sibling drawn under the card, so a tap on the card's text does not close the
  // welcome. It is kept out of the tab order and the accessibility tree because the button already
  // offers the same action.
  return (
    <FocusTrap style={styles.welcome} testID="brisel-welcome" onEscape={close} label={HomeTexts.welcomeTitle}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        tabIndex={-1}
        testID="brisel-welcome-veil"
      />
      <View style={styles.welcomeCard}>
        <Text style={styles.welcomeTitle}>{HomeTexts.welcomeTitle}</Text>
        <Text style={styles.welcomeText}>
          {HomeTexts.welcomeStart}
          <Text style={styles.bold}>{Strings.briselMoreCashback2}</Text>
          {HomeTexts.welcomeMiddle}
          <Text style={styles.bold}>{HomeTexts.welcomeTab}</Text>
          {HomeTexts.welcomeEnd}
        </Text>
        <Pressable
          testID="brisel-welcome-ok"
          accessibilityRole="button"
          onPress={close}
          style={[styles.welcomeButton, { backgroundColor: css(FideltaColors.primary) }]}
        >
          <Text style={[styles.welcomeButtonText, { color: css(FideltaColors.primaryText) }]}>
            {HomeTexts.welcomeOk}
          </Text>
        </Pressable>
      </View>
    </FocusTrap>
  );
});

/**
 * The home page: the store header with the balance and the carousel, then the embedded body,
 * in one scroll. A body drawing a long list (`listBody`) draws the whole scroll as its list,
 * with the page's top as the list's header; any other body is drawn whole below the top.
 */
export const HomeView = observer(function HomeView({
  shell,
  body,
  listBody,
}: {
  shell: MainScreenController;
  body: ReactNode;
  /**
   * Takes precedence over `body` when both are given.
   */
  listBody?: (frame: ScrollFrame) => ReactNode;
}) {
  const home = useRouteController(HomeControllerKey) as HomeController;
  // Read once and kept for the life of the view, so the scroll hand-over and the pull steps go on
  // agreeing on the body even if the menu order changes later.
  const [firstId] = useState(() => Strings.menuOrder[0]);
  const [scroll] = useState(() => new ScrollController());
  // Offers this page's scroll controller to the embedded body's kind. Whatever `handHomeScroll`
  // returns serves as the effect's clean-up, on unmount or before another hand-over.
  useEffect(() => handHomeScroll(scroll, homeBodyKind(firstId)), [scroll, firstId]);
  const { refreshControl } = usePullToRefresh(async () => {
    await home.refreshBanners();
    // The steps are put together after the banners have loaded, so the switches are read at that
    // moment. Each step is awaited and has its own try, so a failing one does not keep the next
    // from running.
    for (const step of pullSteps(home, firstId)) {
      try {
        await step();
      } catch {
        // Each page reports its own failures.
      }
    }
  });
  // The header and the carousel re-draw themselves: their elements are made once.
  const header = useMemo(() => <HomeHeader shell={shell} home={home} />, [shell, home]);
  const carousel = useMemo(
    () => (
      <View style={styles.carouselArea}>
        <HomeCarousel home={home} />
      </View>
    ),
    [home],
  );
  // Carries everything the scroll needs, so a list body and the plain scroll view get the same
  // header, pull gesture and scroll tracking. A list body has to apply the two scroll handlers, or
  // the scroll controller would not hear of its movement.
  const frame: ScrollFrame = {
    header: (
      <>
        {header}
        {carousel}
      </>
    ),
    onScroll: scroll.onScroll,
    onContentSizeChange: scroll.onContentSizeChange,
    refreshControl,
    contentContainerStyle: styles.content,
    style: styles.list,
  };
  // The welcome comes last and outside the scroll, so it covers the page and stays put while the
  // content moves.
  return (
    <View style={styles.fill} testID="home-page">
      {listBody ? (
        listBody(frame)
      ) : (
        <FramedScrollView frame={frame}>
          <View style={styles.body}>{body}</View>
        </FramedScrollView>
      )}
      <BriselWelcome home={home} />
    </View>
  );
});

/**
 * The carousel's hidden overflow cuts off the row, which is wider than the window. The items' side
 * padding of 6 lies inside their width: an item of 320 shows a picture of 308, with 12 between
 * neighbouring pictures. `content` and `body` both grow, so a short body still fills the page down
 * to its end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  // The list is as white as the screen behind it. Being opaque, a browser scrolls it on a
  // layer of its own, moving what is drawn instead of drawing the cards again at every frame.
  list: { backgroundColor: css(KitColors.white) },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 10 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  storeName: { fontSize: 16, fontWeight: '700', marginTop: 2 },
  storePicture: { height: 17, width: 160, marginTop: 4 },
  change: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  changeText: { fontSize: 12, fontWeight: '700' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  balanceBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  balanceText: { fontSize: 15, fontWeight: '700' },
  iconButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 13, textDecorationLine: 'underline', fontWeight: '600' },
  carouselArea: { paddingTop: 16 },
  carousel: { overflow: 'hidden' },
  carouselRow: { flexDirection: 'row', height: '100%' },
  bannerItem: { height: '100%', paddingHorizontal: 6 },
  bannerImage: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  carouselLoading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { flexGrow: 1, minHeight: 240 },
  welcome: {
    ...StyleSheet.absoluteFill,
    backgroundColor: css(KitColors.sheetBarrier),
    justifyContent: 'flex-end',
    padding: 20,
    paddingBottom: 24,
  },
  welcomeCard: { backgroundColor: css(KitColors.white), borderRadius: 12, padding: 20, gap: 12 },
  welcomeTitle: { fontSize: 18, fontWeight: '700', color: css(KitColors.text) },
  welcomeText: { fontSize: 14, color: css(KitColors.text) },
  bold: { fontWeight: '700' },
  welcomeButton: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  welcomeButtonText: { fontSize: 15, fontWeight: '700' },
});
