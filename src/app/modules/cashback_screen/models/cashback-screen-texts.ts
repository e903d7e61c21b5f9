/** Texts of the cashback offers page. */
export const CashbackScreenTexts = {
  clubTab: 'Ofertas do Clube',
  exclusiveTab: 'Ofertas Exclusivas',
  hint: '(Informe seu CPF ao efetuar compra)',
  emptyHeadline: 'AHHH!',
  pullHint: 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.',
} as const;
