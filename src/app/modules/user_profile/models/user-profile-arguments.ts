/**
 * The argument of "/user-profile". A present `password` means a new registration (chosen on
 * "/register"); without it the screen completes an existing registration.
 */
export interface UserProfileArguments {
  /** CPF of the customer; shown masked, sent as digits. */
  readonly cpf: string;
  /** Person code; given only when completing a registration. */
  readonly codPessoa?: number;
  /** Password chosen on "/register"; given only for a new registration. */
  readonly password?: string;
}
