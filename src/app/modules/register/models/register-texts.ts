/** The first registration step's own texts. */
export const RegisterTexts = {
  title: 'Crie sua Conta',
  cpfLabel: 'CPF',
  cpfHint: 'Digite seu CPF',
  passwordLabel: 'SENHA',
  passwordHint: 'Digite sua senha',
  passwordInfo: 'Use números. Não use números sequenciais e repetidos.',
  confirmLabel: 'CONFIRMAR SENHA',
  confirmHint: 'Confirme sua senha',
  submit: 'Continuar',

  invalidCpf: 'CPF inválido',

  termsTitle: 'Termos de uso',
  privacyTitle: 'Políticas de privacidade',

  alreadyRegistered:
    'Ops, verifique se os seus dados estão corretos e tente novamente. Caso já seja um cliente do clube, tente redefinir sua senha. Ficou com dúvidas? Acesse a opção "Ajuda" no aplicativo ou se preferir, procure a loja mais próxima de você!',
  lockButton: 'OK',
} as const;

/** The lock dialog's text with the seconds left. */
export function registerLockMessage(seconds: number): string {
  // The number goes in unchanged, so 15 gives "aguarde 15 segundos" and 0 still yields the whole
  // sentence. The text holds no state of its own: a countdown has to call this again for each new
  // value. The register view's test compares the dialog with this function's result at 15 and at
  // 0.
  return `Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;
}
