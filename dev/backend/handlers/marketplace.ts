/*
 * Simulates a rewards marketplace with accounts, campaigns, statements, favourites and lucky
 * numbers, all held in one `MarketplaceData` object in `app.data`. `newAccount` fills each seeded
 * person's account with sample history, and `optInMarketplace` makes an empty one. A client first
 * calls the gateway with its club token to get the marketplace token pair, then uses that pair's
 * access token on the REST routes, which resolve the account anew on each request. Handlers change
 * the stored objects in place, so a favourite, an opt-in or a transfer shows in the next answer.
 */
import { randomUUID } from 'node:crypto';
import { slice } from '../seed';
import type { Answer, RestRequest, StandIn } from '../server';
import { addPicture, withPictureAddresses } from './catalogue';
import {
  bodyObject,
  digitsNumber,
  failure,
  intMember,
  intParam,
  isoDaysFrom,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  wholeAnswer,
} from './gateway-answers';
import { setupState } from './setup';

/** The favourites every seeded marketplace account starts with. */
export const SEEDED_FAVORITE_OFFERS = [31002, 31007];
/**
 * Both favourite offers (Shampoo and Condicionador) belong to this brand, Brilho Natural, in the
 * catalogue tables.
 */
export const SEEDED_FAVORITE_BRANDS = [2];

/**
 * The marketplace: its REST API under "/brisel" (bearer tokens of its own) and the gateway
 * operation that hands a signed-in club person the marketplace's token pair.
 */

export const MARKETPLACE_PREFIX = '/brisel';

/**
 * Holds one person's marketplace state. The object is live: routes read it and change it directly,
 * with no copy in between. It must not gain a field called `status`, because `isAnswer` uses that
 * name to tell an answer from an account.
 */
export interface MarketplaceAccount {
  codPessoa: number;
  /**
   * The marketplace's own id, counted up from 5001. It is the `sub` of the tokens, while accounts
   * are looked up by `codPessoa`.
   */
  userID: number;
  /**
   * Built from both ids, as in `brs-5001-` followed by the person code. A transfer must quote it
   * back exactly.
   */
  documentId: string;
  /** Points; the money value is points x conversion rate / 100. */
  currentEarnings: number;
  /**
   * Points earned in total. A transfer lowers `currentEarnings` and leaves this one alone.
   */
  lifetimeEarnings: number;
  /**
   * Holds the numeric form of the catalogue's `documentID`. The list has no duplicates as long as
   * changes go through `toggle`.
   */
  favoriteOffers: number[];
  favoriteBrands: number[];
  privacy: { id: number; sms: boolean; mail: boolean; push: boolean };
  /** Lucky-number campaigns joined, by campaign id, with the date of the opt-in. */
  campaignOptIns: Record<number, { id: number; date: string }>;
  /**
   * The lines as the list route sends them. A new line also needs an entry in `statementDetails`
   * under the same id, or opening it answers 404.
   */
  statement: Record<string, unknown>[];
  statementDetails: Record<number, Record<string, unknown>>;
  wins: Record<string, unknown>[];
  /**
   * Each entry must carry `campaign: { id }`, which the `/luckynumber` route filters on.
   */
  luckyNumbers: Record<string, unknown>[];
  /** Created by the opt-in operation (a seeded account may be hidden by a knob). */
  joinedByOptIn?: boolean;
}

/**
 * The state shared by the whole marketplace, as opposed to one person's account.
 */
export interface MarketplaceData {
  /** Opted-in persons by person code. */
  accounts: Record<number, MarketplaceAccount>;
  /**
   * The first campaign is also the one used to build accounts, so it must have at least one prize.
   */
  campaigns: Record<string, unknown>[];
  banners: Record<string, unknown>[];
  /** Ids of the refresh tokens already exchanged: each renews once. */
  spentRefreshTokens: string[];
  /**
   * The id the next opt-in will take; it is raised at each use, so ids are not repeated.
   */
  nextUserId: number;
}

/** Points to reais: the marketplace's rate of 2 (100 points are R$ 2,00). */
const CONVERSION_RATE = 2;
/**
 * Returns reais, not cents: 2475 points give 49.5.
 */
const money = (points: number) => (points * CONVERSION_RATE) / 100;

/** The gateway's transfer parameters: the smallest transfer is R$ 10,00. */
export const TRANSFER_PARAMETERS = {
  vlr_pg_brisel: 0.5,
  tx_adm_brisel: 0.0,
  vlr_minimo_saque_app: 10.0,
  users_brisel: 'tepano',
} as const;

