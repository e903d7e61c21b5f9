/*
 * Gives the controller one callable object for reading and one for saving, each passing straight
 * through to the repository. Failures arrive as Left values and are handed on unchanged.
 */
import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { AlertsRepository } from '@/app/modules/brisel_embedded/brisel_profile/data/repositories/alerts-repository-impl';
import type { AlertsEntity } from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';

export type GetAlertsUseCase = UseCase<AlertsEntity, NoParams>;
/**
 * The type and the token share a name, so one import serves as both annotation and registry key.
 */
export const GetAlertsUseCase = new Token<GetAlertsUseCase>('GetAlertsUseCase');

export type PutAlertsUseCase = UseCase<AlertsEntity, AlertsEntity>;
export const PutAlertsUseCase = new Token<PutAlertsUseCase>('PutAlertsUseCase');

export class GetAlertsUseCaseImpl implements GetAlertsUseCase {
  constructor(private readonly repository: AlertsRepository) {}
  /**
   * The parameter only satisfies the common use case shape and is not read.
   */
  call(_params: NoParams): Promise<Either<Failure, AlertsEntity>> {
    return this.repository.getAlerts();
  }
}

export class PutAlertsUseCaseImpl implements PutAlertsUseCase {
  constructor(private readonly repository: AlertsRepository) {}
  /**
   * Resolves with the entity built from the server's answer to the save.
   */
  call(entity: AlertsEntity): Promise<Either<Failure, AlertsEntity>> {
    return this.repository.changeAlerts(entity);
  }
}
