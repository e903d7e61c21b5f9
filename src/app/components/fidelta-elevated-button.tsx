/*
 * Draws a pressable pill over a fixed base style; its two colours arrive as `Argb` numbers and go
 * through `css` on each render. The label is placed as given, so plain text needs its own `Text`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { css, KitColors } from './kit-colors';

/** A raised button, 44 high with corners of 28; the creator styles the label. */
export function FideltaElevatedButton(props: {
  backgroundColor: Argb;
  borderColor: Argb;
  onPressed: () => void;
  label: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPressed}
      style={[
        styles.button,
        { backgroundColor: css(props.backgroundColor), borderColor: css(props.borderColor) },
      ]}
    >
      {props.label}
    </Pressable>
  );
}

/**
 * The radius exceeds half the height (22), so the ends are fully round. On Android `elevation`
 * raises the shadow; iOS uses the opacity, radius and offset.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
