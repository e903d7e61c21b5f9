import { SetupSettings } from '@/app/data/setup/setup-settings';

/** The help page "/sac": the help text of the client setup. */
export class SacController {
  /** The setup's help text as HTML; "" when the setup has none. */
  get html(): string {
    return SetupSettings.sacPortal;
  }
}
