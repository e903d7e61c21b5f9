import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { EmptyListState } from '@/app/components/empty-list-state';
import { LoadFailureState } from '@/app/components/load-failure-state';
import { FideltaTabBar } from '@/app/components/fidelta-tab-bar';
import { css, KitColors } from '@/app/components/kit-colors';
import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackCard } from '@/app/modules/cashback_screen/components/cashback-card';
import {
  type CashbackScreenController,
  registeredCashbackController,
} from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { CashbackScreenTexts as T } from '@/app/modules/cashback_screen/models/cashback-screen-texts';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The exclusive offers (exclusive-campaign ones after the others) and the club's regular ones. */
export function cashbackGroups(offers: readonly OfferBookletProdutosCashBack[]) {
  const exclusive = offers.filter((offer) => offer.bolExclusiva === true);
  const regular = offers.filter((offer) => offer.bolExclusiva !== true);
  // A stable sort: each class keeps the order received.
  exclusive.sort((a, b) => a.compareTo(b));
  return { exclusive, regular };
}

function Cards({ offers }: { offers: readonly OfferBookletProdutosCashBack[] }) {
  return (
    <>
      {offers.map((offer, index) => (
        <CashbackCard key={`${offer.typeValue}-${offer.desEanPlu}-${index}`} offer={offer} />
      ))}
    </>
  );
}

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

function TitledList({
  controller,
  offers,
  title,
}: {
  controller: CashbackScreenController;
  offers: readonly OfferBookletProdutosCashBack[];
  title: string;
}) {
  if (offers.length === 0 && controller.loadFailure.failure) {
    return (
      <LoadFailureState
        testID="cashback-failure"
        failure={controller.loadFailure.failure}
        onRetry={() => controller.retry()}
      />
    );
  }
  if (offers.length === 0) {
    return (
      <EmptyListState
        testID="cashback-empty"
        headline={T.emptyHeadline}
        text={Strings.noOffersAvailableCashback}
        hint={T.pullHint}
        pictureHeight={200}
      />
    );
  }
  const text = css(KitColors.text);
  return (
    <View testID="cashback-titled-list">
      <Text style={[styles.title, { color: text }]}>{title}</Text>
      <Text style={[styles.hint, { color: css(KitColors.secondaryText) }]}>{T.hint}</Text>
      <Cards offers={offers} />
      <BottomProgress controller={controller} />
    </View>
  );
}

/**
 * The cashback offers body: a spinner while a reload runs, then two tabs when there are
 * exclusive and regular offers, else one titled list (or the empty state). Shown by the
 * cashback page and embedded in the home page.
 */
export const CashbackScreenBody = observer(function CashbackScreenBody() {
  const [controller] = useState(registeredCashbackController);
  const loading = controller?.isLoading ?? false;
  useEffect(() => {
    if (!loading) controller?.addScrollListeners();
  }, [controller, loading]);
  if (!controller) return null;
  if (controller.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={css(FideltaColors.primary)}
          testID="cashback-progress"
        />
      </View>
    );
  }
  const { exclusive, regular } = cashbackGroups(controller.offersCashback);
  if (exclusive.length > 0 && regular.length > 0) {
    const index = controller.tabIndex;
    return (
      <View testID="cashback-tabs" style={styles.tabbed}>
        <FideltaTabBar
          labels={[T.clubTab, T.exclusiveTab]}
          selected={index}
          onSelect={(tab) => controller.setTabIndex(tab)}
        />
        <Cards offers={index === 0 ? regular : exclusive} />
      </View>
    );
  }
  if (exclusive.length > 0) {
    return <TitledList controller={controller} offers={exclusive} title={Strings.exclusiveCashbackOffers} />;
  }
  return <TitledList controller={controller} offers={regular} title={Strings.cashBackOffers} />;
});

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  tabbed: { paddingBottom: 55 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 16 },
  hint: { fontSize: 12, marginHorizontal: 16, marginBottom: 4 },
  bottom: { marginVertical: 16 },
});
