import type { Answer, RestRequest, StandIn } from '../server';
import { slice } from '../seed';
import { addPicture } from './catalogue';
import { bodyObject, digitsNumber, ownAddress } from './gateway-answers';

/**
 * The hosted help desk under "/api/v2": Help Center categories, sections and articles in
 * "pt-br", and the Requests API that the contact form posts to. Received requests are kept
 * in `app.data.helpDeskRequests`.
 */

interface HelpCategory {
  id: number;
  name: string;
  description: string;
  /**
   * Zero-based place among siblings. Nothing here sorts by it, so the seed arrays must already be
   * in this order for the answer's `sort_by: 'position'` to hold.
   */
  position: number;
}

interface HelpSection extends HelpCategory {
  /**
   * Must equal the `id` of a category; a section pointing elsewhere is never listed, because the
   * sections route filters on this value.
   */
  category_id: number;
}

interface HelpArticle {
  id: number;
  section_id: number;
  title: string;
  /**
   * HTML text. Image sources starting with "/img/" are stored relative and made absolute only in
   * the answer.
   */
  body: string;
  position: number;
}

export interface HelpDeskData {
  categories: HelpCategory[];
  sections: HelpSection[];
  articles: HelpArticle[];
}

export interface HelpDeskRequest {
  id: number;
  subject: string;
  /**
   * Taken from `comment.body` of the posted request, not from a member called `description`.
   */
  description: string;
  /**
   * A stored request has a non-blank `email`; `name` is not required and may be missing.
   */
  requester: { name?: string; email?: string };
  /** The whole `request` object as received. */
  received: Record<string, unknown>;
}

/**
 * One fixed instant for both timestamps of all content, so answers don't vary with the clock.
 */
const CREATED_AT = '2024-02-01T12:00:00Z';

/**
 * The ids tie the three lists together: article 5804 names section 4703, which names category
 * 3602. Change an id in one list and its children must follow. `app` is also needed while the seed
 * is built, since `addPicture` supplies the image address placed in one article.
 */
