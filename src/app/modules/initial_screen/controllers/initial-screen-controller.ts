import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AnalyticsEvents } from '@/app/data/analytics/analytics-events';

/** The welcome screen's controller: the analytics of its two buttons. */
export class InitialScreenController {
  constructor(private readonly services: ScreenServices = screenServices()) {}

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
      await this.services.analytics.logEvent(name);
    } catch {
      // Analytics never holds up the welcome screen.
    }
  }
}
