/*
 * Registers what the contact screen needs: the shared help data, the use case that sends a request
 * over its repository, and the controller.
 */
import { Get } from '@/app/core/registry';
import { ContactUsController } from '@/app/modules/brisel_embedded/brisel_help/controller/contact-us-controller';
import { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';
import {
  CreateRequestUseCase,
  CreateRequestZendeskUseCase,
} from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import type { Bindings } from '@/app/routes/route-types';
import { registerHelpData } from './help-graph';

/** Registrations of the route "/brisel-contact" (screen `ContactUsPage`). */
export class ContactUsBinding implements Bindings {
  dependencies(): void {
    registerHelpData();
    Get.lazyPut(CreateRequestUseCase, () => new CreateRequestZendeskUseCase(Get.find(HelpRepository)));
    // Nothing is passed in, so the controller has to find CreateRequestUseCase by its token; that
    // registration must stay alongside this one.
    Get.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
