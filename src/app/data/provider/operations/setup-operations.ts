import axios, { type AxiosResponse } from 'axios';
import { buildSettings } from '@/app/config/build-settings';
import { left, right, type Either } from '@/app/core/failure';
import { ErrorModel } from '@/app/data/models/error-model';
import { MinAppVersionModel } from '@/app/data/models/min-app-version-model';
import { SetupData } from '@/app/data/models/setup-data';
import { GatewayOperations } from '@/app/data/provider/gateway-client';
import { gatewayQuery } from '@/app/data/provider/gateway-query';
import {
  firstErrorMessage,
  readInstabuyToken,
  readSetupMap,
  readSetupServiceToken,
} from '@/app/data/setup/setup-answer';
import { F } from '@/fidelta-flavors';

/** The client setup, the published minimum build and the partner's sign-in token. */
export abstract class SetupOperations extends GatewayOperations {
  /**
   * The client setup kept under a client host, asked with the build's bootstrap token. On
   * success the answer's service token becomes `setupToken`; any failure is the left side.
   */
  async getSetup(host: string): Promise<Either<unknown, SetupData>> {
    try {
      const response = await this.mountRequest('', 1, `${F.apiRoutes.consultarSetup}${host}?dadoscrypt=0`, {
        token: buildSettings.setupBootstrapToken,
      });
      // The service token is taken first: it stands even when the setup itself is unreadable.
      this.setupToken = readSetupServiceToken(response.data);
      return right(SetupData.fromMap(readSetupMap(response.data)));
    } catch (error) {
      return left(error);
    }
  }

  /** The minimum app build the gateway publishes (the whole answer); any failure is the left side. */
  async getAppMinVersion(): Promise<Either<unknown, MinAppVersionModel>> {
    try {
      const response = await this.mountRequest('', 2, F.apiRoutes.consultaMinAppVersion, {
        token: this.setupToken,
      });
      return right(MinAppVersionModel.fromMap(response.data));
    } catch (error) {
      return left(error);
    }
  }

  /**
   * The e-commerce partner's sign-in token of a person. An empty token, or an HTTP failure
   * (with the gateway's first error message), is an `ErrorModel`; other failures are thrown.
   */
  async getInstabuyToken(codPessoa: number): Promise<Either<ErrorModel, string>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.mountRequest(
        '',
        1,
        gatewayQuery(F.apiRoutes.obterTokenInstabuy + '?', { cod_pessoa: codPessoa }),
      );
    } catch (error) {
      if (axios.isAxiosError(error)) return left(new ErrorModel(firstErrorMessage(error.response?.data)));
      throw error;
    }
    const token = readInstabuyToken(response.data);
    return token === '' ? left(new ErrorModel('')) : right(token);
  }
}
