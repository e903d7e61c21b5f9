/*
 * Draws one cashback offer from top to bottom: a coloured strip, a picture, the amounts and
 * validity, then the campaign and the stores. The offer arrives as the route argument and is only
 * read, so there is no loading step and no state here. Its kind steers the strip, the choice of
 * picture, the magnifier and the ticket range, while the Pix flag separately adds a notice.
 * Amount, range and date wording comes from shared text helpers, and the enlarged picture opens
 * through the dialog service.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { packagedPicture } from '@/app/components/packaged-pictures';
import { ProductPicture } from '@/app/components/product-picture';
import { showProductPictureDialog } from '@/app/components/product-picture-dialog';
import { screenServices } from '@/app/core/screen-services';
import {
  type OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType as Kind,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import type { Argb } from '@/app/helpers/values/color';
import { withOpacity } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import type { RouteScreenProps } from '@/app/routes/route-types';
import {
  cashbackAmountText,
  CashbackOfferTexts as T,
  cashbackValidityDate,
  ticketRangeText,
} from '@/app/utils/cashback-offer-texts';

/** The kind strip of the detail: its colour, its text and whether the bin picture follows. */
export function kindStrip(offer: OfferBookletProdutosCashBack): { color: Argb; text: string; bin: boolean } {
  // The kind is tested before the Pix flag. An exclusive or bin offer that is also for Pix
  // therefore keeps its own strip, and only the notice lower down tells of Pix.
  switch (offer.type) {
    case Kind.cashbackExclusive:
      return { color: KitColors.exclusiveYellow, text: T.exclusiveCampaign, bin: false };
    case Kind.binProduct:
    case Kind.binTicket:
      // `bin` only asks for the small picture beside the text; its address is read from the offer
      // by the view.
      return { color: FideltaColors.primary, text: T.binOffer, bin: true };
    default:
      // Reached by the remaining kinds, plain and ticket offers among them. Without Pix the strip
      // is still drawn, in white, so the layout below starts at the same height for each offer.
      return offer.bolExclusivaPix
        ? { color: FideltaColors.primary, text: Strings.cashbackPixOffers, bin: false }
        : { color: KitColors.white, text: '', bin: false };
  }
}

/**
 * These show the packaged ticket picture in place of the offer's own. A bin ticket is included
 * here, yet it gets no range line, because that line tests for `ticketOffer` alone.
 */
const TICKET_KINDS: readonly Kind[] = [Kind.ticketOffer, Kind.binTicket];
/**
 * Must not overlap with TICKET_KINDS: the dialog enlarges `desImg`, which ticket kinds do not
 * display. A bin product shows its own picture but has no magnifier.
 */
const ENLARGING_KINDS: readonly Kind[] = [Kind.cashbackExclusive, Kind.notOffer];

