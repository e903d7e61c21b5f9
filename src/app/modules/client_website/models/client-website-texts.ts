/** The web-shop page's own texts. */
export const ClientWebsiteTexts = {
  trackingNotice:
    'Para acessar a área de compras em nosso aplicativo, é necessário que você nos conceda permissão para rastrear suas atividades no site, já que o rastreamento é realizado automaticamente',
  deniedHeadline: 'AHHH!',
  denied:
    'Infelizmente, não é possível conectar você ao nosso site.\n\n\nPara acessar a área de compras em nosso aplicativo, é necessário que você nos conceda permissão para rastrear suas atividades no site, já que o rastreamento é realizado automaticamente',
} as const;

/** The partner's answer for a customer it does not have yet. */
export const PARTNER_UNKNOWN_CPF = 'CPF não cadastrado na base do parceiro InstaBuy.';

/** The per-person flag of a partner account created (or tried) on this device. */
export function instabuyRegistrationKey(codPessoa: number): string {
  return `instabuy-registration-${codPessoa}`;
}
