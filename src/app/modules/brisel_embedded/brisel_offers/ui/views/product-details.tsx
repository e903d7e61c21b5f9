/*
 * Shows one offer as a full page and lets the user mark it as favourite. openProductDetails hands
 * ProductDetails to the dialog service and passes the service's close function down as onClose,
 * which the app bar's back button and the link in the sold-out note both call. The component reads
 * the offer inside an observer, yet keeps its own copy of the favourite mark so that the button
 * can answer a press before onFavorite has finished. Stock steers the layout: the CPF reminder,
 * the favourite button and the lucky-number note belong to available offers, while a sold-out one
 * gets a greyed picture, muted colours and its own note.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { screenServices } from '@/app/core/screen-services';
import { Strings } from '@/app/helpers/values/strings';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import {
  BriselHeart,
  BriselNetworkImage,
} from '@/app/modules/brisel_embedded/brisel_app/components/pictures/brisel-pictures';
import { BriselText } from '@/app/modules/brisel_embedded/brisel_app/components/text/brisel-text';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import { formatBrazilianPercent } from '@/app/utils/currency-format';

/**
 * Must stay above the style sheet at the end, which reads these grey steps while the module loads.
 */
const g = BriselPalette.grey;

/** "5,00% de cashback". */
export const detailRateText = (rate: number): string => `${formatBrazilianPercent(rate, 2, 2)}% de cashback`;
/** "1 unidade", "3 unidades". */
export const unitsText = (units: number): string => `${units} ${units === 1 ? 'unidade' : 'unidades'}`;
/** "1 número", "2 números"; "" without a value. */
export const luckyNumbersText = (count: number | undefined): string =>
  count === undefined ? '' : `${count} ${count === 1 ? 'número' : 'números'}`;

export interface ProductDetailsProps {
  /**
   * The entity itself, not a snapshot. onFavorite has to change isFavorite on this same object,
   * because the button reads the mark back from the object it held at the time of the press.
   */
  offer: BriselOfferEntity;
  /** Runs after the button flipped its mark; when it ends the mark follows the offer's again. */
  onFavorite: () => Promise<void> | void;
  /** Lucky numbers one product earns in the first active campaign. */
  luckyNumbersPerProduct: number | undefined;
  /** Closes the detail. */
  onClose: () => void;
}

/**
 * The detail of one offer: picture, stock strip, rate, limit, the reminders, the favourite
 * button, the lucky-number note, the validity and the details. Lines without their value
 * (no rate, no limit, no picture) are left out.
 */