/**
 * Copies a campaign without its nested lists, for embedding in a win. The stored campaign stays
 * whole, and plain fields such as `serial_limit` are kept.
 */
function campaignScalars(campaign: Record<string, unknown>): Record<string, unknown> {
  const { steps: _steps, prizes: _prizes, winners: _winners, ...scalars } = campaign;
  return scalars;
}

/**
 * Campaigns have to come before accounts, because each account takes its win, its lucky numbers
 * and its opt-in from the first campaign.
 */
function seedMarketplace(app: StandIn): MarketplaceData {
  const now = app.now();
  const picture = (name: string, label: string, color: string, width = 600, height = 300) =>
    addPicture(app, name, { label, color, width, height });
  const profile = (id: number, name: string) => ({ id, name });
  // Three states of a campaign: 901 runs and has had one of its two draws, 902 ended 30 days ago,
  // and 903 runs without prizes or winners. Dates are offsets from the app's clock, so these
  // states hold whenever the data is seeded.
  const campaigns = [
    {
      id: 901,
      fid: 'cmp-901',
      active: true,
      active_embedded: true,
      additional_lucky_number_qty: 1,
      banner: picture('brisel-campanha-901.svg', 'Brisel da Sorte: R$ 5.000 em prêmios', '#6a1b9a'),
      call_to_action: 'Quero participar',
      description: 'Compre produtos participantes, envie sua nota e ganhe números da sorte.',
      final_date: isoDaysFrom(now, 40),
      initial_date: isoDaysFrom(now, -20),
      lucky_number_qty: 2,
      name: 'Brisel da Sorte',
      order_limit: 10,
      primary_color: '#6a1b9a',
      rules_url: 'https://www.brisel.com.br/regulamento-brisel-da-sorte',
      secondary_color: '#f3e5f5',
      serial_limit: 99_999,
      steps: [
        {
          id: 1,
          fid: 's1',
          title: 'Faça o opt-in',
          icon: picture('brisel-passo-1.svg', '1', '#6a1b9a', 96, 96),
          app: 'both',
          type: 'info',
          description: 'Toque em "Quero participar" para entrar na campanha.',
          order: 1,
        },
        {
          id: 2,
          fid: 's2',
          title: 'Compre produtos participantes',
          icon: picture('brisel-passo-2.svg', '2', '#6a1b9a', 96, 96),
          app: 'varejo',
          type: 'info',
          description: 'Cada produto com o selo da sorte vale números.',
          order: 2,
        },
        {
          id: 3,
          fid: 's3',
          title: 'Dica',
          icon: picture('brisel-passo-3.svg', '!', '#ef6c00', 96, 96),
          app: 'varejo',
          type: 'hint',
          description: 'Quanto mais produtos, mais chances!',
          order: 3,
        },
        {
          id: 4,
          fid: 's4',
          title: 'Envie a nota pelo app parceiro',
          icon: picture('brisel-passo-4.svg', '4', '#6a1b9a', 96, 96),
          app: 'shopper',
          type: 'info',
          description: 'Somente no aplicativo Brisel.',
          order: 4,
        },
      ],
      prizes: [
        {
          id: 9011,
          order: 1,
          when: isoDaysFrom(now, -5),
          winners: [
            { id: 1, profile: profile(71, 'Ana P.') },
            { id: 2, profile: profile(72, 'Carlos M.') },
          ],
        },
        { id: 9012, order: 2, when: isoDaysFrom(now, 25), winners: [] },
      ],
      winners: [{ id: 1, order: 1, when: isoDaysFrom(now, -5), profile: profile(71, 'Ana P.') }],
    },
    {
      id: 902,
      fid: 'cmp-902',
      active: false,
      active_embedded: false,
      additional_lucky_number_qty: 0,
      banner: picture('brisel-campanha-902.svg', 'Sorte de Inverno (encerrada)', '#455a64'),
      call_to_action: 'Ver resultado',
      description: 'Campanha encerrada.',
      final_date: isoDaysFrom(now, -30),
      initial_date: isoDaysFrom(now, -90),
      lucky_number_qty: 1,
      name: 'Sorte de Inverno',
      order_limit: 5,
      primary_color: '#455a64',
      rules_url: 'https://www.brisel.com.br/regulamento-sorte-de-inverno',
      secondary_color: '#eceff1',
      serial_limit: 50_000,
      steps: [],
      prizes: [
        {
          id: 9021,
          order: 1,
          when: isoDaysFrom(now, -28),
          winners: [{ id: 3, profile: profile(73, 'Maria S.') }],
        },
      ],
      winners: [{ id: 3, order: 1, when: isoDaysFrom(now, -28), profile: profile(73, 'Maria S.') }],
    },
    {
      // Active, not joined by the seeded accounts, no draws yet; its steps arrive out of order.
      id: 903,
      fid: 'cmp-903',
      active: true,
      active_embedded: true,
      additional_lucky_number_qty: 0,
      banner: picture('brisel-campanha-903.svg', 'Verão Premiado', '#00897b'),
      call_to_action: 'Quero participar',
      description: 'Cada compra com produtos participantes vale um número da sorte.',
      final_date: isoDaysFrom(now, 60),
      initial_date: isoDaysFrom(now, -2),
      lucky_number_qty: 1,
      name: 'Verão Premiado',
      order_limit: 8,
      primary_color: '#00897b',
      rules_url: 'https://www.brisel.com.br/regulamento-verao-premiado',
      secondary_color: '#e0f2f1',
      serial_limit: 80_000,
      steps: [
        {
          id: 31,
          fid: 's31',
          title: 'Concorra nos sorteios',
          icon: picture('brisel-passo-31.svg', '3', '#00897b', 96, 96),
          app: 'both',
          type: 'info',
          description: 'Seus números participam de todos os sorteios da campanha.',
          order: 3,
        },
        {
          id: 32,
          fid: 's32',
          title: 'Participe da campanha',
          icon: picture('brisel-passo-32.svg', '1', '#00897b', 96, 96),
          app: 'varejo',
          type: 'info',
          description: 'Toque em "Quero participar!" na página da campanha.',
          order: 1,
        },
        {
          id: 33,
          fid: 's33',
          title: 'Informe seu CPF no caixa',
          icon: picture('brisel-passo-33.svg', '2', '#00897b', 96, 96),
          type: 'hint',
          description: 'Na hora de pagar, não esqueça:',
          order: 2,
        },
        {
          id: 34,
          fid: 's34',
          title: 'Envie a foto da nota',
          icon: picture('brisel-passo-34.svg', '!', '#00897b', 96, 96),
          app: 'shopper',
          type: 'info',
          description: 'Somente no aplicativo Brisel.',
          order: 0,
        },
      ],
      prizes: [],
      winners: [],
    },
  ];
  // `extra` is spread last and can replace any default, such as the null `url` or the empty
  // `type_argument`.
  const banner = (
    id: string,
    type: string,
    label: string,
    color: string,
    order: number,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    active: true,
    auto_activate: false,
    block_id: 'home',
    date_created: isoDaysFrom(now, -10),
    date_expiration: isoDaysFrom(now, 20),
    date_start: isoDaysFrom(now, -10),
    ddds: '11,19',
    image_url: picture(`brisel-banner-${id}.svg`, label, color, 640, 240),
    order,
    type,
    type_argument: '',
    url: null,
    ...extra,
  });
  // The category id on b3 is the number 7 here, while the catalogue's `CATEGORIES` keeps the same
  // id as the string '7'.
  const banners = [
    banner('b1', 'sponsored', 'Ofertas patrocinadas da semana', '#00897b', 1),
    banner('b2', 'footer', 'Convide amigos e ganhe pontos', '#3949ab', 2, {
      url: 'https://www.brisel.com.br/indique',
    }),
    banner('b3', 'category', 'Higiene e beleza', '#d81b60', 3, {
      category: {
        id: 7,
        name: 'Higiene e beleza',
        image_url: picture('brisel-categoria-7.svg', 'Higiene', '#d81b60', 96, 96),
      },
    }),
    banner('b4', 'sponsored', 'Números da sorte', '#6a1b9a', 4, { type_argument: 'numerodasorte' }),
  ];

  const accounts: Record<number, MarketplaceAccount> = {};
  let nextUserId = 5001;
  // Each customer gets an account, even those the knob names. The knob is applied on lookup in
  // `marketplaceAccount`, so it can be set without seeding again.
  for (const customer of app.data.customers) {
    const account = newAccount(now, customer.codPessoa, nextUserId++, campaigns[0]);
    // Copies, because `toggle` changes the lists in place. Sharing the constant would make one
    // person's favourite appear for everyone.
    account.favoriteOffers = [...SEEDED_FAVORITE_OFFERS];
    account.favoriteBrands = [...SEEDED_FAVORITE_BRANDS];
    accounts[customer.codPessoa] = account;
  }
  // `nextUserId` has already moved past the last account: with three customers they hold 5001 to
  // 5003 and the next is 5004.
  return { accounts, campaigns, banners, spentRefreshTokens: [], nextUserId };
}

