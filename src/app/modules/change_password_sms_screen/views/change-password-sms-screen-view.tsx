/*
 * Draws the reset-code screen entirely from one observable controller and hands every customer
 * action back to it. Text typed or pasted into a box goes to the controller, which writes the
 * result into the box controllers, and the boxes redraw from there. The confirm button and the
 * keyboard's submit key both end in the same validation call. The boxes and the resend area are
 * observers of their own, so a countdown tick or a changed digit can redraw its part without the
 * whole screen.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ComponentInputCode } from '@/app/components/component-input-code';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { HelpMenuType } from '@/app/models/help-menu-type';
import { ChangePasswordSmsScreenController } from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import {
  ChangePasswordSmsTexts as T,
  waitText,
} from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { AccessibilityTexts } from '@/app/components/accessibility-texts';

/** One code box; it redraws when the controller changes its text. */
const CodeBox = observer(function CodeBox({
  controller,
  index,
}: {
  controller: ChangePasswordSmsScreenController;
  index: number;
}) {
  // The index must lie within codeControllers; the same index picks the matching focus node below.
  const box = controller.codeControllers[index];
  // Read here so that a text set by the controller (a paste, a cleared code) redraws the box.
  void box.text;
  // The test id counts from 0 but the spoken label from 1, so the box "reset-code-box-0" is
  // announced as box 1.
  return (
    <ComponentInputCode
      testID={`reset-code-box-${index}`}
      label={AccessibilityTexts.codeBox(index + 1, controller.codeControllers.length)}
      controller={box}
      inputRef={controller.focusNodes[index] as React.RefObject<TextInput | null>}
      // The code is typed from the first box on: it has the focus when the screen opens.
      autoFocus={index === 0}
      error={controller.hasError}
      keyboardType="number-pad"
      onChanged={(text) => controller.onBoxChanged(index, text)}
      onSubmitted={() => {
        // The keyboard's submit key bypasses the confirm button, so the completeness check is
        // repeated here, and the loading check keeps a second submit from starting another
        // validation while one runs.
        if (controller.codeComplete && !controller.isLoading) void controller.validateSmsCode();
      }}
    />
  );
});

/** Countdown, resend link, or the space they take while a request runs. */
const ResendArea = observer(function ResendArea({
  controller,
}: {
  controller: ChangePasswordSmsScreenController;
}) {
  // The countdown is tested before the loading state, so it stays visible while a code is being
  // validated; the order of these branches decides what the customer sees when both hold.
  if (controller.timerCount > 0) {
    return (
      <View testID="reset-code-countdown">
        <Text style={[styles.wait, { color: css(KitColors.text) }]}>
          {waitText(controller.timerCount, controller.arguments.isSms)}
        </Text>
        <Text style={[styles.validity, { color: css(KitColors.secondaryText) }]}>{T.validity}</Text>
      </View>
    );
  }
  // Reached only with the countdown at 0. The link is left out while a request runs, so a second
  // tap can't send another one.
  if (!controller.isLoading) {
    return (
      <Pressable
        testID="reset-code-resend"
        accessibilityRole="link"
        onPress={() => controller.resend()}
        style={styles.resend}
      >
        <Text style={[styles.resendText, { color: css(FideltaColors.primary) }]}>{T.resend}</Text>
      </Pressable>
    );
  }
  // The fixed height stands in for the countdown or the link, which keeps the confirm button below
  // from jumping up during a request.
  return <View style={styles.emptyArea} />;
});

/** "/change-password-sms-screen": the reset code in five boxes. */
export const ChangePasswordSmsScreenView = observer(function ChangePasswordSmsScreenView({
  args,
}: Partial<RouteScreenProps<ChangePasswordSmsScreenArguments>>) {
  // The route's arguments reach the controller through this callback. They are optional in this
  // component's type, so what follows reads them from the controller and not from args.
  const controller = useRouteController(ChangePasswordSmsScreenController, (found) => found.onInit(args));
  // The channel picks the title and the introduction here and the countdown's wording in the
  // resend area; nothing else in this view depends on it.
  const isSms = controller.arguments.isSms;
  // Box count, error line and button state all follow the controller: the row maps over
  // codeControllers, and the button is enabled only once codeComplete holds. The error text stays
  // mounted and is merely emptied when there is no error.
  return (
    <FormScreenFrame
      testID="change-password-sms-screen"
      appBar={
        <FideltaAppBar title={isSms ? T.titleSms : T.titleEmail} helpMenuType={HelpMenuType.registration} />
      }
      busy={controller.isLoading}
      progressTestID="reset-code-progress"
    >
      <Text style={[styles.intro, { color: css(KitColors.text) }]}>{isSms ? T.introSms : T.introEmail}</Text>
      <View style={styles.gap40} />
      <View style={styles.boxes}>
        {controller.codeControllers.map((_, index) => (
          <CodeBox key={index} controller={controller} index={index} />
        ))}
      </View>
      <View style={styles.errorLine}>
        <Text testID="reset-code-error" style={[styles.error, { color: css(KitColors.error) }]}>
          {controller.hasError ? controller.errorMessage : ''}
        </Text>
      </View>
      <ResendArea controller={controller} />
      <View style={styles.gap40} />
      <FormSubmitButton
        testID="reset-code-confirm"
        label={T.confirm}
        enabled={controller.codeComplete}
        onTap={() => void controller.validateSmsCode()}
      />
    </FormScreenFrame>
  );
});

/**
 * The error line has a minimum height so that a one-line message appearing or vanishing doesn't
 * shift the resend area. The wait text and the resend link share the same top margin, so one
 * replaces the other at the same height.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  errorLine: { marginHorizontal: 16, marginTop: 8, minHeight: 14 },
  error: { fontSize: 10, textAlign: 'center' },
  wait: { marginTop: 23, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  validity: { marginTop: 40, fontSize: 11, textAlign: 'center' },
  resend: { marginTop: 23, marginBottom: 74, alignSelf: 'center', paddingHorizontal: 8 },
  resendText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  emptyArea: { height: 144 },
  gap40: { height: 40 },
});
