/*
 * Draws the content of the lucky-number dialog: a heading with the count, then one card per number
 * or an empty state. It keeps no state and loads nothing; the draw, the numbers and the
 * participation text all come from the caller. Closing is passed on to `onClose`.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FideltaModalCard } from '@/app/components/fidelta-modal-card';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import { css, KitColors } from '@/app/components/kit-colors';
import type { LuckyNumberCampaignDetailsModel } from '@/app/data/models/lucky-number-campaign-details-model';
import type { LuckyNumbers } from '@/app/data/models/my-lucky-numbers-model';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { formatDateTimePtBr } from '@/app/utils/date-helpers';
import { PrizeDrawDetailsTexts as T } from '@/app/modules/prize_draw_details_screen/models/prize-draw-details-screen-texts';

/** The person's lucky numbers in one draw, as a modal card. */
export function LuckyNumbersList({
  numbers,
  details,
  participationText,
  onClose,
}: {
  /**
   * Shown in the order given, and its length is the count in the heading.
   */
  numbers: readonly LuckyNumbers[];
  /**
   * Supplies the campaign name and draw date repeated on each card. The controller has already
   * replaced the draw date in it with the one from the draw's summary.
   */
  details: LuckyNumberCampaignDetailsModel;
  /**
   * Belongs to the draw and not to a single number, so each card carries the same text.
   */
  participationText: string;
  /**
   * The binding passes the dialog layer's `close` here; without it the card has no action of its
   * own for closing.
   */
  onClose?: () => void;
}) {
  // Formatted once outside the list, as the date is the same on each card. A draw on 5 March 2024
  // gives "05/03/2024", while the issue date is formatted per number inside the row.
  const drawDate = formatDateTimePtBr(details.datSorteio, 'dd/MM/yyyy');
  // Title, count and divider stand outside the `FlatList`, so they stay visible while the cards
  // scroll, and they also appear above the empty state with a count of 0. The list key joins
  // number and index, so a repeated number does not produce a duplicate key: "12345" in the first
  // position gives "12345-0".
  return (
    <FideltaModalCard closeCross sidePadding={6} onClose={onClose} testID="lucky-numbers-list">
      <View style={styles.column}>
        <Text style={styles.title}>{T.numbersTitle}</Text>
        <Text style={styles.count}>{T.numbersCount(numbers.length)}</Text>
        <View style={styles.divider} />
        {numbers.length > 0 ? (
          <FlatList
            data={numbers}
            bounces
            keyExtractor={(number, index) => `${number.codNumeroSorte}-${index}`}
            ItemSeparatorComponent={() => <View style={styles.rowGap} />}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.card}>
                <View style={styles.cardRow}>
                  <FideltaIcon name="ic_trevo" color={FideltaColors.primary} size={32} />
                  <View style={styles.cardTexts}>
                    <Text style={[Styles.textPrimary14Medium, styles.name]}>{details.nomCampanha}</Text>
                    <Text style={styles.small}>{T.drawDate(drawDate)}</Text>
                    <Text style={styles.small}>
                      {T.luckyNumber}
                      {T.issuedOn(formatDateTimePtBr(item.datCadastro, 'dd/MM/yyyy'))}
                    </Text>
                    <Text style={styles.number}>{item.codNumeroSorte}</Text>
                  </View>
                </View>
                <Text style={styles.participation}>{participationText}</Text>
              </View>
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.oops}>{T.noNumbersTitle}</Text>
            <Text style={styles.grey}>{T.noNumbers}</Text>
            <FideltaIcon
              name="ic_trevo"
              color={FideltaColors.primary}
              size={120}
              style={styles.emptyPicture}
            />
          </View>
        )}
      </View>
    </FideltaModalCard>
  );
}

/**
 * `flexShrink: 1` on `column` lets it become smaller than its content when the modal card limits
 * the height; React Native does not shrink views by default, and a long list would then overflow
 * instead of scrolling. The `shadow` values draw the card's shadow on iOS and `elevation` does so
 * on Android, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 24, paddingHorizontal: 12, paddingBottom: 12, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: css(KitColors.text) },
  count: { fontSize: 12, fontWeight: '300', textAlign: 'center', color: css(KitColors.text), marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: css(KitColors.secondaryText),
    marginVertical: 12,
  },
  list: { paddingBottom: 8, paddingHorizontal: 4 },
  rowGap: { height: 8 },
  card: {
    backgroundColor: css(KitColors.white),
    borderRadius: 8,
    padding: 12,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { marginLeft: 12, flex: 1 },
  name: { maxWidth: 160 },
  small: { fontSize: 12, color: css(KitColors.text) },
  number: { fontSize: 16, fontWeight: '700', color: css(KitColors.text), marginTop: 2 },
  participation: { fontSize: 14, color: css(KitColors.secondaryText), textAlign: 'center', marginTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  oops: { fontSize: 20, fontWeight: '700', color: css(KitColors.oopsRed) },
  grey: { fontSize: 14, color: css(KitColors.secondaryText), marginTop: 8, textAlign: 'center' },
  emptyPicture: { marginTop: 16 },
});
