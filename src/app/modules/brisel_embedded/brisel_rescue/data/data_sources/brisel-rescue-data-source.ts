import { Token } from '@/app/core/registry';

/** The data source of the transfer into the club wallet (gateway). */
export type BriselRescueDataSource = object;

/** Registry key of the transfer data source. */
export const BriselRescueDataSource = new Token<BriselRescueDataSource>('BriselRescueDataSource');
