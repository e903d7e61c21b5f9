import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { ChangePasswordEmailScreenController } from '@/app/modules/change_password_email_screen/controllers/change-password-email-screen-controller';
import { ChangePasswordEmailTexts as T } from '@/app/modules/change_password_email_screen/models/change-password-email-screen-texts';
import { AllowedCharactersInputFormatter, SingleLineInputFormatter } from '@/app/utils/text-input-formatters';

const emailFormatters = [
  new AllowedCharactersInputFormatter(/^[a-z0-9@.+_-]$/),
  new SingleLineInputFormatter(),
];

const ChangePasswordEmailScreenFirst = observer(function ChangePasswordEmailScreenFirst({
  controller,
}: {
  controller: ChangePasswordEmailScreenController;
}) {
  return (
    <>
      <Text style={[styles.text, { color: css(KitColors.text) }]}>{T.firstPage}</Text>
      <View style={styles.gap40} />
      <FideltaComplexTextInput
        testID="change-password-email"
        label={T.emailLabel}
        hint={T.emailHint}
        keyboardType="email-address"
        capitalization="none"
        inputFormatters={emailFormatters}
        maxLength={200}
        maxLines={1}
        errorText={controller.emailError}
        controller={controller.emailController}
        onChanged={(text) => controller.checkEmail(text)}
        autofill="email"
        inputAction="done"
        onSubmitted={() => {
          if (controller.enableButton) controller.goToSecondScreen();
        }}
      />
      <View style={styles.gap30} />
      <FideltaButton
        testID="change-password-email-send"
        label={T.send}
        backgroundColor={FideltaColors.secondary}
        borderColor={FideltaColors.secondary}
        enabled={controller.enableButton}
        onTap={() => controller.goToSecondScreen()}
      />
    </>
  );
});

function ChangePasswordEmailScreenSecond({
  controller,
}: {
  controller: ChangePasswordEmailScreenController;
}) {
  return (
    <>
      <Text style={[styles.text, { color: css(KitColors.text) }]}>{T.secondPage}</Text>
      <View style={styles.gap40} />
      <FideltaButton
        testID="change-password-email-ok"
        label={T.ok}
        backgroundColor={FideltaColors.secondary}
        borderColor={FideltaColors.secondary}
        onTap={() => controller.openLogin()}
      />
    </>
  );
}

/** "/change-password-email-screen": the e-mail reset's two pages. */
export const ChangePasswordEmailScreenView = observer(function ChangePasswordEmailScreenView() {
  const controller = useRouteController(ChangePasswordEmailScreenController);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (controller.currentPage !== 1) return false;
      controller.goToFirstScreen();
      return true;
    });
    return () => subscription.remove();
  }, [controller]);
  return (
    <View style={styles.stack} testID="change-password-email-screen">
      <FideltaSafeAreaScaffold
        backgroundColor={KitColors.white}
        appBar={
          <FideltaAppBar
            title={T.title}
            helpMenuType={HelpMenuType.registration}
            onBack={() => controller.back()}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {controller.currentPage === 0 ? (
            <ChangePasswordEmailScreenFirst controller={controller} />
          ) : (
            <ChangePasswordEmailScreenSecond controller={controller} />
          )}
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  gap40: { height: 40 },
  gap30: { height: 30 },
});
