/** The argument of "/confirm-user-identity": the channel the reset code goes by. */
export interface ConfirmUserIdentityArguments {
  /** True: by SMS; false: by e-mail. */
  readonly isSms: boolean;
}
