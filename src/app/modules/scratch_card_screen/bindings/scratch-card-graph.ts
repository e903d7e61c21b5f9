import { Get } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { ScratchCardsDataSource } from '@/app/modules/scratch_card_screen/data/data_sources/scratch-cards-data-source';
import { ScratchCardsDataSourceImpl } from '@/app/modules/scratch_card_screen/data/data_sources/scrach-cards-data-source-impl';
import { ScratchCardRepositoryImpl } from '@/app/modules/scratch_card_screen/data/repo_impls/scratch-cards-repo-impl';
import { ScratchCardRepository } from '@/app/modules/scratch_card_screen/domain/repositories/scratch-cards-repository';

/**
 * The module's own gateway client, data source and repository, each built on first lookup;
 * keys already registered (the list screen's, under the reveal screen) keep their instances.
 */
export function registerScratchCardData(): void {
  Get.lazyPut(OrvoApi, () => new OrvoApi());
  Get.lazyPut(ScratchCardsDataSource, () => new ScratchCardsDataSourceImpl(Get.find(OrvoApi)));
  Get.lazyPut(ScratchCardRepository, () => new ScratchCardRepositoryImpl(Get.find(ScratchCardsDataSource)));
}
