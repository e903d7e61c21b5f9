/**
 * A marketplace data source's test against the stand-in, over the real clients: the stand-in
 * started once for the file; before each test fresh data, the TEPANO flavor with the
 * stand-in's service token, and the demo customer signed in to the club gateway and to the
 * marketplace. Call it at the top of a test file (node environment).
 */
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer, type StandIn } from '@dev/backend';
import {
  issueMarketplaceTokens,
  marketplaceAccount,
  type MarketplaceAccount,
} from '@dev/backend/handlers/marketplace';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from './gateway-stand-in';

export interface MarketplaceStandIn {
  readonly bed: GatewayTestBed;
  readonly app: StandIn;
  /** The demo customer's marketplace account in the stand-in's current data. */
  readonly account: MarketplaceAccount;
}

export function marketplaceStandInPerTest(): MarketplaceStandIn {
  let bed: GatewayTestBed | undefined;
  const started = (): GatewayTestBed => {
    if (!bed) throw new Error('marketplaceStandInPerTest: the stand-in has not started');
    return bed;
  };
  const account = () => marketplaceAccount(started().app, demoCustomer.codPessoa)!;
  beforeAll(async () => {
    bed = await startGatewayTestBed();
  });
  afterAll(async () => {
    F.appFlavor = undefined;
    await bed?.app.close();
  });
  beforeEach(() => {
    const { app } = started();
    resetGatewayState(started());
    F.appFlavor = Flavor.TEPANO;
    OrvoApi.setupToken = setupState(app).serviceToken;
    OrvoApi.orvoAccessToken = app.jwt.sign({
      typ: 'access',
      cod_pessoa: demoCustomer.codPessoa,
      exp: app.nowSeconds() + 600,
    });
    Object.assign(BriselApi, { briselAccessToken: undefined, requestsRetriesCount: undefined });
    BriselApi.briselAccessToken = issueMarketplaceTokens(app, account()).accessToken;
  });
  return {
    get bed() {
      return started();
    },
    get app() {
      return started().app;
    },
    get account() {
      return account();
    },
  };
}

/** The value of a two-way result that must have one; its failure is thrown otherwise. */
export function rightValue<T>(result: { isRight: boolean; value: unknown }): T {
  if (!result.isRight) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value as T;
}
