/** The argument of the product search "/brisel-search". */
export interface SearchArgumentsEntity {
  /** Search only among the favourite offers. */
  readonly favoritesOnly: boolean;
  /** Text put in the field when the screen opens; may be empty. */
  readonly initialText: string;
}
