/*
 * Fetches person, opt-in and user records from the data source and hands them to the domain as
 * entities. Each method wraps both the call and the conversion in one `try`, so an error in either
 * becomes that method's own failure, with the caught error attached. `getUserOptIn` also turns a
 * well-formed answer into a failure when it shows no opt-in.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { BriselUserDataSource } from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-user-data-source';
import type {
  BriselPersonEntity,
  BriselUserBalanceEntity,
} from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import type { BriselUserEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-user-entity';
import {
  BriselExecuteOptInError,
  BriselPersonNotFound,
  BriselUserNotFound,
  BriselUserOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_home/domain/failures/brisel-home-failures';
import type { BriselUserRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-user-repository';

export class BriselUserRepositoryImpl implements BriselUserRepository {
  constructor(private readonly dataSource: BriselUserDataSource) {}

  async getPerson(codPessoa: number): Promise<Either<BriselPersonNotFound, BriselPersonEntity>> {
    try {
      return right((await this.dataSource.getPerson(codPessoa)).toEntity());
    } catch (error) {
      return left(new BriselPersonNotFound('', error));
    }
  }

  async getUserOptIn(codPessoa: number): Promise<Either<BriselUserOptInNotFound, BriselUserBalanceEntity>> {
    try {
      const record = await this.dataSource.getUserOptIn(codPessoa);
      // An empty `documetID` with a null `userID` gives the failure, without a cause because
      // nothing was thrown; an empty `documetID` with `userID` 7 gives the entity.
      return record.isOptedIn ? right(record.toEntity()) : left(new BriselUserOptInNotFound());
    } catch (error) {
      return left(new BriselUserOptInNotFound('', error));
    }
  }

  async executeUserOptIn(
    codPessoa: number,
  ): Promise<Either<BriselExecuteOptInError, BriselUserBalanceEntity>> {
    try {
      // Unlike `getUserOptIn`, this does not test `isOptedIn`: an answer that converts counts as
      // success.
      return right((await this.dataSource.executeUserOptIn(codPessoa)).toEntity());
    } catch (error) {
      return left(new BriselExecuteOptInError('', error));
    }
  }

  async getBriselUser(): Promise<Either<BriselUserNotFound, BriselUserEntity>> {
    try {
      return right((await this.dataSource.getBriselUser()).toEntity());
    } catch (error) {
      return left(new BriselUserNotFound('', error));
    }
  }
}
