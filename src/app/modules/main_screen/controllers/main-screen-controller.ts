import { Token } from '@/app/core/registry';

/**
 * The shell controller as the pages hosted by the main screen find it in the registry. Its
 * route's binding registers it; "/home" and "/my-profile-screen" are only opened while it
 * lives.
 */
export interface MainScreenController {
  /** The chosen store, or undefined before one is set. */
  readonly store: unknown;
}

/** Registry key of the shell controller. */
export const MainScreenController = new Token<MainScreenController>('MainScreenController');
