/*
 * Lays out a title, a message and up to two buttons inside a `DialogFrame`. The dialog keeps no
 * state: the caller's props decide which buttons appear, and closing goes through the `close` of
 * the dialog scope.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { DialogFrame } from './dialog-frame';
import { useDialogScope } from './dialog-scope';
import { FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';

export interface FideltaMessageDialogProps {
  title: string;
  message: string;
  /** "Ok" unless given. */
  primaryLabel?: string;
  /** The outlined button at the left; absent or empty shows none. */
  secondaryLabel?: string;
  /**
   * Both callbacks are optional; without one, a tap on that button only closes the dialog.
   */
  onPrimary?: () => void;
  onSecondary?: () => void;
  /** False hides the primary button. */
  showPrimary?: boolean;
  /** False greys the primary button out. */
  primaryEnabled?: boolean;
}

/**
 * The standard message dialog in which failures and notices reach the user. A tap on a
 * button first closes the dialog, then runs that button's callback.
 */
export function FideltaMessageDialog({
  title,
  message,
  primaryLabel = 'Ok',
  secondaryLabel,
  onPrimary,
  onSecondary,
  showPrimary = true,
  primaryEnabled = true,
}: FideltaMessageDialogProps) {
  const { close } = useDialogScope();
  // Builds the handler for one button. Because `close` comes first, a callback that opens another
  // dialog runs after this one was told to close, and a callback that throws does not stop the
  // closing.
  const tap = (callback?: () => void) => () => {
    close();
    callback?.();
  };
  // Depends on the label alone: `onSecondary` without a label shows no button and never runs.
  const hasSecondary = secondaryLabel !== undefined && secondaryLabel !== '';
  // With neither button the whole row is left out, its top margin of 20 included.
  return (
    <DialogFrame testID="message-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {(hasSecondary || showPrimary) && (
        <View style={styles.buttons}>
          {hasSecondary && (
            <View style={styles.slot}>
              <FideltaButton.outline
                backgroundColor={FideltaColors.secondaryText}
                borderColor={FideltaColors.secondary}
                labelColor={FideltaColors.secondary}
                label={secondaryLabel}
                onTap={tap(onSecondary)}
                testID="message-dialog-secondary"
              />
            </View>
          )}
          {hasSecondary && showPrimary && <View style={styles.gap} />}
          {showPrimary && (
            <View style={styles.slot}>
              <FideltaButton
                backgroundColor={FideltaColors.secondary}
                borderColor={FideltaColors.secondaryText}
                textColor={FideltaColors.secondaryText}
                label={primaryLabel}
                enabled={primaryEnabled}
                onTap={tap(onPrimary)}
                testID="message-dialog-primary"
              />
            </View>
          )}
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * Slots share the row equally: in a row 315 wide, two buttons get (315 − 15) / 2 = 150 each, and a
 * lone button fills it all.
 */
const styles = StyleSheet.create({
  title: { color: css(KitColors.text), fontSize: 20, fontWeight: '700' },
  message: { marginTop: 20, color: css(KitColors.text), fontSize: 14, lineHeight: 24 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  slot: { flex: 1 },
  gap: { width: 15 },
});
