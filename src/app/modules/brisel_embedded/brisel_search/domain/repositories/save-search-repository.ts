/*
 * Declares reading, adding and removing saved searches, with failures returned as values, and the
 * registry token under which an implementation is found.
 */
import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  AddSaveSearchFailure,
  GetSaveSearchFailure,
  RemoveSaveSearchFailure,
} from '@/app/modules/brisel_embedded/brisel_search/domain/failures/save-search-failures';

/** The saved searches as two-way results. */
export interface SaveSearchRepository {
  getSaveSearch(): Promise<Either<GetSaveSearchFailure, string[]>>;
  addSaveSearch(text: string): Promise<Either<AddSaveSearchFailure, boolean>>;
  /**
   * A right `false` means the text was not stored; it is not a failure.
   */
  removeSaveSearch(text: string): Promise<Either<RemoveSaveSearchFailure, boolean>>;
}
export const SaveSearchRepository = new Token<SaveSearchRepository>('SaveSearchRepository');
