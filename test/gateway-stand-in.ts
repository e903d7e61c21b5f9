/**
 * Test kit of the gateway client: memory boxes, a memory session and a stand-in backend the
 * client talks to. Imported by tests only.
 */
import { overrideBuildSettings } from '@/app/config/build-settings';
import { Dialogs } from '@/app/core/dialog-service';
import type { Box, BoxKey } from '@/app/data/helpers/box';
import { OrvoApi, defaultGatewayClock, offlineNotice } from '@/app/data/provider/orvo-api';
import type { GatewaySession } from '@/app/data/provider/orvo-api-session';
import { ConnectivityKey } from '@/platform/services';
import { Get } from '@/app/core/registry';
import type { RecordingConnectivity } from '@/platform/recording';
import { registerRecordingPlatform } from '@test/recording-platform';
import { startStandIn, type StandIn } from '@dev/backend';

/** A box held in memory, with the automatic-key rules of the box store. */
export class MemoryBox<T = unknown> implements Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private nextKey = 0;

  constructor(readonly name: string) {}

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }
  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }
  keys(): BoxKey[] {
    const all = [...this.entries.keys()];
    const numbers = all.filter((k): k is number => typeof k === 'number').sort((a, b) => a - b);
    const names = all.filter((k): k is string => typeof k === 'string').sort();
    return [...numbers, ...names];
  }
  values(): T[] {
    return this.keys().map((k) => this.entries.get(k) as T);
  }
  get length(): number {
    return this.entries.size;
  }
  async put(key: BoxKey, value: T): Promise<void> {
    this.entries.set(key, value);
    if (typeof key === 'number' && key >= this.nextKey) this.nextKey = key + 1;
  }
  async add(value: T): Promise<number> {
    const key = this.nextKey++;
    this.entries.set(key, value);
    return key;
  }
  async delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<number> {
    const count = this.entries.size;
    this.entries.clear();
    this.nextKey = 0;
    return count;
  }
}

/** A session over a memory `refresh_token` box that counts how often the boxes were emptied. */
export class MemorySession implements GatewaySession {
  readonly box = new MemoryBox('refresh_token');
  clearCount = 0;
  /** Set to make the emptying of the boxes fail. */
  clearFailure: Error | undefined;

  async refreshTokenBox(): Promise<Box> {
    return this.box;
  }
  async clearAllBoxes(): Promise<void> {
    this.clearCount++;
    if (this.clearFailure) throw this.clearFailure;
    await this.box.clear();
  }
}

export interface GatewayTestBed {
  app: StandIn;
  url: string;
  session: MemorySession;
  connectivity: RecordingConnectivity;
}

/**
 * Starts the stand-in, points the build settings (gateway, UTC time, marketplace API and its
 * picture host) at it and registers the recording platform
 * services; with `errorReports`, error reports go to the stand-in's "/logErrors" too. Call
 * `resetGatewayState` before each test and `app.close()` after all.
 */
export async function startGatewayTestBed(options: { errorReports?: boolean } = {}): Promise<GatewayTestBed> {
  const { app, url } = await startStandIn();
  overrideBuildSettings({
    gatewayProductionUrl: url,
    gatewayStagingUrl: url,
    utcTimeUrl: `${url}/api/Time/current/zone?timeZone=utc`,
    marketplaceProductionUrl: url,
    marketplaceStagingUrl: url,
    briselPictureHost: url,
    ...(options.errorReports ? { errorReportUrl: `${url}/logErrors` } : {}),
  });
  registerRecordingPlatform();
  const connectivity = Get.find(ConnectivityKey) as RecordingConnectivity;
  return { app, url, session: new MemorySession(), connectivity };
}

/** Fresh stand-in data, no tokens, a fresh memory session, device clocks, no dialogs. */
export function resetGatewayState(bed: GatewayTestBed): void {
  bed.app.reset();
  bed.session = new MemorySession();
  bed.connectivity.connected = true;
  OrvoApi.session = bed.session;
  OrvoApi.clock = defaultGatewayClock;
  OrvoApi.orvoAccessToken = undefined;
  OrvoApi.setupToken = undefined;
  OrvoApi.forcedLogoutDone = false;
  offlineNotice.reset();
  Dialogs.reset();
}
