import { Token } from '@/app/core/registry';

/** The marketplace user data source (gateway and marketplace REST). */
export interface BriselUserDataSource {
  /**
   * The marketplace opt-in and balance record of the person; stores the marketplace refresh
   * token that the marketplace client then uses.
   */
  getUserOptIn(personCode: number): Promise<unknown>;
}

/** Registry key of the marketplace user data source. */
export const BriselUserDataSource = new Token<BriselUserDataSource>('BriselUserDataSource');
