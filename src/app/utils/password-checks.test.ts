/*
 * Puts the same texts through the form check and the new-password check to show where they part:
 * "123456" has the right form, yet the policy refuses it as a new password. Confirmations are
 * tested apart, against a password handed in.
 */
import {
  confirmationError,
  newPasswordError,
  passwordFormError,
  PasswordCheckTexts as T,
} from './password-checks';
import { PASSWORD_RUN_MESSAGE, PASSWORD_VARIETY_MESSAGE } from './password-policy';

describe('password checks', () => {
  it.each([
    [undefined, T.empty, T.empty],
    ['', T.empty, T.empty],
    ['13579', T.short, T.short],
    ['1357a9', T.notDigits, T.notDigits],
    ['135 79', T.notDigits, T.notDigits],
    ['123456', '', PASSWORD_RUN_MESSAGE], // the form of a current password, refused as a new one
    ['111111', '', PASSWORD_VARIETY_MESSAGE],
    ['246801', '', ''],
  ])('%j: form %j, as a new password %j', (text, form, asNew) => {
    expect(passwordFormError(text)).toBe(form);
    expect(newPasswordError(text)).toBe(asNew);
  });

  // Length is judged before equality, so "24680" against "246801" is too short rather than
  // different. An empty accepted password matches nothing, because an empty confirmation is
  // answered first.
  it.each([
    [undefined, '246801', T.empty],
    ['', '246801', T.empty],
    ['24680', '246801', T.short],
    ['246801', '246801', ''],
    ['246810', '246801', T.confirmationDiffers],
    // Typed before any password was accepted.
    ['246801', '', T.confirmationDiffers],
  ])('confirmation %j of %j gives %j', (text, password, message) => {
    expect(confirmationError(text, password)).toBe(message);
  });

  it('names the difference with the message it is given', () => {
    expect(confirmationError('246810', '246801', T.confirmationDiffersFromNew)).toBe(
      'A confirmação da senha é diferente da nova senha',
    );
  });
});
