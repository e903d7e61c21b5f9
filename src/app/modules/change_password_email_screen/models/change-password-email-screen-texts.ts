/** The e-mail reset's own texts. */
export const ChangePasswordEmailTexts = {
  title: 'Redefinir sua senha por email',
  firstPage:
    'Se foram corretos os dados fornecidos, em breve você receberá um código no seu email. Caso não receba, tente novamente.',
  emailLabel: 'E-MAIL',
  emailHint: 'Digite seu email',
  invalidEmail: 'Digite um e-mail válido',
  send: 'ENVIAR',
  secondPage:
    'Enviamos um e-mail com o código para alteração de senha.\nSiga o link para cadastrar uma nova senha.',
  ok: 'OK',
} as const;
