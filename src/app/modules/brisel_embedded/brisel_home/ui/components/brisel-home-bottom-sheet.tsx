/*
 * Lays out the message shown when the balance is too low, from texts supplied by the owner plus a
 * fixed heading and button caption. It holds no state and does not close itself: the button just
 * calls `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { BriselButton } from '@/app/modules/brisel_embedded/brisel_app/components/button/brisel-button';
import { BriselHomeTexts as T } from '@/app/modules/brisel_embedded/brisel_home/ui/brisel-home-texts';

export interface BriselHomeBottomSheetProps {
  /** Not shown. */
  title: string;
  /**
   * `lead`, `value` and `tail` are joined with nothing between them, as JSX drops the line breaks
   * around them. The spaces must come with the texts: "Faltam ", "10" and " pontos" read "Faltam
   * 10 pontos".
   */
  lead: string;
  value: string;
  tail: string;
  closing: string;
  onClose: () => void;
}

/** The insufficient-balance sheet's content: heading, the sentence with its value in bold, "Entendi". */
export function BriselHomeBottomSheet({ lead, value, tail, closing, onClose }: BriselHomeBottomSheetProps) {
  return (
    <View style={styles.box} testID="brisel-insufficient-sheet">
      <Text style={styles.heading}>{T.insufficientTitle}</Text>
      <Text style={styles.text}>
        {lead}
        <Text style={styles.strong} testID="brisel-insufficient-value">
          {value}
        </Text>
        {tail}
      </Text>
      <Text style={styles.text}>{closing}</Text>
      <BriselButton
        color={BriselColors.action}
        borderColor={BriselColors.transparent}
        borderWidth={1}
        height={50}
        enabled
        onTap={onClose}
        testID="brisel-insufficient-ok"
      >
        <Text style={styles.caption}>{T.understood}</Text>
      </BriselButton>
    </View>
  );
}

/**
 * `strong` sets the weight alone, because a `Text` nested in another inherits its size and colour.
 */
const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, backgroundColor: briselCss(BriselColors.white) },
  heading: { fontSize: 20, fontWeight: '700', color: briselCss(BriselColors.text) },
  text: { fontSize: 16, lineHeight: 22, color: briselCss(BriselColors.text) },
  strong: { fontWeight: '700' },
  caption: { fontSize: 16, fontWeight: '700', color: briselCss(BriselColors.white) },
});
