/*
 * Draws the purchase history screen: a month drop-down, the green coupon switch where the setting
 * allows it, a pill with the month and year, and the list area below. The controller holds the
 * state and receives every month change, switch change, tap and scroll; the components keep none
 * of their own. Both are observers, so each redraws when an observable it reads changes, and a
 * change read only by the list area leaves the head alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaDropdown } from '@/app/components/fidelta-dropdown';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { FideltaSwitch } from '@/app/components/fidelta-switch';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import { EMPTY_LIST_PICTURE, packagedPicture } from '@/app/components/packaged-pictures';
import { scrollPositionOf } from '@/app/core/scroll-controller';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { GreenCouponCard, PurchaseCard } from '@/app/modules/my_shopping/components/shopping-cards';
import { MyShoppingController } from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import { MyShoppingTexts as T } from '@/app/modules/my_shopping/models/my-shopping-texts';
import { monthLabel } from '@/app/modules/my_shopping/models/shopping-months';
import type { GreenCouponModel } from '@/app/data/models/green-coupon-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/**
 * The list area of the mode shown: a spinner while the first records load, the empty
 * month or the empty coupon list, or the records.
 */
const ShoppingList = observer(function ShoppingList({ controller }: { controller: MyShoppingController }) {
  // Coupon mode needs both the accepted terms and the switch; if either is missing, the purchases
  // are shown.
  const coupons = controller.termsAccepted && controller.showGreenCoupons;
  const shown = coupons ? controller.greenCoupons : controller.purchases;
  // One set of list props for the list's whole life, so the cards already drawn stay as they are.
  const openCoupon = useCallback((coupon: GreenCouponModel) => controller.openCoupon(coupon), [controller]);
  // The callback changes only with the controller, and renderPurchase only with this callback. A
  // new function on each draw would give every card new props and draw them all again. These hooks
  // must also stay above the early returns below, because React needs the same hooks in the same
  // order on every draw.
  const openPurchase = useCallback(
    (purchase: MyShoppingModel) => controller.openPurchase(purchase),
    [controller],
  );
  // Depends on openCoupon alone, so the list keeps the same renderItem when a further page arrives
  // and the earlier cards are not redrawn.
  const renderCoupon = useCallback<ListRenderItem<GreenCouponModel>>(
    ({ item }) => <GreenCouponCard coupon={item} onOpen={openCoupon} />,
    [openCoupon],
  );
  const renderPurchase = useCallback<ListRenderItem<MyShoppingModel>>(
    ({ item }) => <PurchaseCard purchase={item} onPress={openPurchase} />,
    [openPurchase],
  );
  // Passes every scroll position on; whether it is near enough to the end to ask for another page
  // is left to the controller.
  const onCouponsScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.nextPage(scrollPositionOf(event)),
    [controller],
  );
  // Applies only while there is nothing to show. With 15 coupons present and the next page
  // loading, this is skipped and the list stays, with its small spinner in the footer. It has to
  // come before the empty states, or they would flash up during the first load.
  if (controller.isLoading && shown.length === 0) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          testID="my-shopping-progress"
          color={css(FideltaColors.primary)}
        />
      </View>
    );
  }
  // Loading is over by this point, so an empty array really means no purchases to show, whether
  // the month had none or the request failed.
  if (!coupons && controller.purchases.length === 0) {
    return (
      <View style={styles.empty} testID="my-shopping-empty">
        <Text style={styles.headline}>{T.emptyHeadline}</Text>
        <Text style={styles.emptyText}>{T.noPurchases}</Text>
        <Image source={packagedPicture(EMPTY_LIST_PICTURE)} style={styles.picture} resizeMode="contain" />
      </View>
    );
  }
  // The coupon mode's own empty state; it too relies on the spinner check above having ruled out a
  // first load.
  if (coupons && controller.greenCoupons.length === 0) {
    return (
      <View style={styles.empty} testID="green-coupons-empty">
        <FideltaIcon name="ic_empty_box" size={120} />
        <Text style={styles.headline}>{T.noCouponsHeadline}</Text>
        <Text style={styles.emptyText}>{T.noCoupons}</Text>
      </View>
    );
  }
  // The coupons come in pages, hence the scroll handler, limited to about one event per 100 ms,
  // and the footer spinner, which shows only while a further page loads.
  if (coupons) {
    return (
      <FlatList
        testID="green-coupons-list"
        data={controller.greenCoupons}
        keyExtractor={couponKey}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={CouponGap}
        renderItem={renderCoupon}
        onScroll={onCouponsScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          controller.isLoading ? (
            <ActivityIndicator
              aria-label={AccessibilityTexts.loading}
              style={styles.more}
              color={css(FideltaColors.primary)}
            />
          ) : null
        }
      />
    );
  }
  // The purchases have no scroll handler or footer, since paging belongs to the coupons alone.
  return (
    <FlatList
      testID="purchases-list"
      data={controller.purchases}
      keyExtractor={purchaseKey}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={PurchaseGap}
      renderItem={renderPurchase}
    />
  );
});