/** "/cashback-card-screen": one cashback offer in full, drawn from the route's offer. */
export function CashbackCardScreenView({ args: offer }: RouteScreenProps<OfferBookletProdutosCashBack>) {
  // The hook redraws the view when the window changes, so the validity pill stays at nine tenths
  // of the width: 360 for a window of 400.
  const { width } = useWindowDimensions();
  const strip = kindStrip(offer);
  const ticket = TICKET_KINDS.includes(offer.type);
  const text = css(KitColors.text);
  // The dialog service is looked up at the press, not while drawing. `void` ignores the result, as
  // nothing here depends on how the dialog closes.
  const enlarge = () => void showProductPictureDialog(screenServices().dialogs, offer.desImg);
  // Missing values are replaced where they are printed: an absent maximum is formatted as zero,
  // and an absent campaign or store text leaves its line in place rather than printing `null`. The
  // Pix notice depends on the flag alone and can appear for any kind.
  return (
    <FideltaSafeAreaScaffold testID="cashback-card-screen" appBar={<FideltaAppBar />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.strip, { backgroundColor: css(strip.color) }]} testID="cashback-kind-strip">
          <Text style={[styles.stripText, { color: css(KitColors.white) }]}>{strip.text}</Text>
          {strip.bin && (
            <ProductPicture
              uri={offer.desImgBin ?? ''}
              width={30}
              height={22}
              fit="cover"
              style={styles.bin}
            />
          )}
        </View>
        <View style={styles.pictureArea}>
          {ticket ? (
            <Image
              source={packagedPicture('assets/jpg/cashback.png')}
              style={styles.picture}
              resizeMode="contain"
              testID="cashback-detail-ticket-picture"
            />
          ) : (
            <ProductPicture uri={offer.desImg} width={140} height={150} testID="cashback-detail-picture" />
          )}
          {ENLARGING_KINDS.includes(offer.type) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.enlarge}
              onPress={enlarge}
              style={styles.magnifier}
            >
              <Image source={packagedPicture('assets/jpg/iconelupa.png')} style={styles.magnifierImage} />
            </Pressable>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: text }]}>{offer.desEanPlu}</Text>
          {offer.type === Kind.ticketOffer && (
            <Text style={[styles.range, { color: css(KitColors.secondaryText) }]}>
              {ticketRangeText(offer)}
            </Text>
          )}
          <Text style={[styles.amount, { color: css(KitColors.cashbackOrange) }]}>
            {cashbackAmountText(offer, { bare: true })}
          </Text>
          {offer.bolExclusivaPix && (
            <View
              style={[styles.pix, { backgroundColor: css(withOpacity(FideltaColors.secondary, 0.7)) }]}
              testID="cashback-pix-notice"
            >
              <Text style={{ color: css(FideltaColors.secondaryText) }}>{Strings.winCashbackWithPix}</Text>
            </View>
          )}
          <Text style={[styles.line, { color: text }]}>
            {T.maxToReceive}
            {Strings.formatCurrencyMoney.format(offer.valueMaxCampaign ?? 0)}
          </Text>
          <View style={[styles.pill, { width: width * 0.9, backgroundColor: css(FideltaColors.secondary) }]}>
            <Text style={[styles.pillText, { color: css(KitColors.white) }]}>
              {T.validity}
              {cashbackValidityDate(offer)}
            </Text>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: css(KitColors.dividerGrey) }]} />
        <View style={styles.texts}>
          <Text style={[styles.line, { color: text }]}>{offer.desCampanha ?? ''}</Text>
          <Text style={[styles.line, { color: text }]}>{offer.desOferta}</Text>
          <Text style={[styles.storesTitle, { color: text }]}>{T.stores}</Text>
          <Text style={[styles.line, { color: text }]}>{offer.shops ?? ''}</Text>
        </View>
      </ScrollView>
    </FideltaSafeAreaScaffold>
  );
}

/**
 * Some sizes depend on each other. The divider's margin of -16 cancels the padding of `content`,
 * which lets it span the full width. `pictureArea` matches the picture's 140 by 150, so the
 * absolutely placed magnifier lands on its lower right corner. The pill's radius is half its
 * height, giving round ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  strip: {
    height: 25,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  stripText: { fontSize: 14, fontWeight: '700' },
  bin: { marginLeft: 8 },
  pictureArea: { width: 140, height: 150, alignSelf: 'center', marginTop: 16 },
  picture: { width: 140, height: 150 },
  magnifier: { position: 'absolute', right: 0, bottom: 0 },
  magnifierImage: { width: 32, height: 32 },
  texts: { marginTop: 16, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  range: { fontSize: 12, fontWeight: '700', marginTop: 4 },
  amount: { fontSize: 24, fontWeight: '700', marginTop: 8 },
  pix: { alignSelf: 'stretch', borderRadius: 8, padding: 10, marginTop: 10 },
  line: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  pill: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  pillText: { fontSize: 14, fontWeight: '700' },
  divider: { height: 8, marginTop: 20, marginHorizontal: -16 },
  storesTitle: { fontSize: 14, fontWeight: '700', marginTop: 16 },
});
