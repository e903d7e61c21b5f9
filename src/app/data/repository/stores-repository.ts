import { StoreModel } from '@/app/data/models/store-model';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/** The chain's stores. One instance per process (`StoresRepository.instance`). */
export class StoresRepository {
  private static _storesRepository: StoresRepository | undefined;

  static get instance(): StoresRepository {
    return (StoresRepository._storesRepository ??= new StoresRepository());
  }

  /** Tests hand in a client of their own; the app uses `instance`. */
  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The first 50 active stores, in the gateway's order. */
  async getStores(): Promise<StoreModel[]> {
    return payloadList(await this.orvoApi.getStores(), 'stores').map((store) => StoreModel.fromMap(store));
  }
}
