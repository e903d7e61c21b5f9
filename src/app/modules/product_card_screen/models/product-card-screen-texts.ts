/** The fixed demo content of the product card screen. */
export const ProductCardDemo = {
  picture: 'https://static.fidelta.com.br/img/demo/peito-de-peru.png',
  enlargedPicture: 'https://static.fidelta.com.br/img/demo/peito-de-peru-grande.png',
  name: 'Peito de Peru defumado fatiado soltíssimo bandeja 200g',
  price: 'R$ 10,97',
  limit: 'Limite: 5 unidades',
  bought: 'Já comprei: 0 un.',
  maxToReceive: 'Você poderá receber até: R$ 100,00',
  validity: 'VALIDADE ATÉ 20/03/2021',
  storesTitle: 'Lojas Participantes:',
  stores: 'Tepano Centro, Tepano Jardins, Tepano Campinas',
  enlarge: 'Ampliar foto',
} as const;
