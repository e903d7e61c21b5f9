/**
 * The gateway's named routes. A route value is opaque: the client only appends the
 * operation's query text to it and sends it in the envelope's `u` as it stands. Each value
 * therefore ends in whatever its operation needs in front of the query text ("?" before a
 * key, "/" before path segments, nothing when the query starts with "?" or is absent).
 *
 * The stand-in backend reads these same tables, so a value changed here is changed there.
 */
export const gatewayRouteNames = [
  'renovarToken',
  'consultarSetup',
  'consultarTermos',
  'consultarCidades',
  'cadastrarPessoa',
  'verificarPessoa',
  'portalCliente',
  'consultarPessoa',
  'pessoa',
  'consultarBanners',
  'excluirPessoa',
  'consultarLojasPaginado',
  'consultarOfertasPersonalizadas',
  'consultarResumoCampanhaNumeroSorte',
  'consultarCampanhaNumeroSorte',
  'buscarProdutos',
  'regulamentoTermo',
  'executarReservaItemOferta',
  'consultarNumerosSorte',
  'consultarCampanhasSelos',
  'solicitarResgatePremio',
  'saldo',
  'listarLancamentos',
  'extrato',
  'consultarNotificacao',
  'enviarSmsTokenResetSenha',
  'validarTokenResetSenha',
  'consultarOfertasPessoa',
  'consultarOfertasQuintrelPessoa',
  'consultaUltimasCompras',
  'consultaItensCompra',
  'consultarOptInUsuario',
  'executarOptInUsuario',
  'realizarSaqueFidelta',
  'consultarOfertas',
  'retornaValorParametros',
  'trocarSenha',
  'trocarSenhaToken',
  'inserirPessoaInstaBuy',
  'obterTokenInstabuy',
  'trackLogin',
  'registrarFilaLogin',
  'consultaMinAppVersion',
  'consultaNpsPerguntaAtiva',
  'respondeNps',
  'pessoaOptIn',
  'retornarSolicitacoesResgate',
  'briselBanners',
  'consultarMinhasRaspadinhas',
  'consultarHistoricoMinhasRaspadinhas',
  'apuracaoRaspadinha',
  'listaCupomVerde',
  'aceiteCupomVerde',
  'registrarCliqueBannerFila',
] as const;

export type GatewayRouteName = (typeof gatewayRouteNames)[number];

/** One environment's table: every route readable by its name. */
export type GatewayRoutes = Readonly<Record<GatewayRouteName, string>>;

/** Path (after the environment prefix) and the separator the operation's query needs. */
const routePaths: Record<GatewayRouteName, string> = {
  renovarToken: 'auth/renovarToken',
  consultarSetup: 'setup/consultarSetup/',
  consultarTermos: 'termos/consultarTermos?',
  consultarCidades: 'endereco/consultarCidades?',
  cadastrarPessoa: 'pessoa/cadastrarPessoa',
  verificarPessoa: 'pessoa/verificarPessoa',
  portalCliente: 'auth/portalCliente',
  consultarPessoa: 'pessoa/consultarPessoa',
  pessoa: 'pessoa/pessoa',
  consultarBanners: 'banner/consultarBanners',
  excluirPessoa: 'pessoa/excluirPessoa?',
  consultarLojasPaginado: 'loja/consultarLojasPaginado?',
  consultarOfertasPersonalizadas: 'oferta/consultarOfertasPersonalizadas?',
  consultarResumoCampanhaNumeroSorte: 'campanha/consultarResumoCampanhaNumeroSorte?',
  consultarCampanhaNumeroSorte: 'campanha/consultarCampanhaNumeroSorte?',
  buscarProdutos: 'encarte/buscarProdutos?',
  regulamentoTermo: 'termos/regulamentoTermo?',
  executarReservaItemOferta: 'campanha/executarReservaItemOferta',
  consultarNumerosSorte: 'campanha/consultarNumerosSorte?',
  consultarCampanhasSelos: 'selo/consultarCampanhasSelos?',
  solicitarResgatePremio: 'selo/solicitarResgatePremio',
  saldo: 'cashback/saldo?',
  listarLancamentos: 'cashback/listarLancamentos?',
  extrato: 'cashback/extrato?',
  consultarNotificacao: 'notificacao/consultarNotificacao/',
  enviarSmsTokenResetSenha: 'senha/enviarSmsTokenResetSenha?',
  validarTokenResetSenha: 'senha/validarTokenResetSenha',
  consultarOfertasPessoa: 'cashback/consultarOfertasPessoa?',
  consultarOfertasQuintrelPessoa: 'cashback/consultarOfertasQuintrelPessoa?',
  consultaUltimasCompras: 'compras/consultaUltimasCompras/',
  consultaItensCompra: 'compras/consultaItensCompra/',
  consultarOptInUsuario: 'brisel/consultarOptInUsuario?',
  executarOptInUsuario: 'brisel/executarOptInUsuario',
  realizarSaqueFidelta: 'brisel/realizarSaqueFidelta',
  consultarOfertas: 'brisel/consultarOfertas?',
  retornaValorParametros: 'brisel/retornaValorParametros?',
  trocarSenha: 'senha/trocarSenha?',
  trocarSenhaToken: 'senha/trocarSenhaToken',
  inserirPessoaInstaBuy: 'instabuy/inserirPessoaInstaBuy',
  obterTokenInstabuy: 'instabuy/obterTokenInstabuy',
  trackLogin: 'pessoa/trackLogin',
  registrarFilaLogin: 'brisel/registrarFilaLogin',
  consultaMinAppVersion: 'setup/consultaMinAppVersion',
  consultaNpsPerguntaAtiva: 'nps/consultaNpsPerguntaAtiva',
  respondeNps: 'nps/respondeNps',
  pessoaOptIn: 'pessoa/pessoaOptIn?',
  retornarSolicitacoesResgate: 'selo/retornarSolicitacoesResgate',
  briselBanners: 'brisel/briselBanners?',
  consultarMinhasRaspadinhas: 'raspadinha/consultarMinhasRaspadinhas?',
  consultarHistoricoMinhasRaspadinhas: 'raspadinha/consultarHistoricoMinhasRaspadinhas?',
  apuracaoRaspadinha: 'raspadinha/apuracaoRaspadinha',
  listaCupomVerde: 'cupom/listaCupomVerde?',
  aceiteCupomVerde: 'cupom/aceiteCupomVerde?',
  registrarCliqueBannerFila: 'banner/registrarCliqueBannerFila',
};

function buildTable(environmentPrefix: string): GatewayRoutes {
  const table = {} as Record<GatewayRouteName, string>;
  for (const name of gatewayRouteNames) table[name] = environmentPrefix + routePaths[name];
  return Object.freeze(table);
}

/** Production routes; built on first read and kept. */
export class ApiRoutes {
  private static _apiRoutes: GatewayRoutes | undefined;
  private constructor() {}
  static get instance(): GatewayRoutes {
    return (ApiRoutes._apiRoutes ??= buildTable('api/v1/'));
  }
}

/** Staging routes; built on first read and kept. */
export class ApiHmlRoutes {
  private static _apiRoutes: GatewayRoutes | undefined;
  private constructor() {}
  static get instance(): GatewayRoutes {
    return (ApiHmlRoutes._apiRoutes ??= buildTable('hml/api/v1/'));
  }
}

/** The gateway's single endpoint path on either environment's host. */
export const GATEWAY_PATH = '/OrvoGatewayRest/api/Gateway/v2';
