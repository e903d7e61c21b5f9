/** The sign-in screen's own texts. */
export const LoginTexts = {
  title: 'Acesse sua conta',
  cpfLabel: 'CPF',
  cpfHint: 'CPF',
  passwordLabel: 'SENHA',
  passwordHint: 'Digite sua senha',
  passwordInfo: 'Use números. Não use números sequenciais e repetidos.',
  forgotPassword: 'ESQUECEU A SENHA?',
  submit: 'ENTRAR',

  invalidCpf: 'CPF inválido',
  emptyPassword: 'Digite sua senha',
  shortPassword: 'A senha deve ter pelo menos 6 caracteres',

  dialogTitle: 'Alerta!',
  dialogButton: 'Ok',
  wrongCredentials: 'Usuário ou Senha Inválidos.',
  genericError: 'Oops, algo deu errado!!! Tente novamente mais tarde.',
  noPasswordYet:
    'Opa! Percebemos que seu cadastro não está completo no nosso Clube.\n\nAntes de mais nada, vamos definir uma senha para você.\n\nClique em OK para continuar.',
  lockButton: 'OK',
} as const;

/** The lock dialog's text with the seconds left. */
export function lockMessage(seconds: number): string {
  return `Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;
}

/** Event types of the error reports of a failed sign-in. */
export const LoginErrorEvents = {
  /** The gateway refused the CPF and password. */
  unauthorized: 'Login: Erro AxiosError 401',
  /** Any other HTTP failure: another status, or no answer at all. */
  http: 'Login: Erro AxiosError',
  generic: 'Login erro Genérico',
} as const;
