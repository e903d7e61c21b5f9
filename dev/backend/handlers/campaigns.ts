/*
 * Builds a demo data set for each customer and registers the gateway operations and plain web
 * routes that answer from it. The handlers reach the data through campaignsData, which keeps it as
 * one slice of app.data, so they all share the same objects. A typical handler reads its
 * parameters, returns early if the person or method is refused, validates the rest, then filters
 * stored records into an answer. Redeeming a prize, joining a draw and accepting the coupon terms
 * change the stored records in place, and later requests see the result. Seeded dates are relative
 * to the app's clock at seeding.
 */
import { slice } from '../seed';
import type { StandIn } from '../server';
import { addPicture, payloadWithPictures, withPictureAddresses } from './catalogue';
import {
  bodyObject,
  dayText,
  digitsNumber,
  failure,
  intMember,
  intParam,
  isoDaysFrom,
  ownAddress,
  pageOf,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  refuseUnknownServiceToken,
  wholeAnswer,
} from './gateway-answers';

/**
 * The campaign, purchase, message and document operations of the gateway: stamp cards and
 * their prizes, prize draws with lucky numbers, the purchase history with its items and
 * green coupons, the message inbox, and the legal documents and regulations. Also serves the
 * documents and the green-coupon terms page these answers point at.
 *
 * Scenario knobs (`app.configure`): `prizeRedemptionRefusal` — a text: every prize redemption
 * is refused (`flg_resgate_realizado` 0) with that text as `msg_envio_codigo`;
 * `greenCouponsByMonth` — "yyyy-MM" to a count: every customer's green coupons of that month
 * are that many generated ones (one a day at noon from the 1st, cycling through the month).
 */

interface StampCampaign {
  /**
   * Spread unchanged into the answer, so its member names are the ones the client receives.
   */
  campaign: Record<string, unknown>;
  /** Stamps and prizes by person code. */
  stamps: Record<number, Record<string, unknown>[]>;
  /**
   * Shared by all persons; what differs per person is the stamps and their redeemed marks.
   */
  prizes: Record<string, unknown>[];
}

interface Draw {
  /**
   * An empty list means the draw runs in every store; otherwise only the listed store codes see it
   * in the summary.
   */
  stores: number[];
  /**
   * Answers the list of draws and is also where handlers look up a draw's code, trigger and
   * status.
   */
  summary: Record<string, unknown>;
  /**
   * Answers the single-draw operation; its fl_permite_opt_in decides whether joining is possible.
   */
  details: Record<string, unknown>;
  /** Persons who joined. */
  joined: number[];
  /**
   * Lucky numbers by person code. A person without an entry counts as having none.
   */
  numbers: Record<number, Record<string, unknown>[]>;
}

export interface Document {
  /**
   * The key regulamentoTermo looks up; stamp campaigns refer to 21 and draws to 22.
   */
  codTermo: number;
  /** 1 terms of use, 2 privacy policy, 0 a campaign regulation. */
  documentType: number;
  title: string;
  /**
   * Last segment of the /docs/ address, used both to build the link and to find the document when
   * it is requested.
   */
  file: string;
  version: string;
}

