/*
 * Fills the place of a screen that is not available yet, with a spinner while waiting and a
 * message with a retry button after a failure. It keeps no loading state: the parent passes
 * `failed` and reacts to `onRetry`, so a retry returns to the spinner once the parent sets
 * `failed` to false.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';

export const DeferredRouteTexts = Object.freeze({
  failed: 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.',
  retry: 'TENTAR NOVAMENTE',
});

/**
 * What a route shows while its screen is still being fetched (a spinner), or when the fetch
 * failed (what happened and a way to try again).
 */
export function DeferredRouteScreen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // The initializer runs once per mount, so the spinner and the retry button use the same colours
  // however often `failed` changes.
  const [colors] = useState(() => FideltaColors.snapshot());
  return (
    <View style={styles.page} testID="deferred-route">
      {failed ? (
        <>
          <Text style={[styles.text, { color: css(KitColors.text) }]}>{DeferredRouteTexts.failed}</Text>
          <FideltaButton
            testID="deferred-route-retry"
            label={DeferredRouteTexts.retry}
            backgroundColor={colors.primary}
            borderColor={colors.primary}
            textColor={colors.primaryText}
            onTap={onRetry}
          />
        </>
      ) : (
        <ActivityIndicator color={css(colors.primary)} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: css(KitColors.white),
  },
  text: { fontSize: 16, textAlign: 'center' },
});
