/*
 * Draws the two cards of the shopping lists, one for a purchase and one for a green coupon. A card
 * receives its record and a callback, hands that same record back through the callback on a press,
 * and keeps no state. Both are wrapped in memo, whose default check compares props by identity, so
 * a redraw is saved only while the parent passes the same record object and the same function.
 * Amounts on both go through one currency formatter.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { CardFigure, CardHeading, CardTitle, shoppingCardStyle } from '@/app/components/shopping-card-parts';
import type { GreenCouponModel } from '@/app/data/models/green-coupon-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { Strings } from '@/app/helpers/values/strings';
import { MyShoppingTexts as T } from '@/app/modules/my_shopping/models/my-shopping-texts';

const money = (value: number) => Strings.formatCurrencyMoney.format(value);

/** One purchase; a tap opens its items. Drawn again only for another purchase. */
export const PurchaseCard = memo(function PurchaseCard({
  purchase,
  onPress,
}: {
  purchase: MyShoppingModel;
  /**
   * Counts in the memo comparison: a function made anew at each parent render would draw the card
   * again. Since the purchase comes as argument, one stable function can serve every card.
   */
  onPress: (purchase: MyShoppingModel) => void;
}) {
  return (
    <Pressable
      testID="purchase-card"
      accessibilityRole="button"
      style={styles.purchase}
      onPress={() => onPress(purchase)}
    >
      <CardHeading label={T.date} date={purchase.datCompra} />
      <CardTitle label={T.store} text={purchase.desLoja} />
      <View style={styles.figures}>
        <CardFigure label={T.items} value={String(purchase.qtdItensCompra)} />
        <CardFigure label={T.value} value={money(purchase.vlrCompra)} strong />
        <CardFigure label={Strings.cashback} value={money(purchase.vlrCreditoCashback)} />
      </View>
    </Pressable>
  );
});

/**
 * One green coupon with its value and the button that opens the receipt. Drawn again only
 * for another coupon, so a page of coupons joins the list without drawing the others again.
 */
export const GreenCouponCard = memo(function GreenCouponCard({
  coupon,
  onOpen,
}: {
  coupon: GreenCouponModel;
  onOpen: (coupon: GreenCouponModel) => void;
}) {
  return (
    <View testID="green-coupon-card" style={styles.coupon}>
      <CardHeading label={T.date} date={coupon.dataCompra} />
      <View style={styles.couponRow}>
        <CardFigure label={`${T.couponValue}\n`} value={money(coupon.vlrCompra)} strong />
        <Pressable
          testID="green-coupon-open"
          accessibilityRole="button"
          style={styles.seeCoupon}
          onPress={() => onOpen(coupon)}
        >
          <Text style={styles.seeCouponText}>{T.seeCoupon}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Keys written after the spread win over the same keys of shoppingCardStyle. The 'auto' top margin
 * takes up the free height of the purchase card and so pushes the figures to its bottom. The
 * button's radius of 15 is half its height of 30, which gives round ends.
 */
const styles = StyleSheet.create({
  purchase: { ...shoppingCardStyle, height: 138 },
  coupon: { ...shoppingCardStyle, height: 82, paddingVertical: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  couponRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeCoupon: {
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: css(KitColors.couponGreen),
  },
  seeCouponText: { color: css(KitColors.white), fontSize: 12, fontWeight: '700' },
});