export const ProductDetails = observer(function ProductDetails({
  offer,
  onFavorite,
  luckyNumbersPerProduct,
  onClose,
}: ProductDetailsProps) {
  // The offer seeds this state on the first render only; later renders ignore the argument, which
  // is why the effect below has to copy changes over.
  const [favorited, setFavorited] = useState(offer.isFavorite);
  // Picks up a mark that changes while the page is open, from false to true for instance. It
  // depends on the value, so it stays quiet when a refused change leaves isFavorite as the last
  // render saw it; the press handler covers that case.
  useEffect(() => setFavorited(offer.isFavorite), [offer.isFavorite]);
  // Being sold out wins over the last-units flag: the strip tests this first, so an offer with
  // both isOutOfStock and lastUnits set shows "Oferta esgotada".
  const available = !offer.isOutOfStock;
  // Built once because the lucky note uses the phrase twice: with 2 it says "Você recebe 2 números
  // da sorte" and ends with "Limite de 2 números da sorte".
  const lucky = luckyNumbersText(luckyNumbersPerProduct);
  // Rate, limit and maximum cashback are compared with null rather than tested for truth, so a
  // zero still gets its line: a limitPerCustomer of 0 reads "0 unidades". The picture is tested
  // for truth, so a missing or empty address gives the outlined heart. The lucky note asks for
  // exactly true, which keeps it away when the flag has no value.
  return (
    <FideltaSafeAreaScaffold
      testID="brisel-product-details"
      appBar={
        <FideltaAppBar
          elevation={0}
          centerTitle
          showBack
          onBack={onClose}
          widgetTitle={<BriselText text="Detalhes da oferta" size={16} color={g[900]} />}
          actions={[<View key="balance" style={{ width: 56 }} />]}
        />
      }
    >
      <ScrollView>
        <View style={styles.picture}>
          {offer.imageUrl ? (
            <BriselNetworkImage
              uri={offer.imageUrl}
              greyed={!available}
              style={styles.fill}
              testID="brisel-detail-picture"
            />
          ) : (
            <View style={styles.placeholder} testID="brisel-detail-no-picture">
              <BriselHeart filled={false} size={48} color={BriselColors.outline} />
            </View>
          )}
        </View>
        <View style={{ height: 16 }} />
        {!available ? (
          <View style={[styles.strip, { backgroundColor: briselCss(g[900]) }]}>
            <BriselText.h2 text="Oferta esgotada" color={BriselColors.white} />
          </View>
        ) : offer.lastUnits ? (
          <View style={[styles.strip, styles.lastUnits]}>
            <BriselText.h2 text="Últimas unidades" color={BriselColors.brand} />
          </View>
        ) : null}
        <View style={{ height: 16 }} />
        <View style={styles.side}>
          <Text style={styles.name}>{offer.offerName ?? ''}</Text>
          <View style={{ height: 24 }} />
          {offer.cashbackPercentagePerItem !== null && (
            <>
              <Text style={[styles.rate, { color: briselCss(available ? BriselColors.cashback : g[600]) }]}>
                {detailRateText(offer.cashbackPercentagePerItem)}
              </Text>
              <View style={{ height: 16 }} />
            </>
          )}
          {offer.limitPerCustomer !== null && (
            <View
              style={[
                styles.limit,
                { backgroundColor: briselCss(available ? BriselPalette.teal[100] : g[200]) },
              ]}
            >
              <Text style={styles.limitText}>
                <Text style={styles.medium}>Limite por cupom: </Text>
                {unitsText(offer.limitPerCustomer)}
              </Text>
            </View>
          )}
          {!available && (
            <View style={[styles.box, styles.soldOut]}>
              <Text style={styles.note}>
                <Text style={styles.medium}>Essa oferta está esgotada :(</Text>
                {'\n\n'}Mas não se preocupe,{' '}
                <Text style={styles.link} onPress={onClose} accessibilityRole="link">
                  temos muito mais ofertas para você aqui no Brisel ;)
                </Text>
              </Text>
            </View>
          )}
          {available && (
            <View style={[styles.box, styles.reminder]}>
              <Text style={styles.small}>
                Lembre sempre de <Text style={styles.bold}>informar seu CPF</Text> no caixa para ganhar!
              </Text>
            </View>
          )}
          {available && (
            <View style={{ marginTop: 24 }}>
              <BriselButtonAdaptable
                testID="brisel-detail-favorite"
                model={{
                  filled: true,
                  text: favorited ? 'Oferta favoritada!' : 'Favoritar oferta',
                  icon: <BriselHeart filled={favorited} color={BriselColors.white} />,
                  // The mark flips first and onFavorite runs second, so the caption and heart
                  // change at once even if the change takes a while. onFavorite must have settled
                  // offer.isFavorite by the time its promise resolves; if it resolved earlier, the
                  // follow-up would put the old mark back.
                  onTap: () => {
                    // Take an unmarked offer: the press sets the mark to true. If the change is
                    // accepted, isFavorite is true at the end and the second set alters nothing;
                    // if it is refused, isFavorite is still false and the mark returns to false.
                    // Promise.resolve lets a callback that returns nothing take the same path as
                    // one that returns a promise.
                    setFavorited(!favorited);
                    // A refused change flips the offer back: the button follows it.
                    void Promise.resolve(onFavorite()).then(() => setFavorited(offer.isFavorite));
                  },
                }}
              />
            </View>
          )}
          {available && offer.luckyProduct === true && (
            <View style={[styles.box, styles.luckyNote]} testID="brisel-detail-lucky">
              <Text style={styles.note}>
                <Text style={styles.bold}>Seleção Brisel: </Text>
                <Text style={styles.medium}>{`Você recebe ${lucky} da sorte com esse produto! `}</Text>
                <Text
                  style={[styles.medium, styles.link]}
                  accessibilityRole="link"
                  onPress={() => void screenServices().nav.toNamed(AppRoutes.briselCampaigns)}
                >
                  Saiba mais sobre a promoção aqui.
                </Text>
                <Text style={styles.medium}>{`\n\n * Limite de ${lucky} da sorte por cupom fiscal.`}</Text>
              </Text>
            </View>
          )}
          <View style={{ height: 24 }} />
          <Text style={styles.small}>
            *Oferta válida até{' '}
            <Text style={styles.bold}>
              {Strings.formatDateToBrazilianDate.format(offer.dateExpiration.toDateWithOwnFields())}
            </Text>
            {' ou enquanto durar nosso estoque. '}
            {offer.maximumCashbackPrice !== null && (
              <>
                O limite de cashback a ser recebido por produto será de{' '}
                <Text style={styles.bold}>
                  {Strings.formatCurrencyMoney.format(offer.maximumCashbackPrice)}
                </Text>
              </>
            )}
          </Text>
          <View style={{ height: 24 }} />
          <View style={styles.divider} />
          <View style={{ height: 24 }} />
          <Text style={styles.heading}>Detalhes da Oferta</Text>
          <View style={{ height: 16 }} />
          <Text style={styles.body}>{'Verifique a disponibilidade do produto em \nloja.'}</Text>
          <View style={{ height: 16 }} />
          <Text style={[styles.body, styles.medium]}>Importante</Text>
          <View style={styles.bullet}>
            <Text style={styles.body}>{'  •  '}</Text>
            <Text style={[styles.body, styles.flex]}>
              Observe a descrição do produto e o limite por oferta, que mostra o limite de ofertas que podem
              ser aceitas por CPF.
            </Text>
          </View>
          <View style={{ height: 16 }} />
          <Text style={styles.body}>{offer.offerDescription ?? ''}</Text>
          <View style={{ height: 16 }} />
        </View>
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
});

/** Opens the detail of an offer as a page over the current screen. */
export function openProductDetails(
  offer: BriselOfferEntity,
  onFavorite: () => Promise<void> | void,
  luckyNumbersPerProduct: number | undefined,
): void {
  // The absolute fill stretches the detail over the whole area its parent gives it, so it looks
  // like a page rather than a box. The builder captures its arguments at the time of the call: the
  // offer is a shared object whose changes can still show, but luckyNumbersPerProduct is a plain
  // number and stays as it was on opening.
  void screenServices().dialogs.showContent(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <ProductDetails
          offer={offer}
          onFavorite={onFavorite}
          luckyNumbersPerProduct={luckyNumbersPerProduct}
          onClose={close}
        />
      </View>
    ),
    { dismissible: true },
  );
}

