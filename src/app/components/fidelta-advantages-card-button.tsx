/*
 * Draws a pressable card of fixed height whose top row holds a picture or spinner beside a short
 * text, with two lines of text below. It keeps no state: the parent decides when `loading` starts
 * and ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { FideltaIcon } from './icons/fidelta-icon';
import type { IconAssetPath, IconName } from './icons/icon-registry';
import { css, KitColors } from './kit-colors';
import { AccessibilityTexts } from './accessibility-texts';

export interface FideltaAdvantagesCardButtonProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Asset path (or registered name) of the card's picture. */
  picture: IconName | IconAssetPath;
  rightText: string;
  pictureColor?: Argb;
  /**
   * Given a width, the height is left undefined for the icon to settle; absent or 0, the height is
   * set to 32.
   */
  pictureWidth?: number;
  /**
   * Swaps just the picture for a spinner. The texts stay, and a press still runs `onTap`, so a
   * parent that must not start twice has to guard that itself.
   */
  loading?: boolean;
  spinnerColor?: Argb;
  testID?: string;
}

/** A card of the advantages hub: picture (or a spinner while loading), a right-hand text, title and subtitle. */
export function FideltaAdvantagesCardButton({
  onTap,
  title,
  subtitle,
  picture,
  rightText,
  pictureColor,
  pictureWidth,
  loading = false,
  spinnerColor,
  testID,
}: FideltaAdvantagesCardButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.top}>
        {loading ? (
          <ActivityIndicator
            aria-label={AccessibilityTexts.loading}
            testID="advantages-card-spinner"
            color={css(spinnerColor ?? FideltaColors.primary)}
          />
        ) : (
          <FideltaIcon
            name={picture}
            color={pictureColor}
            width={pictureWidth}
            height={pictureWidth ? undefined : 32}
          />
        )}
        <Text style={Styles.textPrimary12Bold16}>{rightText}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * The height of 160 includes the padding, leaving 128 for content. A 32-high top row, a one-line
 * title (16 + 20) and the subtitle's margin of 8 take 76, so 52 remain for the subtitle.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    borderRadius: 8,
    backgroundColor: css(KitColors.white),
    elevation: 5,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.18,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 8,
    paddingBottom: 16,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { marginTop: 16, color: css(KitColors.black), fontSize: 16, fontWeight: '400', lineHeight: 20 },
  subtitle: { marginTop: 8, color: css(KitColors.secondaryText), fontSize: 12 },
});
