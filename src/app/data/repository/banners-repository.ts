import { BannerModel } from '@/app/data/models/banner-model';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/** Banners and banner clicks. One instance per process (`BannersRepository.instance`). */
export class BannersRepository {
  private static _bannersRepository: BannersRepository | undefined;

  static get instance(): BannersRepository {
    return (BannersRepository._bannersRepository ??= new BannersRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** Banners of one type for the person at the store (type 1 carousel, type 4 pop-up). */
  async getBanners(
    bannerType: number,
    codPessoa: number,
    codLoja: number,
    options: { codStatusBanner?: number } = {},
  ): Promise<BannerModel[]> {
    const answer = await this.orvoApi.getBanners(bannerType, codPessoa, codLoja, options);
    return payloadList(answer, 'banners').map((banner) => BannerModel.fromMap(banner));
  }

  /** Queues a click; the answer is not read. */
  async registerBannerClick(codBanner: number, codPessoa: number): Promise<void> {
    await this.orvoApi.registerBannerClick(codBanner, codPessoa);
  }
}
