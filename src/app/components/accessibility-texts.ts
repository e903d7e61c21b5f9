/** Names the screen reader reads for controls and pictures that show no text of their own. */
export const AccessibilityTexts = {
  /** A spinner: something is loading. */
  loading: 'Carregando',
  /** The eye button beside an amount: shows or hides the amounts. */
  showValues: 'Mostrar valores',
  hideValues: 'Esconder valores',
  /** One box of the reset code. */
  codeBox: (position: number, count: number) => `Dígito ${position} de ${count} do código`,
  /** The document title after the screen's name. */
  titleSeparator: ' — ',
} as const;
