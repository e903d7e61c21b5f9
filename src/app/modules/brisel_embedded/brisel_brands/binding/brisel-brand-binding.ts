/*
 * Registers what the brands screen needs, from the marketplace client through data source and
 * repository to the controller. Each entry is a factory that looks up the layer below only when it
 * runs.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { BriselBrandsController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brands-controller';
import {
  BriselBrandDataSource,
  BriselBrandDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
import { BriselBrandsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/repositories/brisel-brands-repository-impl';
import { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-brands" (screen `BriselBrandPage`). */
export class BriselBrandBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BriselApi, () => new BriselApi());
    Get.lazyPut(BriselBrandDataSource, () => new BriselBrandDataSourceImpl(Get.find(BriselApi)));
    // Registered under the domain's repository type, so code that looks it up does not depend on
    // the implementation.
    Get.lazyPut(
      BriselBrandsRepository,
      () => new BriselBrandsRepositoryImpl(Get.find(BriselBrandDataSource)),
    );
    // Takes no arguments here, unlike the layers above.
    Get.lazyPut(BriselBrandsController, () => new BriselBrandsController());
  }
}
