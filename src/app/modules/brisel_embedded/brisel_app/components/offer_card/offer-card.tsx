/*
 * Turns an offer into a card with two separate press targets: the body, which runs `onTap`, and
 * the heart, a sibling laid over it, so a tap on the heart does not also run the card's action.
 * The out-of-stock flag decides the badges, the greyed picture, the rate's colour and whether the
 * heart reacts. A null name or picture address becomes an empty string, while a null rate or cap
 * drops its line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { Strings } from '@/app/helpers/values/strings';
import { BriselColors, briselCss } from '../brisel-colors';
import { BriselHeart, BriselNetworkImage } from '../pictures/brisel-pictures';
import type { OfferCardModel } from './offer-card-model';

/** The cap line, in the money format: "*Limitado a: R$ 1.234,50". */
export const cashbackLimitText = (price: number): string =>
  `*Limitado a: ${Strings.formatCurrencyMoney.format(price)}`;

/** The rate line: "15% de cashback", "8,5% de cashback". */
export const cashbackRateText = (rate: number): string =>
  `${Strings.formatPercentage.format(rate)}% de cashback`;

/**
 * The caption is white whatever the fill, so `color` has to be dark enough to read against.
 */
function Badge({ text, color }: { text: string; color: Argb }) {
  return (
    <View style={[styles.badge, { backgroundColor: briselCss(color) }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The offer card of the offer grids: picture, badges, name, cashback rate and cap, and the
 * favourite heart over its top right corner. Out of stock, the picture and the rate are
 * greyed, one badge says so, and the heart does not react; the card itself still does.
 */
export function BriselOfferCard({ model, testID }: { model: OfferCardModel; testID?: string }) {
  const { offer, onFavorite, onTap } = model;
  const out = offer.isOutOfStock;
  // Out of stock hides the other badges: with all three flags set only "Oferta Esgotada" remains.
  // Otherwise a flag that is off leaves `false` in the array, and `filter(Boolean)` removes it;
  // without that, an offer with both flags off would have length 2 and never reach the placeholder
  // below.
  const badges = out
    ? [<Badge key="out" text="Oferta Esgotada" color={BriselColors.text} />]
    : [
        offer.luckyProduct === true && (
          <Badge key="lucky" text="Seleção Brisel" color={BriselColors.selection} />
        ),
        offer.lastUnits && <Badge key="last" text="Últimas Unidades" color={BriselColors.brand} />,
      ].filter(Boolean);
  // The placeholder and the badge row's minimum height are both 22, so names line up between cards
  // as long as the badges fit on one line. The rate and the cap are compared with null, not tested
  // for truth, so a value of 0 is still written.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={offer.offerName ?? ''}
        onPress={onTap}
        testID={testID && `${testID}-body`}
      >
        <View style={styles.gap16} />
        <BriselNetworkImage
          uri={offer.imageUrl ?? ''}
          greyed={out}
          style={styles.picture}
          testID={testID && `${testID}-picture`}
        />
        <View style={styles.gap8} />
        {badges.length > 0 ? (
          <View style={styles.badges}>{badges}</View>
        ) : (
          <View style={styles.noBadge} testID={testID && `${testID}-no-badge`} />
        )}
        <View style={styles.gap8} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {offer.offerName ?? ''}
        </Text>
        <View style={styles.gap8} />
        {offer.cashbackPercentagePerItem !== null && (
          <Text
            style={[styles.rate, { color: briselCss(out ? BriselColors.disabled : BriselColors.cashback) }]}
            testID={testID && `${testID}-rate`}
          >
            {cashbackRateText(offer.cashbackPercentagePerItem)}
          </Text>
        )}
        <View style={styles.gap8} />
        {offer.maximumCashbackPrice !== null && (
          <Text style={styles.limit}>{cashbackLimitText(offer.maximumCashbackPrice)}</Text>
        )}
      </Pressable>
      <Pressable
        style={styles.heart}
        accessibilityRole="button"
        accessibilityLabel={offer.isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
        aria-disabled={out}
        onPress={out ? undefined : onFavorite}
        hitSlop={8}
        testID={testID && `${testID}-heart`}
      >
        <BriselHeart filled={offer.isFavorite} color={out ? BriselColors.disabled : BriselColors.brand} />
      </Pressable>
    </View>
  );
}

/**
 * The heart is placed against the card's corner and takes no room in the flow. The card's padding
 * of 16 and the first gap of 16 start the picture 32 down, while the heart starts at 8.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 180,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: briselCss(BriselColors.outline),
    backgroundColor: briselCss(BriselColors.white),
  },
  gap16: { height: 16 },
  gap8: { height: 8 },
  picture: { height: 80, alignSelf: 'stretch' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, minHeight: 22 },
  noBadge: { height: 22 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700', color: briselCss(BriselColors.white) },
  name: { fontSize: 14, fontWeight: '500', color: briselCss(BriselColors.text) },
  rate: { fontSize: 14, fontWeight: '700' },
  limit: { fontSize: 13, color: briselCss(BriselColors.text) },
  heart: { position: 'absolute', top: 8, right: 8 },
});
