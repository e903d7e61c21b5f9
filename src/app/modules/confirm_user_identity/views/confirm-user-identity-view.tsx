import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaProgressOverlay } from '@/app/components/fidelta-progress-overlay';
import { FideltaSafeAreaScaffold } from '@/app/components/fidelta-safe-area-scaffold';
import { KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { ConfirmUserIdentityController } from '@/app/modules/confirm_user_identity/controllers/confirm-user-identity-controller';
import type { ConfirmUserIdentityArguments } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-arguments';
import { ConfirmUserIdentityTexts as T } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-texts';
import type { RouteScreenProps } from '@/app/routes/route-types';
import { CPF_FIELD_FORMATTERS } from '@/app/utils/text-input-formatters';

/** "/confirm-user-identity": the CPF of the customer resetting the password. */
export const ConfirmUserIdentityView = observer(function ConfirmUserIdentityView({
  args,
}: Partial<RouteScreenProps<ConfirmUserIdentityArguments>>) {
  const controller = useRouteController(ConfirmUserIdentityController, (found) => found.onInit(args));
  return (
    <View style={styles.stack} testID="confirm-user-identity-screen">
      <FideltaSafeAreaScaffold backgroundColor={KitColors.white} appBar={<FideltaAppBar title={T.title} />}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
              if (controller.enableButton && !controller.isLoading) controller.goToNextPage();
            }}
          />
          <View style={styles.gap} />
          <FideltaButton
            testID="confirm-identity-submit"
            label={T.submit}
            backgroundColor={FideltaColors.secondary}
            borderColor={FideltaColors.secondary}
            enabled={controller.enableButton}
            onTap={() => controller.goToNextPage()}
          />
        </ScrollView>
      </FideltaSafeAreaScaffold>
      {controller.isLoading && <FideltaProgressOverlay testID="confirm-identity-progress" />}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 40 },
  gap: { height: 28 },
});
