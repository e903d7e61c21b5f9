/*
 * Describes one modal sheet as data instead of exporting a component. The entry is captured by the
 * render callback, which draws the number and the formatted creation date and hands the sheet's
 * close function to the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ContentDialog } from '@/app/core/dialog-service';
import { BriselButtonAdaptable } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button-adaptable';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselConverters } from '@/app/modules/brisel_embedded/brisel_app/utils/brisel-converters';
import type { LuckyNumberEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  Paragraph,
  Strong,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-texts';
import { LuckyNumberTexts as T } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/lucky-number-texts';

/** The "Dados do cupom fiscal" sheet of one number; only its "Ok" closes it. */
export function receiptDataSheet(entry: LuckyNumberEntity): ContentDialog {
  // Building this object shows nothing by itself. The caller gets a plain ContentDialog to
  // present, and the JSX is created when render is called.
  return {
    kind: 'sheet',
    dismissible: false,
    // close goes to the button as its onTap. With dismissible set to false, a render that dropped
    // it would leave the user without a way out of the sheet.
    render: (close) => (
      <View testID="receipt-data-sheet" style={styles.sheet}>
        <Text style={styles.title}>{T.receiptSheetTitle}</Text>
        <Paragraph>
          <Strong>{T.receiptSheetNumber}</Strong>
          {entry.number}
        </Paragraph>
        <Paragraph>
          <Strong>{T.receiptSheetDate}</Strong>
          {BriselConverters.dateToString(entry.createdDate)}
        </Paragraph>
        <BriselButtonAdaptable model={{ filled: true, text: T.ok, onTap: close }} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  sheet: { padding: 24, rowGap: 12, backgroundColor: briselCss(BriselColors.white) },
  title: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text), marginBottom: 4 },
});