export interface CampaignsData {
  stamps: StampCampaign[];
  /**
   * By person code, newest first. Entries carry the campaign code for filtering, and the listing
   * strips it before answering.
   */
  redemptions: Record<number, Record<string, unknown>[]>;
  draws: Draw[];
  /** Purchases by person code; each with its items. */
  purchases: Record<number, { purchase: Record<string, unknown>; items: Record<string, unknown>[] }[]>;
  /**
   * The url member holds a path without a host; the listing prefixes the address for each request.
   */
  greenCoupons: Record<number, Record<string, unknown>[]>;
  /**
   * Person codes. The web page's form adds to it, and the coupon listing answers 403 until the
   * person is in it.
   */
  greenCouponTermsAccepted: number[];
  messages: Record<number, Record<string, unknown>[]>;
  documents: Document[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyyMM" and "yyyy-MM" of the local month of an instant. */
const monthText = (ms: number, separator = '') => {
  // Uses the local time zone of the process, so an instant near midnight may fall in another month
  // than its UTC text shows: 2024-03-01T01:00Z gives 202402 at UTC-3.
  const date = new Date(ms);
  return `${date.getFullYear()}${separator}${pad(date.getMonth() + 1)}`;
};

/**
 * Reads the clock once so that all seeded dates keep their distances from each other. The helpers
 * below are closures over that instant and the customer list.
 */
function seedCampaigns(app: StandIn): CampaignsData {
  const now = app.now();
  const people = app.data.customers;
  // A code without a seeded store still gets a readable name, such as "Loja 7".
  const store = (code: number) => app.data.stores.find((s) => s.codLoja === code)?.name ?? `Loja ${code}`;
  const picture = (name: string, label: string, color: string, width = 400, height = 400) =>
    addPicture(app, name, { label, color, width, height });

  // A cashback of 0 stands for a prize in goods. The amount fills both cashback members, since
  // each prize has a quantity of one.
  const prize = (
    campaign: number,
    code: number,
    name: string,
    stamps: number,
    cashback: number,
    color: string,
    type = 1,
  ) => ({
    cod_gestao_campanha_selo_premio: code,
    cod_gestao_campanha: campaign,
    des_foto_premio: picture(`premio-${code}.svg`, name, color),
    des_nome_premio: name,
    qtd_selos_resgate: stamps,
    vlr_cashback_premio: cashback,
    vlr_cashback_total: cashback,
    qtd_produto_total: 1,
    cod_gestao_campanha_tipo_selo_premio: type,
    num_dias_validade_cashback: 30,
    cod_status_resgate: 0,
    cod_resgate: '',
    data_resgate_formatada: '',
  });
  // Makes stamps oldest first, from purchases two days apart. Seven stamps starting 28 days back
  // come from purchases 28, 26 and so on down to 16 days ago. Keep daysBack above twice (count -
  // 1), or the last purchases land in the future.
  const stampsOf = (campaign: number, codPessoa: number, cpf: string, count: number, daysBack: number) =>
    Array.from({ length: count }, (_, i) => {
      // 86,400,000 is one day in milliseconds. The registration (one hour later), the credit
      // release (one day later) and the expiry (90 days later) all derive from this instant.
      const bought = now - (daysBack - i * 2) * 86_400_000;
      // Ids are unique within one person's stamps but repeat between persons: the first stamp of
      // campaign 51 is 51000 for everyone.
      return {
        cod_lancamento_credito_campanha_selo: campaign * 1000 + i,
        cod_selo: i + 1,
        dat_cadastro: new Date(bought + 3_600_000).toISOString(),
        dat_validade: isoDaysFrom(bought, 90),
        cod_pessoa: codPessoa,
        cod_cpf: cpf,
        cupom: String(40_000 + campaign * 10 + i),
        cod_transacao: 70_000 + campaign * 100 + i,
        dat_compra: new Date(bought).toISOString(),
        vlr_compra: 60 + i * 5,
        cod_gatilho_produto: 1,
        cod_loja: 1 + (i % 3),
        fl_transacao_identificada: true,
        dat_liberacao_credito: new Date(bought + 86_400_000).toISOString(),
        fl_resgatado: false,
        dat_selo_vencido: isoDaysFrom(bought, 90),
        cod_cartela: 1,
      };
    });
  // Status 2 is a running campaign and 3 a finished one. Only finished ones get a default
  // redemption deadline, 15 days after the end: campaign 53 ended 60 days ago, so its deadline
  // passed 45 days ago. Passing a number overrides this.
  const stampCampaign = (
    code: number,
    status: number,
    name: string,
    maxStamps: number,
    startDays: number,
    endDays: number,
    deadlineDays: number | null = status === 3 ? endDays + 15 : null,
  ) => ({
    cod_gestao_campanha: code,
    cod_gestao_campanha_status: status,
    nom_campanha: name,
    dat_inicio_campanha: isoDaysFrom(now, startDays),
    dat_final_campanha: isoDaysFrom(now, endDays),
    des_foto_logo: picture(`selos-${code}.svg`, name, '#000072'),
    num_maximo_selo: maxStamps,
    qtd_max_cartela_cpf: 3,
    cod_gestao_campanha_tipo_gatilho: 1,
    cod_termo_regulamento: 21,
    dat_limite_resgate: deadlineDays === null ? null : isoDaysFrom(now, deadlineDays),
  });
  // Calls make once per customer so that everyone owns separate arrays and objects. Redemption
  // marks stamps in place, and shared objects would spend the stamps of all customers at once.
  const forEveryone = (make: (codPessoa: number, cpf: string) => Record<string, unknown>[]) =>
    Object.fromEntries(people.map((p) => [p.codPessoa, make(p.codPessoa, p.cpf)]));

  // The four cards cover different states. Campaign 51 has 7 of 10 stamps, enough for the 5-stamp
  // mug but not for the 10-stamp cashback; 52 is full and running; 53 is full but past its
  // deadline.
  const stamps: StampCampaign[] = [
    {
      campaign: stampCampaign(51, 2, 'Cartela Café da Manhã', 10, -30, 30),
      stamps: forEveryone((code, cpf) => stampsOf(51, code, cpf, 7, 28)),
      prizes: [
        prize(51, 511, 'Caneca Tepano', 5, 0, '#ef6c00'),
        prize(51, 512, 'Cashback de R$ 20', 10, 20, '#2e7d32', 2),
      ],
    },
    {
      campaign: stampCampaign(52, 2, 'Cartela Hortifruti', 8, -20, 40),
      stamps: forEveryone((code, cpf) => stampsOf(52, code, cpf, 8, 18)),
      prizes: [prize(52, 521, 'Cesta de frutas', 8, 0, '#558b2f')],
    },
    {
      campaign: stampCampaign(53, 3, 'Cartela de Páscoa', 6, -120, -60),
      stamps: forEveryone((code, cpf) => stampsOf(53, code, cpf, 6, 110)),
      prizes: [prize(53, 531, 'Ovo de chocolate 500g', 6, 0, '#6d4c41')],
    },
    {
      // Finished, with its redemption deadline still ahead.
      campaign: stampCampaign(54, 3, 'Cartela de Natal', 5, -70, -10, 20),
      stamps: forEveryone((code, cpf) => stampsOf(54, code, cpf, 5, 60)),
      prizes: [prize(54, 541, 'Panetone Tepano', 5, 0, '#c62828')],
    },
  ];
  // Campaign 51's redemption history: 17 redeemed (more than one page of 15) and 3 pending.
  const history51 = Array.from({ length: 20 }, (_, i) => {
    // The first 17 entries get status 2 and a redemption date; the last three stay at status 1
    // with both redemption dates null.
    const redeemed = i < 17;
    // Entries grow older by three days each: 2 days ago for the first, 59 for the twentieth. Each
    // code was generated one day before this date.
    const days = -(i * 3 + 2);
    // Turns the day text around for display, 2024-03-05 into 05/03/2024.
    const day = dayText(now, days).split('-').reverse().join('/');
    return {
      des_nome_premio: i % 2 === 0 ? 'Caneca Tepano' : 'Cashback de R$ 20',
      des_foto_premio: i % 2 === 0 ? '/img/premio-511.svg' : '/img/premio-512.svg',
      cod_resgate: `RSG-51-H${String(i + 1).padStart(3, '0')}`,
      dat_resgate_formatada: redeemed ? day : null,
      cod_status_resgate: redeemed ? 2 : 1,
      qtd_selos_resgate: i % 2 === 0 ? 5 : 10,
      dat_resgate: redeemed ? isoDaysFrom(now, days) : null,
      dat_geracao_formatada: dayText(now, days - 1)
        .split('-')
        .reverse()
        .join('/'),
      cod_gestao_campanha: 51,
    };
  });
  // Copies each history entry so that no two customers share an object. With the Easter prize
  // everyone starts with 21 redemptions, a length that later feeds the numbering of new codes.
  const redemptions = forEveryone(() => [
    ...history51.map((entry) => ({ ...entry })),
    {
      des_nome_premio: 'Ovo de chocolate 500g',
      des_foto_premio: '/img/premio-531.svg',
      cod_resgate: 'RSG-53-0001',
      dat_resgate_formatada: dayText(now, -65).split('-').reverse().join('/'),
      cod_status_resgate: 2,
      qtd_selos_resgate: 6,
      dat_resgate: isoDaysFrom(now, -65),
      dat_geracao_formatada: dayText(now, -66).split('-').reverse().join('/'),
      cod_gestao_campanha: 53,
    },
  ]);

  // The open flag moves the whole calendar. An open draw began 15 days ago, ends in 30 and is
  // drawn in 35; a closed one ran from 90 to 30 days ago and was drawn 25 days ago.
  const draw = (code: number, trigger: number, name: string, stores: number[], open: boolean): Draw => {
    const summary = {
      cod_gestao_campanha: code,
      cod_gestao_campanha_tipo_gatilho: trigger,
      cod_gestao_campanha_status: open ? 2 : 3,
      nom_campanha: name,
      des_campanha: `${name}: a cada R$ 50,00 em compras você ganha um número da sorte.`,
      dat_inicio_campanha: isoDaysFrom(now, open ? -15 : -90),
      dat_final_campanha: isoDaysFrom(now, open ? 30 : -30),
      dat_sorteio: isoDaysFrom(now, open ? 35 : -25),
      des_foto_logo: picture(`sorteio-${code}.svg`, name, '#6a1b9a'),
      cod_termo_regulamento: 22,
      bol_blacklist: false,
    };
    // Status, texts, logo and dates are taken from the summary so that the list and the details of
    // a draw cannot disagree.
    const details = {
      cod_gestao_campanha: code,
      cod_gestao_campanha_tipo_gatilho: trigger,
      cod_gestao_campanha_status: summary.cod_gestao_campanha_status,
      nom_campanha: name,
      des_campanha: summary.des_campanha,
      des_foto_logo: summary.des_foto_logo,
      des_foto_produtos: picture(
        `sorteio-${code}-produtos.svg`,
        'Produtos participantes',
        '#00838f',
        600,
        300,
      ),
      des_foto_premio: picture(
        `sorteio-${code}-premio.svg`,
        'Prêmio: vale-compras de R$ 1.000',
        '#c62828',
        600,
        300,
      ),
      des_numero_certificado_caixa: `CERTIFICADO SECAP/ME Nº 04.0${code}/2024`,
      dat_sorteio: summary.dat_sorteio,
      dat_limite_participacao: summary.dat_final_campanha,
      num_minimo_numero_sorte: 1,
      num_maximo_numero_sorte: 99_999,
      num_quantidade_por_pessoa: 50,
      bol_utiliza_sac: true,
      bol_possui_range_centena: false,
      num_minimo_range_centena: 0,
      num_maximo_range_centena: 0,
      fl_permite_opt_in: open,
    };
    // Three numbers per person, 1111 apart: person code 1 in draw 61 gets 12258, 13369 and 14480.
    // Multiplying the person code by three keeps the entry ids of different persons apart within a
    // draw. padStart pads but does not cut, so five digits hold only while person codes stay
    // moderate.
    const numbersOf = (codPessoa: number) =>
      [0, 1, 2].map((i) => ({
        cod_lancamento_credito_campanha_numero_sorte: code * 100 + codPessoa * 3 + i,
        cod_numero_sorte: String(10_000 + code * 37 + codPessoa + i * 1111).padStart(5, '0'),
        dat_cadastro: isoDaysFrom(now, -10 + i),
        dat_compra: isoDaysFrom(now, -10 + i),
        vlr_compra: 75.5 + i * 20,
        cupom: String(55_000 + code + i),
        cod_loja: 1,
      }));
    return {
      stores,
      summary,
      details,
      joined: people.map((p) => p.codPessoa),
      numbers: Object.fromEntries(people.map((p) => [p.codPessoa, numbersOf(p.codPessoa)])),
    };
  };
  // Draw 61 runs in all stores, 62 only in stores 1 and 2, and 63 is closed.
  const draws = [
    draw(61, 2, 'Compre e Concorra Tepano', [], true),
    draw(62, 6, 'Sorteio Produtos Participantes', [1, 2], true),
    draw(63, 1, 'Sorteio de Verão', [], false),
  ];
  // The second draw is open but not joined yet: its details offer the opt-in.
  draws[1].joined = [];
  // Cleared together with joined, since a person who has not joined must not show lucky numbers.
  draws[1].numbers = {};

  // Depends only on the seeding instant and the person code, so it can run twice, once for the
  // purchases and once for the green coupons, and give matching codes, dates and totals.
  const purchasesOf = (codPessoa: number) => {
    const list: CampaignsData['purchases'][number] = [];
    // Days before now, newest first. The ages span about three months so that several months have
    // something to list, and the handler keeps this order.
    [-3, -12, -26, -40, -70, -95].forEach((days, i) => {
      const bought = now + days * 86_400_000;
      // Each person has a block of ten codes, of which six are used: person 1 gets 80010 to 80015.
      const code = 80_000 + codPessoa * 10 + i;
      // Purchases have 2, 3, 4, 2, 3 and 4 items in turn.
      const items = [0, 1, 2, 3].slice(0, 2 + (i % 3)).map((j) => {
        // Takes consecutive products and wraps after the sixth. With at most four items, no
        // product repeats within a purchase: the third one holds products 0 to 3, the last one 3,
        // 4, 5 and 0.
        const product = (i * 3 + j) % 6;
        const names = [
          'Café Torrado e Moído 500g',
          'Leite Integral 1L',
          'Arroz Tipo 1 5kg',
          'Banana Prata kg',
          'Queijo Muçarela kg',
          'Azeite Extra Virgem 500ml',
        ];
        // Parallel to names: both are indexed by product, so a new product needs an entry in each
        // and a larger modulus above.
        const prices = [14.99, 4.29, 22.9, 5.49, 42.9, 32.9];
        // Products 3 and 4 are priced by the kilogram and get a fractional quantity; the others
        // alternate between one and two units.
        const quantity = product === 3 || product === 4 ? 0.75 : 1 + (j % 2);
        return {
          cod_transacao: code,
          cod_plu: 1001 + product,
          cod_ean: 7891000100103 + product * 100104,
          des_produto: names[product],
          vlr_item_compra: prices[product],
          qtd_item_compra: quantity,
          img_produto: `/img/produto-${1001 + product}.svg`,
          vlr_desconto_item: j === 0 ? 1.5 : 0,
          vlr_credito: j === 0 ? 0.75 : 0,
        };
      });
      // Sums in full precision and rounds once to cents, which removes floating-point residue. The
      // first purchase is 14.99 + 2 × 4.29 = 23.57. The item discount is not subtracted here.
      const total =
        Math.round(items.reduce((sum, item) => sum + item.vlr_item_compra * item.qtd_item_compra, 0) * 100) /
        100;
      // The fixed discount of 1.5 and credit of 0.75 equal the item sums because only the first
      // item of a purchase carries them. Change both places together.
      list.push({
        purchase: {
          cod_transacao: code,
          cod_pessoa: codPessoa,
          dat_compra: new Date(bought).toISOString(),
          vlr_compra: total,
          vlr_total_desconto: 1.5,
          cod_loja: 1 + (i % 3),
          des_loja: store(1 + (i % 3)),
          qtd_itens_compra: items.length,
          cupom: String(60_000 + code),
          vlr_credito_cashback: 0.75,
          dat_validade_cashback: i % 2 === 0 ? isoDaysFrom(bought, 90) : null,
        },
        items,
      });
    });
    return list;
  };
  // Derived from the purchases, so a coupon has the date and total of its purchase and its path
  // ends in the transaction code.
  const greenCouponsOf = (codPessoa: number) =>
    purchasesOf(codPessoa).map(({ purchase }) => ({
      issueDate: purchase.dat_compra,
      totalValue: purchase.vlr_compra,
      url: `/cupom-verde/${purchase.cod_transacao}`,
    }));
  // The knob `messagesCount` sets how many messages each customer has (20 unless set).
  const messageCount = typeof app.config.messagesCount === 'number' ? app.config.messagesCount : 20;
  // The first message is the newest and has the highest id; each next one is two days older. With
  // 20 messages person 1 gets ids 1020 down to 1001, so more than 1000 would run into the next
  // person's ids. The first four are unread. The count is read during seeding, so changing it
  // later does not alter data already built.
  const messagesOf = (codPessoa: number) =>
    Array.from({ length: messageCount }, (_, i) => ({
      cod_push: codPessoa * 1000 + messageCount - i,
      cod_pessoa: codPessoa,
      des_titulo_push: ['Ofertas da semana', 'Seu cashback chegou!', 'Novo encarte', 'Participe do sorteio'][
        i % 4
      ],
      des_texto_push: [
        'Confira as ofertas selecionadas para você no app.',
        'Você recebeu R$ 4,50 de cashback na sua última compra.',
        'O encarte desta semana já está disponível.',
        'Compre e concorra a um vale-compras de R$ 1.000.',
      ][i % 4],
      dat_envio_push: isoDaysFrom(now, -i * 2),
      des_mensagem_complementar: '',
      fl_mensagem_lida: i > 3,
    }));

  return {
    stamps,
    redemptions,
    draws,
    purchases: Object.fromEntries(people.map((p) => [p.codPessoa, purchasesOf(p.codPessoa)])),
    greenCoupons: Object.fromEntries(people.map((p) => [p.codPessoa, greenCouponsOf(p.codPessoa)])),
    greenCouponTermsAccepted: [],
    messages: Object.fromEntries(people.map((p) => [p.codPessoa, messagesOf(p.codPessoa)])),
    documents: [
      { codTermo: 11, documentType: 1, title: 'Termos de uso', file: 'termos-de-uso.pdf', version: '3.1' },
      {
        codTermo: 12,
        documentType: 2,
        title: 'Política de privacidade',
        file: 'politica-de-privacidade.pdf',
        version: '2.4',
      },
      {
        codTermo: 21,
        documentType: 0,
        title: 'Regulamento das cartelas de selos',
        file: 'regulamento-selos.pdf',
        version: '1.0',
      },
      {
        codTermo: 22,
        documentType: 0,
        title: 'Regulamento dos sorteios',
        file: 'regulamento-sorteios.pdf',
        version: '1.2',
      },
    ],
  };
}

/** The coupons the knob `greenCouponsByMonth` sets for a month ("yyyy-MM"), or undefined. */
function generatedGreenCoupons(
  app: StandIn,
  codPessoa: number,
  month: string,
): Record<string, unknown>[] | undefined {
  // A month without a numeric count yields undefined, which lets the caller fall back to the
  // seeded coupons. A count of 0 yields an empty list instead and so makes an empty month.
  const knob = app.config.greenCouponsByMonth as Record<string, unknown> | undefined;
  const count = knob?.[month];
  if (typeof count !== 'number') return undefined;
  const [year, monthNumber] = month.split('-').map(Number);
  // Day 0 of a month is the last day of the one before. As monthNumber counts from 1 and Date
  // counts months from 0, "2024-02" asks for day 0 of March and gives 29.
  const days = new Date(year, monthNumber, 0).getDate();
  // After the last day the dates start over: in a 30-day month coupon 30 falls on the 1st again.
  // Local noon keeps the UTC text on the same date for offsets under twelve hours. Values begin
  // 25, 28.35, 31.7.
  return Array.from({ length: count }, (_, i) => ({
    issueDate: new Date(year, monthNumber - 1, 1 + (i % days), 12).toISOString(),
    totalValue: Math.round((25 + i * 3.35) * 100) / 100,
    url: `/cupom-verde/${90_000_000 + codPessoa * 1000 + i}`,
  }));
}

/**
 * Handlers call this on each request instead of keeping the result, so they work on whatever
 * app.data holds at that moment.
 */
export function campaignsData(app: StandIn): CampaignsData {
  return slice<CampaignsData>(app.data, 'campaigns', () => seedCampaigns(app));
}

/** A one-page PDF with a title and a line of text. */
export function pdfOf(title: string, line: string): Buffer {
  // Decomposes accented letters and drops the accents, so "Política" becomes "Politica", then
  // escapes parentheses and backslashes, which would otherwise end or alter a PDF string. Plain
  // ASCII output also makes character counts equal byte counts, which the stream length and
  // offsets rely on.
  const ascii = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[^\x20-\x7e]/g, '')
      .replace(/([()\\])/g, '\\$1');
  const content = `BT /F1 20 Tf 56 760 Td (${ascii(title)}) Tj /F1 11 Tf 0 -32 Td (${ascii(line)}) Tj ET`;
  // Position decides the object number: the first entry is object 1. The references such as 2 0 R
  // and the trailer's root depend on this order, so inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be recorded before the object is appended, because the cross-reference table points at
    // the first byte of each object.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, since entry 0 is the head of the free
  // list: five objects give "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format requires entries of exactly 20 bytes, which is why the offset is padded to ten
  // digits and a space precedes the line break.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets measured on the string stay right in the
  // buffer.
  return Buffer.from(pdf, 'latin1');
}

/**
 * Checks the shape alone, 32 lowercase hexadecimal digits; the value is not compared with
 * anything.
 */
const PURCHASE_KEY = /^[0-9a-f]{32}$/;

export function registerCampaignHandlers(app: StandIn): void {
  // Builds the wire form of a document for one request. The link uses the address taken from that
  // request, and the validity window is recomputed from the current clock, 180 days back to 365
  // ahead.
  const termOf = (request: { headers: Parameters<typeof ownAddress>[0]['headers'] }, document: Document) => ({
    cod_termo_regulamento: document.codTermo,
    des_versao_termo_regulamento: document.version,
    des_texto_termo_regulamento: `${ownAddress(request)}/docs/${document.file}`,
    dat_vigencia_inicial: isoDaysFrom(app.now(), -180),
    dat_vigencia_final: isoDaysFrom(app.now(), 365),
    cod_plataforma_termo: 1,
    cod_tipo_documento: document.documentType,
    bol_pdf: true,
  });

  app.route('GET', '/docs/:file', (request) => {
    // The communications document is added here alone, so it can be opened by address but no terms
    // operation lists it.
    const all = [
      ...campaignsData(app).documents,
      { file: 'comunicacoes.pdf', title: 'Comunicações de ofertas', version: '1.0' },
    ];
    // The requested name is compared with the known ones and the PDF is generated in memory;
    // nothing is read from disk.
    const document = all.find((d) => d.file === request.params.file);
    if (!document) return { status: 404, text: 'not found' };
    const pdf = pdfOf(
      document.title,
      `Versao ${document.version} - documento de demonstracao do clube Tepano Mais.`,
    );
    return { status: 200, text: pdf.toString('latin1'), headers: { 'Content-Type': 'application/pdf' } };
  });

  // Stamp cards.
  app.gateway('consultarCampanhasSelos', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    // Runs before any data is touched. The later uses of codPessoa! rely on a missing code having
    // been refused here, and the same pattern repeats in the other person operations. The last
    // argument is the method code, 1 for reads and 2 for actions.
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const codCampanha = intParam(request, 'codCampanha');
    const status = intParam(request, 'statusCampanha');
    // Either filter is skipped when its parameter is absent. Status 2 gives campaigns 51 and 52,
    // status 3 gives 53 and 54.
    const list = campaignsData(app)
      .stamps.filter((s) => codCampanha === undefined || s.campaign.cod_gestao_campanha === codCampanha)
      .filter((s) => status === undefined || s.campaign.cod_gestao_campanha_status === status)
      .map((s) => ({
        ...s.campaign,
        lstDadosLancamentosSelos: s.stamps[codPessoa!] ?? [],
        lstDadosPremiosSelos: s.prizes,
      }));
    return payloadWithPictures(request, list);
  });

