/** The share message before a setup supplies the client's own. */
export const DEFAULT_SHARE_MESSAGE = 'Olha essa oferta que encontrei no app! Baixe também e aproveite:';

/**
 * Process-wide settings that the client setup fills at start-up: the client's links, the
 * share message and the feature switches. Written only when a downloaded setup is applied
 * (`SetupRepository`); read everywhere. A switch never written counts as off, a text as "".
 */
export class SetupSettings {
  private constructor() {}

  static logoUrl = '';
  static sacPortal = '';
  static urlNomeLink = '';
  static urlLink = '';
  static urlNomeLink2 = '';
  static urlLink2 = '';
  static urlLinkInstabuy = '';
  /** Text shared with an offer; a setup replaces it only with a non-empty text. */
  static shareMessage = DEFAULT_SHARE_MESSAGE;

  static bolCompartOferta = false;
  static bolNumeroSorte = false;
  static bolSelo = false;
  static bolVisualizaCredito = false;
  static bolVisualizaEncarte = false;
  static bolTrevalo = false;
  static bolVisualizaInstabuy = false;
  static bolVisualizaOferta = false;
  static bolLojaFavorita = false;
  static bolVisualizarCashback = false;
  static bolNumeroSorteTrevalo = false;
  static bolAlterarTermoCashback = false;
  static bolCepObrigatorio = false;
  static bolRaspadinha = false;
  static bolCupomVerde = false;

  /** Back to the values before any setup (tests). */
  static reset(): void {
    Object.assign(SetupSettings, initialValues);
  }
}

// Snapshot of the values as declared (own enumerable statics: the texts and the flags).
const initialValues: Partial<typeof SetupSettings> = Object.fromEntries(
  Object.entries(SetupSettings).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'boolean',
  ),
);
