/*
 * Wraps its children in a Pressable and blocks it in two ways while disabled: `onPress` is left
 * undefined, and a transparent view is laid over it. The outer view has the same fixed height as
 * the button, so the layer, which fills that view, covers its full height.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

export interface BriselButtonProps {
  /** Fill while enabled. */
  color: Argb;
  borderColor: Argb;
  onTap: () => void;
  /** The content, usually a centred caption. */
  children: ReactNode;
  borderWidth: number;
  height: number;
  enabled: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The marketplace's free-form button. Disabled, it is grey whatever its colour, and a layer
 * over it takes every tap, so `onTap` never runs.
 */
export function BriselButton({
  color,
  borderColor,
  onTap,
  children,
  borderWidth,
  height,
  enabled,
  accessibilityLabel,
  testID,
}: BriselButtonProps) {
  // The layer comes after the Pressable and so lies on top of it. It claims each touch as it
  // starts, which also keeps children with press handlers of their own from reacting.
  return (
    <View style={{ height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!enabled}
        onPress={enabled ? onTap : undefined}
        style={[
          styles.box,
          {
            height,
            borderWidth,
            borderColor: briselCss(borderColor),
            backgroundColor: briselCss(enabled ? color : BriselColors.disabled),
          },
        ]}
      >
        {children}
      </Pressable>
      {!enabled && (
        <View
          testID={testID && `${testID}-blocker`}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
}

/**
 * `overflow` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
