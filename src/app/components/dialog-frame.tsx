import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DismissBarrier } from './dialog-scope';
import { css, KitColors } from './kit-colors';

/** The card takes the available width on phones; elsewhere (the web build) it is 350 wide. */
export function dialogCardWidth(os: string = Platform.OS): number | undefined {
  return os === 'ios' || os === 'android' ? undefined : 350;
}

/**
 * The common look of the message, content and consent dialogs: a translucent grey page and,
 * centred on it, a white card with corners of 8 and padding of 20 whose content takes the
 * least height it needs. A tap on the page outside the card is a dismissal.
 */
export function DialogFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const width = dialogCardWidth();
  return (
    <View style={styles.page}>
      <DismissBarrier testID="dialog-barrier" />
      <View
        testID={testID}
        accessibilityRole="alert"
        style={[styles.card, width === undefined ? styles.fullWidth : { width }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: css(KitColors.veil),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 16,
  },
  card: { backgroundColor: css(KitColors.white), borderRadius: 8, padding: 20, maxHeight: '100%' },
  fullWidth: { alignSelf: 'stretch' },
});
