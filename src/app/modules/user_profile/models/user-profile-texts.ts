/** The second registration step's own texts. */
export const UserProfileTexts = {
  title: (page: number) => `Crie sua Conta ${page}/2`,
  welcome: 'Como este é seu primeiro acesso, precisamos de alguns dados, é rapidinho. 😉',
  personalData: 'Dados pessoais',
  address: 'Endereço',
  nameLabel: 'NOME',
  nameHint: 'Digite seu nome',
  emailLabel: 'E-MAIL',
  emailHint: 'Digite seu email',
  cpfLabel: 'CPF',
  cpfHint: 'Digite seu CPF',
  birthdayLabel: 'DATA DE NASCIMENTO',
  birthdayHint: 'DD/MM/AAAA',
  genderLabel: 'GÊNERO',
  phoneLabel: 'TELEFONE CELULAR',
  phoneHint: 'Telefone (com DDD)',
  consent: 'Sim, quero receber informações e novidades via e-mail, telefone ou endereço.',
  submit: 'Continuar',

  chooseGender: 'Selecione um gênero',

  dialogTitle: 'Alerta!',
  failed:
    'Ops, verifique se os seus dados estão corretos e tente novamente. Caso já seja um cliente do clube, tente redefinir sua senha. Ficou com dúvidas? Acesse a opção "Ajuda" no aplicativo ou se preferir, procure a loja mais próxima de você!',
  successTitle: 'Sucesso',
  successMessage: 'Dados atualizados com sucesso!',
} as const;

/** No gender chosen yet. */
export const NO_GENDER = 'Selecione';

/** The gender labels and the codes the gateway keeps (3 is not used). */
export const GENDERS: readonly { label: string; code: number }[] = [
  { label: 'Feminino', code: 1 },
  { label: 'Masculino', code: 2 },
  { label: 'Não Binário', code: 4 },
  { label: 'Outro', code: 5 },
];

/** The analytics event of a confirmed registration. */
export const REGISTRATION_CONFIRMED_EVENT = 'clique_cadastre_agora_confirmacao';
