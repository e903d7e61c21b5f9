/** The finished-campaigns screen's own texts. */
export const PastCampaignsScreenTexts = {
  title: 'Campanhas Passadas',
  empty: 'Sem dados da campanha',
  loadFailed: 'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
} as const;

/** "Duração de dd/MM/yy até dd/MM/yy". */
export const durationText = (start: string, end: string): string => `Duração de ${start} até ${end}`;
