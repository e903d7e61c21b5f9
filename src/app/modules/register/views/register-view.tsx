/*
 * Draws the registration form from the controller's state and hands the user's input back to it,
 * keeping nothing itself but two refs for moving the focus. The form opens in stages: accepting
 * the terms enables the CPF field, and `passwordFieldsEnabled` opens both password fields and the
 * button. The keyboard's action key leads from the CPF to the password and on to the confirmation,
 * where it submits just as the button does. Being an `observer`, the view redraws when observable
 * values it read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View, type TextInput } from 'react-native';
import { AcceptTerms } from '@/app/components/accept-terms';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { PasswordField } from '@/app/components/password-field';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import { RegisterTexts } from '@/app/modules/register/models/register-texts';
import { CPF_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

/** The first registration step "/register": terms, CPF, password and its confirmation. */
export const RegisterView = observer(function RegisterView() {
  const controller = useRouteController(RegisterController);
  // Each ref is given to one password field and used by the field before it: the CPF field focuses
  // the password, the password field focuses the confirmation.
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const terms = controller.termsAccepted;
  // One flag gates both password fields, the button and the confirmation's "done" key, so they
  // open and close together. In the view's test it is off while only the terms are ticked and on
  // once a valid CPF is typed.
  const passwords = controller.passwordFieldsEnabled;

  // The `void` calls do not wait for their promises: the view gets no result from them and shows
  // an outcome only through the controller's state, such as `isLoading` or the error texts.
  return (
    <FormScreenFrame
      testID="register-screen"
      appBar={<FideltaAppBar title={RegisterTexts.title} helpMenuType={HelpMenuType.registration} />}
      busy={controller.isLoading}
      progressTestID="register-progress"
      alwaysBounceVertical
    >
      <AcceptTerms
        testID="register-terms"
        checked={terms}
        onToggle={() => controller.toggleTerms()}
        onTermsLink={() => void controller.getTermOfUse()}
        onPrivacyLink={() => void controller.getPrivacyPolicy()}
      />
      <View style={styles.form}>
        <FideltaComplexTextInput
          testID="register-cpf"
          label={RegisterTexts.cpfLabel}
          hint={RegisterTexts.cpfHint}
          enabled={terms}
          keyboardType="numeric"
          inputFormatters={CPF_FIELD_FORMATTERS}
          inputAction="next"
          autofill="cpf-username"
          errorText={controller.cpfError}
          controller={controller.cpfField}
          onChanged={(text) => controller.checkCpf(text)}
          onSubmitted={() => passwordRef.current?.focus()}
        />
        <PasswordField
          testID="register-password"
          inputRef={passwordRef}
          label={RegisterTexts.passwordLabel}
          hint={RegisterTexts.passwordHint}
          infoText={RegisterTexts.passwordInfo}
          enabled={passwords}
          autofill="new-password"
          obscured={controller.obscurePassword}
          onToggleObscure={() => controller.toggleObscurePassword()}
          errorText={controller.passwordError}
          controller={controller.passwordField}
          onChanged={(text) => controller.checkPasswordError(text)}
          onSubmitted={() => confirmRef.current?.focus()}
        />
        <PasswordField
          testID="register-confirm-password"
          inputRef={confirmRef}
          label={RegisterTexts.confirmLabel}
          hint={RegisterTexts.confirmHint}
          enabled={passwords}
          autofill="new-password"
          inputAction="done"
          obscured={controller.obscureConfirmPassword}
          onToggleObscure={() => controller.toggleObscureConfirmPassword()}
          errorText={controller.confirmPasswordError}
          controller={controller.confirmPasswordField}
          onChanged={(text) => controller.checkConfirmPasswordError(text)}
          onSubmitted={() => {
            // The "done" key does not pass through the button, so it checks for itself that the
            // form is open and that nothing is loading; without this, pressing it again during a
            // request would call `submit` once more.
            if (passwords && !controller.isLoading) void controller.submit();
          }}
        />
        <View style={styles.buttonGap} />
        <FormSubmitButton
          testID="register-submit"
          label={RegisterTexts.submit}
          enabled={passwords}
          onTap={() => void controller.submit()}
        />
      </View>
    </FormScreenFrame>
  );
});

/**
 * Spare height is shared out between the form's five children: three fields, the gap and the
 * button. If they took 250 in all, the minimum of 290 would leave 40, or 10 in each of the four
 * spaces, and the button would sit 10 + 17 + 10 = 37 below the last field. With no height to
 * spare, the fixed 17 still keeps them apart.
 */
const styles = StyleSheet.create({
  form: { marginTop: 23, minHeight: 290, maxHeight: 337, justifyContent: 'space-between' },
  buttonGap: { height: 17 },
});
