/** The advantages hub's own texts and those of its marketplace opt-in modal. */
export const AdvantagesScreenTexts = {
  title: 'Vantagens',
  subtitle: 'As melhores campanhas para você!',
  loadFailed: 'Não foi possível carregar suas vantagens, tente novamente mais tarde!',

  drawsTitle: 'Número da Sorte',
  stampsTitle: 'Meus Selos',
  briselTitle: 'Número da Sorte Brisel',
  scratchTitle: 'Raspadinhas',
  scratchSubtitle: 'Minhas raspadinhas',

  optInTitle: 'Confirmação de dados',
  optInIntro: 'Antes, só precisamos que você confirme seus dados e aceite os termos de uso para ter ',
  optInIntroBold: 'acesso a todas as ofertas do Brisel :)',
  emailLabel: 'E-mail',
  phoneLabel: 'Celular',
  termsLead: 'Eu aceito os ',
  termsLink: 'Termos de uso',
  done: 'Pronto!',
  back: 'Voltar',
  optInFailed:
    'Não foi possível executar o seu aceite, por favor tente mais tarde ou entre em contato com o administrador',
} as const;

/** A "%d" template filled with a whole number. */
const filled = (template: string, value: number): string => template.replace('%d', String(Math.trunc(value)));

export const activeDrawsText = (count: number): string => filled('%d campanhas ativas', count);
export const stampsText = (count: number): string => filled('%d selos obtidos', count);
/** Empty below card 1; the word stays singular whatever the number. */
export const highestCardText = (card: number): string => (card < 1 ? '' : filled('%d cartela', card));
