import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/app/helpers/values/strings';
import type { DateTime } from '@/app/utils/date-time';
import { css, KitColors } from './kit-colors';

/** The purchase cards' heading: a label and the date in "dd/MM/yyyy", small and grey, over a thin divider. */
export function CardHeading({ label, date }: { label: string; date?: DateTime }) {
  return (
    <>
      <Text style={styles.heading}>
        {date ? label + Strings.formatDateToBrazilianDate.format(date.toDateWithOwnFields()) : label}
      </Text>
      <View style={styles.divider} />
    </>
  );
}

/** A label with its value below it ("Valor:\n"), one of the figures spread across a card. */
export function CardFigure({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <Text style={styles.figure}>
      {label}
      <Text style={strong ? styles.amount : styles.figureValue}>{value}</Text>
    </Text>
  );
}

/** "Loja:" or "Produto:" in bold over its one-line text. */
export function CardTitle({ label, text }: { label: string; text: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
}

/** The bordered, rounded card of a purchase or an item. */
export const shoppingCardStyle = {
  borderWidth: 1,
  borderColor: css(KitColors.disabled),
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 8,
  backgroundColor: css(KitColors.white),
} as const;

const styles = StyleSheet.create({
  heading: { fontSize: 11, color: css(KitColors.secondaryText) },
  divider: { height: 1, marginVertical: 4, backgroundColor: css(KitColors.dividerGrey) },
  label: { fontSize: 13, fontWeight: '700', color: css(KitColors.text) },
  text: { fontSize: 13, color: css(KitColors.text) },
  figure: { fontSize: 12, color: css(KitColors.text) },
  figureValue: { fontSize: 13, color: css(KitColors.text) },
  amount: { fontSize: 13, fontWeight: '700', color: css(KitColors.amountGreen) },
});
