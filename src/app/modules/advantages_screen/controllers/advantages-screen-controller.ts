import { Token } from '@/app/core/registry';

/**
 * The advantages hub's controller (page id 3 of the main screen), as the shell and the home
 * page use it. The shell registers it when a club campaign feature is on.
 */
export interface AdvantagesScreenController {
  /**
   * Loads the hub's lucky-number draws and stamp totals; completes when done and never
   * fails (failures are shown in the standard message dialog).
   */
  fetchApis(): Promise<void>;
}

/** Registry key of the advantages hub's controller. */
export const AdvantagesScreenController = new Token<AdvantagesScreenController>('AdvantagesScreenController');
