/** The texts of "/my-address-screen". */
export const MyAddressScreenTexts = Object.freeze({
  title: 'Meu endereço',
  heading: 'Endereço',
  intro: 'Mantenha seus dados sempre atualizados',
  save: 'SALVAR',
  successTitle: 'Sucesso',
  successMessage: 'Dados atualizados com sucesso!',
  userNotFound: 'Usuário não encontrado. Tente novamente mais tarde.',
  saveFailed: 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
});
