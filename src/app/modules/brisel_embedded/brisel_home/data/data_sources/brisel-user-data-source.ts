import { Token } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { asObject, payloadList, payloadObject, queryInt } from '@/app/data/provider/gateway-answer-checks';
import { BRISEL_REFRESH_TOKEN_KEY, type BriselApi } from '@/app/data/provider/brisel-api';
import type { OrvoApi } from '@/app/data/provider/orvo-api';
import { F } from '@/fidelta-flavors';
import {
  BriselPersonModel,
  BriselUserBalanceModel,
} from '@/app/modules/brisel_embedded/brisel_home/data/models/brisel-opt-in-models';
import { BriselUserModel } from '@/app/modules/brisel_embedded/brisel_home/data/models/brisel-user-model';

/** The marketplace user: opt-in and contact data from the gateway, the balance from the marketplace API. */
export interface BriselUserDataSource {
  /** The person's contact data. */
  getPerson(codPessoa: number): Promise<BriselPersonModel>;
  /**
   * The person's marketplace opt-in and balance; stores the marketplace refresh token that
   * the marketplace client then uses.
   */
  getUserOptIn(codPessoa: number): Promise<BriselUserBalanceModel>;
  /** Opts the person in; answers the new opt-in record. */
  executeUserOptIn(codPessoa: number): Promise<BriselUserBalanceModel>;
  /** GET "/user". */
  getBriselUser(): Promise<BriselUserModel>;
}

/** Registry key of the marketplace user data source. */
export const BriselUserDataSource = new Token<BriselUserDataSource>('BriselUserDataSource');

export const BRISEL_USER_PATH = '/user';

export class BriselUserDataSourceImpl implements BriselUserDataSource {
  constructor(
    private readonly orvoApi: OrvoApi,
    private readonly briselApi: BriselApi,
    /** The box `brisel_refresh_token`. */
    private readonly refreshTokenBox: () => Promise<Box> = () => AppBoxes.briselRefreshTokenBox,
  ) {}

  async getPerson(codPessoa: number): Promise<BriselPersonModel> {
    queryInt(codPessoa);
    const response = await this.orvoApi.mountRequest(
      JSON.stringify({ cod_pessoa: codPessoa }),
      2,
      F.apiRoutes.consultarPessoa,
    );
    return BriselPersonModel.fromMap(payloadObject(response.data, 'consultarPessoa'));
  }

  async getUserOptIn(codPessoa: number): Promise<BriselUserBalanceModel> {
    const response = await this.orvoApi.mountRequest(
      '',
      1,
      F.apiRoutes.consultarOptInUsuario + 'cod_pessoa=' + queryInt(codPessoa),
    );
    const first = asObject(payloadList(response.data, 'consultarOptInUsuario')[0], 'the opt-in record');
    const box = await this.refreshTokenBox();
    // An answer without a token keeps the stored one; the write is not waited for.
    const token = first.refreshToken;
    if (typeof token === 'string' && token !== '') {
      box.put(BRISEL_REFRESH_TOKEN_KEY, token).catch(() => undefined);
    }
    return BriselUserBalanceModel.fromMap(first);
  }

  async executeUserOptIn(codPessoa: number): Promise<BriselUserBalanceModel> {
    const response = await this.orvoApi.mountRequest(
      '',
      2,
      F.apiRoutes.executarOptInUsuario + 'cod_pessoa=' + queryInt(codPessoa),
    );
    return BriselUserBalanceModel.fromMap(payloadList(response.data, 'executarOptInUsuario')[0]);
  }

  async getBriselUser(): Promise<BriselUserModel> {
    return BriselUserModel.fromMap(asObject(await this.briselApi.get(BRISEL_USER_PATH), 'GET /user'));
  }
}
