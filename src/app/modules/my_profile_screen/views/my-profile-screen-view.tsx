/*
 * Draws the profile form and hands every action back to the controller, keeping no state of its
 * own. Being an observer, it redraws when a controller observable it read changes, such as the
 * loading flag, the terms or the state of the save button. The terms section appears only when
 * there are terms, and mandatory ones are shown with their switch locked. The store button depends
 * on the stores of the `shell` prop, but its tap goes through the controller's own shell, so both
 * should be the same one.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/app/core/use-route-controller';
import { StyleSheet, Text, View } from 'react-native';
import { FideltaAppBar } from '@/app/components/fidelta-app-bar';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaCheckBox } from '@/app/components/fidelta-check-box';
import { FideltaSwitch } from '@/app/components/fidelta-switch';
import { FormScreenFrame, FormSubmitButton } from '@/app/components/form-screen-frame';
import { css, KitColors } from '@/app/components/kit-colors';
import { PersonalDataFields } from '@/app/components/personal-data-form/personal-data-fields';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import {
  MyProfileScreenController,
  type ProfileShell,
} from '@/app/modules/my_profile_screen/controllers/my-profile-screen-controller';
import { MyProfileScreenTexts as T } from '@/app/modules/my_profile_screen/models/my-profile-screen-texts';

/** "/my-profile-screen": the personal data, the consent switches, the store and the account deletion. */
export const MyProfileScreenView = observer(function MyProfileScreenView({ shell }: { shell: ProfileShell }) {
  // The load is started without being awaited, so the form can be drawn before the record arrives,
  // at first with no terms section. `onInit` sets its flag before it begins loading, so a repeated
  // call, even during the load, does not fetch again and write over what the customer has typed.
  // Until the record is there, a confirmed deletion returns without calling the gateway.
  const controller = useRouteController(MyProfileScreenController, (found) => void found.onInit());
  return (
    <FormScreenFrame
      testID="my-profile-screen"
      appBar={<FideltaAppBar title={T.title} />}
      busy={controller.isLoading}
      progressTestID="my-profile-progress"
      bodyStyle={styles.body}
    >
      <Text style={styles.heading}>{T.heading}</Text>
      <Text style={styles.intro}>{T.intro}</Text>
      <PersonalDataFields form={controller} homePhone={controller} testID="my-profile" />
      {controller.optIns.length > 0 && (
        <View style={styles.terms} testID="my-profile-terms">
          <Text style={styles.heading}>{T.termsHeading}</Text>
          {controller.optIns.map((term) => (
            <FideltaSwitch
              key={term.codTermoNovoOptin}
              testID={`my-profile-term-${term.codTermoNovoOptin}`}
              label={term.desNomeArquivo}
              value={term.flgAceito}
              enabled={!term.flgObrigatorio}
              onChanged={(accepted) => controller.changeTermsAccept(term, accepted)}
            />
          ))}
        </View>
      )}
      <View style={styles.consent}>
        <FideltaCheckBox
          testID="my-profile-consent"
          shape={1}
          prefix="assets/icons/ic_checkbox_"
          checked={controller.bolUtilizaCrm}
          onToggle={() => controller.toggleConsent()}
          label={T.consent}
        />
      </View>
      <View style={styles.buttons}>
        {controller.canChangeStore(shell.stores) && (
          <FideltaButton.outline
            testID="my-profile-change-store"
            backgroundColor={KitColors.white}
            borderColor={FideltaColors.secondary}
            labelColor={FideltaColors.secondary}
            label={T.changeStore}
            onTap={() => controller.changeUserStore()}
          />
        )}
        <FormSubmitButton
          testID="my-profile-save"
          label={T.save}
          enabled={controller.save.canSave}
          onTap={() => void controller.saveDataChange()}
        />
        <FideltaButton.outline
          testID="my-profile-delete"
          backgroundColor={KitColors.white}
          borderColor={FideltaColors.secondary}
          labelColor={FideltaColors.secondary}
          label={T.deleteAccount}
          onTap={() => void controller.openDeleteAccountDialog()}
        />
      </View>
    </FormScreenFrame>
  );
});

/**
 * The spacing belongs to the wrappers, so parts that are not drawn leave no hole: without terms
 * their top margin goes too, and `gap` counts only the buttons present. With the store button
 * hidden, the save button comes first, 24 below the consent, and the deletion follows 16 further
 * down.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 32 },
  heading: { fontSize: 16, fontWeight: '700', color: css(KitColors.text) },
  intro: { fontSize: 12, color: css(KitColors.text), marginTop: 4, marginBottom: 16 },
  terms: { marginTop: 24, gap: 4 },
  consent: { marginTop: 20 },
  buttons: { marginTop: 24, gap: 16 },
});
