/** The alert settings' own texts. */
export const AlertsConfigurationTexts = {
  title: 'Alertas',
  intro: 'Administre as notificações e como você quer recebê-las por nós.',
  saved: 'Alteração feita com sucesso ',
} as const;
