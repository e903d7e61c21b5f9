import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/app/components/dialog-frame';
import { FideltaButton } from '@/app/components/fidelta-button';
import { css, KitColors } from '@/app/components/kit-colors';
import type { ContentDialog, DialogService } from '@/app/core/dialog-service';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { LoginController } from '@/app/modules/login/controllers/login-controller';
import { LoginTexts, lockMessage } from '@/app/modules/login/models/login-texts';

/** What the lock dialog reads of the screen's controller. */
export type LockCountdown = Pick<LoginController, 'timerCount'>;

/** The attempt lock: the seconds left, refreshed every second, and "OK" once they reach 0. */
export const LoginLockDialog = observer(function LoginLockDialog({
  countdown,
  close,
}: {
  countdown: LockCountdown;
  close: () => void;
}) {
  const seconds = countdown.timerCount;
  return (
    <DialogFrame testID="login-lock-dialog">
      <View style={styles.content}>
        <View style={styles.message}>
          <Text style={styles.text} testID="login-lock-message">
            {lockMessage(seconds)}
          </Text>
        </View>
        <FideltaButton
          testID="login-lock-ok"
          label={LoginTexts.lockButton}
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
export function showLoginLockDialog(
  countdown: LockCountdown,
  dialogs: Pick<DialogService, 'show'>,
): Promise<void> {
  const request: ContentDialog = {
    kind: 'content',
    render: (close) => <LoginLockDialog countdown={countdown} close={close} />,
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
