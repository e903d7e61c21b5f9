import type { AxiosResponse } from 'axios';
import { DateTime, type DateTimeReading } from '@/app/utils/date-time';
import { getUtcDate } from '@/app/utils/utc-clock';

/** The clocks the gateway client reads. */
export interface GatewayClock {
  /** The device's local time: the envelope's `d` and the access token's expiry test. */
  localNow(): DateTimeReading;
  /** The UTC time that stamps the sign-in request. */
  utcNow(): Promise<DateTimeReading>;
}

/** Answer members of the sign-in and of the token renewal. */
export interface GatewayTokens {
  accessToken?: string;
  refreshToken?: string;
  [member: string]: unknown;
}

/** The device clock for local values; the UTC time service for the sign-in. */
export const defaultGatewayClock: GatewayClock = {
  localNow: () => DateTime.now(),
  utcNow: () => getUtcDate(),
};

export interface MountRequestOptions {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** The envelope's token `t`. */
  token?: string;
}

/** What the gateway's operations need of its client. */
export interface GatewayClient {
  /** Sends one operation: builds, encrypts and posts its envelope; returns the answer. */
  mountRequest(
    body: string,
    method: number,
    url: string,
    options?: MountRequestOptions,
  ): Promise<AxiosResponse<unknown>>;
  /** The clocks of the envelope and of the operations that stamp a time. */
  readonly clock: GatewayClock;
  /** The service token of the client setup ("" before a setup was downloaded). */
  setupToken: string;
}

/**
 * The base of the gateway's operations by area: each area is a class of methods over
 * `mountRequest`, and the gateway client takes every area's methods as its own.
 */
export abstract class GatewayOperations implements GatewayClient {
  abstract mountRequest(
    body: string,
    method: number,
    url: string,
    options?: MountRequestOptions,
  ): Promise<AxiosResponse<unknown>>;
  abstract readonly clock: GatewayClock;
  abstract setupToken: string;
}
