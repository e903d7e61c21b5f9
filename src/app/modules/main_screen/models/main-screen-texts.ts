/** Texts of the main screen and its store dialog. */
export const MainScreenTexts = {
  storesTitle: 'Selecione sua loja',
  storesSubtitle: 'Diversas opções para melhor lhe atender',
  /** Name of the home page's stand-in until it is built. */
  homeName: 'Início',
  /** Leads of the start-up step that stopped, shown in place of the pages with a retry. */
  startUpSession: 'Não foi possível renovar o seu acesso.',
  startUpStores: 'Não foi possível carregar as lojas.',
  startUpDevice: 'Não foi possível ler os dados salvos neste aparelho.',
} as const;

/** Texts of the post-login gates. */
export const MainScreenGateTexts = {
  optInsTitle: 'Termo de uso e Política de Privacidade',
  optInsFooter:
    '"Itens" obrigatórios estarão destacados em vermelho. Caso contenha na lista um "item" obrigatório, será necessário o aceite para seguir com a utilização do aplicativo.',
  reject: 'REJEITAR',
  accept: 'ACEITAR',
  incompleteRegistration:
    'Vimos que ainda faltam alguns dados no seu cadastro.\n\nPara escolhermos as melhores ofertas para você precisamos que complete o seu cadastro.\n\nClique em OK para continuar.',
  leave: 'NÃO, SAIR',
  npsTitle: 'Queremos ouvir\na sua opinião!',
  npsQuestion: (subject: string) =>
    `Em uma escala de 1 a 10, como você\nindicaria ${subject} para um amigo ou familiar?`,
  npsLow: 'Não indicaria',
  npsHigh: 'Indicaria',
  npsThanksTitle: 'Oba!',
  npsThanks: 'Obrigado pela sua opinião.\nContinue navegando em nosso\naplicativo.',
} as const;

/** Texts of the home page. */
export const HomeTexts = {
  youAreAt: 'Você está em:',
  change: 'TROCAR',
  credits: 'Créditos a vencer em 30 dias:  ',
  creditsMasked: '- - - - - -',
  balance: 'Saldo: ',
  balanceMasked: 'Saldo: R$ - - - - ',
  extract: 'Ver extrato',
  welcomeTitle: 'O Brisel está em um novo lugar!',
  welcomeStart: 'No nosso parceiro Brisel, você tem ',
  welcomeMiddle: ' além de estarem de cara nova: É só ',
  welcomeTab: 'clicar na aba abaixo',
  welcomeEnd: ' e aproveitar!',
  welcomeOk: 'Legal, entendi!',
  bannersFailed: 'Não foi possível carregar os destaques da loja.',
} as const;
