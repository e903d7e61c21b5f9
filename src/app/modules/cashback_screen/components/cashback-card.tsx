/*
 * Draws one cashback offer as a card in one of three layouts, chosen by the offer's type.
 * `CashbackCard` makes that choice and passes flags for ticket, product and Pix down; the layouts
 * are put together from the small line components, which get their wording from the shared offer
 * text helpers. Optional lines disappear when their helper returns undefined. The cards keep no
 * state: a press either opens the detail route with the offer or starts sharing.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { ProductPicture } from '@/app/components/product-picture';
import { screenServices } from '@/app/core/screen-services';
import {
  type OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType as Kind,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { AppRoutes } from '@/app/routes/app-routes';
import {
  cashbackAmountText,
  cashbackLimitText,
  CashbackOfferTexts as T,
  cashbackPriceText,
  cashbackValidityDate,
  ticketRangeText,
} from '@/app/utils/cashback-offer-texts';
import { shareLink } from '@/app/utils/share-link';

/**
 * Stands in the picture's place on ticket offers, which apply to a purchase amount rather than to
 * a product.
 */
const CASHBACK_PICTURE = 'assets/jpg/cashback.png';

/**
 * The link is a `Text` nested in the line's `Text`, so it flows and wraps with the date instead of
 * forming a box of its own.
 */
function ValidityLine({ offer }: { offer: OfferBookletProdutosCashBack }) {
  // The whole offer travels as the route argument. `void` marks the returned promise as
  // deliberately not awaited.
  const open = () => void screenServices().nav.toNamed(AppRoutes.cashbackCardScreen, offer);
  return (
    <Text style={[styles.small, { color: css(KitColors.text) }]}>
      {T.validUntil}
      {cashbackValidityDate(offer)}{' '}
      <Text
        accessibilityRole="link"
        onPress={open}
        style={[styles.more, { color: css(FideltaColors.primary) }]}
        testID="cashback-more"
      >
        {T.moreInfo}
      </Text>
    </Text>
  );
}

function PriceLine({ offer }: { offer: OfferBookletProdutosCashBack }) {
  // Undefined means there is no price to show, for example when the price is 0; returning null
  // then leaves no empty row behind.
  const price = cashbackPriceText(offer);
  return price === undefined ? null : (
    <Text style={[styles.small, { color: css(KitColors.text) }]}>{price}</Text>
  );
}

/**
 * The amount with, at its right, the share button. The sharing setting is read during render, so
 * it has to be in place before the card is drawn.
 */
