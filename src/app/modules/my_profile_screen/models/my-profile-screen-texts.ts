/** The texts of "/my-profile-screen". */
export const MyProfileScreenTexts = Object.freeze({
  title: 'Meu perfil',
  heading: 'Meus Dados',
  intro: 'Mantenha seus dados sempre atualizados',
  termsHeading: 'Aceites de termos',
  consent: 'Sim, quero receber informações e novidades.',
  changeStore: 'TROCAR LOJA',
  save: 'SALVAR',
  deleteAccount: 'EXCLUIR MINHA CONTA',
  userNotFound: 'Usuário não encontrado. Tente novamente mais tarde.',
  saveFailed: 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
  deleteFailed:
    'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
  deleteTitle: 'Tem certeza?',
  deleteMessage:
    'Ao excluir a sua conta, suas informações de conta serão removidas do app, inclusive pontos na sua carteira, selos e números conquistados, histórico de promoções e compras, saldos, etc. Desta forma, você perde imediatamente o acesso ao aplicativo.',
  deleteWarning: 'ESTA OPERAÇÃO NÃO PODE SER DESFEITA.',
  deleteConfirm: 'SIM, EXCLUIR CONTA',
  deleteCancel: 'NÃO, CONTINUAR COM A CONTA',
});
