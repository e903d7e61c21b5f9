import { showCountdownLockDialog } from '@/app/components/countdown-lock-dialog';
import type { LockDialogOpener } from '@/app/modules/login/controllers/login-controller';
import { LoginTexts, lockMessage } from '@/app/modules/login/models/login-texts';

/** The sign-in's attempt lock: the shared lock dialog with the sign-in's text. */
export const showLoginLockDialog: LockDialogOpener = (countdown, dialogs) =>
  showCountdownLockDialog(dialogs, countdown, {
    message: lockMessage,
    buttonLabel: LoginTexts.lockButton,
    testID: 'login-lock',
  });
