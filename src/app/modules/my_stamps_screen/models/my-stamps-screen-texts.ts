/** The stamps screen's own texts and those of its redemption dialogs. */
export const MyStampsScreenTexts = {
  title: 'Meus Selos',
  loadFailed: 'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
  redeemFailed: 'Não foi possível solicitar o seu resgate, tente novamente mais tarde!',
  redeemFoundDoneTitle: 'Resgate realizado',
  redeemFoundDone:
    'A resposta do resgate não chegou, mas seus selos já foram usados: o resgate foi feito. O código está no histórico de resgates.',
  redeemUnconfirmed:
    'Não foi possível confirmar o seu resgate. Confira seus selos e o histórico de resgates antes de tentar de novo.',
  regulationTitle: 'Regulamento',

  emptyTitle: 'AHHH!',
  emptyLine: 'Nossas campanhas de selos estão em preparação...',
  emptyPast: 'Caso queira resgatar um prêmio de uma campanha passada, clique no botão abaixo:',
  pastCampaigns: 'Campanhas Passadas',

  validUntil: '(Válido até %s)',
  gotStamps: 'JUNTOU SELOS, GANHOU!',
  rules: 'Ver Regras',
  prizes: 'Prêmios',
  yourCards: 'Suas Cartelas',
  redeem: 'Resgatar Prêmio',
  history: 'Histórico de Resgate',
  cardTab: 'Cartela %d',
  stampsHeader: '%d SELOS',
  credit: ' de crédito',

  closed: 'Campanha Encerrada',
  finishedOn: 'Finalizada em: %s',
  checkStamps: 'Verifique seus selos e resgate os prêmios disponíveis!!!',
  allCompleted: 'Parabéns, você completou todas as cartelas disponíveis!',
  cardCompleted: 'Parabéns, você completou a %dª cartela!',
  allCompletedLine: 'Você juntou no total %d selos!',
  allCompletedFollow: ' Acompanhe as próximas campanhas para juntar mais selos.',
  cardCompletedLine: 'Você juntou %d selos nessa cartela.',
  cardCompletedFollow: ' Acompanhe as próximas para juntar mais selos!',

  optionsTitle: 'Resgate de Prêmio',
  stampsGot: 'Selos obtidos: ',
  options: 'Opções de Resgate',
  redeemFor: 'Resgatar produto promocional\n por ',
  deadlineWarning: 'Atenção! Data para resgate até: %s',
  important: 'IMPORTANTE',
  importantLine:
    'Ao realizar o resgate você não perde o restante dos selos. Eles continuam disponíveis para resgate na mesma cartela.',
  next: 'Avançar',

  confirmTitle: 'Confirmação de Resgate',
  confirmLine:
    'Para você resgatar seu produto lhe enviaremos um código que deve ser apresentado na loja do Supermercado Conveniado.',
  code: 'Código de Resgate',
  byEmail: 'Receber código via email',
  byPhone: 'Receber código via celular',
  confirm: 'Confirmar',

  successTitle: 'Obaaa!! Resgate realizado!',
  successCode: 'Seu código de resgate é: %s',
  successProduct:
    'Enviamos o código de resgate para\n “%s”. Apresente o código na loja\n para resgatar seu produto.',
  successCredit: 'O crédito estará disponível na sua carteira digital\nem até 2 dias.',
  summary: 'Resumo',
  summaryLine: 'Resgate de produto promocional',
} as const;

/** A "%d" or "%s" template filled with its one value. */
export const fill = (template: string, value: number | string): string =>
  template.replace(/%[ds]/, typeof value === 'number' ? String(Math.trunc(value)) : value);

/** "%d selo " or "%d selos ": singular for exactly 1. */
export const stampsWord = (count: number): string => fill(count === 1 ? '%d selo ' : '%d selos ', count);
