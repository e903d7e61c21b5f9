import { randomUUID } from 'node:crypto';
import { buildSettings } from '../../../src/app/config/build-settings';
import { defaultFlavorRow, Flavor, flavorValue } from '../../../src/fidelta-flavors';
import type { Answer, GatewayRequest, StandIn } from '../server';
import {
  failure,
  intParam,
  ownAddress,
  payloadAnswer,
  refuseMethod,
  refuseWithoutServiceToken,
  wholeAnswer,
} from './gateway-answers';
import { slice } from '../seed';
import { setupState } from './service-token';

/**
 * The client setup, the minimum app version and the e-commerce partner's token.
 *
 * Scenario knobs (`app.configure`):
 * - `setupOverrides`: members merged over the served setup (they win over both halves);
 *   a null value is sent as null (the app then treats the member as absent).
 * - `minAppVersion`: the minimum build number published (default an eight-digit one older than
 *   any build of this app).
 * - `instabuyToken`: the partner token answered; "" answers an empty token.
 * A failed setup download is a fault: `app.fault('consultarSetup', {...})`.
 */

export { setupState, type SetupState } from './service-token';

/** The client hosts the stand-in knows: TEPANO's and the maker's laboratory host. */
export const tepanoSetupHost = flavorValue(Flavor.TEPANO, 'setupHost');
export const labSetupHost = defaultFlavorRow.setupHost;

/** The logo served with the TEPANO setup. */
const tepanoLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
<rect width="240" height="80" rx="12" fill="#C62828"/>
<text x="120" y="52" font-family="Arial, sans-serif" font-size="30" font-weight="bold" fill="#FFFFFF" text-anchor="middle">Tepano Mais</text>
</svg>`;

/** The TEPANO help page: a heading, the phone, the opening hours and one link. */
export const tepanoHelpHtml = [
  '<h2>Fale com o Tepano Mais</h2>',
  '<p>Ficou com alguma dúvida sobre o clube, seu cashback ou suas compras? Nossa equipe está pronta para ajudar.</p>',
  '<p><strong>Telefone:</strong> 0800 725 1234</p>',
  '<p><strong>Atendimento:</strong> de segunda a sábado, das 8h às 20h; domingos e feriados, das 9h às 15h.</p>',
  '<p>Se preferir, acesse nossa <a href="https://www.tepanomais.com.br/atendimento">central de atendimento</a>.</p>',
].join('');

/** The two halves of a client's setup, before the scenario's overrides. */
function clientSetup(
  host: string,
  base: string,
): { dadosEstilo: object; dadosConfigFid: object } | undefined {
  if (host === tepanoSetupHost) {
    return {
      // Visibly different from the build's initial navy: the setup's red must win.
      dadosEstilo: {
        des_cor_primaria_app: '#C62828',
        des_cor_primaria_texto: '#FFFFFF',
        des_cor_secundaria: '#B71C1C',
        des_cor_secundaria_texto: '#FFFFFF',
        des_img_cliente_logo: `${base}/setup/logo-estilo.svg`,
      },
      dadosConfigFid: {
        // Present in both halves: this one is served as the logo.
        des_img_cliente_logo: `${base}/setup/logo.svg`,
        des_sac_portal: tepanoHelpHtml,
        des_url_nome_link: 'Regulamento do Clube',
        des_url_link: `${base}/paginas/regulamento`,
        des_url_nome_link_2: 'Perguntas frequentes',
        des_url_link_2: `${base}/paginas/perguntas-frequentes`,
        des_url_link_instabuy: `${base}/loja`,
        des_msg_prd_compart: 'Olha essa oferta que encontrei no Tepano Mais!',
        des_ordem_menu_app: '0,4,1,3,2,5',
        bol_compart_oferta: true,
        bol_numero_sorte: true,
        bol_selo: true,
        bol_visualiza_credito: true,
        bol_visualiza_encarte: true,
        bol_trevalo: true,
        bol_visualiza_instabuy: true,
        bol_visualiza_oferta: true,
        bol_loja_favorita: true,
        bol_visualizar_cashback: true,
        bol_numero_sorte_trevalo: true,
        bol_alterar_termo_cashback: false,
        bol_cep_obrigatorio: true,
        bol_raspadinha: true,
        bol_cupom_verde: true,
      },
    };
  }
  if (host === labSetupHost) {
    return {
      dadosEstilo: {
        des_cor_primaria_app: '#78AC2C',
        des_cor_primaria_texto: '#FFFFFF',
        des_cor_secundaria: '#2B4443',
        des_cor_secundaria_texto: '#FFFFFF',
      },
      dadosConfigFid: {
        des_msg_prd_compart: 'Oferta do laboratório Fidelta',
        des_ordem_menu_app: '0,1,3,4',
        bol_visualiza_oferta: true,
        bol_visualiza_encarte: true,
        bol_selo: true,
        bol_visualizar_cashback: true,
      },
    };
  }
  return undefined;
}

function consultarSetup(request: GatewayRequest, app: StandIn): Answer {
  const wrongMethod = refuseMethod(request, 1);
  if (wrongMethod) return wrongMethod;
  if (request.envelope.t !== buildSettings.setupBootstrapToken)
    return failure(401, 'Token de acesso inválido');
  const match = /^([^?]+)\?dadoscrypt=0$/.exec(request.query);
  if (!match) return failure(400, 'Cliente não informado');
  const setup = clientSetup(match[1], ownAddress(request));
  if (!setup) return failure(404, 'Cliente não encontrado');
  const overrides = (app.config.setupOverrides ?? {}) as Record<string, unknown>;
  return payloadAnswer({
    dadosAcesso: { des_token_rest: setupState(app).serviceToken },
    dadosEstilo: setup.dadosEstilo,
    dadosConfigFid: { ...setup.dadosConfigFid, ...overrides },
  });
}

/** What a real gateway publishes: YYMMDDNN, here the first build of 2024. */
export const PUBLISHED_MIN_APP_VERSION = '24010101';

function consultaMinAppVersion(request: GatewayRequest, app: StandIn): Answer {
  const refused = refuseMethod(request, 2) ?? refuseWithoutServiceToken(request);
  if (refused) return refused;
  const version = app.config.minAppVersion ?? PUBLISHED_MIN_APP_VERSION;
  return wholeAnswer({ versao: String(version), dat_cadastro: '2024-01-15T10:00:00.000Z' });
}

/** CPFs the partner shop has accounts for (created through `inserirPessoaInstaBuy`). */
function partnerCustomers(app: StandIn): string[] {
  return slice(app.data, 'instabuyPartner', () => ({
    cpfs: [] as string[],
    tokens: {} as Record<string, number>,
  })).cpfs;
}

/** Person codes by the login tokens issued. */
function partnerTokens(app: StandIn): Record<string, number> {
  return slice(app.data, 'instabuyPartner', () => ({
    cpfs: [] as string[],
    tokens: {} as Record<string, number>,
  })).tokens;
}

/** Records a partner account for a CPF. */
export function addPartnerCustomer(app: StandIn, cpf: string): void {
  partnerCustomers(app).push(cpf);
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The partner shop's page: a greeting for the token's customer above some products. */
function partnerShopPage(app: StandIn, token: string | undefined, title: string): string {
  const codPessoa = token === undefined ? undefined : partnerTokens(app)[token];
  const customer = app.data.customers.find((c) => c.codPessoa === codPessoa);
  const greeting = customer
    ? `Olá, ${escapeHtml(customer.name.split(' ')[0])}!`
    : 'Olá! Entre para ver seus preços.';
  const products = [
    ['Arroz Tipo 1 5kg', 'R$ 24,90'],
    ['Feijão Carioca 1kg', 'R$ 7,49'],
    ['Café Torrado 500g', 'R$ 16,90'],
    ['Leite Integral 1L', 'R$ 4,99'],
  ]
    .map(([name, price]) => `<li><span>${name}</span><strong>${price}</strong></li>`)
    .join('');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#313133}h1{font-size:22px}ul{list-style:none;padding:0}li{display:flex;justify-content:space-between;padding:12px 0;border-bottom:1px solid #ddd}</style></head>
<body><h1>${greeting}</h1><p>${title}</p><ul>${products}</ul></body></html>`;
}