/**
 * Builds an account with a full sample history and empty favourites. Seeding then adds the
 * favourites, while opt-in clears the history. The balances are fixed figures and are not added up
 * from the statement lines, so editing a line does not change them.
 */
function newAccount(
  now: number,
  codPessoa: number,
  userID: number,
  campaign: Record<string, unknown>,
): MarketplaceAccount {
  // `amount` is in points and `days` is an offset from now, negative for the past. A reward
  // expires 180 days after its date, so 7001 at -3 expires in 177 days; other types have no
  // expiry. `reward_type` defaults to `nf`, so redeemed lines must pass null themselves.
  const entry = (
    id: number,
    type: string,
    title: string,
    amount: number,
    days: number,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    type,
    title,
    subtitle: '',
    amount,
    amount_lost_by_expiration: 0,
    amount_remaining: amount,
    billed: true,
    conversion_rate_to_real: CONVERSION_RATE,
    date_created: isoDaysFrom(now, days),
    date_expiration: type === 'reward' ? isoDaysFrom(now, days + 180) : null,
    expired_by_process: false,
    lucky_number: false,
    redeem_type: null,
    reward_type: 'nf',
    ...extra,
  });
  // `number` is text, because a numeric 04821 would lose its leading zero.
  const luckyNumber = (id: number, number: string, days: number) => ({
    id,
    number,
    campaign: { id: campaign.id },
    created_date: isoDaysFrom(now, days),
  });
  const numbers = [luckyNumber(1, '04821', -12), luckyNumber(2, '17356', -12), luckyNumber(3, '29004', -3)];
  // The lines cover the cases a client must show: a reward of zero points, one under analysis, one
  // close to expiry (-170 + 180 = 10 days left), one dated in the future, one already expired
  // (-200 + 180 = -20) and three kinds of redemption.
  const statement = [
    entry(7001, 'reward', 'Cashback na nota fiscal', 350, -3, {
      subtitle: 'Supermercado Tepano',
      lucky_number: true,
    }),
    entry(7002, 'reward', 'Indicação de amigo', 500, -8, { reward_type: 'referral' }),
    entry(7003, 'reward', 'Nota fiscal Sem Cashback', 0, -10, { amount_remaining: 0 }),
    entry(7004, 'redeemed', 'Transferência para o clube', 1000, -15, {
      redeem_type: 'orvo_embedded',
      reward_type: null,
    }),
    entry(7005, 'analysis', 'Nota fiscal em análise', 120, -1, { billed: false }),
    entry(7006, 'reward', 'Cashback na nota fiscal', 200, -170, {
      amount_remaining: 0,
      date_expiration: isoDaysFrom(now, 10),
    }),
    // Credited in two days: the statement's future section.
    entry(7007, 'reward', 'Cashback na nota fiscal', 150, 2, { subtitle: 'Supermercado Tepano' }),
    entry(7008, 'reward', 'Cashback na nota fiscal', 80, -200, {
      amount_remaining: 0,
      date_expiration: isoDaysFrom(now, -20),
    }),
    entry(7009, 'redeemed', 'Transferência para conta bancária', 500, -40, {
      redeem_type: 'bank',
      reward_type: null,
    }),
    entry(7010, 'redeemed', 'Bônus resgatado', 100, -60, { redeem_type: 'bonus', reward_type: null }),
  ];
  const statementDetails: Record<number, Record<string, unknown>> = {};
  for (const line of statement) {
    const { reward_type, ...rest } = line as Record<string, unknown>;
    // Only rewards above zero points get a receipt, so 7003 (zero) and 7005 (analysis) have none.
    // The receipt id is the line id plus 100, such as 7101 for 7001, and padding the id to ten
    // digits keeps the access key at 44. The lucky numbers inside it are JSON strings, not
    // objects.
    statementDetails[line.id as number] = {
      ...rest,
      reward_type: reward_type ?? '',
      redeem_type: rest.redeem_type ?? '',
      date_created: String(rest.date_created),
      date_expiration: rest.date_expiration === null ? null : String(rest.date_expiration),
      receipt:
        line.type === 'reward' && (line.amount as number) > 0
          ? {
              id: (line.id as number) + 100,
              chain: 'Supermercado Tepano',
              access_key: `3524031234567800012565001000012345${String(line.id).padStart(10, '0')}`,
              receiptOffers: [
                {
                  id: 1,
                  quantity_confirmed: 2,
                  amount_currency: 3.5,
                  offer: { id: 31, offer_name: 'Shampoo Brilho 350ml', image_url: '/img/produto-1006.svg' },
                },
                {
                  id: 2,
                  quantity_confirmed: 1,
                  amount_currency: 1.25,
                  offer: { id: 32, offer_name: 'Creme Dental 90g', image_url: '/img/produto-1012.svg' },
                },
              ],
              luckyNumbers: line.lucky_number ? numbers.slice(0, 2).map((n) => JSON.stringify(n)) : [],
            }
          : undefined,
      withdraw: line.type === 'redeemed' ? { destination: 'orvo_embedded', status: 'done' } : null,
      receipt_embedded: null,
    };
    // Removes the key itself, so a detail without a receipt has no `receipt` member at all instead
    // of one set to undefined.
    if (statementDetails[line.id as number].receipt === undefined)
      delete statementDetails[line.id as number].receipt;
  }
  // The win below copies its id, order and date. A campaign with an empty prize list, such as 903,
  // would make this undefined and the build throw.
  const prize = (campaign.prizes as Record<string, unknown>[])[0];
  return {
    codPessoa,
    userID,
    documentId: `brs-${userID}-${codPessoa}`,
    currentEarnings: 2475,
    lifetimeEarnings: 5230,
    favoriteOffers: [],
    favoriteBrands: [],
    privacy: { id: userID, sms: true, mail: true, push: false },
    campaignOptIns: { [campaign.id as number]: { id: 1, date: isoDaysFrom(now, -15) } },
    statement,
    statementDetails,
    wins: [
      {
        id: 1,
        number: numbers[0].number,
        order: 1,
        when: prize.when,
        campaign: campaignScalars(campaign),
        prize: { id: prize.id, order: prize.order, when: prize.when },
      },
    ],
    luckyNumbers: numbers,
  };
}

