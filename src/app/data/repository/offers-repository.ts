import { OfferModel } from '@/app/data/models/offer-model';
import { asList, payloadObject } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { AssemblyCalls, type AssembledList } from './assembled-list';

/** Personalised offers (type 3) come before the store's general offers (type 2). */
const OFFER_TYPES = [3, 2] as const;

/** Personalised offers. One instance per process (`OffersRepository.instance`). */
export class OffersRepository {
  private static _offersRepository: OffersRepository | undefined;

  static get instance(): OffersRepository {
    return (OffersRepository._offersRepository ??= new OffersRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /**
   * One page of each offer type: the type-3 offers, then the type-2 offers. A type whose call
   * fails is left out (the list is then not `complete` and carries the failure); an answer of
   * "no records" is an empty type; it never throws. The page is the
   * last when each type answered fewer offers than a page.
   */
  async getOffers(
    codLoja: number,
    codPessoa: number,
    filter: PaginationFilter,
  ): Promise<AssembledList<OfferModel>> {
    const offers: OfferModel[] = [];
    const calls = new AssemblyCalls();
    for (const type of OFFER_TYPES) {
      try {
        const answer = await this.orvoApi.getOffers(codLoja, codPessoa, filter.page, filter.pageSize, type);
        const items = asList(payloadObject(answer, 'offers').listaItens, "the offers answer's listaItens");
        offers.push(...items.map((item) => OfferModel.fromMap(item)));
        calls.answered(items.length);
      } catch (error) {
        calls.failed(error);
      }
    }
    return calls.list(offers, filter.pageSize);
  }
}
