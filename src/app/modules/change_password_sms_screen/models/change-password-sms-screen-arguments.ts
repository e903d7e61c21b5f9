/** The argument of the reset-code screen "/change-password-sms-screen". */
export interface ChangePasswordSmsScreenArguments {
  /** Person code; absent when the CPF was not found. */
  readonly codPessoa?: number;
  /** CPF digits. */
  readonly cpf?: string;
  /** True: the code goes by SMS; false: by e-mail. */
  readonly isSms: boolean;
  /** True when the reset was started by the sign-in of a customer without a password. */
  readonly isSimplifiedRegistrationVerification: boolean;
}
