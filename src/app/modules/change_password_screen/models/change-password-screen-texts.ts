/** The new-password screen's own texts. */
export const ChangePasswordTexts = {
  title: 'Trocar senha',
  currentHint: 'Digite sua senha atual',
  currentLabel: 'SENHA ATUAL',
  info: 'Use números. Não use números sequenciais e repetidos.',
  newHint: 'Digite sua nova senha',
  newLabel: 'NOVA SENHA',
  confirmHint: 'Confirme sua nova senha',
  confirmLabel: 'CONFIRMAR SENHA',
  submit: 'ALTERAR SENHA',

  successTitle: 'Sucesso',
  successMessage: 'Dados atualizados com sucesso!',
  okButton: 'Ok',
  updateFailed: 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
  signInWithNewPassword:
    'Sua senha foi alterada, mas não conseguimos entrar na sua conta agora. Acesse com o seu CPF e a nova senha.',
} as const;
