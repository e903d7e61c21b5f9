/*
 * Wires the statement screen: it registers how to build the list use case and the controller, and
 * adapts the controller's filter request to the marketplace's bottom sheet. The controller
 * receives the sheet as a function, so it can run with another opener.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { screenServices } from '@/app/core/screen-services';
import { BriselBottomSheets } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheets';
import { briselBottomSheetEntity } from '@/app/modules/brisel_embedded/brisel_app/components/bottom_sheet/brisel-bottom-sheet-entity';
import {
  StatementController,
  type FilterSheetOpener,
} from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-controller';
import { GetStatementsDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/data_sources/get-statements-data-source';
import { StatementsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/repositories/statements-repository-impl';
import {
  GetStatementsUseCase,
  GetStatementsUseCaseImpl,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import type { Bindings } from '@/app/routes/route-types';

/** The statement's filter sheet: the marketplace filter sheet with its two groups and no sorting. */
export const showStatementFilterSheet: FilterSheetOpener = (request) =>
  BriselBottomSheets.showFilterBottomSheet(
    briselBottomSheetEntity({
      filterGroups: request.filterGroups,
      selectedFilters: request.selectedFilters,
      selectedSorts: [],
      onConfirm: request.onConfirm,
      onCancel: request.onCancel,
    }),
    screenServices().dialogs,
  );

/** Registrations of the route "/brisel-statement" (screen `StatementPage`). */
export class StatementBinding implements Bindings {
  dependencies(): void {
    // A function rather than an instance: the API, data source and repository are created only
    // when the use case's factory runs.
    const repository = () => new StatementsRepositoryImpl(new GetStatementsDataSourceImpl(new BriselApi()));
    // Registered under the abstract use case, the key the controller looks up at each list load.
    Get.lazyPut(GetStatementsUseCase, () => new GetStatementsUseCaseImpl(repository()));
    // Building the controller also looks up `BriselHomeController` and `GetBriselMinRescueValue`.
    // They are not registered here, so they must already be available by then.
    Get.lazyPut(StatementController, () => new StatementController(showStatementFilterSheet));
  }
}
