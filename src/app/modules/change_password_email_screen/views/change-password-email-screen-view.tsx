/*
 * Draws the two pages of the e-mail reset and picks one by the controller's `currentPage`. Typed
 * text passes the formatters and goes to `checkEmail`, which sets the error text and decides
 * whether the button is enabled; a submit then sets `currentPage` to 1 and the notice replaces the
 * field. The app bar's arrow and the hardware button both lead from the notice back to the field
 * before they leave the screen. Text, error and page live in the controller, so they outlast the
 * swap of pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { css, KitColors } from '@/app/components/kit-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { ChangePasswordEmailScreenController } from '@/app/modules/change_password_email_screen/controllers/change-password-email-screen-controller';
import { ChangePasswordEmailTexts as T } from '@/app/modules/change_password_email_screen/models/change-password-email-screen-texts';
import { AllowedCharactersInputFormatter, SingleLineInputFormatter } from '@/app/utils/text-input-formatters';

/**
 * The pattern covers a single character, and those that do not match are dropped, not converted:
 * "Maria@Example" becomes "aria@xample". This set is narrower than what `isWellFormedEmail`
 * accepts, since quotes and square brackets cannot be typed here.
 */
const emailFormatters = [
  new AllowedCharactersInputFormatter(/^[a-z0-9@.+_-]$/),
  new SingleLineInputFormatter(),
];

/**
 * Must be an observer, because `emailError` and `enableButton` change while the person types.
 */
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
          // The keyboard's done key works even while the button is disabled, so the same rule is
          // checked here; with an empty field or a malformed address the key does nothing.
          if (controller.enableButton) controller.goToSecondScreen();
        }}
      />
      <View style={styles.gap30} />
      <FormSubmitButton
        testID="change-password-email-send"
        label={T.send}
        enabled={controller.enableButton}
        onTap={() => controller.goToSecondScreen()}
      />
    </>
  );
});

/**
 * A plain component is enough: it reads no observable state and touches the controller only on a
 * tap.
 */
function ChangePasswordEmailScreenSecond({
  controller,
}: {
  controller: ChangePasswordEmailScreenController;
}) {
  return (
    <>
      <Text style={[styles.text, { color: css(KitColors.text) }]}>{T.secondPage}</Text>
      <View style={styles.gap40} />
      <FormSubmitButton testID="change-password-email-ok" label={T.ok} onTap={() => controller.openLogin()} />
    </>
  );
}

/** "/change-password-email-screen": the e-mail reset's two pages. */
export const ChangePasswordEmailScreenView = observer(function ChangePasswordEmailScreenView() {
  const controller = useRouteController(ChangePasswordEmailScreenController);
  // One subscription serves both pages, since the handler reads `currentPage` at the moment of the
  // press.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false lets the press go on to the next handler or the system's default;
      // returning true below ends it here, so the screen stays open and shows the field again.
      if (controller.currentPage !== 1) return false;
      controller.goToFirstScreen();
      return true;
    });
    // Without the removal the handler would go on catching back presses after the screen has gone.
    return () => subscription.remove();
  }, [controller]);
  // The frame and the app bar stay in place while the content changes. Page 0 shows the field, and
  // another value shows the notice.
  return (
    <FormScreenFrame
      testID="change-password-email-screen"
      appBar={
        <FideltaAppBar
          title={T.title}
          helpMenuType={HelpMenuType.registration}
          onBack={() => controller.back()}
        />
      }
      busy={controller.isLoading}
    >
      {controller.currentPage === 0 ? (
        <ChangePasswordEmailScreenFirst controller={controller} />
      ) : (
        <ChangePasswordEmailScreenSecond controller={controller} />
      )}
    </FormScreenFrame>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  gap40: { height: 40 },
  gap30: { height: 30 },
});
