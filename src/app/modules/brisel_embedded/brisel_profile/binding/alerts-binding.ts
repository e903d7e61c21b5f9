/*
 * Wires the alerts route from the API client up to the controller. Each factory looks up the layer
 * below it: client, data source, repository, the two use cases, then the controller. The use cases
 * look up the repository under one shared key, so reads and saves take the same path.
 */
import { Get, Token } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { AlertsController } from '@/app/modules/brisel_embedded/brisel_profile/controller/alerts-controller';
import {
  AlertsDataSource,
  AlertsDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_profile/data/data_sources/alerts-data-source';
import {
  AlertsRepositoryImpl,
  type AlertsRepository,
} from '@/app/modules/brisel_embedded/brisel_profile/data/repositories/alerts-repository-impl';
import {
  GetAlertsUseCase,
  GetAlertsUseCaseImpl,
  PutAlertsUseCase,
  PutAlertsUseCaseImpl,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/use_cases/alerts-use-cases';
import type { Bindings } from '@/app/routes/route-types';

/**
 * The repository's interface is imported as a type only and has no runtime value, so the registry
 * key is made here. It is not exported.
 */
const AlertsRepositoryKey = new Token<AlertsRepository>('AlertsRepository');
const AlertsBriselApi = new Token<BriselApi>('AlertsBriselApi');

/** Registrations of the route "/brisel-alerts" (screen `AlertsPage`). */
export class AlertsBinding implements Bindings {
  dependencies(): void {
    // The lookups sit inside the factories, so they run when a factory runs and not while this
    // method registers them.
    Get.lazyPut(AlertsBriselApi, () => new BriselApi());
    Get.lazyPut(AlertsDataSource, () => new AlertsDataSourceImpl(Get.find(AlertsBriselApi)));
    Get.lazyPut(AlertsRepositoryKey, () => new AlertsRepositoryImpl(Get.find(AlertsDataSource)));
    Get.lazyPut(GetAlertsUseCase, () => new GetAlertsUseCaseImpl(Get.find(AlertsRepositoryKey)));
    Get.lazyPut(PutAlertsUseCase, () => new PutAlertsUseCaseImpl(Get.find(AlertsRepositoryKey)));
    // The third constructor argument is left out, so the controller takes its default screen
    // services.
    Get.lazyPut(
      AlertsController,
      () => new AlertsController(Get.find(GetAlertsUseCase), Get.find(PutAlertsUseCase)),
    );
  }
}
