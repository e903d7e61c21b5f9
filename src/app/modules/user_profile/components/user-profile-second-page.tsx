/*
 * Renders the address form, the contact consent and the final button of the profile screen. The
 * address fields edit controller.address, while the consent and the submission belong to the
 * controller. Its submit picks the road, creating an account or completing one, so this page looks
 * the same for both.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { AddressForm } from '@/app/components/address-form/address-form';
import { FormSubmitButton } from '@/app/components/form-screen-frame';
import { FideltaCheckBox } from '@/app/components/fidelta-check-box';
import type { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import { UserProfileTexts } from '@/app/modules/user_profile/models/user-profile-texts';
import { pageStyles as styles } from './user-profile-first-page';

/** Page 2 of "/user-profile": the address and the contact consent. */
export const UserProfileSecondPage = observer(function UserProfileSecondPage({
  controller,
}: {
  controller: UserProfileController;
}) {
  return (
    <View testID="user-profile-second-page" style={styles.fields}>
      <Text style={styles.heading}>{UserProfileTexts.address}</Text>
      <AddressForm
        form={controller.address}
        testID="user-profile-address"
        onSubmitLast={() => {
          // Skipped while isLoading is set, so submitting the last field during a running request
          // sends nothing twice. The promise can be dropped because submit reports request
          // failures in a dialog.
          if (!controller.isLoading) void controller.submit();
        }}
      />
      <FideltaCheckBox
        testID="user-profile-consent"
        shape={2}
        prefix="assets/icons/ic_checkbox_"
        checked={controller.bolUtilizaCrm}
        onToggle={() => controller.toggleConsent()}
        label={UserProfileTexts.consent}
      />
      <View style={styles.buttonGap} />
      <FormSubmitButton
        testID="user-profile-submit"
        label={UserProfileTexts.submit}
        onTap={() => void controller.submit()}
      />
    </View>
  );
});
