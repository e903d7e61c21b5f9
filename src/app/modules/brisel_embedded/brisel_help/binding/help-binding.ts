/*
 * Registers the help data and three listing use cases over the one repository token, then the help
 * controller. The controller receives the use cases for articles and sections through their
 * tokens, so it never names the implementations.
 */
import { Get } from '@/app/core/registry';
import { HelpController } from '@/app/modules/brisel_embedded/brisel_help/controller/help-controllers';
import { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';
import {
  HelpListArticlesUseCase,
  HelpListArticlesUsecaseZendesk,
  HelpListCategoriesUseCase,
  HelpListCategoriesUseCaseZendesk,
  HelpListSectionsUseCase,
  HelpListSectionsUseCaseZendesk,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import type { Bindings } from '@/app/routes/route-types';
import { registerHelpData } from './help-graph';

/** Registrations of the route "/brisel-help" (screen `HelpPage`). */
export class HelpBinding implements Bindings {
  dependencies(): void {
    // Provides HelpRepository, which the three use case factories below look up when they run;
    // without it they would have nothing to find.
    registerHelpData();
    Get.lazyPut(
      HelpListCategoriesUseCase,
      () => new HelpListCategoriesUseCaseZendesk(Get.find(HelpRepository)),
    );
    Get.lazyPut(HelpListArticlesUseCase, () => new HelpListArticlesUsecaseZendesk(Get.find(HelpRepository)));
    Get.lazyPut(HelpListSectionsUseCase, () => new HelpListSectionsUseCaseZendesk(Get.find(HelpRepository)));
    // The arguments are positional: articles first, then sections.
    Get.lazyPut(
      HelpController,
      () => new HelpController(Get.find(HelpListArticlesUseCase), Get.find(HelpListSectionsUseCase)),
    );
  }
}
