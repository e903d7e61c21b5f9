/*
 * Draws one statement line in two steps: `extractRowOf` turns the model into plain props, and the
 * component lays those props out without knowing the kind of line. Amounts are formatted in the
 * first step and dates in the second, so the component receives text for the amount but `DateTime`
 * values for the days. A new kind therefore needs a case in the switch and no change to the
 * layout.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FideltaIcon } from '@/app/components/icons/fidelta-icon';
import type { IconAssetPath } from '@/app/components/icons/icon-registry';
import { css, KitColors } from '@/app/components/kit-colors';
import type { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import type { Argb } from '@/app/helpers/values/color';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackExtractTexts as T } from '@/app/modules/cashback_extract/models/cashback-extract-texts';
import type { DateTime } from '@/app/utils/date-time';

export interface FideltaExtractCashBackProps {
  title: string;
  /** Asset path of the row's picture. */
  icon: IconAssetPath;
  /** The amount, already formatted. */
  value: string;
  date: DateTime;
  /**
   * Null and undefined both leave the second text of the lower line out, together with its label.
   */
  validity?: DateTime | null;
  /** The amount's colour. */
  color: Argb;
  /** Written before `validity`. */
  validityLabel?: string;
  /** When given, the amount is struck through in this style. */
  valueStyle?: TextStyle;
}

const struckThrough: TextStyle = { textDecorationLine: 'line-through' };

const day = (date: DateTime) => Strings.formatDateToBrazilianDate.format(date.toDateWithOwnFields());

/** The row of a statement line, by its kind: 2 a purchase, 3 a cancelled one, 4 expired balance, else a credit. */
export function extractRowOf(line: CashBackExtractModel): FideltaExtractCashBackProps {
  // The part that doesn't depend on the kind. The amount is formatted as it comes, so the cases
  // tell a purchase from a credit by title and colour, not by changing the sign.
  const common = { value: Strings.formatCurrencyMoney.format(line.vlrExtrato), date: line.datTransacao };
  // A line with `tipoTransacao` 3 gets the cancelled title, icon and colour plus `struckThrough`;
  // one with 2 gets the purchase title in black and no `valueStyle`, so its amount stays plain.
  switch (line.tipoTransacao) {
    case 2:
      return { ...common, title: T.purchase, icon: 'assets/icons/ic_credito.svg', color: KitColors.black };
    case 3:
      return {
        ...common,
        title: T.cancelledPurchase,
        icon: 'assets/icons/ic_cancelado.svg',
        color: KitColors.statementCancelled,
        valueStyle: struckThrough,
      };
    case 4:
      return {
        ...common,
        title: T.expiredBalance,
        icon: 'assets/icons/ic_tempo.svg',
        color: KitColors.statementExpired,
      };
    // Takes 1 and any value without a case, for instance 7, so an unknown kind still gives a row.
    // This is the one branch that passes a validity, which is why the other kinds show a single
    // date.
    default:
      return {
        ...common,
        title: T.credit,
        icon: 'assets/icons/ic_credito.svg',
        color: KitColors.statementCredit,
        validity: line.datValidade,
        validityLabel: T.validity,
      };
  }
}

/** One statement row: the picture, the title and the amount, then the date and the validity. */
export function FideltaExtractCashBack({
  title,
  icon,
  value,
  date,
  validity,
  color,
  validityLabel = '',
  valueStyle,
}: FideltaExtractCashBackProps) {
  // Later entries of a style array win, so `valueStyle` could also override the colour set just
  // before it. JSX drops the line break between `validityLabel` and the day, so a space between
  // them has to be part of the label.
  return (
    <View style={styles.row} testID="extract-line">
      <FideltaIcon name={icon} size={24} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text testID="extract-line-value" style={[styles.value, { color: css(color) }, valueStyle]}>
            {value}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{day(date)}</Text>
          {validity ? (
            <Text testID="extract-line-validity" style={styles.small}>
              {validityLabel}
              {day(validity)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 12, color: css(KitColors.black) },
  value: { fontSize: 12, fontWeight: '700' },
  small: { fontSize: 11, color: css(KitColors.secondaryText), marginTop: 4 },
});
