/*
 * Checks the autofill props for each listed kind on web, Android and iOS. The platform is passed
 * in explicitly, so the results don't depend on the one the tests run under.
 */
import { autofillProps, type AutofillKind } from './autofill';

describe('autofillProps', () => {
  it.each<[AutofillKind, string, string, string]>([
    // kind, web token, Android hint, iOS content type
    ['cpf-username', 'username', 'username', 'username'],
    ['current-password', 'current-password', 'current-password', 'password'],
    ['new-password', 'new-password', 'new-password', 'newPassword'],
    ['email', 'email', 'email', 'emailAddress'],
    ['mobile-phone', 'tel-national', 'tel-national', 'telephoneNumber'],
    ['postal-code', 'postal-code', 'postal-code', 'postalCode'],
    ['birth-date', 'bday', 'birthdate-full', 'birthdate'],
    ['one-time-code', 'one-time-code', 'sms-otp', 'oneTimeCode'],
  ])('%s: web %s, Android %s, iOS %s', (kind, web, android, ios) => {
    expect(autofillProps(kind, 'web')).toEqual({ autoComplete: web });
    // `toEqual` fails on an extra defined key, so the web and Android checks also prove that no
    // `textContentType` is given there.
    expect(autofillProps(kind, 'android')).toEqual({ autoComplete: android });
    // iOS gets both props, with the Android hint as its `autoComplete`.
    expect(autofillProps(kind, 'ios')).toEqual({ autoComplete: android, textContentType: ios });
  });

  it('gives nothing to a field without a kind', () => {
    expect(autofillProps(undefined, 'web')).toEqual({});
  });
});
