/*
 * Wires the offers screen together: API clients feed data sources, these feed repositories, and
 * the offer repository feeds the two use cases. Nothing is built while registering; each factory
 * looks up what it needs when it runs, so a lookup at the top pulls in the chain below it. The
 * controller is built apart from that chain, from a pair of sheet openers and the marketplace
 * home's controller.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { BriselBottomSheets } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheets';
import { briselBottomSheetEntity } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheet-entity';
import {
  BriselBrandDataSource,
  BriselBrandDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
import { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';
import { BriselBrandsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/repositories/brisel-brands-repository-impl';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import {
  BriselOffersController,
  type OffersSheets,
} from '@/app/modules/brisel_embedded/brisel_offers/controller/brisel-offers-controller';
import {
  BriselOffersDataSource,
  BriselOffersDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_offers/data/data_sources/brisel-offers-data-source';
import { BriselOffersRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_offers/data/repositories/brisel-offers-repository-impl';
import { BriselOffersRepository } from '@/app/modules/brisel_embedded/brisel_offers/domain/repositories/brisel-offers-repository';
import {
  GetBriselOffers,
  GetBriselOffersImpl,
  GetFavoriteOffers,
  GetFavoriteOffersImpl,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
import type { Bindings } from '@/app/routes/route-types';

/** The marketplace's filter and confirmation sheets, opened through the screen's dialogs. */
export function briselOffersSheets(services: ScreenServices = screenServices()): OffersSheets {
  // `services` is resolved once, when this function is called, and both openers keep using its
  // dialogs. Screen services must therefore be available before the controller's factory runs.
  return {
    filter: (request) =>
      BriselBottomSheets.showFilterBottomSheet(briselBottomSheetEntity(request), services.dialogs),
    // `showCancel` comes after the spread, so it wins over a value in the request: the
    // confirmation sheet is asked to show its cancel button each time.
    simple: (request) =>
      BriselBottomSheets.showSimpleBottomSheet(
        briselBottomSheetEntity({ ...request, showCancel: true }),
        services.dialogs,
      ),
  };
}

/**
 * Registrations of the route "/brisel-offers" (screen `BriselOffersView`), each built on its
 * first lookup. Keys the shell already registered keep the shell's instances; the screen's
 * controller finds the marketplace home there too.
 */
export class BriselOffersBinding implements Bindings {
  dependencies(): void {
    // Bound to `Get` because it is called below as a plain function and would otherwise lose its
    // `this`.
    const find = Get.find.bind(Get);
    Get.lazyPut(OrvoApi, () => new OrvoApi());
    Get.lazyPut(BriselApi, () => new BriselApi());
    // The offers need both clients, while the brands below get by with `BriselApi` alone.
    Get.lazyPut(BriselOffersDataSource, () => new BriselOffersDataSourceImpl(find(OrvoApi), find(BriselApi)));
    Get.lazyPut(BriselBrandDataSource, () => new BriselBrandDataSourceImpl(find(BriselApi)));
    Get.lazyPut(BriselOffersRepository, () => new BriselOffersRepositoryImpl(find(BriselOffersDataSource)));
    Get.lazyPut(BriselBrandsRepository, () => new BriselBrandsRepositoryImpl(find(BriselBrandDataSource)));
    Get.lazyPut(GetBriselOffers, () => new GetBriselOffersImpl(find(BriselOffersRepository)));
    // Both use cases look up the same repository key, so a replacement registered under that key
    // reaches the two of them.
    Get.lazyPut(GetFavoriteOffers, () => new GetFavoriteOffersImpl(find(BriselOffersRepository)));
    // `BriselHomeController` has no registration in this method; it must already be in `Get` when
    // the offers controller is first looked up, not when this line runs.
    Get.lazyPut(
      BriselOffersController,
      () => new BriselOffersController(briselOffersSheets(), find(BriselHomeController)),
    );
  }
}