  app.gateway('solicitarResgatePremio', (request) => {
    const body = bodyObject(request);
    const codPessoa = intMember(body, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 2);
    if (refused) return refused;
    // The confirming user must be the same person whose stamps are spent.
    if (intMember(body, 'cod_usuario_confirmacao') !== codPessoa)
      return failure(400, 'Usuário de confirmação inválido');
    // 0 sends the code by e-mail, 1 by SMS, and -1 sends nothing and has the customer show the
    // code at the till.
    const delivery = intMember(body, 'flg_tipo_envio_codigo');
    if (delivery === undefined || delivery < -1 || delivery > 1)
      return failure(400, 'Forma de envio inválida');
    const data = campaignsData(app);
    const campaign = data.stamps.find(
      (s) => s.campaign.cod_gestao_campanha === intMember(body, 'cod_gestao_campanha'),
    );
    // Searched within the chosen campaign, so a prize code from another campaign gives 404.
    const prize = campaign?.prizes.find(
      (p) => p.cod_gestao_campanha_selo_premio === intMember(body, 'cod_gestao_campanha_selo_premio'),
    );
    if (!campaign || !prize) return failure(404, 'Prêmio não encontrado');
    // Applies after validation but before stamps are spent. The refusal is a payload with
    // flg_resgate_realizado 0 rather than a failure, and it leaves the stamps and history
    // unchanged.
    const refusal = app.config.prizeRedemptionRefusal;
    if (typeof refusal === 'string') {
      return payloadAnswer({
        cod_resgate: null,
        msg_envio_codigo: refusal,
        flg_tipo_envio_codigo: delivery,
        des_email_destino: null,
        des_celular_destino: null,
        flg_resgate_realizado: 0,
      });
    }
    const free = (campaign.stamps[codPessoa!] ?? []).filter((s) => !s.fl_resgatado);
    const needed = prize.qtd_selos_resgate as number;
    // Checked before the first change, so a refused request leaves nothing half done.
    if (free.length < needed) return failure(400, 'Você não possui selos suficientes para este resgate');
    // Marks the stored stamps, oldest first as they were seeded. Redeeming the 5-stamp mug with 7
    // stamps leaves 2, so a second attempt gets the 400 above.
    free.slice(0, needed).forEach((s) => (s.fl_resgatado = true));
    // Creates and stores the list when the person has none, so the unshift below reaches the
    // shared data.
    const list = (data.redemptions[codPessoa!] ??= []);
    // The number comes from the length of the person's whole list, across campaigns: after the 21
    // seeded entries the first code for campaign 51 is RSG-51-0022. Entries must not be removed,
    // or codes would repeat.
    const code = `RSG-${campaign.campaign.cod_gestao_campanha}-${String(list.length + 1).padStart(4, '0')}`;
    const today = dayText(app.now()).split('-').reverse().join('/');
    // Goes to the front to keep the list newest first. It is pending: status 1, with both
    // redemption dates null.
    list.unshift({
      des_nome_premio: prize.des_nome_premio,
      des_foto_premio: prize.des_foto_premio,
      cod_resgate: code,
      dat_resgate_formatada: null,
      cod_status_resgate: 1,
      qtd_selos_resgate: needed,
      dat_resgate: null,
      dat_geracao_formatada: today,
      cod_gestao_campanha: campaign.campaign.cod_gestao_campanha,
    });
    const person = app.data.customers.find((c) => c.codPessoa === codPessoa);
    const message =
      delivery === 0
        ? `O código do seu resgate foi enviado para o e-mail ${person?.email ?? ''}.`
        : delivery === 1
          ? `O código do seu resgate foi enviado por SMS para o celular cadastrado.`
          : 'Apresente o código do resgate no caixa da loja.';
    return payloadAnswer({
      cod_resgate: code,
      msg_envio_codigo: message,
      flg_tipo_envio_codigo: delivery,
      des_email_destino: delivery === 0 ? (person?.email ?? null) : null,
      des_celular_destino: delivery === 1 ? (person?.cellPhone ?? null) : null,
      flg_resgate_realizado: 1,
    });
  });

