/** Texts of the main screen and its store dialog. */
export const MainScreenTexts = {
  storesTitle: 'Selecione sua loja',
  storesSubtitle: 'Diversas opções para melhor lhe atender',
  /** Name of the home page's stand-in until it is built. */
  homeName: 'Início',
} as const;
