import type { PaginationFilter } from '@/app/models/pagination-filter';

/** A history page request: the person and the page. */
export interface ScratchHistoryParams {
  readonly codPessoa: number;
  readonly pagination: PaginationFilter;
}
