/** The texts of "/my-address-screen". */
export const MyAddressScreenTexts = Object.freeze({
  title: 'Meu endereço',
  heading: 'Endereço',
  intro: 'Mantenha seus dados sempre atualizados',
  save: 'SALVAR',
  userNotFound: 'Usuário não encontrado. Tente novamente mais tarde.',
  saveFailed: 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
});
