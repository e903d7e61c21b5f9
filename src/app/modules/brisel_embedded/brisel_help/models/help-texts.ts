/** The texts of the marketplace help screens. */
export const HelpTexts = {
  homeTitle: 'Ajuda',
  aboutTitle: 'Sobre o Brisel',
  howItWorksTitle: 'Como funciona o Brisel?',
  rulesTitle: 'Regulamento e política de privacidade',
  contactButton: 'Fale conosco',
  sectionError: 'Não foi possível carregar as informações, tente novamente mais tarde :(',
  contentMissing: 'Erro ao tentar carregar os dados.',
} as const;

/** The texts of the contact form and its confirmation. */
export const ContactTexts = {
  title: 'Fale conosco',
  reasonPlaceholder: 'Motivo',
  lead: 'Precisa de ajuda? Nossa equipe já irá te \najudar!',
  pickLead: 'Primeiro, ',
  pickStrong: 'selecione o motivo abaixo:',
  messageLead: 'Deixe sua mensagem abaixo para \nentendermos como podemos te ajudar:',
  messageHint: ' Digite aqui sua mensagem',
  send: 'Enviar',
  select: 'Selecionar',
  errorTitle: 'Erro',
  noReason: 'Selecione um motivo para o seu contato!',
  noMessage: 'Escreva uma mensagem para o seu contato!',
  noUser: 'Não conseguimos carregar os seus dados, tente novamente mais tarde!',
  sendFailed: 'Erro ao enviar sua mensagem, tente novamente mais tarde!',
  otherLead: 'Para outros assuntos, por favor,',
  otherStrong: ' entre em contato com o mercado.',
  understood: 'Entendi',
  sentTitle: 'Sua mensagem foi enviada!',
  sentLead: 'Nossa equipe irá te responder por ',
  sentEmail: 'e-mail ',
  sentWithin: 'dentro de ',
  sentDays: '3 dias úteis',
  ok: 'Ok',
} as const;
