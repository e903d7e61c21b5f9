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
        des_url_link: 'https://www.tepanomais.com.br/regulamento',
        des_url_nome_link_2: 'Perguntas frequentes',
        des_url_link_2: 'https://www.tepanomais.com.br/perguntas-frequentes',
        des_url_link_instabuy: 'https://www.tepanomais.com.br/loja',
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

function obterTokenInstabuy(request: GatewayRequest, app: StandIn): Answer {
  const wrongMethod = refuseMethod(request, 1);
  if (wrongMethod) return wrongMethod;
  const codPessoa = intParam(request, 'cod_pessoa');
  if (codPessoa === undefined) return failure(400, 'Pessoa não informada');
  const refused = app.refusePerson(request, codPessoa);
  if (refused) return refused;
  const token = app.config.instabuyToken;
  return wholeAnswer({
    des_tkn: typeof token === 'string' ? token : `instabuy-${codPessoa}-${randomUUID()}`,
  });
}

export function registerSetupHandlers(app: StandIn): void {
  app.gateway('consultarSetup', consultarSetup);
  app.gateway('consultaMinAppVersion', consultaMinAppVersion);
  app.gateway('obterTokenInstabuy', obterTokenInstabuy);
  app.route('GET', '/setup/:file', (request) =>
    request.params.file === 'logo.svg' || request.params.file === 'logo-estilo.svg'
      ? { status: 200, text: tepanoLogoSvg, headers: { 'Content-Type': 'image/svg+xml' } }
      : { status: 404, text: 'no such setup file' },
  );
}
