import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { css, KitColors } from './kit-colors';

/**
 * The label colour of a button: a given label colour wins; otherwise text on the primary
 * colour takes `primaryText`, on the secondary colour `secondaryText`, and on anything else
 * white.
 */
export function buttonLabelColor(background: Argb, textColor?: Argb): Argb {
  if (textColor !== undefined) return textColor;
  if (background === FideltaColors.primary) return FideltaColors.primaryText;
  if (background === FideltaColors.secondary) return FideltaColors.secondaryText;
  return KitColors.white;
}

const defaultLabel: TextStyle = { fontSize: 12, fontWeight: '700' };

export interface FideltaButtonProps {
  backgroundColor: Argb;
  borderColor: Argb;
  onTap: () => void;
  /** The label; without one a 1 by 1 placeholder takes its place. */
  label: string | null | undefined;
  borderWidth?: number;
  enabled?: boolean;
  height?: number;
  textColor?: Argb;
  textStyle?: TextStyle;
  /** Fixed width; as wide as its place allows when absent. */
  width?: number;
  testID?: string;
}

/**
 * The standard rounded button. Disabled, it is light grey with a white label and takes no
 * tap at all.
 */
function FideltaButtonBase({
  backgroundColor,
  borderColor,
  onTap,
  label,
  borderWidth = 1,
  enabled = true,
  height = 44,
  textColor,
  textStyle,
  width,
  testID,
}: FideltaButtonProps) {
  const fill = enabled ? backgroundColor : KitColors.disabled;
  const border = enabled ? borderColor : KitColors.disabled;
  const labelColor = enabled ? buttonLabelColor(backgroundColor, textColor) : KitColors.white;
  let content: ReactNode = <View style={styles.placeholder} />;
  if (label !== null && label !== undefined) {
    content = (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[textStyle ?? defaultLabel, styles.label, { color: css(labelColor) }]}
      >
        {label}
      </Text>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      android_ripple={{ radius: height / 2 }}
      style={[
        styles.shape,
        {
          height,
          width,
          alignSelf: width === undefined ? 'stretch' : undefined,
          backgroundColor: css(fill),
          borderColor: css(border),
          borderWidth,
        },
      ]}
    >
      <View style={styles.gap} />
      {content}
      <View style={styles.gap} />
    </Pressable>
  );
}

export interface FideltaOutlineButtonProps {
  backgroundColor: Argb;
  borderColor: Argb;
  onTap: () => void;
  label: string | null | undefined;
  labelColor: Argb;
  /** White bold size 12 unless given. */
  textStyle?: TextStyle;
  testID?: string;
}

/** The outlined variant: always enabled, 44 high, border width 1, no fixed width. */
function FideltaOutlineButton({ labelColor, textStyle, ...rest }: FideltaOutlineButtonProps) {
  return (
    <FideltaButtonBase
      {...rest}
      textColor={labelColor}
      textStyle={textStyle ?? { ...defaultLabel, color: css(KitColors.white) }}
    />
  );
}

export const FideltaButton = Object.assign(FideltaButtonBase, { outline: FideltaOutlineButton });

const styles = StyleSheet.create({
  shape: {
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { width: 10 },
  placeholder: { width: 1, height: 1 },
  label: { flexShrink: 1 },
});
