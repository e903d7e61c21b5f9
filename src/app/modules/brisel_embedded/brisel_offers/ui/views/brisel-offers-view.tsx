/*
 * Draws the offers screen from its route controller: a ring while `controller.loading` holds, then
 * the search box, the tabs and their pages. The controller owns the contents, the tab labels and
 * the view type, while the page in sight, the visited pages and the measured width are local state
 * of the tab set. A tab tap updates both sides, whereas a swipe changes local state alone. The tab
 * set is keyed by `controller.loads`, so a changed count mounts it afresh, and it then reads
 * `initialTabIndex` again and forgets its visited pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { screenServices } from '@/app/core/screen-services';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselTabBar } from '@/app/modules/brisel_embedded/brisel_app/components/tab_bar/brisel-tab-bar';
import { BriselSideTopBar } from '@/app/modules/brisel_embedded/brisel_app/components/top_bar/brisel-side-top-bar';
import { BriselOffersController } from '@/app/modules/brisel_embedded/brisel_offers/controller/brisel-offers-controller';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import type { RouteArguments } from '@/app/routes/route-arguments';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { BriselOffersTexts as T } from '../brisel-offers-texts';
import { OffersGeneral } from '../components/offers-general';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The read-only search box: a tap replaces the offers screen with the search. */
const SearchStrip = observer(function SearchStrip({ controller }: { controller: BriselOffersController }) {
  // Read once per render, so the text on display and the `initialText` handed to the search are
  // the same string.
  const text = controller.searchController.text;
  return (
    <View style={styles.band}>
      <Pressable
        testID="brisel-offers-search"
        accessibilityRole="search"
        accessibilityLabel={T.searchHint}
        style={styles.field}
        onPress={() =>
          screenServices().nav.offNamed(AppRoutes.briselSearch, {
            favoritesOnly: controller.viewType === ViewType.favoriteOffers,
            initialText: text,
          })
        }
      >
        <Text style={[styles.fieldText, text === '' && styles.hint]} numberOfLines={1}>
          {text === '' ? T.searchHint : text}
        </Text>
        <FideltaIcon name="ic_brisel_search" size={24} color={BriselColors.searchIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The tab set: the tab bar (with two contents or more) over one page per content, swiped or
 * chosen by tab. Only a tap on a tab reaches the controller.
 */
const OffersTabs = observer(function OffersTabs({ controller }: { controller: BriselOffersController }) {
  const contents = controller.categoriesOffersView;
  // The initialiser runs only on mount. The index is held to the last content: a starting tab of 4
  // with three contents opens page 2.
  const [shown, setShown] = useState(() => Math.min(controller.initialTabIndex, contents.length - 1));
  // Pages that have been shown stay mounted and keep their state; others are drawn only while next
  // to the shown one. Starting at 0, pages 0 and 1 are drawn. Moving to 1 adds page 2, and going
  // back to 0 drops page 2 again, since it was never shown itself.
  const [visited, setVisited] = useState(() => new Set([shown]));
  // Stays 0 until the first layout. Until then the pages have no fixed width and scroll events are
  // ignored.
  const [width, setWidth] = useState(0);
  const pages = useRef<ScrollView>(null);

  // A new set is made for a new index, because React compares state by identity and would miss a
  // change made inside the old set. For a known index the old set is returned, which avoids a
  // needless update.
  const show = (index: number) => {
    setShown(index);
    setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
  };

  // Puts the starting page in sight without animation: page 2 at a width of 360 means an offset of
  // 720. It runs again when the width changes, for example on rotation, because the old offset
  // would then fall between two pages.
  useEffect(() => {
    if (width > 0) pages.current?.scrollTo({ x: shown * width, animated: false });
    // Only when the width is known: later moves come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // The nearest page counts as shown, so the tab changes halfway through a swipe: at a width of
  // 360 an offset of 170 is still page 0, and 190 is page 1. The range check drops the offsets of
  // an overscroll, such as -200, which rounds to -1. Without the width check the division by zero
  // would give no usable page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== shown && page >= 0 && page < contents.length) show(page);
  };

  return (
    <View style={styles.fill}>
      {controller.viewType !== ViewType.favoriteBrands && <SearchStrip controller={controller} />}
      {contents.length >= 2 && (
        <BriselTabBar
          testID="brisel-offers-tabs"
          labels={controller.tabs}
          selected={shown}
          onTap={(index) => {
            // The controller learns of the tap here, and the two calls after it move the local
            // view. If the width is still 0 the scroll goes to 0, and the effect above finds the
            // right place once the layout is known.
            controller.selectTab(index);
            show(index);
            pages.current?.scrollTo({ x: index * width, animated: true });
          }}
        />
      )}
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.fill}
        testID="brisel-offers-pages"
      >
        {contents.map((content, index) => (
          <View key={index} style={{ width: width || undefined }} testID={`brisel-offers-tab-${index}`}>
            {(visited.has(index) || Math.abs(index - shown) <= 1) && (
              <OffersGeneral content={content} index={index} controller={controller} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The marketplace offers screen in one of its views: all offers, favourite offers or
 * favourite brands, under the title the view had when the screen opened.
 */
export const BriselOffersView = observer(function BriselOffersView({
  args,
}: RouteScreenProps<RouteArguments['/brisel-offers']>) {
  // The result of `onInit` isn't awaited, since rendering can't wait; `controller.loading` decides
  // what is drawn meanwhile.
  const controller = useRouteController(BriselOffersController, (found) => void found.onInit(args));
  // Kept in state so that it is worked out on the first render only. When an empty favourites view
  // turns into all offers, `viewType` changes but the title stays "Favoritos".
  const [title] = useState(() =>
    controller.viewType === ViewType.allOffers ? T.allOffersTitle : T.favoritesTitle,
  );
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-offers"
      appBar={
        <BriselSideTopBar
          title={title}
          onHelp={() => void screenServices().nav.toNamed(AppRoutes.briselHelp)}
        />
      }
    >
      {controller.loading ? (
        <View style={styles.ring}>
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            testID="brisel-offers-loading"
            color={briselCss(BriselColors.brand)}
          />
        </View>
      ) : (
        <OffersTabs key={controller.loads} controller={controller} />
      )}
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The field of 44 is centred in the band of 64, which leaves 10 above and below. `hint` sets only
 * a colour and must follow `fieldText` in the style array, because the later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: briselCss(BriselColors.white) },
  ring: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  band: {
    height: 64,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: briselCss(BriselColors.searchBand),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: briselCss(BriselColors.white),
  },
  fieldText: { flex: 1, fontSize: 16, color: briselCss(BriselPalette.grey[900]) },
  hint: { color: briselCss(BriselPalette.grey[600]) },
});