/**
 * Returns the stored object, not a copy. Changes made through it last until the data is reset.
 */
export function marketplaceData(app: StandIn): MarketplaceData {
  return slice<MarketplaceData>(app.data, 'marketplace', () => seedMarketplace(app));
}

/** Whether the knob `marketplaceNotOptedIn` (true, or a list of person codes) names the person. */
function startsNotOptedIn(app: StandIn, codPessoa: number): boolean {
  // Only `true` or an array has an effect. `includes` compares strictly, so the list must hold
  // numbers; a code given as text matches nobody.
  const knob = app.config.marketplaceNotOptedIn;
  return knob === true || (Array.isArray(knob) && knob.includes(codPessoa));
}

/** The marketplace account of a club person, or undefined when the person has not opted in. */
export function marketplaceAccount(app: StandIn, codPessoa: number): MarketplaceAccount | undefined {
  const account = marketplaceData(app).accounts[codPessoa];
  // The knob hides seeded accounts only. Without the `joinedByOptIn` test, a person named by the
  // knob would still count as not opted in right after opting in.
  if (account && !account.joinedByOptIn && startsNotOptedIn(app, codPessoa)) return undefined;
  return account;
}

/** Opts a club person into the marketplace (a new, empty account); answers the account. */
export function optInMarketplace(app: StandIn, codPessoa: number): MarketplaceAccount {
  const data = marketplaceData(app);
  // Looks through `marketplaceAccount` and not in `data.accounts`, so that a seeded account hidden
  // by the knob counts as missing and is replaced by a new one.
  const existing = marketplaceAccount(app, codPessoa);
  if (existing) return existing;
  const account = newAccount(app.now(), codPessoa, data.nextUserId++, data.campaigns[0]);
  // Clears the sample history that `newAccount` put in. Favourites are already empty there, and
  // the default privacy settings are kept.
  Object.assign(account, {
    currentEarnings: 0,
    lifetimeEarnings: 0,
    statement: [],
    statementDetails: {},
    wins: [],
    luckyNumbers: [],
    campaignOptIns: {},
    joinedByOptIn: true,
  });
  data.accounts[codPessoa] = account;
  return account;
}

