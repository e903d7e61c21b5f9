import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  BriselPersonEntity,
  BriselUserBalanceEntity,
} from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import type { BriselUserEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-user-entity';
import type {
  BriselExecuteOptInError,
  BriselPersonNotFound,
  BriselUserNotFound,
  BriselUserOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_home/domain/failures/brisel-home-failures';

/** The marketplace user repository, over `BriselUserDataSource`; it never throws. */
export interface BriselUserRepository {
  getPerson(codPessoa: number): Promise<Either<BriselPersonNotFound, BriselPersonEntity>>;
  /** A value only for a person who is opted in. */
  getUserOptIn(codPessoa: number): Promise<Either<BriselUserOptInNotFound, BriselUserBalanceEntity>>;
  executeUserOptIn(codPessoa: number): Promise<Either<BriselExecuteOptInError, BriselUserBalanceEntity>>;
  getBriselUser(): Promise<Either<BriselUserNotFound, BriselUserEntity>>;
}

/** Registry key of the marketplace user repository. */
export const BriselUserRepository = new Token<BriselUserRepository>('BriselUserRepository');
