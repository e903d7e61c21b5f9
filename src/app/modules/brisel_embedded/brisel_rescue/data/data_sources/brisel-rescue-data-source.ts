import { Token } from '@/app/core/registry';
import { asObject } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { F } from '@/fidelta-flavors';
import {
  BriselMinRescueModel,
  BriselWithdrawModel,
} from '@/app/modules/brisel_embedded/brisel_rescue/data/models/brisel-rescue-models';

/** The transfer into the club wallet, on the club's gateway. */
export interface BriselRescueDataSource {
  getMinRescueValue(): Promise<BriselMinRescueModel>;
  withdrawFidelta(request: BriselWithdrawModel): Promise<BriselWithdrawModel>;
}

/** Registry key of the transfer data source. */
export const BriselRescueDataSource = new Token<BriselRescueDataSource>('BriselRescueDataSource');

export class BriselRescueDataSourceImpl implements BriselRescueDataSource {
  constructor(private readonly orvoApi: OrvoApi) {}

  async getMinRescueValue(): Promise<BriselMinRescueModel> {
    const response = await this.orvoApi.mountRequest('', 1, F.apiRoutes.retornaValorParametros);
    return BriselMinRescueModel.fromMap(asObject(response.data, 'the transfer parameters answer'));
  }

  /**
   * Sends the transfer with the setup token. A successful answer means the transfer was made:
   * its echo is read when complete, and an echo missing a member gives back the request
   * itself (failing a done transfer would invite the customer to send it again).
   */
  async withdrawFidelta(request: BriselWithdrawModel): Promise<BriselWithdrawModel> {
    const response = await this.orvoApi.mountRequest(request.toJson(), 2, F.apiRoutes.realizarSaqueFidelta, {
      token: OrvoApi.setupToken ?? '',
    });
    const echo = asObject(response.data, 'the transfer answer');
    try {
      return BriselWithdrawModel.fromMap(echo);
    } catch {
      return request;
    }
  }
}
