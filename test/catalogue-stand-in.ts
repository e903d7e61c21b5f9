/**
 * The screen stand-in set-up (`screenStandInPerTest`) plus the real catalogue repositories and
 * the demo customer signed in and kept at key 0 of the user box, for each test. Call it at the
 * top of a test file (node environment).
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OffersCashbackRepository } from '@/app/data/repository/offers-cashback-repository';
import { OffersRepository } from '@/app/data/repository/offers-repository';
import { PromotionsRepository } from '@/app/data/repository/promotions-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { demoCustomer } from '@dev/backend';
import type { GatewayTestBed } from './gateway-stand-in';
import { provide } from './screen-services';
import { screenStandInPerTest } from './screen-stand-in';

export function catalogueStandInPerTest(): () => GatewayTestBed {
  const bed = screenStandInPerTest();
  beforeEach(async () => {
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
  return bed;
}

/** Waits (a second at most) until `busy` answers false. */
export async function settle(busy: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && busy(); i++) await new Promise((r) => setTimeout(r, 5));
}
