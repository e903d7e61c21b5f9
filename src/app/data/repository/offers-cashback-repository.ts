import { readMap } from '@/app/data/models/map-reader';
import {
  OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType,
  OfferBookletProdutosCashBackTypeX,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { asList, payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { DateTime } from '@/app/utils/date-time';
import { isNoRecordsAnswer } from '@/app/core/load-failure';
import { assembledList } from './assembled-list';

const Kind = OfferBookletProdutosCashBackType;

/** A list member that may be absent or null; any other kind fails. */
function optionalList(value: unknown, what: string): unknown[] {
  return value === null || value === undefined ? [] : asList(value, what);
}

/**
 * Cashback offers, merged from the person's exclusive campaigns and the store's regular
 * campaigns into one typed list. One instance per process (`OffersCashbackRepository.instance`).
 */
export class OffersCashbackRepository {
  private static _offersCashbackRepository: OffersCashbackRepository | undefined;

  static get instance(): OffersCashbackRepository {
    return (OffersCashbackRepository._offersCashbackRepository ??= new OffersCashbackRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /**
   * One page of cashback offers: every exclusive offer (campaign by campaign, product by
   * product), then each regular campaign's tickets followed by its products. Never throws.
   *
   * The two calls are one guarded block: the first failure anywhere (a request failure, a
   * missing member, an unreadable date) ends it, the offers read so far are the answer and
   * the failure comes with them (`failure`, not `complete`), so the page shows it rather
   * than an empty list. A failing exclusive call therefore asks no regular campaigns. The
   * backend's "no records" is an empty answer, no failure. The page is the last when it
   * holds fewer records than a page and nothing failed.
   */
  async getOffersCashbackProdutos(
    codLoja: number,
    codPessoa: number,
    page: number,
    pageSize: number,
  ): Promise<OfferBookletProdutosCashBack[]> {
    const offers: OfferBookletProdutosCashBack[] = [];
    let failure: unknown = undefined;
    try {
      const exclusive = await this.campaignsOf('exclusive cashback', () =>
        this.orvoApi.getOffersCashbackQuintrel(codPessoa, page, pageSize),
      );
      this.readExclusiveCampaigns(exclusive, offers);
      const regular = await this.campaignsOf('cashback', () =>
        this.orvoApi.getOffersCashback(codLoja, codPessoa, page, pageSize),
      );
      this.readRegularCampaigns(regular, offers);
    } catch (error) {
      failure = error;
    }
    const complete = failure === undefined;
    return Object.assign(assembledList(offers, complete, { callCounts: [offers.length], pageSize }), {
      failure,
    });
  }

  /** The campaigns one call answers; the backend's "no records" answer is none. */
  private async campaignsOf(what: string, call: () => Promise<unknown>): Promise<unknown[]> {
    let answer: unknown;
    try {
      answer = await call();
    } catch (error) {
      if (isNoRecordsAnswer(error)) return [];
      throw error;
    }
    return payloadList(answer, what);
  }

  private readExclusiveCampaigns(campaigns: unknown[], into: OfferBookletProdutosCashBack[]): void {
    for (const campaign of campaigns) {
      const r = readMap('exclusive cashback campaign', campaign);
      const datValidade = r.reqText('dat_validade');
      const desLojas = r.reqText('des_lojas');
      const vlrMaximoCpf = r.real('vlr_maximo_cpf');
      if (!r.has('lst_produtos')) continue;
      for (const product of asList(r.raw('lst_produtos'), 'lst_produtos')) {
        const offer = OfferBookletProdutosCashBack.fromMap(product);
        offer.typeValue = OfferBookletProdutosCashBackTypeX.valueAsString(Kind.cashbackExclusive);
        offer.desImgBin = '';
        offer.shops = desLojas;
        offer.valueMaxCampaign = vlrMaximoCpf;
        offer.dateValid = DateTime.parse(datValidade);
        offer.bolExclusiva = true;
        into.push(offer);
      }
    }
  }

  private readRegularCampaigns(campaigns: unknown[], into: OfferBookletProdutosCashBack[]): void {
    for (const campaign of campaigns) {
      const r = readMap('cashback campaign', campaign);
      const desImgBin = r.reqText('des_img_bin');
      const datValidade = r.reqText('dat_validade');
      const desLojas = r.reqText('des_lojas');
      const vlrMaximoCpf = r.real('vlr_maximo_cpf');
      const products = optionalList(r.raw('lst_produtos'), 'lst_produtos');
      const tickets = optionalList(r.raw('lst_tickets'), 'lst_tickets');
      const desCampanha = r.reqText('des_campanha');
      const bolExclusiva = r.flag('bol_exclusiva');
      const bolExclusivaPix = r.flag('bol_exclusiva_pix');
      const withBin = desImgBin !== '';
      const add = (item: unknown, kind: OfferBookletProdutosCashBackType) => {
        const offer = OfferBookletProdutosCashBack.fromMap(item);
        offer.typeValue = OfferBookletProdutosCashBackTypeX.valueAsString(kind);
        offer.desImgBin = withBin ? desImgBin : '';
        offer.shops = desLojas;
        offer.desCampanha = desCampanha;
        offer.valueMaxCampaign = vlrMaximoCpf;
        offer.dateValid = DateTime.parse(datValidade);
        offer.bolExclusiva = bolExclusiva;
        offer.bolExclusivaPix = bolExclusivaPix;
        into.push(offer);
      };
      for (const ticket of tickets) add(ticket, withBin ? Kind.binTicket : Kind.ticketOffer);
      for (const product of products) add(product, withBin ? Kind.binProduct : Kind.notOffer);
    }
  }
}