/** A new marketplace token pair for an opted-in person. */
export function issueMarketplaceTokens(
  app: StandIn,
  account: MarketplaceAccount,
): { accessToken: string; refreshToken: string } {
  const now = app.nowSeconds();
  // `cod_pessoa` is what the routes use to find the account again when a token comes back.
  const common = { sub: String(account.userID), cod_pessoa: account.codPessoa, iat: now };
  // The marketplace setting goes first and the general one is the fallback. Since `??` skips only
  // null and undefined, a setting of 0 is respected and gives a token that expires at the second
  // it is issued.
  const ttl = Number(app.config.marketplaceAccessTokenTtlSeconds ?? app.config.accessTokenTtlSeconds);
  // The two tokens differ in `typ`, which stops one being used in place of the other. The random
  // `jti` is what `spentRefreshTokens` records, so each refresh token can be spent on its own.
  return {
    accessToken: app.jwt.sign({ ...common, jti: randomUUID(), typ: 'brisel-access', exp: now + ttl }),
    refreshToken: app.jwt.sign({
      ...common,
      jti: randomUUID(),
      typ: 'brisel-refresh',
      exp: now + app.config.refreshTokenTtlSeconds,
    }),
  };
}

/** The opt-in and balance record of `consultarOptInUsuario` for a person. */
export function optInRecord(app: StandIn, codPessoa: number, withTokens: boolean): Record<string, unknown> {
  // A person who has not opted in gets a record and not an error: zero points, a null `userID` and
  // null tokens.
  const account = marketplaceAccount(app, codPessoa);
  if (!account)
    return {
      codPessoa,
      documetID: '',
      currentEarnings: 0,
      userID: null,
      accessToken: null,
      refreshToken: null,
    };
  // Each call with `withTokens` signs a new pair. Without it, the two token keys are absent, not
  // null.
  return {
    codPessoa,
    documetID: account.documentId,
    currentEarnings: account.currentEarnings,
    currentEarningsCurrency: money(account.currentEarnings),
    userID: account.userID,
    ...(withTokens ? issueMarketplaceTokens(app, account) : {}),
  };
}

