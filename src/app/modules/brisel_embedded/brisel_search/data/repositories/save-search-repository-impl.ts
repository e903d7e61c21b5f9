/*
 * Turns the saved-search data source's promises, which reject on failure, into promises that
 * resolve to an `Either` on both outcomes. Each method hands `attempt` its data source call and
 * its failure class, so the catching is done in one place.
 */
import { left, right, type Either, type Failure } from '@/app/core/failure';
import type { SaveSearchDataSource } from '@/app/modules/brisel_embedded/brisel_search/data/data_sources/save-search-data-source';
import {
  AddSaveSearchFailure,
  GetSaveSearchFailure,
  RemoveSaveSearchFailure,
} from '@/app/modules/brisel_embedded/brisel_search/domain/failures/save-search-failures';
import type { SaveSearchRepository } from '@/app/modules/brisel_embedded/brisel_search/domain/repositories/save-search-repository';

/** Runs one store operation; its own failure passes on, any other error becomes one. */
async function attempt<F extends Failure, T>(
  run: () => Promise<T>,
  kind: new (message?: string, cause?: unknown) => F,
): Promise<Either<F, T>> {
  try {
    // Without this await a rejection would not be caught by the `catch` below.
    return right(await run());
  } catch (error) {
    // A failure already of `kind` keeps its original cause. Anything else, even another
    // operation's failure, becomes the cause of a new `kind` with an empty message.
    return left(error instanceof kind ? error : new kind('', error));
  }
}

export class SaveSearchRepositoryImpl implements SaveSearchRepository {
  constructor(private readonly dataSource: SaveSearchDataSource) {}

  getSaveSearch(): Promise<Either<GetSaveSearchFailure, string[]>> {
    return attempt(() => this.dataSource.getSaveSearchs(), GetSaveSearchFailure);
  }

  addSaveSearch(text: string): Promise<Either<AddSaveSearchFailure, boolean>> {
    return attempt(() => this.dataSource.addSaveSearch(text), AddSaveSearchFailure);
  }

  removeSaveSearch(text: string): Promise<Either<RemoveSaveSearchFailure, boolean>> {
    return attempt(() => this.dataSource.removeSaveSearch(text), RemoveSaveSearchFailure);
  }
}
