/** The purchase detail's own texts. */
export const MyShoppingDetailsTexts = {
  total: 'Total',
  position: 'Posição:',
  product: 'Produto:',
  quantity: 'QTD:\n',
  value: 'Valor:\n',
  discount: 'Desconto:\n',
  emptyHeadline: 'AHHH!',
  empty: 'Não foi possível carregar os detalhes da ofertas',
  loadFailed: 'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!',
} as const;

/** A quantity as a real number's plain text: a point and at least one decimal ("2.0", "0.75"). */
export function quantityText(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}
