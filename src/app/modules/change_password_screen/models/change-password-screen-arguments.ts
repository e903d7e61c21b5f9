/**
 * The argument of "/change-password-screen" after a reset code was accepted (a map with
 * these keys). Opened from the account settings the route has no argument.
 */
export interface ChangePasswordScreenArguments {
  readonly codPessoa?: number;
  readonly cpf?: string;
  /** The token the accepted reset code gave. */
  readonly token?: string;
  readonly isSimplifiedRegistrationVerification?: boolean;
}
