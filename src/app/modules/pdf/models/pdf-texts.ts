/** The document viewer's own texts. */
export const PdfTexts = {
  unavailable: 'Não foi possível abrir o documento. Tente novamente mais tarde.',
} as const;
