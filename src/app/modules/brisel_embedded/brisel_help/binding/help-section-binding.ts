/*
 * Registers the help data, the section-listing use case over its repository, and the section
 * controller over that use case.
 */
import { Get } from '@/app/core/registry';
import { HelpSectionController } from '@/app/modules/brisel_embedded/brisel_help/controller/help-controllers';
import { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';
import {
  HelpListSectionsUseCase,
  HelpListSectionsUseCaseZendesk,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import type { Bindings } from '@/app/routes/route-types';
import { registerHelpData } from './help-graph';

/** Registrations of the route "/brisel-help-section" (screen `HelpSectionPage`). */
export class HelpSectionBinding implements Bindings {
  /**
   * The data comes first because the use case factory finds HelpRepository through it; the
   * controller in turn finds the use case by token.
   */
  dependencies(): void {
    registerHelpData();
    Get.lazyPut(HelpListSectionsUseCase, () => new HelpListSectionsUseCaseZendesk(Get.find(HelpRepository)));
    Get.lazyPut(HelpSectionController, () => new HelpSectionController(Get.find(HelpListSectionsUseCase)));
  }
}
