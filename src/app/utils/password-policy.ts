export const PASSWORD_FORMAT_MESSAGE = 'Formato de senha inválido';
export const PASSWORD_RUN_MESSAGE =
  'Senha não pode conter três números consecutivos crescentes ou decrescentes';
export const PASSWORD_VARIETY_MESSAGE = 'Senha não pode conter mais de dois números repetidos';

/**
 * The policy a new numeric password must meet. Returns "" when it does, otherwise the
 * message to show: not all digits; three neighbouring digits rising or falling by one
 * (9 and 0 are not neighbours); at most four different digits.
 */
export function checkPasswordPolicy(password: string): string {
  if (!/^[0-9]+$/.test(password)) return PASSWORD_FORMAT_MESSAGE;
  const digits = Array.from(password, Number);
  for (let i = 0; i + 2 < digits.length; i++) {
    const rise = digits[i + 1] - digits[i];
    if ((rise === 1 || rise === -1) && digits[i + 2] - digits[i + 1] === rise) return PASSWORD_RUN_MESSAGE;
  }
  if (new Set(digits).size <= 4) return PASSWORD_VARIETY_MESSAGE;
  return '';
}
