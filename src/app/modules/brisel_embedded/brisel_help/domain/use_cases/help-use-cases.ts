/*
 * Puts the help repository behind use cases that answer with an Either. The list use cases run
 * their read inside one helper that turns a throw into a left ServerFailure, so their callers test
 * isLeft and need no catch. Creating a request skips that helper, because the repository already
 * returns an Either. The tokens are the registry keys for these use cases.
 */
import {
  left,
  NoParams,
  right,
  ServerFailure,
  type Either,
  type Failure,
  type UseCase,
} from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  CreateRequestZendeskParamsEntity,
  HelpListArticlesInput,
  HelpListArticlesOutput,
  HelpListCategoriesOutput,
  HelpListSectionsInput,
  HelpListSectionsOutput,
} from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import {
  HelpError,
  HelpFailure,
} from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';
import type { HelpRepository } from '@/app/modules/brisel_embedded/brisel_help/domain/repositories/help-repository';

/** Any failure below a list read reaches the screens only as a server failure. */
async function asServerFailure<T>(read: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The await must stay inside the try; otherwise a rejected read would escape the catch.
    return right(await read());
  } catch (error) {
    // The message is left empty, and the original error, such as a HelpFailure with its reason, is
    // handed on as the second argument.
    return left(new ServerFailure('', error));
  }
}

export class HelpListCategoriesUseCaseZendesk implements UseCase<HelpListCategoriesOutput, NoParams> {
  constructor(private readonly repository: HelpRepository) {}
  call(_params: NoParams = NoParams.instance): Promise<Either<Failure, HelpListCategoriesOutput>> {
    return asServerFailure(async () => {
      // Awaited although the result is dropped, so that an empty or unreadable category list still
      // ends as a failure.
      await this.repository.readAllCategories();
      return {};
    });
  }
}
export const HelpListCategoriesUseCase = new Token<HelpListCategoriesUseCaseZendesk>(
  'HelpListCategoriesUseCaseZendesk',
);

/**
 * The type and the token can share a name because TypeScript keeps types and values apart; an
 * import of the name brings both.
 */
export type HelpListSectionsUseCase = UseCase<HelpListSectionsOutput, HelpListSectionsInput>;
export const HelpListSectionsUseCase = new Token<HelpListSectionsUseCase>('HelpListSectionsUseCaseZendesk');

export class HelpListSectionsUseCaseZendesk implements HelpListSectionsUseCase {
  constructor(private readonly repository: HelpRepository) {}
  call(input: HelpListSectionsInput): Promise<Either<Failure, HelpListSectionsOutput>> {
    return asServerFailure(async () => {
      // Thrown inside the helper's callback, so an empty id becomes a left value and the
      // repository is not called.
      if (!input.id) throw new HelpFailure(HelpError.categoryIdIsEmpty);
      return { items: await this.repository.readAllSectionsByCategoryId(input.id) };
    });
  }
}

export type HelpListArticlesUseCase = UseCase<HelpListArticlesOutput, HelpListArticlesInput>;
export const HelpListArticlesUseCase = new Token<HelpListArticlesUseCase>('HelpListArticlesUsecaseZendesk');

export class HelpListArticlesUsecaseZendesk implements HelpListArticlesUseCase {
  constructor(private readonly repository: HelpRepository) {}
  call(input: HelpListArticlesInput): Promise<Either<Failure, HelpListArticlesOutput>> {
    return asServerFailure(async () => {
      // The input id is a section's here, hence a different reason from the one for sections.
      if (!input.id) throw new HelpFailure(HelpError.sectionIdIsEmpty);
      return { items: await this.repository.readAllArticlesBySectionId(input.id) };
    });
  }
}

export type CreateRequestUseCase = UseCase<number, CreateRequestZendeskParamsEntity>;
export const CreateRequestUseCase = new Token<CreateRequestUseCase>('CreateRequestZendeskUseCase');

export class CreateRequestZendeskUseCase implements CreateRequestUseCase {
  constructor(private readonly repository: HelpRepository) {}
  call(params: CreateRequestZendeskParamsEntity): Promise<Either<Failure, number>> {
    // Passed on unwrapped, so callers still see the HelpFailure and its reason rather than a
    // ServerFailure.
    return this.repository.createRequest(params);
  }
}
