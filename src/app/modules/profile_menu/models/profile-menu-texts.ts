/** The profile menu's own texts. */
export const ProfileMenuTexts = {
  greeting: 'Olá, ',
  profile: 'Meu perfil',
  purchases: 'Minhas compras',
  address: 'Meu endereço',
  settings: 'Configurações da conta',
  help: 'Ajuda',
  termsOfUse: 'Termos de uso',
  privacyPolicy: 'Políticas de privacidade',
  logout: 'Sair',
  logoutTitle: 'Tem certeza?',
  logoutMessage: 'Deseja realmente sair?',
  logoutConfirm: 'SIM, SAIR',
  logoutCancel: 'NÃO, FICAR',
} as const;

/** The analytics event of the "Sair" row. */
export const LOGOUT_CLICK_EVENT = 'clique_menu_hamburguer_sair';