function CashbackLine({ offer }: { offer: OfferBookletProdutosCashBack }) {
  return (
    <View style={styles.cashbackRow}>
      <Text style={[styles.cashback, { color: css(KitColors.cashbackOrange) }]}>
        {cashbackAmountText(offer)}
      </Text>
      {SetupSettings.bolCompartOferta && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.share}
          onPress={() => void shareLink('cashback')}
        >
          <Image source={packagedPicture('assets/jpg/share.png')} style={styles.share} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The caller decides `ticket`; the offer's type is not looked at here. Both pictures measure 128
 * by 128, so the text column starts at the same place either way.
 */
function Picture({ offer, ticket }: { offer: OfferBookletProdutosCashBack; ticket: boolean }) {
  if (ticket) {
    return (
      <Image
        source={packagedPicture(CASHBACK_PICTURE)}
        style={styles.picture}
        resizeMode="contain"
        testID="cashback-ticket-picture"
      />
    );
  }
  return (
    <ProductPicture
      uri={offer.desImg}
      width={128}
      height={128}
      label={offer.desEanPlu}
      testID="cashback-product-picture"
    />
  );
}

/**
 * Product name or ticket range; anything beyond two lines is cut off, which keeps long names from
 * stretching the card.
 */
function Name({ text }: { text: string }) {
  return (
    <Text style={[styles.name, { color: css(KitColors.text) }]} numberOfLines={2}>
      {text}
    </Text>
  );
}

/** The white block with the picture at the left and the texts at the right. */
function Block({
  children,
  picture,
  roundedTop,
}: {
  /**
   * The text lines, stacked in a column that takes the width left over by the picture.
   */
  children: ReactNode;
  picture: ReactNode;
  /**
   * False under a strip, because the strip already carries the rounded top corners.
   */
  roundedTop: boolean;
}) {
  return (
    <View style={[styles.block, roundedTop ? styles.roundedTop : null]}>
      {picture}
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** An exclusive-campaign offer: one white block with the amount in large type, no share button. */
function ExclusiveCard({ offer }: { offer: OfferBookletProdutosCashBack }) {
  // `bare` drops "de volta" from a sum of money, so 5 reads "R$ 5,00", while a percentage of 15
  // still reads "15% de volta". The column is stretched to the card's height so that its lines can
  // spread out over it; the row itself centres its children.
  return (
    <View style={[styles.card, styles.exclusive]} testID="cashback-card-exclusive">
      <Picture offer={offer} ticket={false} />
      <View style={[styles.column, styles.spread]}>
        <Name text={offer.desEanPlu} />
        <PriceLine offer={offer} />
        <Text style={[styles.bigCashback, { color: css(KitColors.cashbackOrange) }]}>
          {cashbackAmountText(offer, { bare: true })}
        </Text>
        <ValidityLine offer={offer} />
      </View>
    </View>
  );
}

/** A regular offer, product or ticket: an optional titled strip (Pix or ticket) over the block. */
function NormalCard({
  offer,
  isTicket,
  isPix,
}: {
  offer: OfferBookletProdutosCashBack;
  /**
   * Selects the picture, the test ID and whether the range or the product name is shown.
   */
  isTicket: boolean;
  /**
   * Gives the strip a title on product offers too, and takes precedence over the ticket wording.
   */
  isPix: boolean;
}) {
  // A ticket without Pix gets the general cashback title, and Pix gets the Pix title with or
  // without a ticket. With neither, the strip is still drawn, white and without text, so it keeps
  // its 25 points of height and its rounded corners.
  const titled = isTicket || isPix;
  // Worked out once for both the test and the text; undefined leaves the line out.
  const limit = cashbackLimitText(offer);
  return (
    <View style={styles.card} testID={isTicket ? 'cashback-card-ticket' : 'cashback-card-normal'}>
      <View
        style={[styles.strip, { backgroundColor: css(titled ? FideltaColors.primary : KitColors.white) }]}
      >
        {titled && (
          <Text style={[styles.stripText, { color: css(FideltaColors.primaryText) }]}>
            {isPix ? Strings.cashbackPixOffers : Strings.cashBackOffers}
          </Text>
        )}
      </View>
      <Block picture={<Picture offer={offer} ticket={isTicket} />} roundedTop={false}>
        <View style={styles.nameBox}>
          {isTicket ? <Name text={ticketRangeText(offer)} /> : <Name text={offer.desEanPlu} />}
        </View>
        <PriceLine offer={offer} />
        <CashbackLine offer={offer} />
        {limit !== undefined && <Text style={[styles.small, { color: css(KitColors.text) }]}>{limit}</Text>}
        <ValidityLine offer={offer} />
      </Block>
    </View>
  );
}

/** An offer of a campaign with a card (BIN) picture: "Oferta exclusiva:" and the picture on the strip. */
function BinCard({ offer, isProduct }: { offer: OfferBookletProdutosCashBack; isProduct: boolean }) {
  // Unlike the regular card, this one has no limit line and ignores Pix. `isProduct` switches
  // name, picture and test ID together, so a ticket here shows its range beside the cashback
  // picture. A missing card picture is passed on as an empty address.
  return (
    <View style={styles.card} testID={isProduct ? 'cashback-card-bin-product' : 'cashback-card-bin-ticket'}>
      <View style={[styles.strip, styles.binStrip, { backgroundColor: css(FideltaColors.primary) }]}>
        <Text style={[styles.stripText, { color: css(FideltaColors.primaryText) }]}>{T.binOffer}</Text>
        <ProductPicture uri={offer.desImgBin ?? ''} width={30} height={22} fit="cover" style={styles.bin} />
      </View>
      <Block picture={<Picture offer={offer} ticket={!isProduct} />} roundedTop={false}>
        {isProduct ? <Name text={offer.desEanPlu} /> : <Name text={ticketRangeText(offer)} />}
        <PriceLine offer={offer} />
        <CashbackLine offer={offer} />
        <ValidityLine offer={offer} />
      </Block>
    </View>
  );
}

/** One cashback offer, drawn by its kind; drawn again only for another offer. */
export const CashbackCard = memo(function CashbackCard({ offer }: { offer: OfferBookletProdutosCashBack }) {
  // `memo` compares the `offer` reference, so changing fields of the same object does not redraw
  // the card; pass a new object instead.
  switch (offer.type) {
    case Kind.cashbackExclusive:
      return <ExclusiveCard offer={offer} />;
    case Kind.binProduct:
      return <BinCard offer={offer} isProduct />;
    case Kind.binTicket:
      return <BinCard offer={offer} isProduct={false} />;
    case Kind.ticketOffer:
      // Pix is passed on for both regular kinds, because either can carry the Pix title. The
      // default branch takes `notOffer` and any type without a case of its own.
      return <NormalCard offer={offer} isTicket isPix={offer.bolExclusivaPix} />;
    default:
      return <NormalCard offer={offer} isTicket={false} isPix={offer.bolExclusivaPix} />;
  }
});

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` does so on Android, where it needs
 * the background colour that `card` sets.
 */
const shadow = {
  shadowColor: css(KitColors.black),
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * The card does not clip its children, so `strip` repeats the radius of 10 on its top corners;
 * change the two together, or the strip's colour will stick out past the card's corners. `column`
 * has `flex: 1` so that long texts wrap beside the picture instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: css(KitColors.white),
    ...shadow,
  },
  exclusive: { minHeight: 145, flexDirection: 'row', alignItems: 'center', padding: 8 },
  spread: { justifyContent: 'space-between', alignSelf: 'stretch' },
  strip: {
    height: 25,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  binStrip: { flexDirection: 'row' },
  bin: { marginLeft: 8, borderRadius: 2 },
  stripText: { fontSize: 13, fontWeight: '700' },
  block: {
    minHeight: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  roundedTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  column: { flex: 1, marginLeft: 10 },
  nameBox: { maxWidth: 180 },
  name: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 12, marginTop: 2 },
  more: { fontSize: 12, fontWeight: '700', textDecorationLine: 'underline' },
  cashbackRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cashback: { fontSize: 20, fontWeight: '700' },
  bigCashback: { fontSize: 24, fontWeight: '700' },
  share: { height: 30, width: 30 },
  picture: { width: 128, height: 128 },
});