  app.gateway('retornarSolicitacoesResgate', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const campaign = intParam(request, 'cod_gestao_campanha');
    const status = intParam(request, 'cod_status_resgate');
    // Filters before paging so that pages are counted over the matching entries.
    const listed = (campaignsData(app).redemptions[codPessoa!] ?? []).filter(
      (r) =>
        (campaign === undefined || r.cod_gestao_campanha === campaign) &&
        (status === undefined || r.cod_status_resgate === status),
    );
    const page = pageOf(listed, intParam(request, 'page_number'), intParam(request, 'page_size'));
    if (!page) return failure(400, 'Paginação inválida');
    // Drops the campaign code that is stored for filtering. Building new objects leaves the stored
    // entries intact.
    const list = page.map(({ cod_gestao_campanha: _campaign, ...entry }) => entry);
    // This operation answers the list itself, without a payload.
    return wholeAnswer(withPictureAddresses(request, list));
  });

  // Prize draws.
  app.gateway('consultarResumoCampanhaNumeroSorte', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    // Compared as text: anything but exactly "true" or "false", including a missing parameter, is
    // refused.
    const closedToo = request.params.get('fl_campanhas_encerradas');
    // Read as a single store code despite the plural in the parameter name.
    const codLoja = intParam(request, 'lst_lojas');
    if ((closedToo !== 'true' && closedToo !== 'false') || codLoja === undefined)
      return failure(400, 'Parâmetros inválidos');
    // Store 3 without closed draws sees only draw 61; store 1 with closed draws sees all three.
    const list = campaignsData(app)
      .draws.filter((d) => d.stores.length === 0 || d.stores.includes(codLoja))
      .filter((d) => closedToo === 'true' || d.summary.cod_gestao_campanha_status === 2)
      .map((d) => ({
        ...d.summary,
        fl_inserido_campanha: d.joined.includes(codPessoa!),
        qtd_nro_sorte: (d.numbers[codPessoa!] ?? []).length,
      }));
    return payloadWithPictures(request, list);
  });

  // An undefined code finds nothing, since every stored draw has a numeric one; callers handle the
  // missing draw themselves.
  const drawOf = (code: number | undefined) =>
    campaignsData(app).draws.find((d) => d.summary.cod_gestao_campanha === code);

  app.gateway('consultarCampanhaNumeroSorte', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const draw = drawOf(intParam(request, 'codCampanha'));
    // An unknown draw is an empty list here, whereas consultarNumerosSorte answers 404 for it.
    if (!draw) return payloadAnswer([]);
    const joined = draw.joined.includes(codPessoa!);
    // The opt-in is offered only while the draw allows it and the person is not in it, which at
    // first holds for draw 62 alone. The stored flag itself does not change.
    return payloadWithPictures(request, [
      {
        ...draw.details,
        fl_inserido_campanha: joined,
        fl_permite_opt_in: draw.details.fl_permite_opt_in === true && !joined,
      },
    ]);
  });

  app.gateway('consultarNumerosSorte', (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const draw = drawOf(intParam(request, 'codCampanha'));
    if (!draw) return failure(404, 'Campanha não encontrada');
    const numbers = draw.numbers[codPessoa!] ?? [];
    // Without numbers the answer is an empty list, not a campaign entry with an empty number list.
    if (numbers.length === 0) return payloadAnswer([]);
    const { summary } = draw;
    return payloadAnswer([
      {
        cod_gestao_campanha: summary.cod_gestao_campanha,
        cod_gestao_campanha_status: summary.cod_gestao_campanha_status,
        nom_campanha: summary.nom_campanha,
        dat_inicio_campanha: summary.dat_inicio_campanha,
        dat_final_campanha: summary.dat_final_campanha,
        dat_sorteio: summary.dat_sorteio,
        lstDadosNumeroDaSorte: numbers,
      },
    ]);
  });

  app.gateway('executarReservaItemOferta', (request) => {
    const body = bodyObject(request);
    const codPessoa = intMember(body, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 2);
    if (refused) return refused;
    const draw = drawOf(intMember(body, 'cod_gestao_campanha'));
    if (!draw) return failure(404, 'Campanha não encontrada');
    // The client must repeat the draw's own trigger type, for example 6 for draw 62.
    if (
      intMember(body, 'cod_gestao_campanha_tipo_gatilho') !== draw.summary.cod_gestao_campanha_tipo_gatilho
    ) {
      return failure(400, 'Tipo de gatilho não confere');
    }
    // Tested before membership, so a closed draw gives this message even to people who are already
    // in it.
    if (draw.details.fl_permite_opt_in !== true)
      return failure(400, 'Esta campanha não aceita novas participações');
    if (draw.joined.includes(codPessoa!)) return failure(400, 'Você já participa desta campanha');
    // Changes the shared draw, so the summary and details show the person as joined from now on.
    // No lucky numbers are created, and the person's count stays as it was.
    draw.joined.push(codPessoa!);
    return payloadAnswer({
      cod_gestao_campanha: draw.summary.cod_gestao_campanha,
      cod_pessoa: codPessoa,
      fl_inserido_campanha: true,
      des_mensagem: 'Participação confirmada! Boa sorte.',
    });
  });

  // Purchases.
  const purchaseSegments = (query: string) => query.split('/');
  app.gateway('consultaUltimasCompras', (request) => {
    // The query is a slash-separated path of key, person and yyyyMM rather than named parameters;
    // rest catches surplus segments so that they can be refused.
    const [key, person, period, ...rest] = purchaseSegments(request.query);
    const codPessoa = digitsNumber(person);
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    if (!PURCHASE_KEY.test(key) || !/^\d{6}$/.test(period ?? '') || rest.length)
      return failure(400, 'Parâmetros inválidos');
    // Compares local months, so a purchase near midnight at a month's end belongs to the month of
    // the process's time zone.
    const list = (campaignsData(app).purchases[codPessoa!] ?? [])
      .map((p) => p.purchase)
      .filter((p) => monthText(Date.parse(String(p.dat_compra))) === period);
    // A month without purchases is a 404, not an empty list.
    if (list.length === 0) return failure(404, 'Não foram encontrados registros para o período informado');
    return payloadWithPictures(request, { listaTransacao: list });
  });

  app.gateway('consultaItensCompra', (request) => {
    // The request names no person, so the token alone is checked; the method is tested first and
    // its refusal wins.
    const refused = refuseMethod(request, 1) ?? app.refusePerson(request);
    if (refused) return refused;
    const [key, code, ...rest] = purchaseSegments(request.query);
    if (!PURCHASE_KEY.test(key) || !/^\d+$/.test(code ?? '') || rest.length)
      return failure(400, 'Parâmetros inválidos');
    // The owner comes from the token. Looking only among that person's purchases makes another
    // customer's transaction code a 404. A missing claim becomes NaN, which finds no purchases.
    const codPessoa = Number(app.claimsOf(request.bearer)?.cod_pessoa);
    const purchase = (campaignsData(app).purchases[codPessoa] ?? []).find(
      (p) => p.purchase.cod_transacao === Number(code),
    );
    if (!purchase) return failure(404, 'Não foram encontrados registros para a compra informada');
    return payloadWithPictures(request, { listaItensTransacao: purchase.items });
  });

  app.gateway('listaCupomVerde', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const month = request.params.get('data') ?? '';
    const page = intParam(request, 'page');
    const size = intParam(request, 'page_size');
    // Pages count from 0. The month is checked for its digit pattern only, not for a real month
    // number.
    if (!/^\d{4}-\d{2}$/.test(month) || page === undefined || size === undefined || page < 0 || size < 1) {
      return failure(400, 'Parâmetros inválidos');
    }
    const data = campaignsData(app);
    if (!data.greenCouponTermsAccepted.includes(codPessoa!))
      return failure(403, 'Termos do cupom verde não aceitos');
    const base = ownAddress(request);
    // The knob's coupons replace the seeded ones for that month, even when there are none, because
    // ?? falls through on undefined but not on an empty list.
    const all =
      generatedGreenCoupons(app, codPessoa!, month) ??
      (data.greenCoupons[codPessoa!] ?? []).filter(
        (c) => monthText(Date.parse(String(c.issueDate)), '-') === month,
      );
    // Page 1 of size 10 holds coupons 10 to 19, and a page past the end is empty. Copies are made
    // so that the stored path is not prefixed again on the next request.
    const items = all.slice(page * size, (page + 1) * size).map((c) => ({ ...c, url: base + String(c.url) }));
    return wholeAnswer({ items, total: all.length, page, page_size: size });
  });

  // Accepts nothing itself: it reports whether the terms were accepted and where to read them.
  // Acceptance happens when the form on that page is posted.
  app.gateway('aceiteCupomVerde', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 2);
    if (refused) return refused;
    return wholeAnswer({
      termsHaveBeenAccepted: campaignsData(app).greenCouponTermsAccepted.includes(codPessoa!),
      termsURL: `${ownAddress(request)}/cupom-verde/termos?cod_pessoa=${codPessoa}`,
    });
  });

  // The green-coupon terms page that the app shows in a web view, and its acceptance.
  app.route('GET', '/cupom-verde/termos', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    if (codPessoa === undefined) return { status: 400, text: 'cod_pessoa inválido' };
    // The form posts back the parsed number, which ties the acceptance to the same person code.
    const html =
      '<!doctype html><html lang="pt-BR"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<body style="font-family:sans-serif;padding:16px"><h2>Cupom Verde</h2>' +
      '<p>Ao aceitar, seus comprovantes de compra passam a ser digitais e ficam disponíveis no app.</p>' +
      `<form method="post" action="/cupom-verde/aceite?cod_pessoa=${codPessoa}"><button type="submit">Aceitar</button></form>` +
      '</body></html>';
    return { status: 200, text: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });
  app.route('POST', '/cupom-verde/aceite', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    if (codPessoa === undefined) return { status: 400, text: 'cod_pessoa inválido' };
    const accepted = campaignsData(app).greenCouponTermsAccepted;
    // Posting the form again leaves a single entry. The array is the stored one, so the coupon
    // listing opens to the person at once.
    if (!accepted.includes(codPessoa)) accepted.push(codPessoa);
    return {
      status: 200,
      text: '<!doctype html><html lang="pt-BR"><body style="font-family:sans-serif;padding:16px"><h2>Termos aceitos!</h2></body></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
  // Shows a page for any code without looking up a purchase; non-digits are removed before the
  // code enters the HTML. The pattern would also fit /cupom-verde/termos, which is registered
  // earlier.
  app.route('GET', '/cupom-verde/:code', (request) => {
    const html = `<!doctype html><html lang="pt-BR"><body style="font-family:monospace;padding:16px"><h3>Cupom fiscal eletrônico</h3><p>Compra ${request.params.code.replace(/\D/g, '')}</p></body></html>`;
    return { status: 200, text: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  // Messages.
  app.gateway('consultarNotificacao', (request) => {
    // The query is person/index/size, positional like the purchase operations.
    const [person, index, size, ...rest] = request.query.split('/');
    const codPessoa = digitsNumber(person);
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    // The index may be 0, but the size must begin with a nonzero digit, so an empty page size is
    // refused.
    if (!/^\d+$/.test(index ?? '') || !/^[1-9]\d*$/.test(size ?? '') || rest.length)
      return failure(400, 'Paginação inválida');
    // Copies before sorting because sort works in place and would reorder the stored messages. ISO
    // texts of one format sort by time when compared as text, here newest first.
    const all = (campaignsData(app).messages[codPessoa!] ?? [])
      .slice()
      .sort((a, b) => String(b.dat_envio_push).localeCompare(String(a.dat_envio_push)));
    // With 20 messages, index 1 and size 15 give the last five; an index past the end gives an
    // empty list.
    return payloadAnswer(all.slice(Number(index) * Number(size), (Number(index) + 1) * Number(size)));
  });

  // Legal documents and regulations.
  app.gateway('consultarTermos', (request) => {
    // Needs a service token instead of a person's, so the terms can be read without a signed-in
    // customer.
    const refused = refuseMethod(request, 1) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const platformCode = intParam(request, 'cod_plataforma_termo');
    const type = intParam(request, 'cod_tipo_documento');
    if (platformCode !== 1 || type === undefined) return failure(400, 'Parâmetros inválidos');
    // Type 0 yields an empty list: campaign regulations are reached by their code through
    // regulamentoTermo.
    const documents = campaignsData(app).documents.filter((d) => type !== 0 && d.documentType === type);
    return payloadAnswer(documents.map((d) => termOf(request, d)));
  });

  app.gateway('regulamentoTermo', (request) => {
    const refused = refuseMethod(request, 1) ?? app.refusePerson(request);
    if (refused) return refused;
    const code = intParam(request, 'cod_termo_regulamento');
    if (code === undefined) return failure(400, 'Regulamento inválido');
    // Looks up by code whatever the document type, so 11 finds the terms of use just as 21 finds
    // the stamp card regulation.
    const documents = campaignsData(app).documents.filter((d) => d.codTermo === code);
    if (documents.length === 0) return failure(404, 'Regulamento não encontrado');
    return payloadAnswer(documents.map((d) => termOf(request, d)));
  });
}
