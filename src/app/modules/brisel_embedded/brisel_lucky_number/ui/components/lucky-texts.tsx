/*
 * Supplies the text pieces of the lucky-number screens: paragraphs, bold parts, links and
 * headings. `Strong` and `InlineLink` are meant to sit inside a `Paragraph`, from which they
 * inherit what they do not set, such as the font size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

/** A paragraph of the marketplace screens whose parts (bold, links) are nested texts. */
export function Paragraph({
  children,
  size = 14,
  color = BriselColors.text,
  bold = false,
  center = false,
  style,
  testID,
}: {
  children: ReactNode;
  size?: number;
  color?: Argb;
  bold?: boolean;
  center?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Line height follows the size, rounded to a whole number: 14 gives 19.6, so 20. Later styles
  // win, so `style` can override the rest, and a `false` entry is ignored.
  return (
    <Text
      testID={testID}
      style={[
        { fontSize: size, lineHeight: Math.round(size * 1.4), color: briselCss(color) },
        bold && styles.bold,
        center && styles.center,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export function Strong({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

/** An underlined link inside a paragraph. */
export function InlineLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // A nested `Text` and not a button, so the link wraps along with the words around it.
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      {text}
    </Text>
  );
}

/** A heading of the lucky-number screens. */
export function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * The link sets its own colour, so a paragraph's `color` does not reach it.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: '700', color: briselCss(BriselColors.brand) },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    color: briselCss(BriselColors.text),
    marginTop: 24,
    marginBottom: 12,
  },
});
