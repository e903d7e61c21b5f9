import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { ContentDialog, DialogService } from '@/app/core/dialog-service';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { DialogFrame } from './dialog-frame';
import { FideltaButton } from './fidelta-button';
import { css, KitColors } from './kit-colors';

/** What the lock dialog reads of the screen's controller: the seconds left, observed. */
export interface LockCountdown {
  readonly timerCount: number;
}

/** What a screen tells the lock dialog: its text for the seconds left and its test ids. */
export interface CountdownLockOptions {
  /** The centred text, for the seconds left. */
  message: (seconds: number) => string;
  /** The button that closes the dialog once the countdown is over; "OK" unless given. */
  buttonLabel?: string;
  /** Prefix of the test ids: `<prefix>-dialog`, `<prefix>-message`, `<prefix>-ok`. */
  testID?: string;
}

/** An attempt lock: the seconds left, refreshed every second, and the button once they reach 0. */
export const CountdownLockDialog = observer(function CountdownLockDialog({
  countdown,
  options,
  close,
}: {
  countdown: LockCountdown;
  options: CountdownLockOptions;
  close: () => void;
}) {
  const seconds = countdown.timerCount;
  const prefix = options.testID ?? 'lock';
  return (
    <DialogFrame testID={`${prefix}-dialog`}>
      <View style={styles.content}>
        <View style={styles.message}>
          <Text style={styles.text} testID={`${prefix}-message`}>
            {options.message(seconds)}
          </Text>
        </View>
        <FideltaButton
          testID={`${prefix}-ok`}
          label={options.buttonLabel ?? 'OK'}
          backgroundColor={FideltaColors.secondary}
          borderColor={FideltaColors.secondaryText}
          enabled={seconds <= 0}
          onTap={close}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * Opens the lock dialog over the screen; resolves when it closes. A tap outside it or the
 * back key closes it only once the countdown is over.
 */
export function showCountdownLockDialog(
  dialogs: Pick<DialogService, 'show'>,
  countdown: LockCountdown,
  options: CountdownLockOptions,
): Promise<void> {
  const request: ContentDialog = {
    kind: 'content',
    render: (close) => <CountdownLockDialog countdown={countdown} options={options} close={close} />,
    get dismissible() {
      return countdown.timerCount <= 0;
    },
  };
  return dialogs.show(request).closed;
}

const styles = StyleSheet.create({
  content: { height: 200 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: css(KitColors.text), fontSize: 14, lineHeight: 20 },
});
