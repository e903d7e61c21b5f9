/** The failure value of the partner-token request: the error text. */
export class ErrorModel {
  constructor(readonly message: string) {}
}
