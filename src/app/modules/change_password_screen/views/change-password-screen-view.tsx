import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import { ChangePasswordTexts as T } from '@/app/modules/change_password_screen/models/change-password-screen-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { PASSWORD_LENGTH } from '@/app/utils/password-checks';
import { PASSWORD_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

/** A six-digit password field with its eye button; "next" moves on when `onSubmitted` is given. */
function PasswordField(props: {
  testID: string;
  hint: string;
  label: string;
  infoText?: string;
  obscured: boolean;
  onToggleObscure: () => void;
  errorText: string;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  /** The keyboard's action key: "next" by default when `onSubmitted` is given. */
  inputAction?: 'next' | 'done';
  autofill: 'current-password' | 'new-password';
  inputRef?: RefObject<TextInput | null>;
}) {
  return (
    <FideltaComplexTextInput
      testID={props.testID}
      inputRef={props.inputRef}
      hint={props.hint}
      label={props.label}
      infoText={props.infoText}
      keyboardType="numeric"
      inputFormatters={PASSWORD_FIELD_FORMATTERS}
      maxLength={PASSWORD_LENGTH}
      maxLines={1}
      obscureText={props.obscured}
      obscureToggleState={props.obscured}
      onToggleObscure={props.onToggleObscure}
      inputAction={props.inputAction ?? (props.onSubmitted ? 'next' : undefined)}
      autofill={props.autofill}
      errorText={props.errorText}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
    />
  );
}

/** "/change-password-screen": a new password, signed in or by a reset code. */
export const ChangePasswordScreenView = observer(function ChangePasswordScreenView({
  args,
}: Partial<RouteScreenProps<ChangePasswordScreenArguments | undefined>>) {
  const controller = useRouteController(ChangePasswordScreenController, (found) => void found.onInit(args));
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  return (
    <View style={styles.stack} testID="change-password-screen">
      <FideltaSafeAreaScaffold backgroundColor={KitColors.white} appBar={<FideltaAppBar title={T.title} />}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
              if (controller.enableButtonChangePassword && !controller.isLoading)
                void controller.submitChangePassword();
            }}
          />
          <View style={styles.gap} />
          <FideltaButton
            testID="change-password-submit"
            label={T.submit}
            backgroundColor={FideltaColors.secondary}
            borderColor={FideltaColors.secondary}
            enabled={controller.enableButtonChangePassword}
            onTap={() => void controller.submitChangePassword()}
          />
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay testID="change-password-progress" />}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
  gap: { height: 28 },
});
