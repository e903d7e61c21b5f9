import { ServicesController } from '@/app/controllers/services-controller';
import { Get } from '@/app/core/registry';
import { AnalyticsEvents } from '@/app/data/analytics/analytics-events';

type EventLog = Pick<ServicesController, 'logEvent'>;

/** Events go nowhere when the analytics service could not be registered at start-up. */
const noAnalytics: EventLog = { logEvent: async () => undefined };

/** The welcome screen's controller: the analytics of its two buttons. */
export class InitialScreenController {
  constructor(private readonly services: EventLog = Get.tryFind(ServicesController) ?? noAnalytics) {}

  /** "CADASTRE-SE AGORA". */
  async logRegisterClick(): Promise<void> {
    await this.log(AnalyticsEvents.welcomeRegisterNow);
  }

  /** "JÁ SOU CADASTRADO". */
  async logAlreadyRegisteredClick(): Promise<void> {
    await this.log(AnalyticsEvents.welcomeAlreadyRegistered);
  }

  private async log(name: string): Promise<void> {
    try {
      await this.services.logEvent(name);
    } catch {
      // Analytics never holds up the welcome screen.
    }
  }
}