/**
 * Created once at module load, so only colours that don't depend on the offer belong here; the
 * rate, the limit box and the sold-out strip add theirs inline. The picture area needs its fixed
 * height, because the image and the placeholder both size themselves from it.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  picture: { height: 222, backgroundColor: briselCss(BriselColors.white) },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: briselCss(g[100]),
  },
  strip: { padding: 8, alignItems: 'center' },
  lastUnits: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: briselCss(BriselColors.brand) },
  side: { paddingHorizontal: 24 },
  name: { fontSize: 20, fontWeight: '700', color: briselCss(g[700]) },
  rate: { fontSize: 20, fontWeight: '700' },
  limit: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  limitText: { fontSize: 18, color: briselCss(g[700]) },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  box: { borderRadius: 4, padding: 8 },
  soldOut: { marginTop: 16, backgroundColor: briselCss(g[300]) },
  reminder: { marginTop: 24, backgroundColor: briselCss(BriselColors.reminder) },
  luckyNote: { marginTop: 16, backgroundColor: briselCss(BriselColors.luckyNote) },
  note: { fontSize: 16, color: briselCss(BriselColors.detailNote) },
  link: { color: briselCss(BriselColors.cashback), fontWeight: '500', textDecorationLine: 'underline' },
  small: { fontSize: 14, color: briselCss(g[700]) },
  divider: { height: 1, backgroundColor: briselCss(BriselColors.outline) },
  heading: { fontSize: 20, fontWeight: '500', color: briselCss(g[700]) },
  body: { fontSize: 16, color: briselCss(g[700]) },
  bullet: { flexDirection: 'row' },
  flex: { flex: 1 },
});
