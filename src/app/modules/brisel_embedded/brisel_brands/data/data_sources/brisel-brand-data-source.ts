import { Token } from '@/app/core/registry';

/** The marketplace brand data source (marketplace REST). */
export type BriselBrandDataSource = object;

/** Registry key of the brand data source. */
export const BriselBrandDataSource = new Token<BriselBrandDataSource>('BriselBrandDataSource');
