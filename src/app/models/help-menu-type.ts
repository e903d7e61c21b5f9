/** The help context that a screen hands to the standard top bar. */
export enum HelpMenuType {
  registration = 'registration',
}

/** "HelpMenuType.registration". */
export function helpMenuTypeText(type: HelpMenuType): string {
  return `HelpMenuType.${type}`;
}
