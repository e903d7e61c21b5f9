import { checkPasswordPolicy } from './password-policy';

/** The length every password has. */
export const PASSWORD_LENGTH = 6;

/** The messages of the password fields of the registration and the password change. */
export const PasswordCheckTexts = {
  empty: 'Digite sua senha',
  short: 'A senha deve ter pelo menos 6 caracteres',
  notDigits: 'A senha deve conter apenas números',
  /** The confirmation differs from the password (also the submit's message). */
  confirmationDiffers: 'A confirmação da senha é diferente da senha',
  /** The password change's field message for a confirmation that differs from the new password. */
  confirmationDiffersFromNew: 'A confirmação da senha é diferente da nova senha',
} as const;

/**
 * The form of a password as typed: present, at least 6 characters, only the digits 0 to 9.
 * Returns "" when it has that form, else the message to show. No policy is applied here (a
 * current password is judged by its form only).
 */
export function passwordFormError(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return PasswordCheckTexts.empty;
  if ([...text].length < PASSWORD_LENGTH) return PasswordCheckTexts.short;
  if (!/^[0-9]+$/.test(text)) return PasswordCheckTexts.notDigits;
  return '';
}

/** A password being chosen: its form first, then the numeric password policy. */
export function newPasswordError(text: string | null | undefined): string {
  return passwordFormError(text) || checkPasswordPolicy(text as string);
}

/**
 * The confirmation of a chosen password: present, at least 6 characters and equal to the
 * last accepted password; `differs` is the message for a confirmation that is not equal.
 */
export function confirmationError(
  text: string | null | undefined,
  password: string,
  differs: string = PasswordCheckTexts.confirmationDiffers,
): string {
  if (text === null || text === undefined || text === '') return PasswordCheckTexts.empty;
  if ([...text].length < PASSWORD_LENGTH) return PasswordCheckTexts.short;
  return text === password ? '' : differs;
}
