import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BriselColors, briselCss } from '../brisel-colors';
import type { BriselButtonModel } from './model/brisel-button-model';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** The colours of a `BriselButtonAdaptable` in its state. */
export function adaptableButtonColors(filled: boolean, enabled: boolean) {
  return {
    fill: filled ? (enabled ? BriselColors.brand : BriselColors.disabled) : BriselColors.white,
    border: enabled ? BriselColors.brandBorder : BriselColors.disabled,
    caption: filled ? BriselColors.white : enabled ? BriselColors.action : BriselColors.disabled,
    ring: filled ? BriselColors.white : BriselColors.action,
  };
}

/**
 * The marketplace's full-width button drawn from its settings: filled or outlined, grey when
 * disabled, a progress ring alone while loading; a tap runs `onTap` only when it is enabled
 * and not loading.
 */
export function BriselButtonAdaptable({ model, testID }: { model: BriselButtonModel; testID?: string }) {
  const { filled, text, onTap, enabled = true, loading = false, icon } = model;
  const colors = adaptableButtonColors(filled, enabled);
  const active = enabled && !loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!active}
      aria-busy={loading}
      onPress={active ? onTap : undefined}
      style={[styles.box, { backgroundColor: briselCss(colors.fill), borderColor: briselCss(colors.border) }]}
    >
      {loading ? (
        <ActivityIndicator
          aria-label={AccessibilityTexts.loading}
          color={briselCss(colors.ring)}
          testID={testID && `${testID}-loading`}
        />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
          <Text style={[styles.caption, { color: briselCss(colors.caption) }]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Always 53 high, whatever the model's height.
  box: {
    height: 53,
    alignSelf: 'stretch',
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 16 },
  caption: { fontSize: 18, fontWeight: '500' },
});
