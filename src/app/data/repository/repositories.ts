import { Get, type Key } from '@/app/core/registry';
import { BannersRepository } from './banners-repository';
import { CampaignsRepository } from './campaigns-repository';
import { CashBackRepository } from './cash-back-repository';
import { LogErrorsRepository } from './log-errors-repository';
import { MessagesRepository } from './messages-repository';
import { MyShoppingRepository } from './my-shopping-repository';
import { NpsRepository } from './nps-repository';
import { OffersCashbackRepository } from './offers-cashback-repository';
import { OffersRepository } from './offers-repository';
import { PromotionsRepository } from './promotions-repository';
import { SetupRepository } from './setup-repository';
import { StoresRepository } from './stores-repository';
import { TermsPrivacyPoliticRepository } from './terms-privacy-politic-repository';
import { UsersRepository } from './users-repository';
import { ViaCepRepository } from './via-cep-repository';

/** A repository class: its process-wide instance, and the class itself as the registry key. */
type Repository<T> = { readonly instance: T; readonly prototype: T };

const keyOf = <T>(repository: Repository<T>): Key<T> => repository as unknown as Key<T>;

/** The process-wide repositories, each registered under its own class. */
const repositories: Repository<unknown>[] = [
  UsersRepository,
  CashBackRepository,
  OffersRepository,
  OffersCashbackRepository,
  PromotionsRepository,
  BannersRepository,
  StoresRepository,
  NpsRepository,
  CampaignsRepository,
  MyShoppingRepository,
  MessagesRepository,
  TermsPrivacyPoliticRepository,
  ViaCepRepository,
  LogErrorsRepository,
  SetupRepository,
];

/**
 * Registers every repository lazily for the whole process: a binding or a test finds (or
 * first registers its own) like any other dependency. A key already registered is kept, so a
 * test registers its fakes before this runs.
 */
export function registerRepositories(): void {
  for (const repository of repositories) {
    Get.lazyPut(keyOf(repository), () => repository.instance);
  }
}

/** The registered repository, registering the app's own first when nothing is (start-up not run). */
export function repository<T>(key: Repository<T>): T {
  return Get.tryFind(keyOf(key)) ?? (registerRepositories(), Get.find(keyOf(key)));
}
