/** The identity confirmation's own texts. */
export const ConfirmUserIdentityTexts = {
  title: 'Confirme sua identidade',
  cpfLabel: 'CPF',
  cpfHint: 'CPF',
  invalidCpf: 'CPF inválido',
  submit: 'CONTINUAR',
} as const;
