import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import { CPF_FIELD_FORMATTERS, PASSWORD_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';
import { LoginTexts } from '@/app/modules/login/models/login-texts';
import { PASSWORD_LENGTH } from '@/app/utils/password-checks';

/** The sign-in screen "/login": CPF, password, the way into the password reset and "ENTRAR". */
export const LoginView = observer(function LoginView() {
  const controller = useRouteController(LoginController);
  const passwordRef = useRef<TextInput>(null);

  return (
    <View style={styles.stack} testID="login-screen">
      <FideltaSafeAreaScaffold
        backgroundColor={KitColors.white}
        appBar={<FideltaAppBar title={LoginTexts.title} helpMenuType={HelpMenuType.registration} />}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
          <FideltaComplexTextInput
            testID="login-password"
            inputRef={passwordRef}
            label={LoginTexts.passwordLabel}
            hint={LoginTexts.passwordHint}
            infoText={LoginTexts.passwordInfo}
            keyboardType="numeric"
            inputFormatters={PASSWORD_FIELD_FORMATTERS}
            maxLength={PASSWORD_LENGTH}
            maxLines={1}
            autofill="current-password"
            inputAction="go"
            obscureText={controller.obscurePassword}
            obscureToggleState={controller.obscurePassword}
            onToggleObscure={() => controller.toggleObscurePassword()}
            errorText={controller.passwordError}
            controller={controller.passwordField}
            onChanged={(text) => controller.checkPasswordError(text)}
            onSubmitted={() => {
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
          <FideltaButton
            testID="login-submit"
            label={LoginTexts.submit}
            backgroundColor={FideltaColors.secondary}
            borderColor={FideltaColors.secondary}
            enabled={controller.enableButton}
            onTap={() => void controller.submit()}
          />
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay testID="login-progress" />}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
  gap: { height: 40 },
  forgot: { alignSelf: 'flex-start', paddingVertical: 8 },
});
