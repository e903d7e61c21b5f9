/** The channel choice's own texts. */
export const ChangePasswordSelectionTexts = {
  title: 'Redefinir sua senha',
  headline: 'Esquecer a senha é chato, ',
  headlineEmphasis: 'mas acontece!',
  body: 'Vamos ajudar a criar uma nova para você!\n\nSelecione a melhor forma de validarmos sua conta:',
  bySms: 'VIA CELULAR (SMS)',
  byEmail: 'VIA E-MAIL',
} as const;
