import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AcceptTerms } from '@/app/components/accept-terms';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import { RegisterTexts } from '@/app/modules/register/models/register-texts';
import { PASSWORD_LENGTH } from '@/app/utils/password-checks';
import { CPF_FIELD_FORMATTERS, PASSWORD_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

/** The first registration step "/register": terms, CPF, password and its confirmation. */
export const RegisterView = observer(function RegisterView() {
  const controller = useRouteController(RegisterController);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const terms = controller.termsAccepted;
  const passwords = controller.passwordFieldsEnabled;

  return (
    <View style={styles.stack} testID="register-screen">
      <FideltaSafeAreaScaffold
        backgroundColor={KitColors.white}
        appBar={<FideltaAppBar title={RegisterTexts.title} helpMenuType={HelpMenuType.registration} />}
      >
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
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
            <FideltaComplexTextInput
              testID="register-password"
              inputRef={passwordRef}
              label={RegisterTexts.passwordLabel}
              hint={RegisterTexts.passwordHint}
              infoText={RegisterTexts.passwordInfo}
              enabled={passwords}
              keyboardType="numeric"
              inputFormatters={PASSWORD_FIELD_FORMATTERS}
              maxLength={PASSWORD_LENGTH}
              maxLines={1}
              inputAction="next"
              autofill="new-password"
              obscureText={controller.obscurePassword}
              obscureToggleState={controller.obscurePassword}
              onToggleObscure={() => controller.toggleObscurePassword()}
              errorText={controller.passwordError}
              controller={controller.passwordField}
              onChanged={(text) => controller.checkPasswordError(text)}
              onSubmitted={() => confirmRef.current?.focus()}
            />
            <FideltaComplexTextInput
              testID="register-confirm-password"
              inputRef={confirmRef}
              label={RegisterTexts.confirmLabel}
              hint={RegisterTexts.confirmHint}
              enabled={passwords}
              keyboardType="numeric"
              inputFormatters={PASSWORD_FIELD_FORMATTERS}
              maxLength={PASSWORD_LENGTH}
              maxLines={1}
              autofill="new-password"
              inputAction="done"
              obscureText={controller.obscureConfirmPassword}
              obscureToggleState={controller.obscureConfirmPassword}
              onToggleObscure={() => controller.toggleObscureConfirmPassword()}
              errorText={controller.confirmPasswordError}
              controller={controller.confirmPasswordField}
              onChanged={(text) => controller.checkConfirmPasswordError(text)}
              onSubmitted={() => {
                if (passwords && !controller.isLoading) void controller.submit();
              }}
            />
            <View style={styles.buttonGap} />
            <FideltaButton
              testID="register-submit"
              label={RegisterTexts.submit}
              backgroundColor={FideltaColors.secondary}
              borderColor={FideltaColors.secondary}
              enabled={passwords}
              onTap={() => void controller.submit()}
            />
          </View>
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay testID="register-progress" />}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingHorizontal: 40, paddingTop: 40, paddingBottom: 40 },
  form: { marginTop: 23, minHeight: 290, maxHeight: 337, justifyContent: 'space-between' },
  buttonGap: { height: 17 },
});
