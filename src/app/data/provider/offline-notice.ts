import type { Connectivity } from '@/platform/services';

/**
 * Tells the customer there is no connection once per stretch without one: the first request
 * that finds the device offline shows the notice, later ones stay quiet until the connection
 * came back (seen by a later check or by the connectivity listener) and went again.
 */
export class OfflineNotice {
  private told = false;
  private watched: Connectivity | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly tell: () => void) {}

  /** Checks the connection and tells when it is gone and has not been told yet; never fails. */
  async check(connectivity: () => Connectivity): Promise<void> {
    try {
      const service = connectivity();
      this.watch(service);
      const connected = await service.isConnected();
      if (connected) {
        this.told = false;
      } else if (!this.told) {
        this.told = true;
        this.tell();
      }
    } catch {
      // No connectivity service: nothing to tell.
    }
  }

  /** Forgets what was told and stops listening (a new session, tests). */
  reset(): void {
    this.told = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.watched = undefined;
  }

  private watch(service: Connectivity): void {
    if (this.watched === service) return;
    this.stopWatching?.();
    this.watched = service;
    this.stopWatching = service.onChange?.((connected) => {
      if (connected) this.told = false;
    });
  }
}