/**
 * The index keeps keys distinct when two coupons share an address. A coupon's key stays the same
 * only as long as new ones are added behind it, not in front.
 */
const couponKey = (coupon: GreenCouponModel, index: number) => `${coupon.urlCupom}-${index}`;
/**
 * Relies on the transaction code being unique within the list; a repeated code would give React
 * duplicate keys.
 */
const purchaseKey = (purchase: MyShoppingModel) => String(purchase.codTransacao);
/**
 * Both gaps are defined outside the component so their type stays the same; one created during a
 * draw would be a new type each time and remount every separator.
 */
const PurchaseGap = () => <View style={styles.purchaseGap} />;
const CouponGap = () => <View style={styles.couponGap} />;

/** "/my-shopping": the purchases or green coupons of a chosen month. */
export const MyShoppingView = observer(function MyShoppingView() {
  // The void discards what onInit returns, so the screen does not wait for the first load before
  // drawing.
  const controller = useRouteController(MyShoppingController, (found) => void found.onInit());
  // Before a month is chosen, selectedMonth is empty: the drop-down gets null and the pill an
  // empty text. The switch shows the controller's value, not the tap's, so it stays off when the
  // controller does not accept the change.
  return (
    <FideltaSafeAreaScaffold
      testID="my-shopping-screen"
      backgroundColor={KitColors.white}
      appBar={<FideltaAppBar title={T.title} helpMenuType={HelpMenuType.registration} />}
    >
      <View style={styles.head}>
        <FideltaDropdown
          testID="my-shopping-month"
          value={controller.selectedMonth === '' ? null : controller.selectedMonth}
          enabled
          hint={T.monthHint}
          items={controller.months.map((month) => ({ value: month.value, label: month.name }))}
          onChanged={(value) => controller.changeMonth(value)}
        />
        {SetupSettings.bolCupomVerde && (
          <View style={styles.switchRow}>
            <FideltaSwitch
              testID="green-coupons-switch"
              label={T.greenCouponsOnly}
              value={controller.showGreenCoupons}
              enabled
              onChanged={(value) => void controller.changeShowGreenCoupons(value)}
            />
          </View>
        )}
        <View style={styles.pill}>
          <Text testID="my-shopping-month-pill" style={styles.pillText}>
            {monthLabel(controller.selectedMonth, controller.selectedYear)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <ShoppingList controller={controller} />
      </View>
    </FideltaSafeAreaScaffold>
  );
});

/**
 * The body's flex of 1 gives the lists the height left under the head; without a bounded height
 * they could not scroll by themselves.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 12 },
  switchRow: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: css(KitColors.lightGround),
  },
  pill: {
    marginTop: 12,
    alignSelf: 'center',
    maxWidth: 200,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: css(KitColors.dividerGrey),
  },
  pillText: { fontSize: 14, fontWeight: '700', color: css(KitColors.text), textAlign: 'center' },
  body: { flex: 1 },
  spinner: { height: 400, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 20, alignItems: 'center' },
  headline: { fontSize: 28, fontWeight: '700', color: css(KitColors.text) },
  emptyText: { marginTop: 8, fontSize: 14, textAlign: 'center', color: css(KitColors.text) },
  picture: { marginTop: 15, height: 300, width: '100%' },
  list: { padding: 16 },
  purchaseGap: { height: 10 },
  couponGap: { height: 8 },
  more: { marginTop: 12 },
});
