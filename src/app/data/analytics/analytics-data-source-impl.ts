import { platform } from '@/platform/register';
import type { AnalyticsProvider, DeviceInfo } from '@/platform/services';
import type { AnalyticsDataSource, AnalyticsParameters } from './analytics-data-source';

/** Reads the person code of the signed-in user kept on the device, or null with none. */
export type StoredPersonCode = () => Promise<number | null>;

/** The user record at key 0 of `current_user_infos`. */
export const storedPersonCode: StoredPersonCode = async () => {
  // Loaded when first needed so that analytics does not open the box store on import.
  const { AppBoxes } =
    require('@/app/data/helpers/app-boxes') as typeof import('@/app/data/helpers/app-boxes');
  const codPessoa: unknown = (await AppBoxes.userBox).get(0)?.codPessoa;
  return typeof codPessoa === 'number' ? codPessoa : null;
};

export interface AnalyticsDataSourceDeps {
  deviceInfo?: () => DeviceInfo;
  personCode?: StoredPersonCode;
}

/**
 * Talks to the analytics provider. Nothing here fails or waits longer than the provider's
 * own call: every error, raised at once or later, is swallowed.
 */
export class AnalyticsDataSourceImpl implements AnalyticsDataSource {
  private readonly deviceInfo: () => DeviceInfo;
  private readonly personCode: StoredPersonCode;

  constructor(
    private readonly analytics: AnalyticsProvider,
    { deviceInfo = () => platform.deviceInfo(), personCode = storedPersonCode }: AnalyticsDataSourceDeps = {},
  ) {
    this.deviceInfo = deviceInfo;
    this.personCode = personCode;
  }

  async setupAnalytics(): Promise<void> {
    try {
      const device = this.deviceInfo();
      const version = `${device.appVersion()}+${device.buildNumber()}`;
      const platformName = device.osName() === 'android' ? 'android' : 'ios';
      const codPessoa = await this.personCode();
      await this.analytics.setDefaultEventParameters({ version, codPessoa, platform: platformName });
    } catch {
      // Best effort: the events go out without default parameters.
    }
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      await this.analytics.logEvent(name, parameters);
    } catch {
      // Best effort.
    }
  }

  async logAuthEvent(codPessoa: number): Promise<void> {
    try {
      this._setUserId(String(codPessoa));
      await this.setupAnalytics();
      await this.analytics.logLogin();
    } catch {
      // Best effort.
    }
  }

  /** Not waited for: runs beside the rest of the sign-in report. */
  private _setUserId(id: string): void {
    try {
      this.analytics.setUserId(id).catch(() => {});
    } catch {
      // Best effort.
    }
  }
}
