/**
 * The stand-in on 127.0.0.1 with the real gateway client and catalogue repositories, the
 * demo customer signed in and kept at key 0 of the user box, fresh memory boxes and fake
 * screen services for each test. Call it at the top of a test file (node environment).
 */
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { OffersCashbackRepository } from '@/app/data/repository/offers-cashback-repository';
import { OffersRepository } from '@/app/data/repository/offers-repository';
import { PromotionsRepository } from '@/app/data/repository/promotions-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from './gateway-stand-in';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from './memory-boxes';
import { provide, registerFakeScreenServices } from './screen-services';

export function catalogueStandInPerTest(): () => GatewayTestBed {
  let bed: GatewayTestBed | undefined;
  beforeAll(async () => {
    bed = await startGatewayTestBed();
  });
  afterAll(() => {
    F.appFlavor = undefined;
    return bed?.app.close();
  });
  beforeEach(async () => {
    await setUpMemoryBoxes();
    resetGatewayState(bed!);
    F.appFlavor = Flavor.TEPANO;
    OrvoApi.setupToken = setupState(bed!.app).serviceToken;
    registerFakeScreenServices();
    provide(OffersRepository, new OffersRepository());
    provide(OffersCashbackRepository, new OffersCashbackRepository());
    provide(PromotionsRepository, new PromotionsRepository());
    await new UsersRepository().login(demoCustomer.cpf, demoCustomer.password);
    const user = new UserModelCache({
      codPessoa: demoCustomer.codPessoa,
      nomPessoa: demoCustomer.name,
      id: demoCustomer.cpf,
      briselUserId: null,
      userID: null,
    });
    await (await AppBoxes.userBox).put(0, user);
  });
  afterEach(async () => {
    Get.reset();
    await tearDownMemoryBoxes();
  });
  return () => bed!;
}

/** Waits (a second at most) until `busy` answers false. */
export async function settle(busy: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && busy(); i++) await new Promise((r) => setTimeout(r, 5));
}
