/*
 * Attaches the answers of each imported module to one `StandIn`, so a single call makes the whole
 * backend reachable. The app object is the only thing passed on, and the modules keep their state
 * behind it.
 */
import type { StandIn } from '../server';
import { registerTimeHandlers } from './time';
import { registerAuthHandlers } from './auth';
import { registerAccountHandlers } from './account';
import { registerCatalogueHandlers } from './catalogue';
import { registerCampaignHandlers } from './campaigns';
import { registerMarketplaceHandlers } from './marketplace';
import { registerMarketplaceCatalogueHandlers } from './marketplace-catalogue';
import { registerSetupHandlers } from './setup';
import { registerHelpDeskHandlers } from './help-desk';
import { registerPostalCodeHandlers } from './postal-code';
import { registerErrorLogHandlers } from './error-log';
import { registerScratchCardHandlers } from './scratch-cards';

/** Every operation the stand-in answers; each module registers its own. */
export function registerAllHandlers(app: StandIn): void {
  registerTimeHandlers(app);
  registerAuthHandlers(app);
  registerAccountHandlers(app);
  registerCatalogueHandlers(app);
  registerCampaignHandlers(app);
  registerMarketplaceHandlers(app);
  // The opt-in operation here writes accounts that the marketplace module serves. Both look the
  // data up when a request arrives, so neither needs the other registered first.
  registerMarketplaceCatalogueHandlers(app);
  registerSetupHandlers(app);
  registerHelpDeskHandlers(app);
  registerPostalCodeHandlers(app);
  registerErrorLogHandlers(app);
  registerScratchCardHandlers(app);
}