const unauthorised = (): Answer => ({
  status: 401,
  json: { errors: [{ message: 'Token inválido ou expirado' }], detail: 'Unauthorized' },
});

/**
 * Registers two groups. The gateway operations identify a person by the club's token or person
 * code, while the routes under the prefix accept only the marketplace's own tokens.
 */
export function registerMarketplaceHandlers(app: StandIn): void {
  app.gateway('consultarOptInUsuario', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    // The `!` relies on `refusePersonOperation` having already answered for a request without a
    // usable person code.
    return payloadAnswer([optInRecord(app, codPessoa!, true)]);
  });

  // The transfer of marketplace money into the club wallet.
  app.gateway('retornaValorParametros', (request) => {
    const wrongMethod = refuseMethod(request, 1);
    if (wrongMethod) return wrongMethod;
    // Sends a copy, so nothing done to the answer can reach the shared constant.
    return wholeAnswer({ ...TRANSFER_PARAMETERS });
  });
  // Checks run from the request inwards: method, service token, person, account, body, then the
  // amount. The balance changes only after the last of them, so a refused transfer leaves the
  // account as it was.
  app.gateway('realizarSaqueFidelta', (request) => {
    const wrongMethod = refuseMethod(request, 2);
    if (wrongMethod) return wrongMethod;
    if (request.envelope.t !== setupState(app).serviceToken) return failure(401, 'Token de serviço inválido');
    const claims = app.claimsOf(request.bearer);
    // Expects the club's `access` token. A marketplace token has the type `brisel-access` and is
    // refused here.
    if (!claims || claims.typ !== 'access') return failure(401, 'Token inválido ou expirado');
    const account = marketplaceAccount(app, Number(claims.cod_pessoa));
    if (!account) return failure(404, 'Pessoa sem conta no marketplace');
    const body = bodyObject(request);
    const amount = body?.vlr_saque;
    // The body has to name the same person as the bearer, by code and by document id. The
    // comparison is strict, so a person code sent as text is refused, as is an amount sent as
    // text.
    if (
      !body ||
      body.cod_pessoa !== account.codPessoa ||
      body.documenIdPessoa !== account.documentId ||
      typeof amount !== 'number' ||
      !Number.isFinite(amount)
    )
      return failure(400, 'Dados do saque não conferem com a pessoa');
    // Compares in whole cents, because reais as floating point drift: 19.99 * 100 is slightly
    // below 1999 until it is rounded.
    const cents = Math.round(amount * 100);
    // The seeded 2475 points are 49.5 reais, so 4950 cents.
    const balanceCents = Math.round(money(account.currentEarnings) * 100);
    if (cents < Math.round(TRANSFER_PARAMETERS.vlr_minimo_saque_app * 100))
      return failure(400, 'Valor abaixo do mínimo para saque');
    // Transferring the exact balance is allowed, and so is the exact minimum of 1000 cents.
    if (cents > balanceCents) return failure(400, 'Saldo insuficiente');
    // One point is worth 2 cents, so 1000 cents cost 500 points. An odd amount rounds up: 1001
    // cents cost 501. The balance in cents is even, so rounding cannot push it below zero: 4949
    // cents take all 2475 points and leave 0.
    const points = Math.round(cents / CONVERSION_RATE);
    account.currentEarnings -= points;
    // The ten seeded lines make the first transfer 7110 and the next 7111. Ids stay unique because
    // lines are only added; removing one would make a later id repeat.
    const id = 7100 + account.statement.length;
    const created = new Date(app.now()).toISOString();
    const line = {
      id,
      type: 'redeemed',
      title: 'Transferência para o clube',
      subtitle: '',
      amount: points,
      amount_lost_by_expiration: 0,
      amount_remaining: points,
      billed: true,
      conversion_rate_to_real: CONVERSION_RATE,
      date_created: created,
      date_expiration: null,
      expired_by_process: false,
      lucky_number: false,
      redeem_type: 'orvo_embedded',
      reward_type: null,
    };
    // The list and the detail map are updated together, so the new line can be opened through
    // `/statement/:id` at once.
    account.statement.push(line);
    account.statementDetails[id] = {
      ...line,
      reward_type: '',
      withdraw: { destination: 'orvo_embedded', status: 'done' },
      receipt_embedded: null,
    };
    return wholeAnswer({
      documenIdPessoa: account.documentId,
      cod_pessoa: account.codPessoa,
      vlr_saque: cents / 100,
      cod_lancamento_credito_campanha: 0,
    });
  });

  /** The account of the marketplace bearer, or the 401 answer. */
  const accountOf = (request: RestRequest): MarketplaceAccount | Answer => {
    const claims = app.claimsOf(request.bearer);
    // Refuses club tokens and refresh tokens as well as missing or invalid ones.
    if (!claims || claims.typ !== 'brisel-access') return unauthorised();
    // A valid token is not enough: if the account is gone or hidden by the knob, the answer is the
    // same 401.
    return marketplaceAccount(app, Number(claims.cod_pessoa)) ?? unauthorised();
  };
  // Works because an `Answer` has `status` and an account does not.
  const isAnswer = (value: MarketplaceAccount | Answer): value is Answer => 'status' in value;
  const json = (request: RestRequest, value: unknown): Answer => ({
    status: 200,
    json: withPictureAddresses(request, value),
  });
  // Adds the prefix and resolves the account first, so the handlers below run only with a known
  // account and need no bearer check of their own.
  const route = (
    method: string,
    path: string,
    handler: (request: RestRequest, account: MarketplaceAccount) => Answer,
  ) =>
    app.route(method, MARKETPLACE_PREFIX + path, (request) => {
      const account = accountOf(request);
      return isAnswer(account) ? account : handler(request, account);
    });

  // Uses `app.route` directly, since the caller's access token may have expired; the refresh token
  // in the body is the proof here.
  app.route('POST', `${MARKETPLACE_PREFIX}/user/refresh`, (request) => {
    const token = bodyObject(request)?.refresh_token;
    const claims = typeof token === 'string' ? app.claimsOf(token) : undefined;
    const data = marketplaceData(app);
    if (
      !claims ||
      claims.typ !== 'brisel-refresh' ||
      typeof claims.jti !== 'string' ||
      data.spentRefreshTokens.includes(claims.jti)
    ) {
      return unauthorised();
    }
    const account = marketplaceAccount(app, Number(claims.cod_pessoa));
    if (!account) return unauthorised();
    // Spent only after every check has passed, so a refused attempt does not use the token up. The
    // new pair carries its own ids and can be renewed in turn.
    data.spentRefreshTokens.push(claims.jti);
    const tokens = issueMarketplaceTokens(app, account);
    return { status: 200, json: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken } };
  });

  route('GET', '/user', (request, account) =>
    json(request, {
      id: account.userID,
      fid: account.documentId,
      invited_by_fid: null,
      invite_code: `TEPANO${account.userID}`,
      removal_requested: false,
      removal_requested_date: null,
      user_points_marked_for_removal: false,
      receipts_sent_successfully: 12,
      flagged_for_ban: false,
      current_earnings: account.currentEarnings,
      lifetime_earnings: account.lifetimeEarnings,
      current_earnings_currency: money(account.currentEarnings),
      lifetime_earnings_currency: money(account.lifetimeEarnings),
      banned: false,
      suspended: false,
      date_created: isoDaysFrom(app.now(), -200),
      date_updated: isoDaysFrom(app.now(), -1),
    }),
  );
  route('GET', '/user/wins', (request, account) => json(request, { wins: account.wins }));
  route('GET', '/banner', (request) => {
    // Without the parameter all banners are listed. `1` selects the active ones and any other
    // value the inactive ones, which gives an empty list with the seeded data.
    const active = request.query.get('active');
    return json(
      request,
      marketplaceData(app).banners.filter((b) => active === null || b.active === (active === '1')),
    );
  });

  // Adds an absent id or removes a present one, and returns whether it is now in the list. From
  // [2], id 3 gives [2, 3] and true; sending 3 again gives [2] and false.
  const toggle = (list: number[], id: number) => {
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
    return at < 0;
  };
  route('GET', '/favorite-offer', (request, account) => json(request, account.favoriteOffers));
  // Sending the same request twice restores the first state, so a client must not blindly repeat
  // it after a timeout. The id is not looked up in the catalogue.
  route('POST', '/favorite-offer', (request, account) => {
    const id = intMember(bodyObject(request), 'offer_id');
    if (id === undefined) return failure(400, 'offer_id inválido');
    return json(request, { offer_id: id, favorite: toggle(account.favoriteOffers, id) });
  });
  route('GET', '/favorite-brand', (request, account) => json(request, account.favoriteBrands));
  route('POST', '/favorite-brand', (request, account) => {
    const id = intMember(bodyObject(request), 'brand_id');
    if (id === undefined) return failure(400, 'brand_id inválido');
    return json(request, { brand_id: id, favorite: toggle(account.favoriteBrands, id) });
  });

  route('GET', '/statement', (request, account) => json(request, account.statement));
  route('GET', '/statement/:id', (request, account) => {
    // An id that is not a usable number ends in the same 404 as an unknown one.
    const id = digitsNumber(request.params.id);
    const detail = id === undefined ? undefined : account.statementDetails[id];
    return detail ? json(request, detail) : failure(404, 'Lançamento não encontrado');
  });

  // Sends campaigns with their steps in stored order. Those of 903 have the order values 3, 1, 2,
  // 0, so sorting is left to the client.
  route('GET', '/campaign', (request) => json(request, marketplaceData(app).campaigns));
  route('GET', '/luckynumber', (request, account) => {
    const campaign = intParam(request, 'campaign');
    if (campaign === undefined) return failure(400, 'campaign inválido');
    // A campaign without numbers for this account, known or not, gives an empty list and not an
    // error.
    return json(
      request,
      account.luckyNumbers.filter((n) => (n.campaign as { id: number }).id === campaign),
    );
  });
  // Callers must first make sure that the campaign exists and that the account has joined it.
  // Otherwise reading `optIn.id` throws.
  const optInObject = (account: MarketplaceAccount, campaignId: number) => {
    const campaign = marketplaceData(app).campaigns.find((c) => c.id === campaignId)!;
    const optIn = account.campaignOptIns[campaignId];
    return {
      id: optIn.id,
      user: { id: account.userID },
      campaign: { id: campaignId, final_date: campaign.final_date },
      date_created: optIn.date,
    };
  };
  route('GET', '/optin/check/:id', (request, account) => {
    const id = digitsNumber(request.params.id);
    // The campaign is checked before the membership, so an unknown campaign and one not joined
    // give different messages under the same 404.
    if (id === undefined || !marketplaceData(app).campaigns.some((c) => c.id === id))
      return failure(404, 'Campanha não encontrada');
    if (!account.campaignOptIns[id]) return failure(404, 'Usuário não participa desta campanha');
    return json(request, optInObject(account, id));
  });
  route('POST', '/optin', (request, account) => {
    const id = intMember(bodyObject(request), 'campaign_id');
    const campaign = marketplaceData(app).campaigns.find((c) => c.id === id);
    if (id === undefined || !campaign) return failure(404, 'Campanha não encontrada');
    // Campaign 902 stops here. The test runs before the write, so an ended campaign cannot be
    // joined.
    if (campaign.active !== true) return failure(400, 'Campanha encerrada');
    // `??=` keeps an earlier opt-in with its id and date, so repeating the request changes nothing
    // and still answers 201. A new id is the count of opt-ins so far plus one: a seeded account
    // already has 901 as 1, so joining 903 gives 2.
    account.campaignOptIns[id] ??= {
      id: Object.keys(account.campaignOptIns).length + 1,
      date: new Date(app.now()).toISOString(),
    };
    return { status: 201, json: optInObject(account, id) };
  });

  route('GET', '/user-privacy', (request, account) => json(request, account.privacy));
  route('POST', '/user-privacy', (request, account) => {
    const body = bodyObject(request);
    const flags = ['sms', 'mail', 'push'] as const;
    // All three flags must be present as booleans. Checking them before the loop means a bad
    // request changes none of them.
    if (!body || flags.some((f) => typeof body[f] !== 'boolean'))
      return failure(400, 'Preferências inválidas');
    // Copies only the named flags, so other members of the body are ignored and the stored `id`
    // stays.
    for (const f of flags) account.privacy[f] = body[f] as boolean;
    return json(request, account.privacy);
  });
}
