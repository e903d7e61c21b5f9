/*
 * Draws the CPF form and passes each change of the field to the controller, which validates, looks
 * up and navigates; the view holds no state of its own. Wrapped in `observer`, it is drawn again
 * when the loading flag, the error text or the button's state changes. A valid CPF moves on
 * without a tap, so the button and the keyboard's submit key serve to open the next screen again.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { ConfirmUserIdentityController } from '@/app/modules/confirm_user_identity/controllers/confirm-user-identity-controller';
import type { ConfirmUserIdentityArguments } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-arguments';
import { ConfirmUserIdentityTexts as T } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { CPF_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

/** "/confirm-user-identity": the CPF of the customer resetting the password. */
export const ConfirmUserIdentityView = observer(function ConfirmUserIdentityView({
  args,
}: Partial<RouteScreenProps<ConfirmUserIdentityArguments>>) {
  // `onInit` takes only its first call, so the channel does not change when the screen is rebuilt.
  // Without `args` the controller keeps its default, SMS.
  const controller = useRouteController(ConfirmUserIdentityController, (found) => found.onInit(args));
  return (
    <FormScreenFrame
      testID="confirm-user-identity-screen"
      appBar={<FideltaAppBar title={T.title} />}
      busy={controller.isLoading}
      progressTestID="confirm-identity-progress"
    >
      <FideltaComplexTextInput
        testID="confirm-identity-cpf"
        label={T.cpfLabel}
        hint={T.cpfHint}
        keyboardType="numeric"
        inputFormatters={CPF_FIELD_FORMATTERS}
        maxLines={1}
        inputAction="next"
        autofill="cpf-username"
        errorText={controller.cpfError}
        controller={controller.cpfField}
        onChanged={(text) => controller.checkCpf(text)}
        onSubmitted={() => {
          // `enableButton` is already true while the lookup runs, since the CPF is kept before the
          // answer arrives. Without the loading check, a submit at that moment would open the code
          // screen with no person code, and the end of the lookup would open it a second time.
          if (controller.enableButton && !controller.isLoading) controller.goToNextPage();
        }}
      />
      <View style={styles.gap} />
      <FormSubmitButton
        testID="confirm-identity-submit"
        label={T.submit}
        enabled={controller.enableButton}
        onTap={() => controller.goToNextPage()}
      />
    </FormScreenFrame>
  );
});

const styles = StyleSheet.create({
  gap: { height: 28 },
});
