import { Platform, type TextInputProps } from 'react-native';

/** What a form field holds, for password managers and the keyboards' suggestions. */
export type AutofillKind =
  | 'cpf-username'
  | 'current-password'
  | 'new-password'
  | 'name'
  | 'email'
  | 'mobile-phone'
  | 'landline-phone'
  | 'postal-code'
  | 'birth-date'
  | 'one-time-code';

type Hint = { web: string; android: TextInputProps['autoComplete']; ios: TextInputProps['textContentType'] };

// The web takes the HTML tokens; Android reads `autoComplete`, iOS `textContentType`.
const HINTS: Record<AutofillKind, Hint> = {
  // The CPF is the account's user name.
  'cpf-username': { web: 'username', android: 'username', ios: 'username' },
  'current-password': { web: 'current-password', android: 'current-password', ios: 'password' },
  'new-password': { web: 'new-password', android: 'new-password', ios: 'newPassword' },
  name: { web: 'name', android: 'name', ios: 'name' },
  email: { web: 'email', android: 'email', ios: 'emailAddress' },
  'mobile-phone': { web: 'tel-national', android: 'tel-national', ios: 'telephoneNumber' },
  'landline-phone': { web: 'tel-national', android: 'tel-national', ios: 'telephoneNumber' },
  'postal-code': { web: 'postal-code', android: 'postal-code', ios: 'postalCode' },
  'birth-date': { web: 'bday', android: 'birthdate-full', ios: 'birthdate' },
  'one-time-code': { web: 'one-time-code', android: 'sms-otp', ios: 'oneTimeCode' },
};

/** The autofill props of a text field holding `kind` on this platform. */
export function autofillProps(
  kind: AutofillKind | undefined,
  os: string = Platform.OS,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  if (kind === undefined) return {};
  const hint = HINTS[kind];
  if (os === 'ios') return { autoComplete: hint.android, textContentType: hint.ios };
  if (os === 'android') return { autoComplete: hint.android };
  return { autoComplete: hint.web as TextInputProps['autoComplete'] };
}
