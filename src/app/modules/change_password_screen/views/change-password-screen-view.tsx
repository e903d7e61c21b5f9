/*
 * Draws the change-password form and connects it to its controller. Each keystroke goes to a check
 * method, which stores accepted text and sets the error shown under the field; as an observer the
 * view redraws when those values change. The current-password field appears only when the screen
 * was not opened by a reset code. The keyboard moves the focus from field to field, and the last
 * field or the button starts the submission, after which the controller decides where to navigate.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View, type TextInput } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { PasswordField } from '@/app/components/password-field';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import { ChangePasswordTexts as T } from '@/app/modules/change_password_screen/models/change-password-screen-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';

/** "/change-password-screen": a new password, signed in or by a reset code. */
export const ChangePasswordScreenView = observer(function ChangePasswordScreenView({
  args,
}: Partial<RouteScreenProps<ChangePasswordScreenArguments | undefined>>) {
  // The promise of `onInit` is not awaited, so the form can draw before the stored user has been
  // read. A repeated call is harmless, because `onInit` returns early once it has run.
  const controller = useRouteController(ChangePasswordScreenController, (found) => void found.onInit(args));
  // The two refs let the keyboard's submit key pass the focus on: current to new, then new to
  // confirmation. On the reset road the chain starts at the new password.
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  return (
    <FormScreenFrame
      testID="change-password-screen"
      appBar={<FideltaAppBar title={T.title} />}
      busy={controller.isLoading}
      progressTestID="change-password-progress"
    >
      {!controller.isReset && (
        <>
          <PasswordField
            testID="change-password-current"
            hint={T.currentHint}
            label={T.currentLabel}
            infoText={T.info}
            obscured={controller.obscureCurrentPassword}
            onToggleObscure={() => controller.toggleObscureCurrentPassword()}
            errorText={controller.currentPasswordError}
            onChanged={(text) => controller.checkOldPasswordNewError(text)}
            autofill="current-password"
            onSubmitted={() => newRef.current?.focus()}
          />
          <View style={styles.gap} />
        </>
      )}
      <PasswordField
        testID="change-password-new"
        inputRef={newRef}
        hint={T.newHint}
        label={T.newLabel}
        infoText={T.info}
        obscured={controller.obscureNewPassword}
        onToggleObscure={() => controller.toggleObscureNewPassword()}
        errorText={controller.newPasswordError}
        onChanged={(text) => controller.checkPasswordNewError(text)}
        autofill="new-password"
        onSubmitted={() => confirmRef.current?.focus()}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="change-password-confirm"
        inputRef={confirmRef}
        hint={T.confirmHint}
        label={T.confirmLabel}
        obscured={controller.obscureConfirmPassword}
        onToggleObscure={() => controller.toggleObscureConfirmPassword()}
        errorText={controller.confirmPasswordError}
        onChanged={(text) => controller.checkConfirmPasswordError(text)}
        autofill="new-password"
        inputAction="done"
        onSubmitted={() => {
          // The keyboard's done key does not go through the button, so the enable rule is checked
          // here again. The `isLoading` check keeps a second press from starting another change
          // while one is running.
          if (controller.enableButtonChangePassword && !controller.isLoading)
            void controller.submitChangePassword();
        }}
      />
      <View style={styles.gap} />
      <FormSubmitButton
        testID="change-password-submit"
        label={T.submit}
        enabled={controller.enableButtonChangePassword}
        onTap={() => void controller.submitChangePassword()}
      />
    </FormScreenFrame>
  );
});

/**
 * One gap height is shared between the fields and above the button, so the form keeps an even
 * rhythm with or without the current-password field.
 */
const styles = StyleSheet.create({
  gap: { height: 28 },
});
