import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  BriselPersonEntity,
  BriselUserBalanceEntity,
} from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import type { BriselUserEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-user-entity';
import type { BriselUserRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-user-repository';

// The marketplace user and opt-in use cases, each over the registered `BriselUserRepository`.

/** The opt-in and balance of a person code; a failure when the person is not opted in. */
export type GetBriselUserOptIn = UseCase<BriselUserBalanceEntity, number>;
export const GetBriselUserOptIn = new Token<GetBriselUserOptIn>('GetBriselUserOptIn');

/** The marketplace user's current earnings. */
export type GetBriselUser = UseCase<BriselUserEntity, NoParams>;
export const GetBriselUser = new Token<GetBriselUser>('GetBriselUser');

/** The contact data of a person code. */
export type GetBriselPerson = UseCase<BriselPersonEntity, number>;
export const GetBriselPerson = new Token<GetBriselPerson>('GetBriselPerson');

/** Performs the marketplace opt-in of a person code. */
export type ExecuteBriselOptIn = UseCase<BriselUserBalanceEntity, number>;
export const ExecuteBriselOptIn = new Token<ExecuteBriselOptIn>('ExecuteBriselOptIn');

export class GetBriselUserOptInImpl implements GetBriselUserOptIn {
  constructor(private readonly repository: BriselUserRepository) {}
  call(codPessoa: number): Promise<Either<Failure, BriselUserBalanceEntity>> {
    return this.repository.getUserOptIn(codPessoa);
  }
}

export class GetBriselUserImpl implements GetBriselUser {
  constructor(private readonly repository: BriselUserRepository) {}
  call(_params: NoParams): Promise<Either<Failure, BriselUserEntity>> {
    return this.repository.getBriselUser();
  }
}

export class GetBriselPersonImpl implements GetBriselPerson {
  constructor(private readonly repository: BriselUserRepository) {}
  call(codPessoa: number): Promise<Either<Failure, BriselPersonEntity>> {
    return this.repository.getPerson(codPessoa);
  }
}

export class ExecuteBriselOptInImpl implements ExecuteBriselOptIn {
  constructor(private readonly repository: BriselUserRepository) {}
  call(codPessoa: number): Promise<Either<Failure, BriselUserBalanceEntity>> {
    return this.repository.executeUserOptIn(codPessoa);
  }
}
