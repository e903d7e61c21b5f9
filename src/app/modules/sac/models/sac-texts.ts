/** The help page's own texts. */
export const SacTexts = {
  title: 'Contato',
} as const;