function obterTokenInstabuy(request: GatewayRequest, app: StandIn): Answer {
  const wrongMethod = refuseMethod(request, 1);
  if (wrongMethod) return wrongMethod;
  const codPessoa = intParam(request, 'cod_pessoa');
  if (codPessoa === undefined) return failure(400, 'Pessoa não informada');
  const refused = app.refusePerson(request, codPessoa);
  if (refused) return refused;
  const token = app.config.instabuyToken;
  if (typeof token === 'string') return wholeAnswer({ des_tkn: token });
  // The partner knows a customer only once `inserirPessoaInstaBuy` created them.
  const customer = app.data.customers.find((c) => c.codPessoa === codPessoa);
  if (!customer || !partnerCustomers(app).includes(customer.cpf))
    return failure(400, 'CPF não cadastrado na base do parceiro InstaBuy.');
  const issued = `instabuy-${codPessoa}-${randomUUID()}`;
  partnerTokens(app)[issued] = codPessoa;
  return wholeAnswer({ des_tkn: issued });
}

export function registerSetupHandlers(app: StandIn): void {
  app.gateway('consultarSetup', consultarSetup);
  app.gateway('consultaMinAppVersion', consultaMinAppVersion);
  app.gateway('obterTokenInstabuy', obterTokenInstabuy);
  app.route('GET', '/loja', (request) => ({
    status: 200,
    text: partnerShopPage(app, request.query.get('login_token') ?? undefined, 'Loja Tepano Mais'),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  app.route('GET', '/paginas/:page', (request) => ({
    status: 200,
    text: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Tepano Mais</title></head><body><h1>${escapeHtml(String(request.params.page).replace(/-/g, ' '))}</h1><p>Página de demonstração do clube Tepano Mais.</p></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  app.route('GET', '/setup/:file', (request) =>
    request.params.file === 'logo.svg' || request.params.file === 'logo-estilo.svg'
      ? { status: 200, text: tepanoLogoSvg, headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'no such setup file' },
  );
}
