/*
 * Registers what the product search needs before its screen opens: the use cases for saved
 * searches and the page controller. The controller's constructor looks up those use cases, and
 * also the home controller, which must already be registered elsewhere.
 */
import { Get } from '@/app/core/registry';
import { openProductDetails } from '@/app/modules/brisel_embedded/brisel_offers/ui/views/product-details';
import { BriselSearchPageController } from '@/app/modules/brisel_embedded/brisel_search/controller/brisel-search-page-controller';
import { SaveSearchDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_search/data/data_sources/save-search-data-source';
import { SaveSearchRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_search/data/repositories/save-search-repository-impl';
import {
  AddSaveSearchUseCase,
  AddSaveSearchUseCaseImpl,
  GetSaveSearchUseCase,
  GetSaveSearchUseCaseImpl,
  RemoveSaveSearchUseCase,
  RemoveSaveSearchUseCaseImpl,
} from '@/app/modules/brisel_embedded/brisel_search/domain/use_cases/save-search-use-cases';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-search" (screen `BriselSearchPage`). */
export class BriselSearchBinding implements Bindings {
  dependencies(): void {
    // Built at once and captured by the factories below, so reading, adding and removing go
    // through the same repository.
    const repository = new SaveSearchRepositoryImpl(new SaveSearchDataSourceImpl());
    const recreate = { recreate: true };
    Get.lazyPut(GetSaveSearchUseCase, () => new GetSaveSearchUseCaseImpl(repository), recreate);
    Get.lazyPut(AddSaveSearchUseCase, () => new AddSaveSearchUseCaseImpl(repository), recreate);
    Get.lazyPut(RemoveSaveSearchUseCase, () => new RemoveSaveSearchUseCaseImpl(repository), recreate);
    // The opener of the offer detail is handed in here, which keeps the controller free of an
    // import of that view.
    Get.lazyPut(
      BriselSearchPageController,
      () => new BriselSearchPageController({ openDetails: openProductDetails }),
    );
  }
}
