import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { EmptyListState } from '@/app/components/empty-list-state';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaTabBar } from '@/app/components/fidelta-tab-bar';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { css, KitColors } from '@/app/components/kit-colors';
import { Get } from '@/app/core/registry';
import type { OfferModel } from '@/app/data/models/offer-model';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HomeOfferCard } from '@/app/modules/list_offers/components/home-offer-card';
import {
  ListOffersController,
  OFFERS_PREVIEW_COUNT,
} from '@/app/modules/list_offers/controllers/list-offers-controller';
import { ListOffersTexts as T } from '@/app/modules/list_offers/models/list-offers-texts';
import { OfferGrouping } from '@/app/modules/list_offers/models/offer-groups';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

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

function Cards({ offers }: { offers: readonly OfferModel[] }) {
  return (
    <>
      {offers.map((offer, index) => (
        <HomeOfferCard key={`${offer.codTabOfertaItens}-${index}`} offer={offer} />
      ))}
    </>
  );
}

const SingleList = observer(function SingleList({
  controller,
  title,
  offers,
}: {
  controller: ListOffersController;
  title: string;
  offers: readonly OfferModel[];
  /** The group grows in place: its length tells this list that a page arrived. */
  count: number;
}) {
  const shown = controller.showAll ? offers : offers.slice(0, OFFERS_PREVIEW_COUNT);
  return (
    <View testID="offers-single-list">
      <Text style={[styles.title, { color: css(KitColors.text) }]}>{title}</Text>
      <Cards offers={shown} />
      {!controller.showAll && offers.length >= OFFERS_PREVIEW_COUNT && (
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
    </View>
  );
});

/**
 * The offers body: a spinner while the first page loads, the empty state, or the offers in
 * two tabs (exclusive and for-you offers together) or one titled list. Shown by the offers
 * page and embedded in the home page.
 */
export const ListOffersViewBody = observer(function ListOffersViewBody() {
  const [controller] = useState(registeredOffersController);
  const [grouping] = useState(() => new OfferGrouping());
  const hasOffers = (controller?.offers.length ?? 0) > 0;
  useEffect(() => {
    if (hasOffers) controller?.addScrollListeners();
  }, [controller, hasOffers]);
  if (!controller) return null;
  const offers = controller.offers;
  if (offers.length === 0) {
    if (controller.isFetching) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            color={css(FideltaColors.primary)}
            testID="offers-progress"
          />
        </View>
      );
    }
    if (controller.loadFailure.failure) {
      return (
        <LoadFailureState
          testID="offers-failure"
          failure={controller.loadFailure.failure}
          onRetry={() => controller.retry()}
        />
      );
    }
    if (controller.firstLoading) return <View style={styles.waiting} />;
    return (
      <EmptyListState
        testID="offers-empty"
        headline={T.emptyHeadline}
        text={T.empty}
        hint={SetupSettings.bolTrevalo && controller.embeddedInHome ? T.marketplaceHint : T.pullHint}
        pictureHeight={300}
      />
    );
  }
  const { exclusive, forYou } = grouping.group(offers);
  controller.tabbed = exclusive.length > 0 && forYou.length > 0;
  if (!controller.tabbed) {
    return (
      <SingleList
        controller={controller}
        title={exclusive.length > 0 ? T.exclusive : T.forYou}
        offers={exclusive.length > 0 ? exclusive : forYou}
        count={exclusive.length > 0 ? exclusive.length : forYou.length}
      />
    );
  }
  const index = controller.tabIndex;
  return (
    <View testID="offers-tabs">
      <FideltaTabBar
        labels={[T.forYou, T.exclusive]}
        selected={index}
        onSelect={(tab) => controller.setTabIndex(tab)}
      />
      <Cards offers={index === 0 ? forYou : exclusive} />
      <BottomProgress controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: 160 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  seeAll: { marginHorizontal: 16, marginVertical: 12 },
  bottom: { marginVertical: 16 },
});