export const helpDeskData = (app: StandIn): HelpDeskData =>
  slice(app.data, 'helpDesk', () => ({
    categories: [
      { id: 3601, name: 'Minha conta', description: 'Cadastro, acesso e dados pessoais', position: 0 },
      {
        id: 3602,
        name: 'Saldo e resgates',
        description: 'Como ganhar, consultar e transferir saldo',
        position: 1,
      },
      {
        id: 15995392448148,
        name: 'Brisel',
        description: 'O marketplace de cashback do seu clube',
        position: 2,
      },
    ],
    sections: [
      { id: 4701, category_id: 3601, name: 'Acesso ao app', description: '', position: 0 },
      { id: 4702, category_id: 3601, name: 'Dados pessoais', description: '', position: 1 },
      { id: 4703, category_id: 3602, name: 'Transferências', description: '', position: 0 },
      {
        id: 16723438030484,
        category_id: 15995392448148,
        name: 'Conheça o Brisel',
        description: 'O que é e como funciona',
        position: 0,
      },
      {
        id: 16049368907924,
        category_id: 15995392448148,
        name: 'Regulamento e privacidade',
        description: 'Regras do programa e tratamento dos seus dados',
        position: 1,
      },
    ],
    articles: [
      {
        id: 5801,
        section_id: 4701,
        title: 'Esqueci minha senha, e agora?',
        body: '<p>Na tela de entrada, toque em <strong>Esqueci minha senha</strong> e escolha receber o código por SMS ou e-mail.</p>',
        position: 0,
      },
      {
        id: 5802,
        section_id: 4701,
        title: 'Como entro no app pela primeira vez?',
        body: '<p>Toque em <strong>Cadastre-se agora</strong>, informe seu CPF e siga as etapas do cadastro.</p>',
        position: 1,
      },
      {
        id: 5803,
        section_id: 4702,
        title: 'Como altero meu endereço?',
        body: '<p>No menu do perfil, abra <strong>Endereço</strong>, informe o CEP e confirme os dados.</p>',
        position: 0,
      },
      {
        id: 5804,
        section_id: 4703,
        title: 'Qual o valor mínimo para transferir meu saldo?',
        body: '<p>O valor mínimo aparece na tela de transferência e pode mudar conforme a campanha.</p>',
        position: 0,
      },
      {
        id: 16890589479956,
        section_id: 16723438030484,
        title: 'O que é o Brisel?',
        body: [
          '<h2>Dinheiro de volta nas suas compras</h2>',
          '<p>O <strong>Brisel</strong> é o marketplace de cashback do seu clube: compre produtos das marcas parceiras, informe seu CPF no caixa e receba parte do valor de volta.</p>',
          `<p><img src="${addPicture(app, 'brisel-ajuda-cashback.svg', { label: 'Cashback no Brisel', color: '#E4002B', width: 320, height: 160 })}" alt="Cashback no Brisel" width="320" height="160"></p>`,
          '<ul><li>Escolha uma oferta no app</li><li>Informe seu CPF no caixa</li><li>Transfira o saldo para a sua carteira</li></ul>',
          '<p>Saiba mais no <a href="https://www.brisel.com.br/como-funciona">site do Brisel</a>.</p>',
          '<script>window.__helpScriptRan = true;</script>',
          '<p><a href="javascript:alert(1)" onclick="alert(2)">Link sem destino</a></p>',
        ].join(''),
        position: 0,
      },
      {
        id: 16890589470001,
        section_id: 16723438030484,
        title: 'Como recebo meu cashback?',
        body: '<p>O cashback aparece no seu extrato do Brisel alguns dias depois da compra.</p>',
        position: 1,
      },
      {
        id: 16049368900011,
        section_id: 16049368907924,
        title: 'Regulamento do programa Brisel',
        body: '<p>Participam do programa os clientes cadastrados no clube que aceitaram os termos do Brisel.</p><p>O saldo de cashback pode ser transferido para a carteira do clube a partir do valor mínimo informado no app.</p>',
        position: 0,
      },
      {
        id: 16049368900012,
        section_id: 16049368907924,
        title: 'Política de privacidade',
        body: '<p>Usamos seus dados apenas para creditar o cashback e enviar as comunicações que você autorizou.</p>',
        position: 1,
      },
    ],
  }));

export const helpDeskRequests = (app: StandIn): HelpDeskRequest[] =>
  slice(app.data, 'helpDeskRequests', () => [] as HelpDeskRequest[]);

/**
 * Shared by malformed and unknown ids, so a client sees the same 404 for "abc" and for 9999.
 */
const notFound = (): Answer => ({ status: 404, json: { error: 'RecordNotFound', description: 'Not found' } });

/** One page holding the whole list, in the Help Center's list shape. */
function listAnswer(key: string, items: unknown[]): Answer {
  // The paging members are constants: the list is never cut at `per_page`, and a null `next_page`
  // tells a client that follows pages to stop. Only `count` depends on the items.
  return {
    status: 200,
    json: {
      [key]: items,
      page: 1,
      previous_page: null,
      next_page: null,
      per_page: 30,
      page_count: 1,
      count: items.length,
      sort_by: 'position',
      sort_order: 'asc',
    },
  };
}

/**
 * Members shared by all three kinds of record. Callers spread the result after the record, so
 * these values win if a name occurs in both. `base` must have no trailing slash.
 */
function common(base: string, kind: string, id: number) {
  const apiUrl = `${base}/api/v2/help_center/pt-br/${kind}/${id}.json`;
  return {
    url: apiUrl,
    html_url: `${base}/hc/pt-br/${kind}/${id}`,
    locale: 'pt-br',
    source_locale: 'pt-br',
    outdated: false,
    created_at: CREATED_AT,
    updated_at: CREATED_AT,
  };
}

/** A positive integer path segment, or undefined. */
function idParam(request: RestRequest, name: string): number | undefined {
  // The longest seeded ids, such as 15995392448148, are below 2^53, so reading them as a number
  // loses no digits and the `===` lookups work.
  return digitsNumber(request.params[name]);
}

