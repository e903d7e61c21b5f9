/*
 * Registers the help data, the article-listing use case over its repository, and the article
 * controller over that use case.
 */
import { Get } from '@/app/core/registry';
import { HelpArticleController } from '@/app/modules/brisel_embedded/brisel_help/controller/help-controllers';
import { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';
import {
  HelpListArticlesUseCase,
  HelpListArticlesUsecaseZendesk,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import type { Bindings } from '@/app/routes/route-types';
import { registerHelpData } from './help-graph';

/** Registrations of the route "/brisel-help-article" (screen `HelpArticlePage`). */
export class HelpArticleBinding implements Bindings {
  dependencies(): void {
    registerHelpData();
    Get.lazyPut(HelpListArticlesUseCase, () => new HelpListArticlesUsecaseZendesk(Get.find(HelpRepository)));
    // The use case is looked up by token, not built here, so replacing its registration also
    // changes what the controller receives.
    Get.lazyPut(HelpArticleController, () => new HelpArticleController(Get.find(HelpListArticlesUseCase)));
  }
}
