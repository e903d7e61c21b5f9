import { observer } from 'mobx-react-lite';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { EmptyListState } from '@/app/components/empty-list-state';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaTabBar } from '@/app/components/fidelta-tab-bar';
import { css, KitColors } from '@/app/components/kit-colors';
import {
  FramedCardList,
  NO_SCROLL_FRAME,
  type CardsLayout,
  type ScrollFrame,
} from '@/app/components/scroll-frame';
import { Get } from '@/app/core/registry';
import type { OfferModel } from '@/app/data/models/offer-model';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HomeOfferCard } from '@/app/modules/list_offers/components/home-offer-card';
import {
  ListOffersController,
  OFFERS_PAGE_SIZE,
  OFFERS_PREVIEW_COUNT,
} from '@/app/modules/list_offers/controllers/list-offers-controller';
import { ListOffersTexts as T } from '@/app/modules/list_offers/models/list-offers-texts';
import { OfferGrouping, type OfferGroups } from '@/app/modules/list_offers/models/offer-groups';

/** The registered offers controller, or undefined when the offers page is not hosted. */
export function registeredOffersController(): ListOffersController | undefined {
  try {
    return Get.tryFind(ListOffersController);
  } catch {
    return undefined;
  }
}

const BottomProgress = observer(function BottomProgress({
  controller,
}: {
  controller: ListOffersController;
}) {
  if (!controller.isFetching || controller.isLastPage) return null;
  return (
    <ActivityIndicator
      aria-label={AccessibilityTexts.loading}
      style={styles.bottom}
      color={css(FideltaColors.primary)}
      testID="offers-more"
    />
  );
});

const offerKey = (offer: OfferModel, index: number) => `${offer.codTabOfertaItens}-${index}`;
const renderCard = ({ item }: ListRenderItemInfo<OfferModel>) => <HomeOfferCard offer={item} />;

type OffersLayout = CardsLayout<OfferModel>;

function stateLayout(controller: ListOffersController): OffersLayout {
  if (controller.isFetching) {
    return {
      top: (
        <View style={styles.loading}>
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            color={css(FideltaColors.primary)}
            testID="offers-progress"
          />
        </View>
      ),
      cards: [],
      bottom: null,
    };
  }
  if (controller.loadFailure.failure) {
    return {
      top: (
        <LoadFailureState
          testID="offers-failure"
          failure={controller.loadFailure.failure}
          onRetry={() => controller.retry()}
        />
      ),
      cards: [],
      bottom: null,
    };
  }
  if (controller.firstLoading) return { top: <View style={styles.waiting} />, cards: [], bottom: null };
  return {
    top: (
      <EmptyListState
        testID="offers-empty"
        headline={T.emptyHeadline}
        text={T.empty}
        hint={SetupSettings.bolTrevalo && controller.embeddedInHome ? T.marketplaceHint : T.pullHint}
        pictureHeight={300}
      />
    ),
    cards: [],
    bottom: null,
  };
}

function singleLayout(
  controller: ListOffersController,
  title: string,
  offers: readonly OfferModel[],
): OffersLayout {
  const preview = !controller.showAll;
  return {
    top: (
      <View testID="offers-single-list">
        <Text style={[styles.title, { color: css(KitColors.text) }]}>{title}</Text>
      </View>
    ),
    cards: preview ? offers.slice(0, OFFERS_PREVIEW_COUNT) : offers,
    bottom: (
      <>
        {preview && offers.length >= OFFERS_PREVIEW_COUNT && (
          <View style={styles.seeAll}>
            <FideltaButton
              label={T.seeAll}
              backgroundColor={FideltaColors.primary}
              borderColor={FideltaColors.primary}
              onTap={() => controller.setShowAll(true)}
              height={44}
            />
          </View>
        )}
        <BottomProgress controller={controller} />
      </>
    ),
  };
}

function tabbedLayout(controller: ListOffersController, groups: OfferGroups): OffersLayout {
  const index = controller.tabIndex;
  return {
    top: (
      <View testID="offers-tabs">
        <FideltaTabBar
          labels={[T.forYou, T.exclusive]}
          selected={index}
          onSelect={(tab) => controller.setTabIndex(tab)}
        />
      </View>
    ),
    cards: index === 0 ? groups.forYou : groups.exclusive,
    bottom: <BottomProgress controller={controller} />,
  };
}

/**
 * The offers body: a spinner while the first page loads, the empty state, or the offers in
 * two tabs (exclusive and for-you offers together) or one titled list. Shown by the offers
 * page and embedded in the home page, whose top scrolls with it as the list's header.
 *
 * The cards are one virtualised list: only those near the screen are drawn, each card is
 * kept by its key and drawn again only when its offer changes, and a page that arrives is
 * appended to the groups (which go on from where they stopped) without touching the cards
 * already there.
 */
export const ListOffersViewBody = observer(function ListOffersViewBody({
  frame = NO_SCROLL_FRAME,
}: {
  /** The page hosting the body (unused: the body finds its controller). */
  shell?: object;
  frame?: ScrollFrame;
}) {
  const [controller] = useState(registeredOffersController);
  const [grouping] = useState(() => new OfferGrouping());
  const hasOffers = (controller?.offers.length ?? 0) > 0;
  useEffect(() => {
    if (hasOffers) controller?.addScrollListeners();
  }, [controller, hasOffers]);
  const offers = controller?.offers ?? [];
  let layout: OffersLayout;
  if (!controller) {
    // Without the offers page there is no body, but the page's own top still shows.
    layout = { top: null, cards: [], bottom: null };
  } else if (offers.length === 0) {
    layout = stateLayout(controller);
  } else {
    const groups = grouping.group(offers);
    const { exclusive, forYou } = groups;
    controller.tabbed = exclusive.length > 0 && forYou.length > 0;
    layout = controller.tabbed
      ? tabbedLayout(controller, groups)
      : singleLayout(
          controller,
          exclusive.length > 0 ? T.exclusive : T.forYou,
          exclusive.length > 0 ? exclusive : forYou,
        );
  }
  return (
    <FramedCardList
      frame={frame}
      layout={layout}
      testID="offers-list"
      keyOf={offerKey}
      renderCard={renderCard}
      initialCards={INITIAL_CARDS}
    />
  );
});

/** Cards drawn at once and kept drawn: the first page (a short list is drawn whole). */
const INITIAL_CARDS = OFFERS_PAGE_SIZE;

const styles = StyleSheet.create({
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: 160 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  seeAll: { marginHorizontal: 16, marginVertical: 12 },
  bottom: { marginVertical: 16 },
});
