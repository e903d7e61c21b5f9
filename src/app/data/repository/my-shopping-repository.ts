import { GreenCouponModel, GreenCouponOptInResponse } from '@/app/data/models/green-coupon-model';
import { MyShoppingDetailsModel } from '@/app/data/models/my-shopping-details-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { asList, asObject, payloadObject } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import type { PaginationFilter } from '@/app/models/pagination-filter';

/**
 * The purchase history, the items of a purchase, the green coupons (digital receipts) and
 * their consent. One instance per process (`MyShoppingRepository.instance`).
 */
export class MyShoppingRepository {
  private static _myShoppingRepository: MyShoppingRepository | undefined;

  static get instance(): MyShoppingRepository {
    return (MyShoppingRepository._myShoppingRepository ??= new MyShoppingRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The purchases of a month; `period` is the year followed by the two-digit month ("202410"). */
  async getShopping(codPessoa: number, period: string): Promise<MyShoppingModel[]> {
    const payload = payloadObject(await this.orvoApi.getMyShopping(codPessoa, period), 'purchases');
    return asList(payload.listaTransacao, 'listaTransacao').map((purchase) =>
      MyShoppingModel.fromMap(purchase),
    );
  }

  async getShoppingDetails(codTransacao: number): Promise<MyShoppingDetailsModel[]> {
    const payload = payloadObject(await this.orvoApi.getMyShoppingDetails(codTransacao), 'purchase items');
    return asList(payload.listaItensTransacao, 'listaItensTransacao').map((item) =>
      MyShoppingDetailsModel.fromMap(item),
    );
  }

  /** One page of a month's green coupons; `month` is "yyyy-MM". */
  async getGreenCoupons(
    codPessoa: number,
    month: string,
    filter: PaginationFilter,
  ): Promise<GreenCouponModel[]> {
    const answer = asObject(
      await this.orvoApi.getGreenCoupons(codPessoa, month, filter),
      'the green coupons answer',
    );
    return asList(answer.items, "the green coupons answer's items").map((coupon) =>
      GreenCouponModel.fromMap(coupon),
    );
  }

  async checkCouponOptIn(codPessoa: number): Promise<GreenCouponOptInResponse> {
    return GreenCouponOptInResponse.fromMap(await this.orvoApi.checkCouponOptIn(codPessoa));
  }
}
