import { Get } from '@/app/core/registry';
import { ClientWebsiteController } from '@/app/modules/client_website/controllers/client-website-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the web-shop page's controller, created when the page first asks for it. */
export class ClientWebsiteBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ClientWebsiteController, () => new ClientWebsiteController());
  }
}
