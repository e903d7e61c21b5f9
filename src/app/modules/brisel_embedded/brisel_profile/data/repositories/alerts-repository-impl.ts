/*
 * Stands between the entities of the domain and the wire model, and between exceptions and
 * `Either` values. Saves are converted to the model on the way out, and both answers are converted
 * back. Whatever is thrown inside a call comes back as a Left of that operation's failure type.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { AlertsDataSource } from '@/app/modules/brisel_embedded/brisel_profile/data/data_sources/alerts-data-source';
import { AlertsModel } from '@/app/modules/brisel_embedded/brisel_profile/data/models/alerts-model';
import type { AlertsEntity } from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import {
  AlertsPageFailUpdateFoundException,
  AlertsPageNotFoundException,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/failures/alerts-failures';

/**
 * Callers branch on the result and need no `try` of their own.
 */
export interface AlertsRepository {
  getAlerts(): Promise<Either<AlertsPageNotFoundException, AlertsEntity>>;
  changeAlerts(entity: AlertsEntity): Promise<Either<AlertsPageFailUpdateFoundException, AlertsEntity>>;
}

export class AlertsRepositoryImpl implements AlertsRepository {
  constructor(private readonly dataSource: AlertsDataSource) {}

  async getAlerts(): Promise<Either<AlertsPageNotFoundException, AlertsEntity>> {
    try {
      // The `await` must stay inside the `try`; returning the bare promise would let its rejection
      // pass the `catch`.
      return right((await this.dataSource.getAlerts()).toEntity());
    } catch (error) {
      // A failure that already has the right type is kept; anything else, such as a parse error,
      // becomes its cause.
      return left(
        error instanceof AlertsPageNotFoundException ? error : new AlertsPageNotFoundException(error),
      );
    }
  }

  async changeAlerts(
    entity: AlertsEntity,
  ): Promise<Either<AlertsPageFailUpdateFoundException, AlertsEntity>> {
    try {
      // The entity returned has `all` false whatever the channels say, so a caller that shows it
      // must recompute that entry.
      return right((await this.dataSource.changeAlerts(AlertsModel.fromEntity(entity))).toEntity());
    } catch (error) {
      return left(
        error instanceof AlertsPageFailUpdateFoundException
          ? error
          : new AlertsPageFailUpdateFoundException(error),
      );
    }
  }
}
