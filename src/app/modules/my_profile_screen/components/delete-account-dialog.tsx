/*
 * Asks the customer to confirm an account deletion and reports a yes through a callback; it
 * deletes nothing itself. The opener hands the component to the dialog service, and the component
 * takes its close function from the dialog scope, so it belongs inside a shown dialog. The profile
 * binding passes the opener to the controller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/app/components/dialog-frame';
import { useDialogScope } from '@/app/components/dialog-scope';
import { FideltaButton } from '@/app/components/fidelta-button';
import { css, KitColors } from '@/app/components/kit-colors';
import type { DialogService } from '@/app/core/dialog-service';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { MyProfileScreenTexts as T } from '@/app/modules/my_profile_screen/models/my-profile-screen-texts';

/**
 * The confirmation of an account deletion: "SIM, EXCLUIR CONTA" closes it, then deletes;
 * "NÃO, CONTINUAR COM A CONTA" only closes it.
 */
export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => void }) {
  const { close } = useDialogScope();
  return (
    <DialogFrame testID="delete-account-dialog">
      <Text style={styles.title}>{T.deleteTitle}</Text>
      <Text style={styles.message}>{T.deleteMessage}</Text>
      <Text style={styles.warning}>{T.deleteWarning}</Text>
      <View style={styles.buttons}>
        <FideltaButton.outline
          testID="delete-account-confirm"
          backgroundColor={FideltaColors.secondaryText}
          borderColor={FideltaColors.secondary}
          labelColor={FideltaColors.secondary}
          label={T.deleteConfirm}
          onTap={() => {
            // Closing first takes the confirmation off the screen before the deletion starts, so
            // it does not stay under whatever onConfirm brings up.
            close();
            onConfirm();
          }}
        />
        <FideltaButton
          testID="delete-account-cancel"
          backgroundColor={FideltaColors.secondary}
          borderColor={FideltaColors.secondary}
          label={T.deleteCancel}
          onTap={close}
        />
      </View>
    </DialogFrame>
  );
}

/** Opens `DeleteAccountDialog`; resolves when it closes. */
export function openDeleteAccountDialog(dialogs: DialogService, onConfirm: () => void): Promise<void> {
  // The promise does not tell which button was tapped. A caller learns of a confirmation only
  // through onConfirm, and a cancel shows up as the promise resolving without that call.
  return dialogs.showContent(() => <DeleteAccountDialog onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  title: { color: css(KitColors.text), fontSize: 20, fontWeight: '700' },
  message: { marginTop: 20, color: css(KitColors.text), fontSize: 14, lineHeight: 22 },
  warning: { marginTop: 12, color: css(KitColors.text), fontSize: 14, fontWeight: '700' },
  buttons: { marginTop: 20, gap: 12 },
});
