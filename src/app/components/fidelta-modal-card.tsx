import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Argb } from '@/app/helpers/values/color';
import { DismissBarrier, useDialogScope } from './dialog-scope';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';

export interface FideltaModalCardProps {
  children: ReactNode;
  /** 600 when absent. */
  maxHeight?: number;
  closeCross: boolean;
  sidePadding: number;
  /** The cross picture's own colour when absent. */
  crossColor?: Argb;
  /** Runs before the card's dialog or sheet is closed. */
  onClose?: () => void;
  testID?: string;
}

/**
 * The centred card that modal sheets are built from, over the translucent veil. With the
 * close cross, a tap on it runs `onClose` and then closes the dialog or sheet holding the card.
 */
export function FideltaModalCard({
  children,
  maxHeight = 600,
  closeCross,
  sidePadding,
  crossColor,
  onClose,
  testID,
}: FideltaModalCardProps) {
  const scope = useDialogScope();
  return (
    <View style={[styles.page, { paddingLeft: sidePadding, paddingRight: sidePadding }]}>
      <DismissBarrier testID="modal-card-barrier" />
      <View testID={testID ?? 'modal-card'} style={[styles.card, { maxHeight }]}>
        {children}
        {closeCross && (
          <Pressable
            testID="modal-card-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={styles.cross}
            onPress={() => {
              onClose?.();
              scope.close();
            }}
          >
            <FideltaIcon name="ic_cross" color={crossColor} size={20} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: css(KitColors.veil),
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: css(KitColors.white),
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: css(KitColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
