/** The answer of the system's app-tracking permission. */
export type TrackingStatus = 'undetermined' | 'denied' | 'granted';

/** The app-tracking permission: its current status, and the request that may show the system prompt. */
export interface TrackingPermission {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

/** Outside iOS nothing is asked: tracking counts as allowed. */
export const trackingPermission: TrackingPermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};
