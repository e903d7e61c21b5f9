/** The purchase history's own texts. */
export const MyShoppingTexts = {
  title: 'Minhas Compras',
  monthHint: 'Selecione o mês',
  greenCouponsOnly: 'Apenas mostrar Cupons Verdes',
  emptyHeadline: 'AHHH!',
  noPurchases: 'Você não possui nenhuma compra nesse mês...',
  noCouponsHeadline: 'Nada por aqui...',
  noCoupons: 'Você ainda não possui Cupons Verdes.',
  date: 'Data:',
  store: 'Loja:',
  items: 'Itens:\n',
  value: 'Valor:\n',
  couponValue: 'Valor:',
  seeCoupon: 'VER CUPOM',
  loadFailed: 'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
  /** Part of the gateway's answer for a month without purchases. */
  noRecordsAnswer: 'Não foram encontrados registros',
} as const;
