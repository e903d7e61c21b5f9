/** The texts of the marketplace home, its opt-in form and its sheets. */
export const BriselHomeTexts = {
  // `money` must arrive already formatted, currency sign included, since just the label is added:
  // "R$ 10,00" gives "Saldo: R$ 10,00", the same shape as the hidden balance below.
  balance: (money: string) => `Saldo: ${money}`,
  balanceHidden: 'Saldo: R$ ----',
  balanceError: 'Erro ao carregar o saldo!',
  seeStatement: 'Ver extrato',
  chosenForYou: 'Escolhidas para você!',
  seeAll: 'Ver todas',
  noOffersTitle: 'Opa! Sem ofertas aqui no momento.',
  noOffersText: 'Fique ligado, logo adicionaremos novas ofertas!',
  specials: 'Especiais:',
  allBrands: 'Todas as marcas:',

  optInTitle: 'Confirmação de dados',
  optInLead: 'Antes, só precisamos que você confirme seus dados e aceite os termos de uso para ter ',
  optInLeadStrong: 'acesso a todas as ofertas do Brisel :)',
  emailLabel: 'E-mail',
  phoneLabel: 'Celular',
  acceptTerms: 'Eu aceito os ',
  terms: 'Termos de uso',
  done: 'Pronto!',
  back: 'Voltar',

  insufficientTitle: 'Opa, seu saldo é insuficiente :(',
  understood: 'Entendi',

  winTitleLead: 'Parabéns, seu Número da Sorte ',
  winTitleTail: ' foi premiado!',
  winCampaignLead: 'Você foi um dos ganhadores da nossa ',
  winCampaignWord: 'campanha ',
  winContactLead: 'Fique atento, em breve ',
  winContactStrong: 'nossa equipe entrará em contato com você por meio do seu telefone e e-mail.',
  winImportant: 'Importante: ',
  winKeepPhone: 'Por favor, mantenha seu telefone atualizado em ',
  winProfile: 'Perfil.',
  // The domain goes between the curly quotes exactly as given, so "abc" ends the sentence with
  // “abc”. and nothing is put in front of it. The neighbouring lead and tail texts are pieces of
  // longer sentences: their outer spaces separate them from what they are joined to, and trimming
  // them would run words together.
  winEmailDomain: (domain: string) => `Nossos e-mails sempre terminam com o domínio “${domain}”.`,
  winSeeResult: 'Ver Resultado',
} as const;

/** The analytics event of a tap on the all-categories tile. */
export const ALL_CATEGORIES_EVENT = 'clique_brisel_todas_categorias';
