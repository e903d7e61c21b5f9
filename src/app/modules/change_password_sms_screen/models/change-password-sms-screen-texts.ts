/** The reset-code screen's own texts. */
export const ChangePasswordSmsTexts = {
  titleSms: 'Redefinir sua senha por sms',
  titleEmail: 'Redefinir sua senha por email',
  introSms:
    'Se foram corretos os dados fornecidos, em breve você receberá um código no seu celular. Caso não o receba, tente novamente.',
  introEmail:
    'Se foram corretos os dados fornecidos, em breve você receberá um código no seu email. Caso não receba, tente novamente.',
  sendFailed: 'Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde',
  notNumeric: 'O token só pode conter números!',
  invalidCode: 'Token inválido! Tente novamente.',
  validity: 'Este código é válido por 5 min',
  resend: 'Enviar novamente',
  confirm: 'CONFIRMAR',
} as const;

/** Seconds as minutes, ":" and two-digit seconds (245 gives "4:05"). */
export function countdownText(seconds: number): string {
  // Fractions are cut off and negative values become 0, so 59.9 gives "0:59" and -3 gives "0:00".
  const whole = Math.max(0, Math.floor(seconds));
  // Minutes are neither padded nor carried into hours: 3600 gives "60:00".
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The resend countdown's line for the channel. */
export function waitText(seconds: number, isSms: boolean): string {
  // The e-mail value brings its own "por" because the sentence below puts the channel straight
  // after "código".
  const channel = isSms ? 'SMS' : 'por Email';
  // The view test compares this string whole, so the ellipsis character and the line break count
  // as part of the text.
  return `Aguarde ${countdownText(seconds)} minutos…\npara reenviar o código ${channel}`;
}
