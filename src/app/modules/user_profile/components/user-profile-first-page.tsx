/*
 * Renders the personal-data page of the profile screen and exports the layout styles that the
 * address page also uses. The controller is itself the form the fields edit. Submitting the last
 * field and tapping the button both call goToSecondPage, which changes the page only when the
 * personal-data checks pass.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { FormSubmitButton } from '@/app/components/form-screen-frame';
import { css, KitColors } from '@/app/components/kit-colors';
import { PersonalDataFields } from '@/app/components/personal-data-form/personal-data-fields';
import type { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import { UserProfileTexts } from '@/app/modules/user_profile/models/user-profile-texts';

/** Page 1 of "/user-profile": the personal data. */
export const UserProfileFirstPage = observer(function UserProfileFirstPage({
  controller,
}: {
  controller: UserProfileController;
}) {
  return (
    <View testID="user-profile-first-page" style={styles.fields}>
      <Text style={styles.welcome}>{UserProfileTexts.welcome}</Text>
      <Text style={styles.heading}>{UserProfileTexts.personalData}</Text>
      <PersonalDataFields
        form={controller}
        testID="user-profile"
        onSubmitLast={() => controller.goToSecondPage()}
      />
      <View style={styles.buttonGap} />
      <FormSubmitButton
        testID="user-profile-next"
        label={UserProfileTexts.submit}
        onTap={() => controller.goToSecondPage()}
      />
    </View>
  );
});

/**
 * The second page takes this object as its whole style sheet, so a changed or removed entry
 * affects both pages.
 */
export const pageStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: css(KitColors.text), marginBottom: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  buttonGap: { height: 16 },
  /** Room between a field's error line and the next label. */
  fields: { gap: 8 },
});

/**
 * The spread comes first, so a key repeated below it would override the shared entry for this page
 * alone.
 */
const styles = StyleSheet.create({
  ...pageStyles,
  welcome: { textAlign: 'center', fontSize: 14, color: css(KitColors.text), marginBottom: 24 },
});
