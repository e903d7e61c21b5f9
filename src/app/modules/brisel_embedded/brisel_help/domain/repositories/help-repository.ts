import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  CreateRequestZendeskParamsEntity,
  HelpEntity,
} from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-entity';
import type { HelpFailure } from '@/app/modules/brisel_embedded/brisel_help/domain/failures/help-failure';

/** The help center's items and new support requests. */
export interface HelpRepository {
  /** Every category; throws `HelpFailure(categoryNotFound)` when there is none. */
  readAllCategories(): Promise<HelpEntity[]>;
  /** A category's sections; throws `HelpFailure(sectionNotFound)` when there is none. */
  readAllSectionsByCategoryId(id: string): Promise<HelpEntity[]>;
  /** A section's articles; throws `HelpFailure(articleNotFound)` when there is none. */
  readAllArticlesBySectionId(id: string): Promise<HelpEntity[]>;
  /** The new request's id, or `HelpFailure(errorCreatingRequest)`. */
  createRequest(params: CreateRequestZendeskParamsEntity): Promise<Either<HelpFailure, number>>;
}

export const HelpRepository = new Token<HelpRepository>('HelpRepository');
