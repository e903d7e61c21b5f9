import { Token } from '@/app/core/registry';

/**
 * The marketplace hub controller (balance, offers, categories, brands, favourites) as the
 * other marketplace screens find it. The shell registers it when the marketplace is on.
 */
export interface BriselHomeController {
  /** Reloads the person's marketplace balance. */
  getUserBalance(): Promise<void>;
}

/** Registry key of the marketplace hub controller. */
export const BriselHomeController = new Token<BriselHomeController>('BriselHomeController');
