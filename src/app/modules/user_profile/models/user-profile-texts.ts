/** The second registration step's own texts. */
export const UserProfileTexts = {
  // `page` counts from 1: the view passes its zero-based page index plus one, so index 0 gives
  // "Crie sua Conta 1/2". The total of 2 is written into the text and must change if a page is
  // added.
  title: (page: number) => `Crie sua Conta ${page}/2`,
  welcome: 'Como este é seu primeiro acesso, precisamos de alguns dados, é rapidinho. 😉',
  personalData: 'Dados pessoais',
  address: 'Endereço',
  consent: 'Sim, quero receber informações e novidades via e-mail, telefone ou endereço.',
  submit: 'Continuar',

  dialogTitle: 'Alerta!',
  failed:
    'Ops, verifique se os seus dados estão corretos e tente novamente. Caso já seja um cliente do clube, tente redefinir sua senha. Ficou com dúvidas? Acesse a opção "Ajuda" no aplicativo ou se preferir, procure a loja mais próxima de você!',
} as const;

/** The analytics event of a confirmed registration. */
export const REGISTRATION_CONFIRMED_EVENT = 'clique_cadastre_agora_confirmacao';
