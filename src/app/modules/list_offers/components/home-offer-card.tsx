import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { ProductPicture } from '@/app/components/product-picture';
import { StillPicture } from '@/app/components/still-picture';
import type { OfferModel } from '@/app/data/models/offer-model';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { ListOffersTexts as T } from '@/app/modules/list_offers/models/list-offers-texts';
import { shareLink } from '@/app/utils/share-link';

/** The strip over an offer card: the price change or the discount; none when the price does not change. */
export function offerStripText(offer: OfferModel): string | undefined {
  if (offer.vlrPrecoProduto === offer.vlrPrecoPromocional) return undefined;
  if (offer.bolReais) {
    return T.priceFromTo(
      Strings.formatCurrencyMoney.format(offer.vlrPrecoProduto),
      Strings.formatCurrencyMoney.format(offer.vlrPrecoPromocional),
    );
  }
  return T.discount(offer.vlrPrecoPromocional);
}

/** The price in large digits: the promotional price, or the product price under a discount. */
export function offerPriceText(offer: OfferModel): string {
  return Strings.formatCurrencyMoney.format(
    offer.bolReais ? offer.vlrPrecoPromocional : offer.vlrPrecoProduto,
  );
}

/** The limit per customer, or none for 0. */
export function offerLimitText(offer: OfferModel): string | undefined {
  return offer.numMaximoCpf === 0 ? undefined : T.limit(offer.numMaximoCpf, offer.desUnidadeMedida);
}

/** The card's colours as style sheet entries: classes set once, not style properties per card. */
function colourSheet(primary: string, primaryText: string) {
  return StyleSheet.create({
    strip: { backgroundColor: primary },
    stripText: { color: primaryText },
    text: { color: css(KitColors.text) },
    price: { color: css(KitColors.priceRed) },
  });
}

/** One sheet per pair of brand colours (the client setup may change them while the app runs). */
const colourSheets = new Map<string, ReturnType<typeof colourSheet>>();

function cardColours(): ReturnType<typeof colourSheet> {
  const primary = css(FideltaColors.primary);
  const primaryText = css(FideltaColors.primaryText);
  const key = `${primary} ${primaryText}`;
  let sheet = colourSheets.get(key);
  if (!sheet) colourSheets.set(key, (sheet = colourSheet(primary, primaryText)));
  return sheet;
}

/**
 * One offer: the strip, the picture at the left, the name, price, limit and validity at the
 * right. Drawn again only for another offer (a list appending a page leaves it alone).
 */
export const HomeOfferCard = memo(function HomeOfferCard({ offer }: { offer: OfferModel }) {
  const strip = offerStripText(offer);
  const limit = offerLimitText(offer);
  const colours = cardColours();
  return (
    <View style={styles.card} testID="offer-card">
      {strip !== undefined && (
        <View style={[styles.strip, colours.strip]}>
          <Text style={[styles.stripText, colours.stripText]}>{strip}</Text>
        </View>
      )}
      <View style={styles.row}>
        <ProductPicture
          uri={offer.desUrlProduto}
          width={128}
          height={128}
          label={offer.desProduto}
          testID="offer-picture"
        />
        <View style={styles.texts}>
          <Text style={[styles.name, colours.text]} numberOfLines={3}>
            {offer.desProduto}
          </Text>
          <Text style={[styles.price, colours.price]}>{offerPriceText(offer)}</Text>
          {limit !== undefined && <Text style={[styles.small, colours.text]}>{limit}</Text>}
          <Text style={[styles.small, colours.text]}>
            {T.validUntil(Strings.formatDateToBrazilianDate.format(offer.datValidadeOferta.toDate()))}
          </Text>
        </View>
      </View>
      {SetupSettings.bolCompartOferta && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.share}
          onPress={() => void shareLink('offers')}
          style={styles.share}
        >
          <StillPicture source={packagedPicture('assets/jpg/share.png')} style={styles.shareImage} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: css(KitColors.white),
    overflow: 'hidden',
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: { paddingVertical: 4, paddingHorizontal: 12 },
  stripText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', padding: 8, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '600' },
  price: { fontSize: 26, fontWeight: '700', marginVertical: 4 },
  small: { fontSize: 12 },
  share: { position: 'absolute', right: 10, bottom: 8 },
  shareImage: { height: 30, width: 30 },
});
