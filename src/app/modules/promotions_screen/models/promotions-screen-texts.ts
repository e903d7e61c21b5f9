/** Texts of the promotions page. */
export const PromotionsTexts = {
  heading: 'Promoções',
  subheading: 'Veja o que preparamos hoje',
  emptyHeadline: 'AHHH!',
  empty: 'Nossas promoções\nacabaram...',
  pullHint: 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.',
  loadFailed: 'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
  zoomHint: 'CLIQUE E ARRASTE PARA ZOOM',
  zoomButton: 'Ampliar página',
  closeZoom: 'Fechar',
} as const;
