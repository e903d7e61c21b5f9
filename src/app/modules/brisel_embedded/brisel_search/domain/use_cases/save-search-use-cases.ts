/*
 * Gives each saved-search operation its own callable type, registry token and class. A call goes
 * straight to the matching repository method and its `Either` comes back unchanged, so ordering,
 * duplicates and error handling are settled below this layer.
 */
import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type { SaveSearchRepository } from '@/app/modules/brisel_embedded/brisel_search/domain/repositories/save-search-repository';

// The saved-search use cases, each over one `SaveSearchRepository`.

/** The saved searches, newest first. */
export type GetSaveSearchUseCase = UseCase<string[], NoParams>;
/**
 * Shares its name with the type above: the type serves in annotations, while this constant is the
 * key that exists at run time.
 */
export const GetSaveSearchUseCase = new Token<GetSaveSearchUseCase>('GetSaveSearchUseCase');

/** Saves a search at the front. */
export type AddSaveSearchUseCase = UseCase<boolean, string>;
export const AddSaveSearchUseCase = new Token<AddSaveSearchUseCase>('AddSaveSearchUseCase');

/** Removes a saved search; the answer tells whether it was stored. */
export type RemoveSaveSearchUseCase = UseCase<boolean, string>;
export const RemoveSaveSearchUseCase = new Token<RemoveSaveSearchUseCase>('RemoveSaveSearchUseCase');

export class GetSaveSearchUseCaseImpl implements GetSaveSearchUseCase {
  constructor(private readonly repository: SaveSearchRepository) {}
  /**
   * The parameter is there only to fit the `UseCase` shape; reading the list takes no input.
   */
  call(_params: NoParams): Promise<Either<Failure, string[]>> {
    return this.repository.getSaveSearch();
  }
}

export class AddSaveSearchUseCaseImpl implements AddSaveSearchUseCase {
  constructor(private readonly repository: SaveSearchRepository) {}
  /**
   * The text is passed on as given, with no trimming and no check for an empty one.
   */
  call(text: string): Promise<Either<Failure, boolean>> {
    return this.repository.addSaveSearch(text);
  }
}

export class RemoveSaveSearchUseCaseImpl implements RemoveSaveSearchUseCase {
  constructor(private readonly repository: SaveSearchRepository) {}
  call(text: string): Promise<Either<Failure, boolean>> {
    return this.repository.removeSaveSearch(text);
  }
}
