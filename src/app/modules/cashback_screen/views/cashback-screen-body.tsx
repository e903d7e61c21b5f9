/*
 * Turns the registered controller's state into one list with a part above and a part below the
 * cards. On a render the body passes the loaded offers through its own `CashbackGrouping`,
 * `layoutOf` chooses between tabs and a single list, and `titledLayout` falls back to a failure or
 * empty state when there is nothing to list. The layout functions keep no state: offers, flags and
 * the chosen tab live in the controller, and the MobX observers redraw when these change.
 */
import { observer } from 'mobx-react-lite';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { EmptyListState } from '@/app/components/empty-list-state';
import { FideltaTabBar } from '@/app/components/fidelta-tab-bar';
import { css, KitColors } from '@/app/components/kit-colors';
import {
  FramedCardList,
  NO_SCROLL_FRAME,
  type CardsLayout,
  type ScrollFrame,
} from '@/app/components/scroll-frame';
import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackCard } from '@/app/modules/cashback_screen/components/cashback-card';
import {
  type CashbackScreenController,
  registeredCashbackController,
} from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackGrouping, type CashbackGroups } from '@/app/modules/cashback_screen/models/cashback-groups';
import { CashbackScreenTexts as T } from '@/app/modules/cashback_screen/models/cashback-screen-texts';

/**
 * An observer of its own: it reads `isFetching`, so the start and end of a page fetch redraw this
 * indicator without the body having to read that flag.
 */
const BottomProgress = observer(function BottomProgress({
  controller,
}: {
  controller: CashbackScreenController;
}) {
  if (!controller.isFetching || controller.isLastPage) return null;
  return (
    <ActivityIndicator
      aria-label={AccessibilityTexts.loading}
      style={styles.bottom}
      color={css(FideltaColors.primary)}
      testID="cashback-more-progress"
    />
  );
});

type CashbackOffer = OfferBookletProdutosCashBack;

/**
 * The index keeps keys distinct when two offers share type and name. Offers added at the end of a
 * group leave the keys before them unchanged.
 */
const offerKey = (offer: CashbackOffer, index: number) => `${offer.typeValue}-${offer.desEanPlu}-${index}`;
/**
 * Defined at module level so that the list gets the same function on every render.
 */
const renderCard = ({ item }: ListRenderItemInfo<CashbackOffer>) => <CashbackCard offer={item} />;

type CashbackLayout = CardsLayout<CashbackOffer>;

/**
 * Used when no controller is registered: neither cards nor an empty state.
 */
const nothing: CashbackLayout = { top: null, cards: [], bottom: null };

function titledLayout(
  controller: CashbackScreenController,
  offers: readonly CashbackOffer[],
  title: string,
): CashbackLayout {
  // A failure takes the place of the list only while there are no offers. If page 1 is in and page
  // 2 fails, the cards stay on screen.
  if (offers.length === 0 && controller.loadFailure.failure) {
    return {
      top: (
        <LoadFailureState
          testID="cashback-failure"
          failure={controller.loadFailure.failure}
          onRetry={() => controller.retry()}
        />
      ),
      cards: [],
      bottom: null,
    };
  }
  // `layoutOf` passes an empty group only when both groups are empty, so this means that no offer
  // of either kind is loaded.
  if (offers.length === 0) {
    return {
      top: (
        <EmptyListState
          testID="cashback-empty"
          headline={T.emptyHeadline}
          text={Strings.noOffersAvailableCashback}
          hint={T.pullHint}
          pictureHeight={200}
        />
      ),
      cards: [],
      bottom: null,
    };
  }
  return {
    top: (
      <View testID="cashback-titled-list">
        <Text style={[styles.title, { color: css(KitColors.text) }]}>{title}</Text>
        <Text style={[styles.hint, { color: css(KitColors.secondaryText) }]}>{T.hint}</Text>
      </View>
    ),
    cards: offers,
    bottom: <BottomProgress controller={controller} />,
  };
}

function layoutOf(controller: CashbackScreenController, groups: CashbackGroups): CashbackLayout {
  const { exclusive, regular } = groups;
  if (exclusive.length > 0 && regular.length > 0) {
    // The order of the labels gives the index its meaning: 0 is the club tab with the regular
    // offers, and another value shows the exclusive ones. As the controller holds the index, a new
    // page of offers does not reset the tab.
    const index = controller.tabIndex;
    return {
      top: (
        <View testID="cashback-tabs">
          <FideltaTabBar
            labels={[T.clubTab, T.exclusiveTab]}
            selected={index}
            onSelect={(tab) => controller.setTabIndex(tab)}
          />
        </View>
      ),
      cards: index === 0 ? regular : exclusive,
      bottom: <View style={styles.tabbedEnd} />,
    };
  }
  if (exclusive.length > 0) return titledLayout(controller, exclusive, Strings.exclusiveCashbackOffers);
  // Takes both remaining cases: regular offers only, and no offers at all, where `titledLayout`
  // shows the failure or empty state instead of the title.
  return titledLayout(controller, regular, Strings.cashBackOffers);
}

/**
 * The cashback offers body: a spinner while a reload runs, then two tabs when there are
 * exclusive and regular offers, else one titled list (or the empty state). Shown by the
 * cashback page and embedded in the home page, whose top scrolls with it as the list's header.
 *
 * The cards are one virtualised list: only those near the screen are drawn, each kept by its
 * key, and a page that arrives is added to the groups without grouping again what was there.
 */
export const CashbackScreenBody = observer(function CashbackScreenBody({
  frame = NO_SCROLL_FRAME,
}: {
  /** The page hosting the body (unused: the body finds its controller). */
  shell?: object;
  /**
   * What the hosting page adds to the list; the cashback page passes its scroll handlers and
   * refresh control this way.
   */
  frame?: ScrollFrame;
}) {
  // Looked up once, on mount, so the controller must be registered before the body is first drawn.
  const [controller] = useState(registeredCashbackController);
  // One grouping for the life of the body. It remembers how far it has split the list; a new one
  // on each render would start from the first offer every time.
  const [grouping] = useState(() => new CashbackGrouping());
  const loading = controller?.isLoading ?? false;
  // Waits until no reload is running. As `loading` is a dependency, the effect runs again when a
  // later reload ends.
  useEffect(() => {
    if (!loading) controller?.addScrollListeners();
  }, [controller, loading]);
  let layout = nothing;
  if (controller?.isLoading) {
    layout = {
      top: (
        <View style={styles.loading}>
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            color={css(FideltaColors.primary)}
            testID="cashback-progress"
          />
        </View>
      ),
      cards: [],
      bottom: null,
    };
  } else if (controller) {
    // Reading the offers during the render subscribes the body to them, so a page pushed onto the
    // list redraws it.
    layout = layoutOf(controller, grouping.group(controller.offersCashback));
  }
  return (
    <FramedCardList
      frame={frame}
      layout={layout}
      testID="cashback-list"
      keyOf={offerKey}
      renderCard={renderCard}
      initialCards={INITIAL_CARDS}
    />
  );
});

/**
 * Read only when the body renders, by which time the module has finished loading, so it can stand
 * below its use; the same goes for `styles`.
 */
const INITIAL_CARDS = 6;

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  tabbedEnd: { height: 55 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 16 },
  hint: { fontSize: 12, marginHorizontal: 16, marginBottom: 4 },
  bottom: { marginVertical: 16 },
});
