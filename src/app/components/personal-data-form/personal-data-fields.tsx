import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { EMAIL_CHARACTER, GENDERS, NAME_CHARACTER, NO_GENDER } from '@/app/utils/person-checks';
import {
  AllowedCharactersInputFormatter,
  DateInputFormatter,
  HomePhoneNumberInputFormatter,
  MobilePhoneNumberInputFormatter,
  SingleLineInputFormatter,
} from '@/app/utils/text-input-formatters';
import { FideltaComplexTextInput } from '../fidelta-complex-text-input';
import { FideltaDropdown, type DropdownItem } from '../fidelta-dropdown';
import type { TextEditingController } from '../text-editing-controller';

/** The labels and hints of the personal-data fields. */
export const PersonalDataTexts = Object.freeze({
  nameLabel: 'NOME',
  nameHint: 'Digite seu nome',
  emailLabel: 'E-MAIL',
  emailHint: 'Digite seu email',
  cpfLabel: 'CPF',
  cpfHint: 'Digite seu CPF',
  birthdayLabel: 'DATA DE NASCIMENTO',
  birthdayHint: 'DD/MM/AAAA',
  genderLabel: 'GÊNERO',
  phoneLabel: 'TELEFONE CELULAR',
  phoneHint: 'Telefone (com DDD)',
  homePhoneLabel: 'TELEFONE RESIDENCIAL',
  homePhoneHint: 'Informe um telefone residencial',
});

/** The state a personal-data form shows: its fields, chosen gender, error texts and checks. */
export interface PersonalDataForm {
  readonly nameField: TextEditingController;
  readonly emailField: TextEditingController;
  readonly cpfField: TextEditingController;
  readonly birthdayField: TextEditingController;
  readonly phoneField: TextEditingController;
  gender: string;
  nameError: string;
  emailError: string;
  birthdayError: string;
  genderError: string;
  phoneError: string;
  checkName(text: string): void;
  checkEmail(text: string): void;
  checkBirthday(text: string): void;
  checkPhoneNumber(text: string): void;
  /** Sets the gender and checks it. */
  chooseGender(label: string): void;
}

/** The optional landline of a form. */
export interface HomePhoneField {
  readonly homePhoneField: TextEditingController;
  homePhoneError: string;
  checkHomePhoneNumber(text: string): void;
}

const nameFormatters = [new AllowedCharactersInputFormatter(NAME_CHARACTER), new SingleLineInputFormatter()];
const emailFormatters = [
  new AllowedCharactersInputFormatter(EMAIL_CHARACTER),
  new SingleLineInputFormatter(),
];
const dateFormatters = [new DateInputFormatter()];
const phoneFormatters = [new MobilePhoneNumberInputFormatter()];
const homePhoneFormatters = [new HomePhoneNumberInputFormatter()];
const genderItems: DropdownItem<string>[] = [NO_GENDER, ...GENDERS.map((g) => g.label)].map((label) => ({
  value: label,
  label,
}));

/**
 * The personal-data fields of the customer forms: name, e-mail, the read-only CPF, birth
 * date and gender in one row, mobile phone and, when the form has one, the landline. Each
 * change runs its field's check; "next" moves on as the customer would type.
 */
export const PersonalDataFields = observer(function PersonalDataFields({
  form,
  homePhone,
  onSubmitLast,
  testID,
}: {
  form: PersonalDataForm;
  homePhone?: HomePhoneField;
  /** The action key of the last field: as a rule the form's main button. */
  onSubmitLast?: () => void;
  /** Prefix of the fields' test ids. */
  testID: string;
}) {
  const T = PersonalDataTexts;
  const birthdayRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const homePhoneRef = useRef<TextInput>(null);
  return (
    <View style={styles.fields}>
      <FideltaComplexTextInput
        testID={`${testID}-name`}
        label={T.nameLabel}
        hint={T.nameHint}
        capitalization="words"
        autofill="name"
        maxLength={60}
        inputFormatters={nameFormatters}
        errorText={form.nameError}
        controller={form.nameField}
        onChanged={(text) => form.checkName(text)}
      />
      <FideltaComplexTextInput
        testID={`${testID}-email`}
        label={T.emailLabel}
        hint={T.emailHint}
        keyboardType="email-address"
        capitalization="none"
        maxLength={200}
        inputFormatters={emailFormatters}
        inputAction="next"
        autofill="email"
        errorText={form.emailError}
        controller={form.emailField}
        onChanged={(text) => form.checkEmail(text)}
        onSubmitted={() => birthdayRef.current?.focus()}
      />
      <FideltaComplexTextInput
        testID={`${testID}-cpf`}
        label={T.cpfLabel}
        hint={T.cpfHint}
        readOnly
        autofill="cpf-username"
        errorText=""
        controller={form.cpfField}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FideltaComplexTextInput
            testID={`${testID}-birthday`}
            inputRef={birthdayRef}
            label={T.birthdayLabel}
            hint={T.birthdayHint}
            keyboardType="numeric"
            inputFormatters={dateFormatters}
            inputAction="next"
            autofill="birth-date"
            errorText={form.birthdayError}
            controller={form.birthdayField}
            onChanged={(text) => form.checkBirthday(text)}
          />
        </View>
        <View style={styles.half}>
          <FideltaDropdown
            testID={`${testID}-gender`}
            label={T.genderLabel}
            value={form.gender}
            items={genderItems}
            enabled
            errorText={form.genderError}
            onChanged={(label) => {
              form.chooseGender(label);
              // The menu has just closed: the page under it takes input again once it has
              // redrawn, so the phone gets the focus right after.
              setTimeout(() => phoneRef.current?.focus(), 0);
            }}
          />
        </View>
      </View>
      <FideltaComplexTextInput
        testID={`${testID}-phone`}
        inputRef={phoneRef}
        label={T.phoneLabel}
        hint={T.phoneHint}
        keyboardType="numeric"
        maxLength={15}
        inputFormatters={phoneFormatters}
        inputAction={homePhone ? 'next' : 'done'}
        autofill="mobile-phone"
        errorText={form.phoneError}
        controller={form.phoneField}
        onChanged={(text) => form.checkPhoneNumber(text)}
        onSubmitted={homePhone ? () => homePhoneRef.current?.focus() : onSubmitLast}
      />
      {homePhone && (
        <FideltaComplexTextInput
          testID={`${testID}-home-phone`}
          inputRef={homePhoneRef}
          label={T.homePhoneLabel}
          hint={T.homePhoneHint}
          keyboardType="numeric"
          maxLength={15}
          inputFormatters={homePhoneFormatters}
          inputAction="done"
          autofill="landline-phone"
          errorText={homePhone.homePhoneError}
          controller={homePhone.homePhoneField}
          onChanged={(text) => homePhone.checkHomePhoneNumber(text)}
          onSubmitted={onSubmitLast}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  /** Room between a field's error line and the next label. */
  fields: { gap: 8 },
});