function createRequest(request: RestRequest, app: StandIn): Answer {
  // `bodyObject` is reused on nested values by wrapping each as a `body`. A missing member, array
  // or plain text becomes undefined, so the optional reads below don't throw.
  const received = bodyObject({ body: bodyObject(request)?.request });
  const requester = bodyObject({ body: received?.requester });
  const comment = bodyObject({ body: received?.comment });
  const details: Record<string, { description: string }[]> = {};
  // Collects failures instead of stopping at the first. With subject "Oi", a comment body of " "
  // and no requester, `details` ends up with `description` and `requester.email`.
  const required = (field: string, value: unknown) => {
    if (typeof value !== 'string' || value.trim() === '')
      details[field] = [{ description: `${field}: não pode ficar em branco` }];
  };
  required('subject', received?.subject);
  required('description', comment?.body);
  required('requester.email', requester?.email);
  // A missing `request` object already fails all three checks; testing `received` as well lets the
  // compiler treat it as defined below. Past this point `comment` is defined too, since its body
  // was a non-blank string.
  if (!received || Object.keys(details).length > 0) {
    return {
      status: 422,
      json: { error: 'RecordInvalid', description: 'Record validation errors', details },
    };
  }
  const list = helpDeskRequests(app);
  // Computed before the push: an empty list gives 9001, the next request 9002. Ids stay unique
  // only while entries are never removed from the list.
  const id = 9000 + list.length + 1;
  // Text is kept as sent; trimming is used only for the blank test.
  const stored: HelpDeskRequest = {
    id,
    subject: String(received.subject),
    description: String(comment!.body),
    requester: { name: requester?.name as string | undefined, email: requester?.email as string | undefined },
    received,
  };
  list.push(stored);
  return {
    status: 201,
    json: {
      request: {
        id,
        url: `${ownAddress(request)}/api/v2/requests/${id}.json`,
        subject: stored.subject,
        description: stored.description,
        status: 'new',
        priority: null,
        type: null,
        custom_fields: received.custom_fields ?? [],
        created_at: new Date(app.now()).toISOString(),
        updated_at: new Date(app.now()).toISOString(),
      },
    },
  };
}

export function registerHelpDeskHandlers(app: StandIn): void {
  const base = '/api/v2/help_center/pt-br';
  // Data and host are read inside the handler, so each answer reflects the current `app.data` and
  // the address that client used.
  app.route('GET', `${base}/categories`, (request) =>
    listAnswer(
      'categories',
      helpDeskData(app).categories.map((c) => ({ ...c, ...common(ownAddress(request), 'categories', c.id) })),
    ),
  );
  app.route('GET', `${base}/categories/:id/sections`, (request) => {
    const id = idParam(request, 'id');
    // The parent is looked up first so that an unknown category gives 404, while a known one
    // without sections gives 200 with an empty list.
    if (id === undefined || !helpDeskData(app).categories.some((c) => c.id === id)) return notFound();
    return listAnswer(
      'sections',
      helpDeskData(app)
        .sections.filter((s) => s.category_id === id)
        .map((s) => ({ ...s, ...common(ownAddress(request), 'sections', s.id) })),
    );
  });
  // For section 4701 this returns articles 5801 and 5802. The image rewrite works on a copy, so
  // the stored body stays relative and can serve clients arriving under different hosts.
  app.route('GET', `${base}/sections/:id/articles`, (request) => {
    const id = idParam(request, 'id');
    if (id === undefined || !helpDeskData(app).sections.some((s) => s.id === id)) return notFound();
    return listAnswer(
      'articles',
      helpDeskData(app)
        .articles.filter((a) => a.section_id === id)
        .map((a) => ({
          ...a,
          // Pictures of the stand-in are served from its own address.
          body: a.body.replaceAll('src="/img/', `src="${ownAddress(request)}/img/`),
          draft: false,
          promoted: false,
          ...common(ownAddress(request), 'articles', a.id),
        })),
    );
  });
  // The ".json" ending is part of this path, unlike the read routes above.
  app.route('POST', '/api/v2/requests.json', createRequest);
}
