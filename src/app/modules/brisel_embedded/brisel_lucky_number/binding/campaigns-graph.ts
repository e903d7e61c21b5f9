import { Get, type Key, type Registry } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import {
  CampaignsDataSource,
  CampaignsDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/data/data_sources/campaigns-data-source';
import { CampaignsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_lucky_number/data/repositories/campaigns-repository-impl';
import { BriselCampaignsRepository } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/repositories/brisel-campaigns-repository';
import {
  CheckUserCampaignOptIn,
  CheckUserCampaignOptInImpl,
  CreateUserCampaignOptIn,
  CreateUserCampaignOptInImpl,
  GetActiveCampaignsUseCase,
  GetActiveCampaignsUseCaseImpl,
  GetLuckyNumbers,
  GetLuckyNumbersImpl,
  GetUserCampaignWins,
  GetUserCampaignWinsImpl,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';

/** The lucky-number use cases by name, each built over the registered repository. */
const USE_CASES = {
  getActiveCampaigns: [GetActiveCampaignsUseCase, GetActiveCampaignsUseCaseImpl],
  getUserCampaignWins: [GetUserCampaignWins, GetUserCampaignWinsImpl],
  getLuckyNumbers: [GetLuckyNumbers, GetLuckyNumbersImpl],
  checkUserCampaignOptIn: [CheckUserCampaignOptIn, CheckUserCampaignOptInImpl],
  createUserCampaignOptIn: [CreateUserCampaignOptIn, CreateUserCampaignOptInImpl],
} as const;

export type CampaignUseCaseName = keyof typeof USE_CASES;

export interface CampaignsGraphOptions {
  /** The use cases to register beside the data source and the repository. */
  useCases?: readonly CampaignUseCaseName[];
  /** Build each object again on a later lookup after its route disposed it. */
  recreate?: boolean;
  /** Register the marketplace client too (route bindings do; the shell's graph has its own). */
  withClient?: boolean;
  registry?: Registry;
}

/**
 * Registers the lucky-number data source and repository and the named use cases, each built
 * on its first lookup. A key already registered keeps its instance, so a route above the
 * shell uses what the shell registered.
 */
export function registerCampaignsGraph({
  useCases = [],
  recreate = false,
  withClient = false,
  registry = Get,
}: CampaignsGraphOptions = {}): void {
  const put = <T>(key: Key<T>, factory: () => T) => registry.lazyPut(key, factory, { recreate });
  if (withClient) put(BriselApi, () => new BriselApi());
  put(CampaignsDataSource, () => new CampaignsDataSourceImpl(registry.find(BriselApi)));
  put(BriselCampaignsRepository, () => new CampaignsRepositoryImpl(registry.find(CampaignsDataSource)));
  for (const name of useCases) {
    const [key, Impl] = USE_CASES[name];
    put(key as Key<unknown>, () => new Impl(registry.find(BriselCampaignsRepository)));
  }
}
