/*
 * Lays out the sign-in form and connects it to LoginController, which holds the typed texts, the
 * errors and the loading state. An edit goes to the controller's check for that field, and as an
 * observer the view renders again when the errors, the veil or the enable rule change. Sign-in can
 * start from the button or from the password keyboard, both subject to enableButton.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { PasswordField } from '@/app/components/password-field';
import { Styles } from '@/app/helpers/values/styles';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import { CPF_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';
import { LoginTexts } from '@/app/modules/login/models/login-texts';

/** The sign-in screen "/login": CPF, password, the way into the password reset and "ENTRAR". */
export const LoginView = observer(function LoginView() {
  const controller = useRouteController(LoginController);
  // Lets the "next" key of the CPF keyboard move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  return (
    <FormScreenFrame
      testID="login-screen"
      appBar={<FideltaAppBar title={LoginTexts.title} helpMenuType={HelpMenuType.registration} />}
      busy={controller.isLoading}
      progressTestID="login-progress"
    >
      <FideltaComplexTextInput
        testID="login-cpf"
        label={LoginTexts.cpfLabel}
        hint={LoginTexts.cpfHint}
        keyboardType="numeric"
        inputFormatters={CPF_FIELD_FORMATTERS}
        errorText={controller.cpfError}
        inputAction="next"
        autofill="cpf-username"
        controller={controller.cpfField}
        onChanged={(text) => controller.checkCpf(text)}
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <View style={styles.gap} />
      <PasswordField
        testID="login-password"
        inputRef={passwordRef}
        label={LoginTexts.passwordLabel}
        hint={LoginTexts.passwordHint}
        infoText={LoginTexts.passwordInfo}
        autofill="current-password"
        inputAction="go"
        obscured={controller.obscurePassword}
        onToggleObscure={() => controller.toggleObscurePassword()}
        errorText={controller.passwordError}
        controller={controller.passwordField}
        onChanged={(text) => controller.checkPasswordError(text)}
        onSubmitted={() => {
          // The key bypasses the disabled button, so the rule is repeated here. submit rechecks
          // the password kept last, not the field's text: once 135790 was accepted, shortening it
          // to 13579 sets the error but keeps the old digits, which would pass that recheck and be
          // sent.
          if (controller.enableButton) void controller.submit();
        }}
      />
      <Pressable
        testID="login-forgot-password"
        accessibilityRole="button"
        onPress={() => controller.openForgotPassword()}
        style={styles.forgot}
      >
        <Text style={Styles.textPrimary12Bold}>{LoginTexts.forgotPassword}</Text>
      </Pressable>
      <View style={styles.gap} />
      <FormSubmitButton
        testID="login-submit"
        label={LoginTexts.submit}
        enabled={controller.enableButton}
        onTap={() => void controller.submit()}
      />
    </FormScreenFrame>
  );
});

/**
 * flex-start keeps the reset link from stretching across the form, so taps beside its text don't
 * open the reset; the vertical padding makes it easier to hit.
 */
const styles = StyleSheet.create({
  gap: { height: 40 },
  forgot: { alignSelf: 'flex-start', paddingVertical: 8 },
});
