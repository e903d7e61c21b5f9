/*
 * Fetches a store's offer booklets for the current day. The day comes from the gateway's own
 * clock, is formatted as text and goes out with the store code; each entry of the checked answer
 * then becomes an `OfferBookletModel`.
 */
import { Strings } from '@/app/helpers/values/strings';
import { OfferBookletModel } from '@/app/data/models/offer-booklet-model';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/** Offer booklets. One instance per process (`PromotionsRepository.instance`). */
export class PromotionsRepository {
  private static _promotionsRepository: PromotionsRepository | undefined;

  static get instance(): PromotionsRepository {
    return (PromotionsRepository._promotionsRepository ??= new PromotionsRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The booklets of the store that are valid today. */
  async getPromotions(codLoja: number): Promise<OfferBookletModel[]> {
    const now = OrvoApi.clock.localNow();
    // The clock counts microseconds and `Date` takes milliseconds: 1700000000123456 becomes
    // 1700000000123, the rest is cut off.
    const today = Strings.formatDateToAmericanDate.format(
      new Date(Math.floor(now.microsecondsSinceEpoch / 1000)),
    );
    const answer = await this.orvoApi.getPromotions(today, codLoja);
    return payloadList(answer, 'promotions').map((booklet) => OfferBookletModel.fromMap(booklet));
  }
}
