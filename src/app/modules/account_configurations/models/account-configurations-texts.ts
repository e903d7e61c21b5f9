/** The account settings menu's own texts. */
export const AccountConfigurationsTexts = {
  title: 'Configurações da conta',
  changePassword: 'Trocar senha',
  alerts: 'Alertas',
} as const;
