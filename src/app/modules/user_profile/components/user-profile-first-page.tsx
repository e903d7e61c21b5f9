import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { FideltaButton } from '@/app/components/fidelta-button';
import { FideltaComplexTextInput } from '@/app/components/fidelta-complex-text-input';
import { FideltaDropdown, type DropdownItem } from '@/app/components/fidelta-dropdown';
import { css, KitColors } from '@/app/components/kit-colors';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import type { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import { GENDERS, NO_GENDER, UserProfileTexts } from '@/app/modules/user_profile/models/user-profile-texts';
import { EMAIL_CHARACTER, NAME_CHARACTER } from '@/app/utils/person-checks';
import {
  AllowedCharactersInputFormatter,
  DateInputFormatter,
  MobilePhoneNumberInputFormatter,
  SingleLineInputFormatter,
} from '@/app/utils/text-input-formatters';

const nameFormatters = [new AllowedCharactersInputFormatter(NAME_CHARACTER), new SingleLineInputFormatter()];
const emailFormatters = [
  new AllowedCharactersInputFormatter(EMAIL_CHARACTER),
  new SingleLineInputFormatter(),
];
const dateFormatters = [new DateInputFormatter()];
const phoneFormatters = [new MobilePhoneNumberInputFormatter()];
const genderItems: DropdownItem<string>[] = [NO_GENDER, ...GENDERS.map((g) => g.label)].map((label) => ({
  value: label,
  label,
}));

/** Page 1 of "/user-profile": the personal data. */
export const UserProfileFirstPage = observer(function UserProfileFirstPage({
  controller,
}: {
  controller: UserProfileController;
}) {
  const birthdayRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  return (
    <View testID="user-profile-first-page" style={styles.fields}>
      <Text style={styles.welcome}>{UserProfileTexts.welcome}</Text>
      <Text style={styles.heading}>{UserProfileTexts.personalData}</Text>
      <FideltaComplexTextInput
        testID="user-profile-name"
        label={UserProfileTexts.nameLabel}
        hint={UserProfileTexts.nameHint}
        capitalization="words"
        maxLength={60}
        inputFormatters={nameFormatters}
        errorText={controller.nameError}
        controller={controller.nameField}
        onChanged={(text) => controller.checkName(text)}
      />
      <FideltaComplexTextInput
        testID="user-profile-email"
        label={UserProfileTexts.emailLabel}
        hint={UserProfileTexts.emailHint}
        keyboardType="email-address"
        capitalization="none"
        maxLength={200}
        inputFormatters={emailFormatters}
        inputAction="next"
        errorText={controller.emailError}
        controller={controller.emailField}
        onChanged={(text) => controller.checkEmail(text)}
        onSubmitted={() => birthdayRef.current?.focus()}
      />
      <FideltaComplexTextInput
        testID="user-profile-cpf"
        label={UserProfileTexts.cpfLabel}
        hint={UserProfileTexts.cpfHint}
        readOnly
        errorText=""
        controller={controller.cpfField}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FideltaComplexTextInput
            testID="user-profile-birthday"
            inputRef={birthdayRef}
            label={UserProfileTexts.birthdayLabel}
            hint={UserProfileTexts.birthdayHint}
            keyboardType="numeric"
            inputFormatters={dateFormatters}
            inputAction="next"
            errorText={controller.birthdayError}
            controller={controller.birthdayField}
            onChanged={(text) => controller.checkBirthday(text)}
          />
        </View>
        <View style={styles.half}>
          <FideltaDropdown
            testID="user-profile-gender"
            label={UserProfileTexts.genderLabel}
            value={controller.gender}
            items={genderItems}
            enabled
            errorText={controller.genderError}
            onChanged={(label) => {
              controller.chooseGender(label);
              phoneRef.current?.focus();
            }}
          />
        </View>
      </View>
      <FideltaComplexTextInput
        testID="user-profile-phone"
        inputRef={phoneRef}
        label={UserProfileTexts.phoneLabel}
        hint={UserProfileTexts.phoneHint}
        keyboardType="numeric"
        maxLength={15}
        inputFormatters={phoneFormatters}
        inputAction="done"
        errorText={controller.phoneError}
        controller={controller.phoneField}
        onChanged={(text) => controller.checkPhoneNumber(text)}
      />
      <View style={styles.buttonGap} />
      <FideltaButton
        testID="user-profile-next"
        label={UserProfileTexts.submit}
        backgroundColor={FideltaColors.secondary}
        borderColor={FideltaColors.secondary}
        onTap={() => controller.goToSecondPage()}
      />
    </View>
  );
});

export const pageStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: css(KitColors.text), marginBottom: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  buttonGap: { height: 16 },
  /** Room between a field's error line and the next label. */
  fields: { gap: 8 },
});

const styles = StyleSheet.create({
  ...pageStyles,
  welcome: { textAlign: 'center', fontSize: 14, color: css(KitColors.text), marginBottom: 24 },
});
