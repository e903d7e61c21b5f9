import { Get } from '@/app/core/registry';
import { PdfController } from '@/app/modules/pdf/controllers/pdf-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the document viewer's controller, created when the screen first asks for it. */
export class PdfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PdfController, () => new PdfController());
  }
}
